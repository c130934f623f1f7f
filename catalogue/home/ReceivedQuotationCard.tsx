/*
 * Draws a summary of one quotation thread: the product's picture and title, the sending
 * organisation, the target price, the date and the status. It takes product and price from the
 * thread's first item only, and leaves out whatever that item or the sender doesn't supply.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { QuotationThread } from '../../trade/types';
import { placeholderImageUrl } from '../../app/appConstants';
import AutoSizedImage from '../../ui/AutoSizedImage';
import { formatDate } from '../../ui/formatDate';
import { colors } from '../../ui/styles';

const { width: windowWidth, height: windowHeight } = Dimensions.get('window');

export default function ReceivedQuotationCard({ data }: { data: QuotationThread }) {
  // Undefined when items is missing or empty; picture and title then drop out and the price line
  // stays blank.
  const line = data.items?.[0];
  const product = line?.product;
  const sender = data.quotation?.sender_organization?.name;
  // Compares with each empty value by name instead of testing for truth, so a target price of 0 is
  // still shown. With the symbol "$" and a price of 12 the line reads "$ 12".
  const hasTarget =
    line?.target_price !== undefined && line?.target_price !== null && line?.target_price !== '';

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {product && (
          <View style={styles.pictureFrame}>
            <AutoSizedImage
              uri={product.featured_image || placeholderImageUrl}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
        )}
        <View style={styles.details}>
          {product && (
            <Text style={styles.title} numberOfLines={2}>
              {product.title}
            </Text>
          )}
          {sender ? (
            <Text style={styles.sender} numberOfLines={1}>
              {sender}
            </Text>
          ) : null}
          <Text style={styles.price}>
            {line && hasTarget ? `${line.currency?.symbol ?? ''} ${line.target_price}` : ''}
          </Text>
        </View>
      </View>
      <Text style={styles.meta}>
        {'Date : '}
        {formatDate(data.created_ts, 'MMM DD, YYYY, hh: mm a')}
      </Text>
      <Text style={styles.meta}>
        {'Status : '}
        {data.status === 'Pending' ? 'Pending' : 'Accepted'}
      </Text>
    </View>
  );
}

/**
 * The picture is 2 narrower than its frame to leave room for the 1-wide border on either side: in
 * a window 400 wide the frame is 100 and the picture 98. Its height is capped at 30% of the
 * window's.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row' },
  pictureFrame: {
    width: windowWidth * 0.25,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: windowWidth * 0.25 - 2, maxHeight: windowHeight * 0.3 },
  details: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', color: colors.black, fontSize: 14 },
  sender: { fontWeight: '900', color: colors.ink, marginTop: 5 },
  price: { fontWeight: 'bold', color: colors.black, marginTop: 5 },
  meta: { color: colors.secondaryGrey, marginTop: 8 },
});
