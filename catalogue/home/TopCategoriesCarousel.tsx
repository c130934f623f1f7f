/*
 * Shows the top categories in a card carousel, a little more than two to a window width.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import CardCarousel from './CardCarousel';
import CategoryCard from './CategoryCard';
import type { Category } from '../../api/types';
import { colors } from '../../ui/styles';

/**
 * In a window 400 wide an item is 180, so two fill 360 and a third shows its edge. Two or fewer
 * fit whole, and the arrows are then left out.
 */
const itemWidth = Dimensions.get('window').width * 0.45;

export default function TopCategoriesCarousel({ data }: { data: Category[] }) {
  return (
    <CardCarousel
      data={data}
      itemWidth={itemWidth}
      showArrows={data.length > 2}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <View style={styles.frame}>
            <CategoryCard item={item} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { width: itemWidth, paddingRight: 20 },
  frame: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, overflow: 'hidden' },
});
