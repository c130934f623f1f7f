import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import ProductCard, { type ProductCardProps } from './ProductCard';
import type { Product } from './types';

type CardOptions = Omit<ProductCardProps, 'data'>;

export type ProductGridProps = CardOptions & {
  products?: Product[];
  onEndReachedFunction?: () => void;
  paginationLoader?: boolean;
};

const keyOf = (product: Product) => String(product.id);

export default function ProductGrid({
  products = [],
  onEndReachedFunction,
  paginationLoader = false,
  ...cardOptions
}: ProductGridProps) {
  return (
    <FlatList
      data={products}
      testID="product-grid"
      numColumns={2}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      columnWrapperStyle={styles.row}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard data={item} {...cardOptions} />
        </View>
      )}
      onEndReached={onEndReachedFunction}
      ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
      ListFooterComponent={
        paginationLoader ? <ActivityIndicator style={styles.footer} testID="grid-footer" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  row: { justifyContent: 'space-between' },
  cell: { width: '48%', marginVertical: 10 },
  empty: { textAlign: 'center', marginTop: 20 },
  footer: { marginVertical: 15 },
});
