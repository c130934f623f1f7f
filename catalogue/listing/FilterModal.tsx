/*
 * Draws the filter panel of a product listing: a price row with a two-ended slider, a brand
 * checklist for inventory listings and the category tree. Values come in as props and leave
 * through callbacks, so a dragged marker or a ticked box shows its new state only once the parent
 * passes the changed value back. Two pairs of prices are in play: one sets the ends of the slider,
 * the other is the chosen range shown in the boxes and by the markers. Nothing is loaded until one
 * of the two apply buttons is pressed, and each of them then closes the panel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import CategoryFilterTree from './CategoryFilterTree';
import type { CategoryOption } from './categoryOptions';
import MultiSelectList from './MultiSelectList';
import type { Brand } from '../../api/types';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import { colors, filterModalStyles } from '../../ui/styles';

/**
 * Prices may arrive as numbers or as text, or be absent, so they pass through `given` or
 * `asNumber` before any arithmetic.
 */
type Price = number | string | null | undefined;

export type FilterModalProps = {
  /**
   * These two are the ends of the track. The slider pair below is the range chosen within them.
   */
  minPrice?: Price;
  maxPrice?: Price;
  sliderMinPrice?: Price;
  sliderMaxPrice?: Price;
  /**
   * Called while a marker is being dragged, not just on release, so the handler should stay cheap.
   * Both numbers are already held between the listing's lowest and highest price.
   */
  onChangeSlider: (low: number, high: number) => void;
  onPriceFilter: () => void;
  onSubmitFilter: () => void;
  resetAllFilters: () => void;
  hideDialog: () => void;
  categories: CategoryOption[];
  selectedCategories: (number | string)[];
  /**
   * Receives the whole option rather than its id, and the same call serves for ticking and
   * unticking; the receiver decides which it is.
   */
  onChangeSelectedCategories: (option: CategoryOption) => void;
  brands?: Pick<Brand, 'id' | 'name'>[];
  /**
   * Ids, compared strictly with each brand's `id`: the text "7" would not tick brand 7.
   */
  selectedBrands?: (number | string)[];
  onSelectBrands?: (brand: Pick<Brand, 'id' | 'name'>) => void;
  isInventory?: boolean;
};

// A price counts as given when it turns into text that is not empty (0 does).
const given = (value: Price) => value !== null && value !== undefined && String(value) !== '';

/**
 * The `given` test is needed because Number(null) and Number('') are both 0, which would pass for
 * a real price. With fallback 5, '' gives 5, 'abc' gives 5, '12.5' gives 12.5 and 0 stays 0.
 */
const asNumber = (value: Price, fallback: number) => {
  const n = Number(value);
  return given(value) && Number.isFinite(n) ? n : fallback;
};

