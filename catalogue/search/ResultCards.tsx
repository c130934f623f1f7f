/*
 * Draws search results as square picture cards in a two-column grid. The brand, company and
 * category cards each map their record to one shared card and supply the navigation for a press,
 * so the look is kept in one place and the destinations in another. The grid knows nothing of the
 * record beyond its `id` and leaves the drawing to the function it is given.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { Brand, Category, OrganisationSummary } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

type Navigation = NavigationProp<MainStackParamList>;

/** A company opened from search: a visitor's view, on its products tab. */
export function openCompany(navigation: Navigation, item: OrganisationSummary) {
  // `search: true` makes the company page start on its products tab, and `myCompany: false` keeps
  // the owner's controls away even if the company found is the user's own.
  navigation.navigate('companyDetail', {
    myCompany: false,
    selectedSlug: item.slug,
    id: item.id,
    search: true,
  });
}

/**
 * Without a picture, whether null, undefined or an empty text, the card shows the first character
 * of the name: "Acme" gives "A". A missing name leaves the square blank instead of throwing.
 */
function ResultCard({
  name,
  picture,
  onPress,
}: {
  name: string;
  picture: string | null | undefined;
  onPress: () => void;
}) {
  return (
    <Button style={mainStyles.categoryCardContainer} onPress={onPress}>
      <View style={styles.square}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : (
          <Text style={styles.letter}>{name?.charAt(0) ?? ''}</Text>
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Button>
  );
}

/**
 * Hands the whole brand to the next screen, not just its id.
 */
export function BrandCard({ item }: { item: Brand }) {
  const navigation = useNavigation<Navigation>();
  return (
    <ResultCard
      name={item.name}
      picture={item.logo}
      onPress={() => navigation.navigate('brandProducts', { brandItem: item })}
    />
  );
}

export function CompanyCard({ item }: { item: OrganisationSummary }) {
  const navigation = useNavigation<Navigation>();
  return (
    <ResultCard
      name={item.name}
      picture={item.logo}
      onPress={() => openCompany(navigation, item)}
    />
  );
}

/**
 * Takes its picture from `featured_image`, where brands and companies use `logo`.
 */
function CategoryResultCard({ item }: { item: Category }) {
  const navigation = useNavigation<Navigation>();
  return (
    <ResultCard
      name={item.name}
      picture={item.featured_image}
      onPress={() => navigation.navigate('categoryProducts', { category: item })}
    />
  );
}

/** Two cards to a row, keyed by `id`. */
export function CardGrid<T extends { id: number }>({
  data,
  renderCard,
}: {
  data: T[];
  /**
   * Called once for each item drawn. The key comes from the `id`, so ids must be unique within
   * `data`.
   */
  renderCard: (item: T) => React.ReactElement;
}) {
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => renderCard(item)}
      // A page with nothing to show says so, as the sections do.
      ListEmptyComponent={<Text style={mainStyles.nodataMessage}>No data found</Text>}
    />
  );
}

export function CategoryCardGrid({ categories }: { categories: Category[] }) {
  return <CardGrid data={categories} renderCard={(item) => <CategoryResultCard item={item} />} />;
}

/**
 * The square takes its height from its width, so cards stay even whatever the picture's
 * proportions.
 */
const styles = StyleSheet.create({
  square: {
    width: '100%',
    aspectRatio: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: '80%', height: '80%' },
  letter: { fontSize: 48, fontWeight: 'bold', color: colors.inactiveIcon },
  name: { fontWeight: 'bold', color: colors.ink, marginTop: 8, textAlign: 'center' },
  row: { justifyContent: 'space-between' },
  grid: { paddingHorizontal: 15, paddingBottom: 20 },
});
