// What differs between the quotation and the broadcast details: addresses, texts, the
// record's own cards and rows.
import type { NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DetailRow, shown } from './DetailRows';
import { recordsOf } from '../../api/shape';
import type { MainStackParamList } from '../../app/routes';
import AutoSizedImage from '../../ui/AutoSizedImage';
import { formatDate } from '../../ui/formatDate';
import { colors, mainStyles } from '../../ui/styles';
import type { DetailsType } from '../lists/listMembers';
import { ROW_DATE_FORMAT } from '../lists/TradeRow';
import type { TradeKind } from '../requests';
import type { BroadcastLine, QuotationThreadLine, TradeOrganisation } from '../types';

/**
 * React Native's bundler resolves this path when the app is built, so it must stay a literal
 * string.
 */
const placeholderPicture = require('../../public/images/image_not_available.jpg');

/** The fields the details read of any of their records; every one may be missing. */
export type DetailsRecord = {
  /**
   * The one required field. The details screen uses it as the thread id of a received or archived
   * entry and as the parent id of a sent one.
   */
  id: number;
  /**
   * Left unknown because the line type depends on the kind; each reader passes it through
   * recordsOf with its own type.
   */
  items?: unknown[] | null;
  status?: unknown;
  created_ts?: unknown;
  /**
   * Compared strictly with true, so a missing value, null or 1 leaves the entry open.
   */
  closed?: unknown;
  sent?: unknown;
  message?: unknown;
  type?: unknown;
  recipients?: { name?: unknown } | null;
  /**
   * A received record names its sender inside an object called after its kind, so a quotation
   * fills this one and a broadcast the next.
   */
  quotation?: { sender_organization?: Partial<TradeOrganisation> | null } | null;
  broadcast?: { sender_organization?: Partial<TradeOrganisation> | null } | null;
};

/**
 * The word 'empty' stands for a blank spacer row in place of a label and value. The optional lines
 * value caps how many text lines the value may take.
 */
export type SummaryRow = { label: string; value: string; lines?: number } | 'empty';

/**
 * The contract between the shared details screen and one kind. A new member has to be supplied by
 * both objects at the end, and the screen calls them without knowing which kind it holds.
 */
export type TradeKindDetails = {
  kind: TradeKind;
  /**
   * The module and the right are passed together to hasModulePermission, so they must belong to
   * the same kind.
   */
  module: 'QUOTATIONS' | 'BROADCASTS';
  right: 'QUOTATIONS_MANAGE' | 'BROADCASTS_MANAGE';
  chatTitle: string;
  /** Back to the list screen: on its sent tab after a stop, else as it opens. */
  toList: (navigation: NavigationProp<MainStackParamList>, sentTab: boolean) => void;
  header: (title: string, type: DetailsType, data: DetailsRecord) => string;
  archiveDialog: { header: string; description: string };
  stopDialog: { header: string; description: string };
  archived: (data: DetailsRecord) => string;
  archiveFailed: (data: DetailsRecord) => string;
  stopped: (data: DetailsRecord) => string;
  /**
   * Rendered as a component with the record as its prop, above the summary card.
   */
  Cards: (props: { data: DetailsRecord }) => React.ReactNode;
  /** The summary card's rows above its buttons. */
  summary: (data: DetailsRecord, type: DetailsType) => SummaryRow[];
};

/**
 * Returns a list so that callers can spread it: an archived entry adds no row at all, not a blank
 * one.
 */
function statusRow(data: DetailsRecord, type: DetailsType): SummaryRow[] {
  if (type === 'archived') return [];
  // A received entry shows the server's status. A sent one ignores it and looks at the sent flag:
  // true gives 'Sent', while false, null or a missing flag gives 'Sending'.
  const value = type === 'received' ? shown(data.status) : data.sent === true ? 'Sent' : 'Sending';
  return [{ label: 'Status', value }];
}

