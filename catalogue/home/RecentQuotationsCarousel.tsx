/*
 * Shows up to five quotation threads as a row of cards, each narrower than the window so that part
 * of the next one is visible.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import CardCarousel from './CardCarousel';
import ReceivedQuotationCard from './ReceivedQuotationCard';
import type { QuotationThread } from '../../trade/types';

/**
 * Measured once, on import: a window 400 wide gives 360, leaving 40 for the next card.
 */
const itemWidth = Dimensions.get('window').width * 0.9;

export default function RecentQuotationsCarousel({ data }: { data: QuotationThread[] }) {
  const shown = data.slice(0, 5);
  return (
    <CardCarousel
      data={shown}
      itemWidth={itemWidth}
      // Its cards hold no control, so the row itself takes the keyboard's focus.
      label="Recent RFQs"
      showArrows={shown.length > 2}
      renderItem={({ item }) => (
        <View style={styles.frame}>
          <ReceivedQuotationCard data={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: itemWidth - 10, paddingRight: 20 },
});
