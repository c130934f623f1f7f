import { ScrollView, View } from 'react-native';

import { productStyles } from './productStyles';
import ProductCard from '../ProductCard';
import type { Product } from '../types';

export type RelatedProductsRowProps = { data?: Product[] };

/** A sideways row of catalogue cards, about two at a time; the server sends a few at most. */
export default function RelatedProductsRow({ data = [] }: RelatedProductsRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={productStyles.relatedRow}
    >
      {data.map((product) => (
        <View key={product.id} style={productStyles.relatedSlot}>
          <ProductCard data={product} />
        </View>
      ))}
    </ScrollView>
  );
}