const dateRow = (data: DetailsRecord): SummaryRow => ({
  label: 'Date',
  value: formatDate(data.created_ts, ROW_DATE_FORMAT),
});

/**
 * A gap at any step of the chain gives an empty string, so the texts built from it never contain
 * 'undefined'.
 */
const quotationSender = (data: DetailsRecord) => shown(data.quotation?.sender_organization?.name);
const broadcastSender = (data: DetailsRecord) => shown(data.broadcast?.sender_organization?.name);

/**
 * One card per line of the quotation. A line without a product still gets its card, with the
 * placeholder picture, quantity and target price; the title and brand are left out.
 */
function QuotationCards({ data }: { data: DetailsRecord }) {
  // Lines without an id are keyed by position, such as 'at-0'.
  return recordsOf<QuotationThreadLine>(data.items).map((line, i) => {
    const product = line.product;
    return (
      <View
        key={line.id ?? `at-${i}`}
        testID="quotation-line"
        style={mainStyles.quotesProductContainer}
      >
        <View style={styles.lineRow}>
          <View style={styles.pictureColumn}>
            {product?.featured_image ? (
              <AutoSizedImage
                uri={product.featured_image}
                style={styles.picture}
                resizeMode="contain"
              />
            ) : (
              <Image
                testID="line-placeholder-picture"
                source={placeholderPicture}
                style={styles.placeholder}
              />
            )}
          </View>
          <View style={styles.lineTexts}>
            {product && (
              <Text style={mainStyles.quoteProductTitle} numberOfLines={2}>
                {shown(product.title)}
              </Text>
            )}
            {product?.brand && (
              <View style={styles.pair}>
                <Text style={mainStyles.quoteBrandTitle}>Brand</Text>
                <Text style={mainStyles.quoteBrandKeyValue}>{shown(product.brand.name)}</Text>
              </View>
            )}
            <View style={styles.pair}>
              <Text style={mainStyles.quoteBrandTitle}>Quantity</Text>
              <Text style={mainStyles.quoteBrandKeyValue}>{shown(line.quantity)}</Text>
            </View>
            <View style={styles.pair}>
              <Text style={mainStyles.quoteBrandTitle}>Target Price</Text>
              <Text style={mainStyles.quoteBrandKeyValue}>{shown(line.target_price)}</Text>
            </View>
          </View>
        </View>
      </View>
    );
  });
}

/**
 * One card per line, followed by a card for the message when there is one. Unlike a quotation's
 * card, this one leaves out rows without a value.
 */
function BroadcastCards({ data }: { data: DetailsRecord }) {
  const message = shown(data.message);
  return (
    <>
      {recordsOf<BroadcastLine>(data.items).map((line, i) => {
        // Label and raw value in drawing order. The filter below tests the shown text, not the raw
        // value, so a quantity of 0 stays as '0' while null, a missing value and an empty string
        // drop out. The labels serve as keys and must differ.
        const rows: [string, unknown][] = [
          ['Category', line.category?.name],
          ['Brand', line.brand?.name],
          ['Condition', line.condition],
          ['Quantity', line.quantity],
          ['Part Number', line.part_number],
        ];
        return (
          <View
            key={line.id ?? `at-${i}`}
            testID="broadcast-line"
            style={mainStyles.quotesProductContainer}
          >
            {rows
              .filter(([, value]) => shown(value) !== '')
              .map(([label, value]) => (
                <DetailRow key={label} label={label} value={shown(value)} />
              ))}
          </View>
        );
      })}
      {message !== '' && (
        <View style={mainStyles.quotesProductContainer}>
          <Text style={mainStyles.quoteProductKey}>Message</Text>
          <Text style={styles.message}>{message}</Text>
        </View>
      )}
    </>
  );
}

