/*
 * Puts the "Top Users" heading above a card carousel of organisations, two to a window width.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import CardCarousel from './CardCarousel';
import TopSellerCard from './TopSellerCard';
import type { OrganisationSummary } from '../../api/types';
import { colors, mainStyles } from '../../ui/styles';

const itemWidth = Dimensions.get('window').width / 2;

export default function TopSellersCarousel({ data }: { data: OrganisationSummary[] }) {
  return (
    <View style={styles.block}>
      <View style={mainStyles.homepageHeaderSection}>
        <Text style={mainStyles.homepageHeaderText}>Top Users</Text>
      </View>
      <CardCarousel
        data={data}
        itemWidth={itemWidth}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <TopSellerCard data={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The right padding lies inside the item's width, so the gap between cards doesn't disturb the
 * snapping, which counts in whole item widths.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingBottom: 15 },
  item: { width: itemWidth, paddingRight: 20 },
});
