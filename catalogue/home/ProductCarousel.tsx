/*
 * Shows products two to a window width in a card carousel that snaps card by card.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import CardCarousel from './CardCarousel';
import ProductCard from '../ProductCard';
import type { Product } from '../types';

const itemWidth = Dimensions.get('window').width / 2;

export default function ProductCarousel({ data }: { data: Product[] }) {
  return (
    <CardCarousel
      data={data}
      itemWidth={itemWidth}
      renderItem={({ item }) => (
        <View style={styles.frame}>
          <ProductCard data={item} />
        </View>
      )}
    />
  );
}

/**
 * In a window 400 wide an item is 200, its frame 190, and the padding leaves 170 for the card.
 */
const styles = StyleSheet.create({
  frame: { width: itemWidth - 10, paddingRight: 20 },
});
