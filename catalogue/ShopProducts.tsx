/*
 * Draws a product listing under three controls, with four dialogs that act on it: sorting,
 * filtering, deletion and publishing. The listing hook supplies the loaded page, the chosen sort
 * and filters, and the calls that change them; the component itself keeps the view mode, the open
 * flags and the product being published. A press in the grid or the list records a product and
 * raises a flag, the matching dialog asks, and its handler then calls the hook. The product to
 * delete is held by the parent instead, because the edit forms need the same id after this page
 * has handed over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Image,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import FilterModal from './listing/FilterModal';
import type { ListingSort } from './listing/listingAddress';
import ProductListView from './listing/ProductListView';
import { useListing } from './listing/useListing';
import ProductGrid from './ProductGrid';
import type { Product } from './types';
import Backdrop from '../ui/Backdrop';
import Button from '../ui/Button';
import ConfirmModal from '../ui/ConfirmModal';
import DeleteConfirmDialog from '../ui/DeleteConfirmDialog';
import ScreenHeader from '../ui/ScreenHeader';
import { useHardwareBack } from '../ui/useHardwareBack';
import { colors, filterModalStyles, mainStyles } from '../ui/styles';
import Spinner from '../ui/Spinner';

/**
 * Each control has a plain picture and a chosen one. The bundler resolves require from a literal
 * path, so the paths are written out instead of being built from a name.
 */
const pictures = {
  sort: require('../public/images/shop_sort_icon.png'),
  sortChosen: require('../public/images/selected_sort.png'),
  filter: require('../public/images/shop_filter_icon.png'),
  filterChosen: require('../public/images/selected_filter.png'),
  view: require('../public/images/shop_filter_bar.png'),
  viewChosen: require('../public/images/selected_bar.png'),
};

/** The product form the inventory opens for a product, by whether it is verified. */
export type InventoryScreen = 'clone_vitual_info' | 'add_product';

/**
 * The inventory's callbacks are optional and are called through ?., so a brand or category listing
 * can leave them out.
 */
export type ShopProductsProps = {
  title: string;
  /** The first page's full address; a new value loads the listing again. */
  productsApi: string;
  /** The owner's mode: brands in the panel, delete, publish and edit controls. */
  isInventory?: boolean;
  /**
   * Called after the product's id has been passed to setSelectedProduct, so the form that opens
   * can tell which product it is for.
   */
  setActiveScreen?: (screen: InventoryScreen) => void;
  selectedProduct?: number | string;
  /**
   * The empty string means that no product is selected; a dismissed delete dialog writes it.
   */
  setSelectedProduct?: (id: number | '') => void;
  /** Room under the last product, for a button floating over the listing. */
  bottomRoom?: number;
};

/**
 * The empty value means no sorting, and the control counts as chosen for the other two. The labels
 * double as React keys, so they must stay distinct.
 */
const sortRows: { label: string; value: ListingSort }[] = [
  { label: 'Default', value: '' },
  { label: 'Low to high', value: 'ascending' },
  { label: 'High to low', value: 'descending' },
];

// "Sort By" and "Filter By" open a dialog that tells what is chosen; "View" is a toggle.
function ControlButton({
  label,
  picture,
  chosen,
  toggle = false,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Colours the label and, for a toggle, is also the pressed state.
   */
  chosen: boolean;
  toggle?: boolean;
  onPress: () => void;
}) {
  // A control that opens a dialog passes undefined for pressed even when something is chosen, so
  // it is not presented as a button that is held down.
  return (
    <Button style={mainStyles.shopFilter} onPress={onPress} pressed={toggle ? chosen : undefined}>
      <Image source={picture} />
      <Text style={[mainStyles.shopFilterButtonText, chosen && styles.chosenText]}>{label}</Text>
    </Button>
  );
}

