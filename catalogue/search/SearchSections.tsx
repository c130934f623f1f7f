/*
 * Lists search results in sections, each with a few rows and, when there are more, a link to the
 * full page. The default component picks the title, row text and destination by section type and
 * hands them to one generic section, which does the drawing. Following a link does not navigate:
 * it reports the page's name through `setSectionType`, and the parent decides what to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openCompany } from './ResultCards';
import type { OpenPage, SearchSection } from './searchTabs';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';
import type { Product } from '../types';

/**
 * The most rows a section draws, and the limit above which it offers the link: 5 records give five
 * rows and no link, 6 give five rows and the link.
 */
const SHOWN = 5;

type ResultSectionProps<T> = {
  data: T[];
  title: string;
  /**
   * `textOf` and `onPressItem` keep the section free of record types: it never reads a field of
   * `T` itself.
   */
  textOf: (record: T) => string;
  onPressItem: (record: T) => void;
  onPressViewMore: () => void;
};

export function SearchResultSection<T>({
  data,
  title,
  textOf,
  onPressItem,
  onPressViewMore,
}: ResultSectionProps<T>) {
  // The last row is found by the length of this cut list, not of `data`. With 8 records, index 4
  // loses its bottom border; measured against `data`, no drawn row would.
  const shown = data.slice(0, SHOWN);
  return (
    <View style={mainStyles.searchSectionContainer}>
      <Text style={styles.heading}>{title}</Text>
      {shown.map((record, i) => (
        <Button key={i} style={styles.row} onPress={() => onPressItem(record)}>
          <View style={mainStyles.searchListItemIconContainer}>
            <Ionicons name="search" size={18} color={colors.searchIcon} />
          </View>
          <View
            style={[
              mainStyles.searchListItemTextContainer,
              i === shown.length - 1 && styles.lastRow,
            ]}
          >
            <Text numberOfLines={1}>{textOf(record)}</Text>
          </View>
        </Button>
      ))}
      {data.length > SHOWN && (
        <Button role="link" onPress={onPressViewMore} style={styles.viewMore} overhang>
          <Text style={[mainStyles.searchViewMoreText, styles.viewMoreText]}>
            View All Results
          </Text>
        </Button>
      )}
    </View>
  );
}

export function ProductResultSection({
  data,
  onPressViewMore,
}: {
  data: Product[];
  onPressViewMore: () => void;
}) {
  // Has its own navigation hook, so it can be used apart from the default component.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <SearchResultSection
      data={data}
      title="In Products"
      textOf={(product) => product.title}
      onPressItem={(product) => navigation.navigate('product', { id: product.id })}
      onPressViewMore={onPressViewMore}
    />
  );
}

/**
 * Has no entry for products, because `ProductResultSection` brings its own title. The remaining
 * keys must cover every company type, as the default branch below looks titles up by
 * `section.type`.
 */
const headings = {
  category: 'In Categories',
  brand: 'In Brands',
  distributors: 'In Distributors',
  resellers: 'In Resellers',
  'system integrator': 'System Integrators',
  vendor: 'Vendors',
} as const;

/**
 * Links a section to the page its "View All Results" opens. `satisfies` makes the compiler demand
 * an entry for every section type and reject names that are not an `OpenPage`.
 */
export const pageOfSection = {
  product: 'productSection',
  category: 'categorySection',
  brand: 'brandSection',
  distributors: 'distributorSection',
  resellers: 'resellerSection',
  'system integrator': 'integratorSection',
  vendor: 'vendorSection',
} as const satisfies Record<SearchSection['type'], OpenPage>;

export default function SearchSections({
  searchResults,
  setSectionType,
}: {
  searchResults: SearchSection[];
  setSectionType: (page: OpenPage) => void;
}) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // No sections at all is what the "All" tab gives when nothing is found, since `searchTab`
  // removes its empty sections.
  if (searchResults.length === 0)
    return <Text style={mainStyles.nodataMessage}>No data found</Text>;

  const drawn = (section: SearchSection) => {
    const viewMore = () => setSectionType(pageOfSection[section.type]);
    // A single tab keeps its section even when empty, so that case is caught here and shows the
    // same message.
    if (section.data.length === 0)
      return <Text style={mainStyles.nodataMessage}>No data found</Text>;
    // Switching on `section.type` also narrows `section.data`, which gives each branch its own
    // record type without a cast.
    switch (section.type) {
      case 'product':
        return <ProductResultSection data={section.data} onPressViewMore={viewMore} />;
      case 'category':
        return (
          <SearchResultSection
            data={section.data}
            title={headings.category}
            textOf={(record) => record.name}
            onPressItem={(category) => navigation.navigate('categoryProducts', { category })}
            onPressViewMore={viewMore}
          />
        );
      case 'brand':
        return (
          <SearchResultSection
            data={section.data}
            title={headings.brand}
            textOf={(record) => record.name}
            onPressItem={(brandItem) => navigation.navigate('brandProducts', { brandItem })}
            onPressViewMore={viewMore}
          />
        );
      // Only the four company types are left here. They share one record type and all open through
      // `openCompany`, so they differ in title alone.
      default:
        return (
          <SearchResultSection
            data={section.data}
            title={headings[section.type]}
            textOf={(record) => record.name}
            onPressItem={(company) => openCompany(navigation, company)}
            onPressViewMore={viewMore}
          />
        );
    }
  };

  // With `handled`, a tap on a row works while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.sections} keyboardShouldPersistTaps="handled">
      {searchResults.map((section, i) => (
        <View key={i}>{drawn(section)}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The link sits where its text did, a little in from the rows' icons.
  viewMore: { alignSelf: 'flex-start', marginLeft: '15%' },
  viewMoreText: { marginLeft: 0 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.ink, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lastRow: { borderBottomWidth: 0 },
  sections: { paddingBottom: 20 },
});