/** The panel holds no choices: every change goes back to the listing at once. */
export default function FilterModal({
  minPrice = 0,
  maxPrice = 60,
  sliderMinPrice = 0,
  sliderMaxPrice = 100,
  onChangeSlider,
  onPriceFilter,
  onSubmitFilter,
  resetAllFilters,
  hideDialog,
  categories,
  selectedCategories,
  onChangeSelectedCategories,
  brands = [],
  selectedBrands = [],
  onSelectBrands = () => {},
  isInventory = false,
}: FilterModalProps) {
  const symbol = useAppSelector((state) => state.organisation.currency?.symbol) ?? '';
  // The slider takes its length in pixels, so it is worked out from the window: a width of 390
  // gives a track of 310. The hook draws the panel again when the window size changes.
  const { width } = useWindowDimensions();
  // An undefined price has already become its default of 0 or 100 here, so the price section is
  // left out only when one of the two is null or empty text.
  const showsPrice = given(sliderMinPrice) && given(sliderMaxPrice);
  // `low` and `top` are the listing's real bounds. A missing highest price falls back to `low`,
  // and one below `low` is raised to it, so `top` is never the smaller.
  const low = asNumber(minPrice, 0);
  const top = Math.max(asNumber(maxPrice, low), low);
  // The slider needs some range to draw; a listing of one price gives it none to move in,
  // and no bound outside the listing's prices goes back.
  const high = Math.max(top, low + 1);
  // Needed because the track can run past `top`. With prices 20 to 20.5 the track ends at 21, and
  // a marker dragged there reports 20.5.
  const inRange = (value: number) => Math.min(Math.max(value, low), top);
  // A highest price of 0, as number or as text, leaves its box blank; the box for the lowest price
  // has no such case.
  const highText =
    given(sliderMaxPrice) && Number(sliderMaxPrice) !== 0 ? String(sliderMaxPrice) : '';

  return (
    <View style={filterModalStyles.filterModelContentStyle} testID="filter-panel">
      <View style={styles.head}>
        <Text style={filterModalStyles.filtermodaltitle}>Filters</Text>
        <Button role="link" onPress={resetAllFilters} overhang>
          <Text style={filterModalStyles.filtermodalbutton}>{' Reset All'}</Text>
        </Button>
      </View>
      <ScrollView>
        {showsPrice && (
          <View>
            <Text style={filterModalStyles.filterheadertitle}>Price</Text>
            <View style={filterModalStyles.priceContainer}>
              <View style={filterModalStyles.priceField}>
                <Text style={filterModalStyles.priceTitle}>{symbol}</Text>
                <TextInput
                  editable={false}
                  value={String(sliderMinPrice)}
                  style={styles.priceText}
                  accessibilityLabel="Lowest price"
                />
              </View>
              <Text>--</Text>
              <View style={filterModalStyles.priceField}>
                <Text style={filterModalStyles.priceTitle}>{symbol}</Text>
                <TextInput
                  editable={false}
                  value={highText}
                  style={styles.priceText}
                  accessibilityLabel="Highest price"
                />
              </View>
              <Button
                drawnStyle={filterModalStyles.buttonIconContainer}
                overhang
                label="Apply price"
                onPress={() => {
                  // The parent's callback starts the load and is not waited for, so the panel
                  // closes at once, whatever the load later brings.
                  onPriceFilter();
                  hideDialog();
                }}
              >
                <Ionicons name="arrow-forward" size={22} color={colors.white} />
              </Button>
            </View>
            <View style={styles.slider} testID="price-slider">
              <MultiSlider
                min={low}
                max={high}
                step={1}
                values={[asNumber(sliderMinPrice, low), asNumber(sliderMaxPrice, high)]}
                sliderLength={width - 80}
                enabledOne={top > low}
                enabledTwo={top > low}
                onValuesChange={([from, to]) => onChangeSlider(inRange(from), inRange(to))}
                markerStyle={filterModalStyles.rangerStyles}
                pressedMarkerStyle={filterModalStyles.rangerStyles}
                selectedStyle={styles.selectedTrack}
              />
            </View>
          </View>
        )}
        <View style={styles.divider} />
        {isInventory && (
          <View>
            <Text style={filterModalStyles.filterheadertitle}>Brands</Text>
            <MultiSelectList
              data={brands}
              title="Select Brand"
              uniqueKey="id"
              selectedData={selectedBrands}
              onChangeData={onSelectBrands}
            />
          </View>
        )}
        <Text style={[filterModalStyles.filterheadertitle, styles.heading]}>Category</Text>
        <CategoryFilterTree
          categories={categories}
          selectedCategories={selectedCategories}
          onChangeSelectedCategories={onChangeSelectedCategories}
        />
        <View style={styles.divider} />
        <Button
          style={styles.applyArea}
          drawnStyle={[filterModalStyles.buttonStyle, styles.apply]}
          overhang
          onPress={() => {
            // Brands, categories and prices are not passed along here: the parent already holds
            // them from the earlier change callbacks.
            onSubmitFilter();
            hideDialog();
          }}
        >
          <Text style={filterModalStyles.filterButton}>Apply Filters</Text>
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: colors.divider,
    marginBottom: 10,
  },
  priceText: { flex: 1, color: colors.ink, fontWeight: 'bold', padding: 0 },
  slider: { alignItems: 'center' },
  selectedTrack: { backgroundColor: colors.accentPink },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  heading: { marginTop: 5 },
  applyArea: { marginVertical: 15 },
  apply: { alignSelf: 'stretch', alignItems: 'center' },
});