export const quotationDetails: TradeKindDetails = {
  kind: 'quotation',
  module: 'QUOTATIONS',
  right: 'QUOTATIONS_MANAGE',
  chatTitle: 'Received Quotes',
  // The section has to match a tab label of the quotations screen exactly. Without a section the
  // route gets no params.
  toList: (navigation, sentTab) =>
    navigation.navigate('quotations', sentTab ? { section: 'Quotes Requested' } : undefined),
  header: (title) => title,
  archiveDialog: {
    header: 'Archive Quotation',
    description: 'Are sure you want to archive this Quotation ?',
  },
  stopDialog: {
    header: 'Stop Quotation',
    description: 'Are sure you want to stop this Quotation ?',
  },
  archived: (data) => `Quotation from ${quotationSender(data)} archived`,
  archiveFailed: (data) => `Failed to archive the quotation from ${quotationSender(data)}`,
  stopped: () => 'Quotation to stopped',
  Cards: QuotationCards,
  // The first row is always present: the buyer for a received entry, the sellers for a sent one
  // and the blank spacer for an archived one.
  summary: (data, type) => {
    let company: SummaryRow = 'empty';
    if (type === 'received') company = { label: 'Buyers Company', value: quotationSender(data) };
    if (type === 'sent') {
      // The sellers are read from the first line alone; other lines are not consulted. With no
      // lines the name list is empty and the value is an empty string.
      const first = recordsOf<QuotationThreadLine>(data.items)[0];
      const names = recordsOf<TradeOrganisation>(first?.organizations).map((o) => shown(o.name));
      // The last name gets a full stop and the others a comma, so ['A', 'B'] becomes 'A, B.' and
      // ['A'] becomes 'A.'.
      company = {
        label: 'Sellers Company',
        value: names.map((name, i) => name + (i === names.length - 1 ? '.' : ', ')).join(''),
        lines: 4,
      };
    }
    // Gives three rows for a received or sent entry, and two, spacer and date, for an archived
    // one.
    return [company, ...statusRow(data, type), dateRow(data)];
  },
};

export const broadcastDetails: TradeKindDetails = {
  kind: 'broadcast',
  module: 'BROADCASTS',
  right: 'BROADCASTS_MANAGE',
  chatTitle: 'Received Broadcast',
  // As with quotations, the section text is matched against a tab, here on the 'broadcast' route.
  toList: (navigation, sentTab) =>
    navigation.navigate('broadcast', sentTab ? { section: 'Broadcast Sent' } : undefined),
  // Only a sent broadcast extends the title: 'Broadcast' with type 'all' reads 'Broadcast (to
  // all)'.
  header: (title, type, data) => (type === 'sent' ? `${title} (to ${shown(data.type)})` : title),
  archiveDialog: {
    header: 'Archive Broadcast',
    description: 'Are sure you want to archive this broadcast ?',
  },
  stopDialog: {
    header: 'Stop Broadcast',
    description: 'Are sure you want to stop this broadcast ?',
  },
  archived: (data) => `Broadcast from ${broadcastSender(data)} archived`,
  archiveFailed: (data) => `Failed to archive the broadcast from ${broadcastSender(data)}`,
  stopped: (data) => `Broadcast to ${shown(data.type)} stopped`,
  Cards: BroadcastCards,
  // The recipient row exists for sent broadcasts alone, and no spacer replaces it. An archived
  // broadcast is left with just the date.
  summary: (data, type) => [
    ...(type === 'sent' ? [{ label: 'Broadcast To', value: shown(data.recipients?.name) }] : []),
    ...statusRow(data, type),
    dateRow(data),
  ],
};

/**
 * The picture column and both kinds of picture share a width of 120, so the texts start at the
 * same place with or without a product picture.
 */
const styles = StyleSheet.create({
  lineRow: { flexDirection: 'row' },
  pictureColumn: { width: 120, marginRight: 12 },
  picture: { width: 120 },
  placeholder: { width: 120, height: 120 },
  lineTexts: { flex: 1 },
  pair: { flexDirection: 'row', marginTop: 6 },
  message: { fontSize: 14, color: colors.ink, marginTop: 4 },
});
