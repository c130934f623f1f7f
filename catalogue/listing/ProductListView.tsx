/*
 * Draws products in one column, each row a button that opens its product, and asks for more when
 * the end is reached. In the inventory, a user who may manage products also gets controls laid
 * over the row. These change nothing themselves: they hand the product to the parent's callbacks,
 * and for deletion and publishing they raise the flag of a dialog that the parent draws.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Switch, Text, View } from 'react-native';

import type { MainStackParamList } from '../../app/routes';
import AutoSizedImage from '../../ui/AutoSizedImage';
import ManageControls from '../ManageControls';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';
import type { ProductGridProps } from '../ProductGrid';
import type { Product } from '../types';
import Spinner from '../../ui/Spinner';

const verifiedBadge = require('../../public/images/verified.png');

/**
 * FlatList wants string keys, and they must be unique over all the loaded pages.
 */
const keyOf = (product: Product) => String(product.id);

/** The listing's one-column view; it always shows the listed price. */
export default function ProductListView({
  products = [],
  onEndReachedFunction,
  paginationLoader = false,
  isInventory = false,
  isHavingManagePermissions = false,
  setDeleteModalVisible,
  setSelectedProduct,
  onEditPress,
  setIspublished,
  setProd,
  bottomRoom = 0,
}: ProductGridProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The permission alone is not enough: outside the inventory the rows carry no controls.
  const canManage = isInventory && isHavingManagePermissions;

  // A missing quantity, currency or price is drawn as an empty text, while 0 is kept, because ??
  // replaces only null and undefined: a quantity of 0 gives "InStock : 0", null gives "InStock :
  // ".
  const renderItem = ({ item }: { item: Product }) => (
    <View style={styles.row}>
      {/* The controls are siblings of the row's button, laid over its top. */}
      <Button
        onPress={() => navigation.navigate('product', { id: item.id })}
        testID={`product-row-${item.id}`}
      >
        <View style={styles.top}>
          {isInventory && item.verified ? (
            <Image source={verifiedBadge} style={styles.badge} accessibilityLabel="Verified" />
          ) : null}
        </View>
        <View style={styles.picture}>
          {item.featured_image ? (
            <AutoSizedImage uri={item.featured_image} style={styles.image} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={mainStyles.productcardTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.stock}>{`InStock : ${item.quantity ?? ''}`}</Text>
        <Text style={styles.price}>{` ${item.currency ?? ''} ${item.listed_price ?? ''}`}</Text>
      </Button>
      {canManage && (
        <View style={styles.controls}>
          {item.verified && (
            <Switch
              value={item.active}
              onValueChange={() => {
                // The switch follows item.active, so flipping it only asks the question; it shows
                // the new state once the product itself has changed. The whole item is passed on,
                // as the dialog's wording depends on it.
                setIspublished?.(true);
                setProd?.(item);
              }}
              trackColor={{ true: colors.primaryBlue, false: colors.border }}
              accessibilityLabel="Published"
            />
          )}
          <ManageControls
            onDelete={() => {
              // Deletion passes the id alone, and the flag that opens the dialog carries no
              // product, so both calls are needed.
              setSelectedProduct?.(item.id);
              setDeleteModalVisible?.(true);
            }}
            onEdit={() => onEditPress?.(item)}
          />
        </View>
      )}
    </View>
  );

  // The bottom room is padding inside the scrolled content, so the last row can be scrolled clear
  // of a button floating over the list.
  return (
    <FlatList
      data={products}
      testID="product-list"
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={{ paddingBottom: bottomRoom }}
      onEndReached={onEndReachedFunction}
      ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
      ListFooterComponent={
        paginationLoader ? <Spinner style={styles.footer} testID="list-footer" /> : null
      }
    />
  );
}

/**
 * The top strip keeps its height of 24 even without a badge, which leaves room for the controls.
 * Their offset of 10 from the top and right matches the row's padding.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 10,
    padding: 10,
  },
  top: { height: 24, flexDirection: 'row' },
  badge: { width: 20, height: 20 },
  controls: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  image: { width: '60%', maxHeight: 150 },
  stock: { color: colors.secondaryGrey, marginTop: 4 },
  price: { color: colors.black, fontWeight: 'bold', marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 20 },
  footer: { marginVertical: 15 },
});
