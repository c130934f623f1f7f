import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import ProductCard, { type ProductCardProps } from './ProductCard';
import type { Product } from './types';
import Spinner from '../ui/Spinner';

/**
 * `data` is left out because the grid supplies it per card; a caller's options therefore cannot
 * replace it.
 */
type CardOptions = Omit<ProductCardProps, 'data'>;

export type ProductGridProps = CardOptions & {
  products?: Product[];
  onEndReachedFunction?: () => void;
  paginationLoader?: boolean;
  /** Drawn above the cards and scrolled with them, so a page keeps one list and its paging. */
  header?: ReactElement | null;
  testID?: string;
  /** Room under the last row, for a button floating over the list's bottom. */
  bottomRoom?: number;
};

/**
 * Ids must be unique within the list, since React tells the rows apart by these keys.
 */
const keyOf = (product: Product) => String(product.id);

export default function ProductGrid({
  products = [],
  onEndReachedFunction,
  paginationLoader = false,
  header = null,
  testID = 'product-grid',
  bottomRoom = 0,
  ...cardOptions
}: ProductGridProps) {
  return (
    <FlatList
      data={products}
      testID={testID}
      numColumns={2}
      keyExtractor={keyOf}
      contentContainerStyle={[styles.list, { paddingBottom: bottomRoom }]}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard data={item} {...cardOptions} />
        </View>
      )}
      ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
      onEndReached={onEndReachedFunction}
      ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
      ListFooterComponent={
        paginationLoader ? <Spinner style={styles.footer} testID="grid-footer" /> : null
      }
    />
  );
}

/**
 * At a width of 400 the side padding leaves 370; two cells of 48% take 177.6 each, and the
 * remaining 14.8 is the gap.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  // The header spans the whole width, outside the cards' side margins.
  header: { marginHorizontal: -15 },
  row: { justifyContent: 'space-between' },
  cell: { width: '48%', marginVertical: 10 },
  empty: { textAlign: 'center', marginTop: 20 },
  footer: { marginVertical: 15 },
});
