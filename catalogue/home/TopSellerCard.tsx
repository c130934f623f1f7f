/*
 * Draws one organisation as a pressable card with its logo, or the first letter of its name, then
 * the name and a line of its categories. A press opens the company's page by slug and id, with
 * myCompany false.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrganisationSummary } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

// A server that sends the categories as one text gets that text shown as it is.
function categoryLine(categories: unknown): string {
  // Takes unknown because the shape varies: ["Tools", 3, "Paint"] becomes "Tools, Paint", as
  // entries that are not text are dropped, and a value neither text nor array gives an empty line.
  if (typeof categories === 'string') return categories;
  if (!Array.isArray(categories)) return '';
  return categories.filter((name) => typeof name === 'string').join(', ');
}

export default function TopSellerCard({ data }: { data: OrganisationSummary }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <Button
      style={mainStyles.homepageUserCard}
      onPress={() =>
        navigation.navigate('companyDetail', {
          myCompany: false,
          selectedSlug: data.slug,
          id: data.id,
        })
      }
    >
      <View style={[styles.avatar, mainStyles.userCardAvatarStyle]}>
        {data.logo ? (
          <Image source={{ uri: data.logo }} style={styles.avatarPicture} />
        ) : (
          <Text style={styles.letter}>{data.name?.charAt(0) ?? ''}</Text>
        )}
      </View>
      <Text style={[mainStyles.userCardHeader, styles.name]} numberOfLines={2}>
        {data.name}
      </Text>
      <Text style={mainStyles.userCardCategoryText} numberOfLines={1}>
        {categoryLine(data.categories)}
      </Text>
    </Button>
  );
}

/**
 * A radius of 40 on a side of 80 makes the avatar a circle, and overflow hidden cuts the square
 * logo to it.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.errorGround,
  },
  avatarPicture: { width: 80, height: 80 },
  letter: { fontSize: 32, fontWeight: 'bold', color: colors.ink },
  // Within the card even for a name without blanks, which breaks and ends in an ellipsis.
  name: { maxWidth: '100%' },
});
