import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import UnreadBadge from './UnreadBadge';
import Button from '../../ui/Button';
import { formatDate } from '../../ui/formatDate';
import { colors, mainStyles } from '../../ui/styles';

const placeholderPicture = require('../../public/images/image_not_available.jpg');

const { width: windowWidth } = Dimensions.get('window');

export const ROW_DATE_FORMAT = 'MMM DD, YYYY, hh: mm a';

/** What one row of a trade list draws, worked out from its record. */
export type RowView = {
  /** Omitted: no picture column. Null or empty: the placeholder picture. */
  picture?: string | null;
  /** The picture column takes at most a fifth of the screen. */
  narrowPicture?: boolean;
  title: string;
  date: unknown;
  /** The second line; without it neither the marker nor an inline count shows. */
  second: { text: string; grey?: boolean } | null;
  unread: boolean;
  /** Further lines or subjects; shown as "+ n more" when above zero. */
  more: number;
  /** The count ends the second line instead of standing on its own line. */
  moreOnSecond?: boolean;
};

// The time is one unit: the date may break after the year, never inside "05: 37 pm".
function rowDate(value: unknown): string {
  const text = formatDate(value, ROW_DATE_FORMAT);
  const cut = text.lastIndexOf(', ') + 2;
  return cut < 2 ? text : text.slice(0, cut) + text.slice(cut).replace(/ /g, '\u00a0');
}

function More({ count, inline = false }: { count: number; inline?: boolean }) {
  return <Text style={[styles.more, inline && styles.inlineMore]}>{`+ ${count} more`}</Text>;
}

export default function TradeRow({ view, onPress }: { view: RowView; onPress: () => void }) {
  const { picture, second, more } = view;
  return (
    <Button testID="trade-row" style={mainStyles.broadcastItemContainer} onPress={onPress}>
      <View style={styles.row}>
        {picture !== undefined && (
          <View style={[styles.pictureColumn, view.narrowPicture && styles.narrowColumn]}>
            <Image
              testID={picture ? 'row-picture' : 'row-placeholder-picture'}
              source={picture ? { uri: picture } : placeholderPicture}
              style={styles.picture}
            />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[mainStyles.broadcastItemHeaderText, styles.title]} numberOfLines={2}>
              {view.title}
            </Text>
            <Text style={[mainStyles.broadcastItemSubHeaderText, styles.date]}>
              {rowDate(view.date)}
            </Text>
          </View>
          {second && (
            <View style={styles.line} testID="row-second-line">
              <View style={styles.secondLeft}>
                <Text
                  style={[
                    second.grey ? mainStyles.broadcastSubjectstyle : styles.secondText,
                    mainStyles.broadcastSubjectlength,
                  ]}
                  numberOfLines={1}
                >
                  {second.text}
                </Text>
                {view.moreOnSecond && more > 0 && <More count={more} inline />}
              </View>
              {view.unread && <UnreadBadge />}
            </View>
          )}
          {!view.moreOnSecond && more > 0 && <More count={more} />}
        </View>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  pictureColumn: { marginRight: 12 },
  narrowColumn: { maxWidth: windowWidth * 0.2 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.pageGround },
  texts: { flex: 1 },
  // The title gives way, so that the date keeps its width and the time its line.
  title: { flexShrink: 1, marginRight: 8 },
  date: { flexShrink: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  secondLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginTop: 4 },
  secondText: { fontSize: 14, color: colors.ink },
  more: { fontWeight: 'bold', color: colors.primaryBlue, marginTop: 4 },
  inlineMore: { marginLeft: 6 },
});