/** The app's one product listing: brand and category listings, and the inventory's main page. */
export default function ShopProducts({
  title,
  productsApi,
  isInventory = false,
  setActiveScreen,
  selectedProduct,
  setSelectedProduct,
  bottomRoom,
}: ShopProductsProps) {
  // deleteSelected is called without an id, so the parent's selection has to reach the hook here.
  const listing = useListing(productsApi, { selectedProduct, setSelectedProduct });
  const [listView, setListView] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // This flag and the publish one are raised from the product rows, which get the setters through
  // listProps.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [publishOpen, setPublishOpen] = useState(false);
  // The product whose publish control was used last. It stays set after the dialog closes and is
  // replaced at the next use; its active field picks the dialog's wording.
  const [prod, setProd] = useState<Product | null>(null);

  // The panel's onRequestClose closes it as well. Should both answer one press, nothing is upset,
  // since each just sets the flag to false.
  useHardwareBack(() => setFilterOpen(false), filterOpen, { escapeOnWeb: true });

  // The verified flag picks the form: a verified product opens 'clone_vitual_info', any other
  // 'add_product'.
  const onEditPress = (product: Product) => {
    setSelectedProduct?.(product.id);
    setActiveScreen?.(product.verified ? 'clone_vitual_info' : 'add_product');
  };

  // Lowers the flag directly and not through the setter given to the dialog below, because that
  // one also clears the selection, which deleteSelected still needs. The removal is not awaited,
  // so the dialog closes before its outcome is known.
  const onDelete = () => {
    setDeleteOpen(false);
    void listing.deleteSelected();
  };

  // The dialog closes only when togglePublished gives a truthy result; otherwise it stays up, and
  // the user can try again or cancel. Without a product nothing is sent.
  const onPublish = async () => {
    if (prod && (await listing.togglePublished(prod))) setPublishOpen(false);
  };

  // One chosen category or brand is enough, and the control also lights up while the panel is
  // open. With categoryIds [4] and no brands it is true; with both lists empty and the panel
  // closed it is false.
  const filtered = listing.categoryIds.length > 0 || listing.brandIds.length > 0 || filterOpen;
  // Both views get the same props, so switching between them changes the layout and keeps the
  // products, the paging and the controls.
  const listProps = {
    products: listing.page?.results ?? [],
    showListedPrice: true,
    onEndReachedFunction: listing.loadMore,
    paginationLoader: listing.pageBusy,
    isInventory,
    isHavingManagePermissions: listing.canManage,
    setDeleteModalVisible: setDeleteOpen,
    setSelectedProduct,
    onEditPress,
    setIspublished: setPublishOpen,
    setProd,
    bottomRoom,
  };

  // In the body, busy is tested before page, so the spinner replaces products that are already
  // loaded. Loading further pages sets pageBusy instead, which the views receive as
  // paginationLoader. When the listing is neither busy nor has a page, the body stays empty.
  return (
    <View style={mainStyles.shopContainer}>
      <ScreenHeader title={title} />
      <View style={mainStyles.shopFilterSection}>
        <ControlButton
          label="Sort By"
          picture={listing.sort ? pictures.sortChosen : pictures.sort}
          chosen={listing.sort !== ''}
          onPress={() => setSortOpen(true)}
        />
        <ControlButton
          label="Filter By"
          picture={filtered ? pictures.filterChosen : pictures.filter}
          chosen={filtered}
          onPress={() => setFilterOpen(true)}
        />
        <ControlButton
          label=" View"
          picture={listView ? pictures.viewChosen : pictures.view}
          chosen={listView}
          toggle
          onPress={() => setListView(!listView)}
        />
      </View>
      <View style={mainStyles.shopBodyContainer}>
        {listing.busy ? (
          <Spinner style={styles.busy} testID="listing-busy" />
        ) : listing.page ? (
          listView ? (
            <ProductListView {...listProps} />
          ) : (
            <ProductGrid {...listProps} />
          )
        ) : null}
      </View>

      <Modal
        transparent
        visible={sortOpen}
        animationType="fade"
        onRequestClose={() => setSortOpen(false)}
        aria-label="Sort By"
      >
        <Backdrop
          style={styles.layer}
          onPress={() => setSortOpen(false)}
          testID="sort-dialog-layer"
        >
          <View style={styles.sortBox} accessibilityRole="radiogroup">
            {sortRows.map((row) => (
              <Button
                key={row.label}
                role="radio"
                // Named by its text alone, without the tick's glyph.
                label={row.label}
                style={[mainStyles.sortOptions, styles.sortRow]}
                checked={listing.sort === row.value}
                onPress={() => {
                  // The dialog goes first, so that the listing is in view while the new order
                  // loads. Pressing the row that is already ticked calls applySort as well.
                  setSortOpen(false);
                  listing.applySort(row.value);
                }}
              >
                <View style={styles.tick}>
                  {listing.sort === row.value ? (
                    <Ionicons name="checkmark" size={18} color={colors.primaryBlue} />
                  ) : null}
                </View>
                <Text>{row.label}</Text>
              </Button>
            ))}
          </View>
        </Backdrop>
      </Modal>

      <Modal
        transparent
        visible={filterOpen}
        animationType="fade"
        onRequestClose={() => setFilterOpen(false)}
        // Named as the panel's own header.
        aria-label="Filters"
      >
        <StatusBar backgroundColor={colors.dialogBackdrop} />
        <View style={[filterModalStyles.filterModelContent, styles.dim]}>
          <Backdrop
            style={styles.flex}
            onPress={() => setFilterOpen(false)}
            testID="filter-layer"
          />
          <FilterModal
            categories={listing.categories}
            selectedCategories={listing.categoryIds}
            onChangeSelectedCategories={listing.toggleCategory}
            brands={listing.brands}
            selectedBrands={listing.brandIds}
            onSelectBrands={listing.toggleBrand}
            minPrice={listing.lowestPrice}
            maxPrice={listing.highestPrice}
            sliderMinPrice={listing.sliderLow}
            sliderMaxPrice={listing.sliderHigh}
            onChangeSlider={listing.changeSlider}
            onPriceFilter={listing.applyPrice}
            onSubmitFilter={listing.applyFilters}
            resetAllFilters={() => {
              // The open flag lives in this component and is not passed to the hook, so resetAll
              // could not close the panel by itself.
              setFilterOpen(false);
              listing.resetAll();
            }}
            hideDialog={() => setFilterOpen(false)}
            isInventory={isInventory}
          />
        </View>
      </Modal>

      <DeleteConfirmDialog
        deleteModalVisible={deleteOpen}
        setDeleteModalVisible={(visible) => {
          setDeleteOpen(visible);
          // Dismissed without deleting: the bin's choice goes with it.
          if (!visible) setSelectedProduct?.('');
        }}
        deleteFunction={onDelete}
        header="Delete Product"
        description="Are you sure want to delete this product?"
      />
      <ConfirmModal
        deleteModalVisible={publishOpen}
        setDeleteModalVisible={setPublishOpen}
        deleteFunction={onPublish}
        {...(prod?.active
          ? {
              header: 'UnPublish Product',
              description: 'Are you sure you want to unpublish this product?',
              trueButton: 'UnPublish',
            }
          : {
              header: 'Publish Product',
              description: 'Are you sure you want to publish this product ?',
              trueButton: 'Publish',
            })}
        falseButton="Cancel"
      />
    </View>
  );
}

/**
 * The tick's column keeps its width of 26 with or without a tick, so the labels line up. The flex
 * style lets the filter's backdrop take the room the panel leaves, which is where a tap closes it.
 */
const styles = StyleSheet.create({
  chosenText: { color: colors.accentPink },
  busy: { marginTop: 40 },
  layer: {
    flex: 1,
    backgroundColor: colors.popupBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sortBox: { width: '80%', backgroundColor: colors.white, borderRadius: 10 },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 26 },
  dim: { backgroundColor: colors.dialogBackdrop },
  flex: { flex: 1 },
});
