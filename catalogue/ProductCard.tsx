/*
 * Draws one product as a card whose main area opens the product, with controls laid over its top
 * row. The same card serves buyers, who get a wishlist heart, and the inventory, where it shows
 * the verified badge and, with the manage right, delete, edit and publish controls. Adding to the
 * wishlist is the one request it makes itself; the management controls only hand the product or
 * its id to the callbacks. Those are optional, and a missing one is skipped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Switch, Text, View } from 'react-native';

import ManageControls from './ManageControls';
import type { Product } from './types';
import { addToWishlist } from './requests';
import { useAction } from '../api/useAction';
import type { MainStackParamList } from '../app/routes';
import { useApiHeaders } from '../app/useApiHeaders';
import AutoSizedImage from '../ui/AutoSizedImage';
import Button from '../ui/Button';
import { colors, mainStyles } from '../ui/styles';

/**
 * The path has to be a plain literal, because the bundler finds the image by reading the `require`
 * call.
 */
const verifiedBadge = require('../public/images/verified.png');

/**
 * Read once when the module loads. The styles below are built from it once as well, so a later
 * change of window size does not alter the picture's height limit.
 */
const { height: windowHeight } = Dimensions.get('window');

export type ProductCardProps = {
  data: Product;
  showListedPrice?: boolean;
  isInventory?: boolean;
  /**
   * Changes where the tap leads, not what is drawn: the route then also carries `myCompany: true`.
   */
  toInventory?: boolean;
  isHavingManagePermissions?: boolean;
  setDeleteModalVisible?: (visible: boolean) => void;
  setSelectedProduct?: (productId: number) => void;
  onEditPress?: (product: Product) => void;
  /**
   * Receives true whichever way the switch was moved; `setProd` follows with the product, whose
   * `active` still holds the current state.
   */
  setIspublished?: (flag: boolean) => void;
  setProd?: (product: Product) => void;
};

/** The currency text and amount of the card's price line, or null when it has none. */
export function priceLine(
  product: Product,
  showListedPrice: boolean,
): { currency: string; amount: string } | null {
  // Amount and currency are taken as a pair. With a lowest price of '950.00' AED and a listed
  // price of '2650.00' USD, false gives AED 950.00 and true gives USD 2650.00; one price does not
  // stand in for the other.
  const [amount, currency] = showListedPrice
    ? [product.listed_price, product.currency]
    : [product.min_price?.min_listed_price, product.min_price?.currency];
  // The zero test is for the number 0; an amount that arrives as text, such as '0.00', is kept and
  // drawn.
  if (amount === undefined || amount === null || amount === '' || amount === 0) return null;
  return { currency: currency ?? '', amount: String(amount) };
}

export default function ProductCard({
  data,
  showListedPrice = false,
  isInventory = false,
  toInventory = false,
  isHavingManagePermissions = false,
  setDeleteModalVisible,
  setSelectedProduct,
  onEditPress,
  setIspublished,
  setProd,
}: ProductCardProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const headers = useApiHeaders();
  // Starts false on each mount and is not read from the product, so the blue heart tells of an
  // addition made on this mounted card.
  const [added, setAdded] = useState(false);

  const price = priceLine(data, showListedPrice);
  // The right counts in the inventory alone. Since the heart needs the opposite, it and the manage
  // controls cannot overlap in their shared corner.
  const canManage = isInventory && isHavingManagePermissions;
  const showsBadge = isInventory && data.verified;
  // False in one case: an inventory card of an unverified product without the manage right. Its
  // top row then collapses instead of leaving 20 empty points.
  const topRowUsed = showsBadge || !isInventory || canManage;

  const openProduct = () =>
    navigation.navigate(
      'product',
      toInventory ? { id: data.id, myCompany: true } : { id: data.id },
    );

  const adding = useAction();
  const onAddToWishlist = async () => {
    // The card only adds; removing is the wishlist screen's job, and a failure is not shown.
    const outcome = await adding.run(() => addToWishlist(headers, data.id));
    // `run` may give no outcome, hence the optional chaining; the heart then keeps its colour, as
    // it does on failure.
    if (outcome?.ok) setAdded(true);
  };

  // The id goes out before the modal is asked to show, so its owner is told which product is meant
  // first.
  const onDelete = () => {
    setSelectedProduct?.(data.id);
    setDeleteModalVisible?.(true);
  };

  // The switch's new value is ignored on purpose: the owner works from the product as it stands.
  const onPublishToggle = () => {
    setIspublished?.(true);
    setProd?.(data);
  };

  // The card's own button and its controls are siblings: no button sits inside another.
  // The controls are laid over the card's top row, which keeps room for them.
  return (
    <View style={mainStyles.productCardContainer}>
      <Button onPress={openProduct} testID={`product-card-${data.id}`}>
        <View style={[styles.topRow, topRowUsed && styles.topRowHeight]}>
          {showsBadge ? (
            <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
          ) : null}
        </View>
        <View style={mainStyles.productCardImageContainer}>
          {data.featured_image ? (
            <AutoSizedImage uri={data.featured_image} style={styles.picture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={mainStyles.productcardTitleContainer}>
          <Text style={mainStyles.productcardTitle} numberOfLines={1} ellipsizeMode="tail">
            {data.title}
          </Text>
        </View>
        {price && (
          <Text style={styles.priceLine}>
            {price.currency} <Text style={styles.amount}>{price.amount}</Text>
          </Text>
        )}
      </Button>
      {!isInventory && (
        <View style={styles.controls}>
          <Button
            label="Add to wishlist"
            onPress={onAddToWishlist}
            style={styles.corner}
            drawnStyle={null}
          >
            <MaterialCommunityIcons
              name="heart"
              size={20}
              color={added ? colors.primaryBlue : colors.inactiveIcon}
              testID="wishlist-heart"
            />
          </Button>
        </View>
      )}
      {canManage && (
        <View style={styles.controls}>
          <ManageControls onDelete={onDelete} onEdit={() => onEditPress?.(data)} />
        </View>
      )}
      {canManage && data.verified && (
        <View style={styles.switchRow}>
          <Switch
            value={data.active}
            // The owner confirms and reloads; until then the switch keeps showing `active`.
            onValueChange={onPublishToggle}
            trackColor={{ true: colors.primaryBlue, false: colors.border }}
            accessibilityLabel="Published"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The picture's limit follows the window: a height of 800 gives 800 * 0.2 - 40 = 120 points.
 */
const styles = StyleSheet.create({
  // As tall as the controls laid over it.
  topRow: { flexDirection: 'row', alignItems: 'center' },
  topRowHeight: { height: 20 },
  // On the card's padding, at the right end of its top row.
  controls: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'center' },
  // The heart keeps its corner; its touch area reaches into the card.
  corner: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  badge: { width: 20, height: 20 },
  buttons: { flexDirection: 'row' },
  picture: { maxHeight: windowHeight * 0.2 - 40, width: '100%' },
  priceLine: { color: colors.black, fontSize: 13 },
  amount: { fontWeight: 'bold', fontSize: 16 },
  switchRow: { alignItems: 'flex-end' },
});
