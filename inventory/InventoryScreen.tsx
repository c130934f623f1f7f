/*
 * Switches between the product listing and three forms on one state value, activeScreen, so moving
 * between them is a re-render here and not a navigation. The chosen product id is held beside it:
 * the listing receives its setter, two of the forms read it, and any id but '' opens them as an
 * edit. Those two also receive a callback that clears it, since an id left behind would make the
 * next form opened from here an edit as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ClonedProductForm from './ClonedProductForm';
import CloneProductSearch from './CloneProductSearch';
import ProductForm from './ProductForm';
import { ApiEndpoints } from '../api/endpoints';
import { hasInventoryManagePermission } from '../app/rights';
import { useAppSelector } from '../app/store';
import ShopProducts from '../catalogue/ShopProducts';
import Button from '../ui/Button';
import { colors } from '../ui/styles';

export type InventorySubScreen = '' | 'clone_product' | 'clone_vitual_info' | 'add_product';
export type SelectedProduct = number | '';

/** The own organisation's products, and the forms that add and edit them. */
export default function InventoryScreen() {
  const organisation = useAppSelector((state) => state.organisation);
  const [activeScreen, setActiveScreen] = useState<InventorySubScreen | false>('');
  const [selectedProduct, setSelectedProduct] = useState<SelectedProduct>('');
  const canManage = useMemo(
    () => hasInventoryManagePermission(organisation.modules),
    // Worked out once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Compared with '' and not tested for truth, so an id of 0 would still count as a choice.
  const isEdit = selectedProduct !== '';
  // The children pass plain strings and the cast checks nothing at run time. A string that matches
  // none of the three branches below falls through to the listing, as '' and false do.
  const toScreen = (screen: string) => setActiveScreen(screen as InventorySubScreen);

  if (activeScreen === 'clone_product') {
    return <CloneProductSearch setActiveScreen={toScreen} />;
  }
  if (activeScreen === 'clone_vitual_info') {
    return (
      <ClonedProductForm
        cloneProductId={selectedProduct}
        isEdit={isEdit}
        setActiveScreen={toScreen}
        setShowVitalInfo={() => setActiveScreen('')}
        // The hardware back drops the choice too, as the header arrow does.
        onHardwareBack={() => {
          setSelectedProduct('');
          setActiveScreen('');
        }}
        setSelectedProduct={() => setSelectedProduct('')}
      />
    );
  }
  if (activeScreen === 'add_product') {
    return (
      <ProductForm
        setActiveScreen={toScreen}
        productId={selectedProduct}
        isEdit={isEdit}
        setSelectedProduct={() => setSelectedProduct('')}
      />
    );
  }
  return (
    <View style={styles.page}>
      <ShopProducts
        title="Inventory"
        isInventory
        productsApi={ApiEndpoints.getAllProducts(organisation.slug ?? '')}
        setActiveScreen={toScreen}
        selectedProduct={selectedProduct}
        setSelectedProduct={setSelectedProduct}
        bottomRoom={canManage ? PLUS_ROOM : 0}
      />
      {canManage ? (
        <Button
          style={styles.plus}
          onPress={() => setActiveScreen('clone_product')}
          label="Add a product"
        >
          <Ionicons name="add" size={32} color={colors.white} />
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The "+" reaches from 30 to 86 above the bottom edge, and PLUS_ROOM comes to 30 + 56 + 12 = 98,
 * which leaves a gap of 12. Take a new offset or size from these two constants, so that the button
 * and the room kept for it change together.
 */
const PLUS_BOTTOM = 30;
const PLUS_SIZE = 56;
// The last card scrolls clear of the "+" that floats over the listing's bottom.
const PLUS_ROOM = PLUS_BOTTOM + PLUS_SIZE + 12;

const styles = StyleSheet.create({
  page: { flex: 1 },
  plus: {
    position: 'absolute',
    right: 20,
    bottom: PLUS_BOTTOM,
    width: PLUS_SIZE,
    height: PLUS_SIZE,
    borderRadius: 28,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
