/*
 * Draws one category as a pressable card, with its picture, or failing that the first letter of
 * its name, in a circle above the name. A press opens the category's products and passes the whole
 * category as the route's param, not just an id.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

/**
 * A missing or empty featured_image falls back to the letter: "Tools" gives "T", and a category
 * without a name leaves the circle blank.
 */
export default function CategoryCard({ item }: { item: Category }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <Button
      style={styles.card}
      onPress={() => navigation.navigate('categoryProducts', { category: item })}
    >
      <View style={styles.avatar}>
        {item.featured_image ? (
          <Image
            source={{ uri: item.featured_image }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <Text style={styles.letter}>{item.name?.charAt(0) ?? ''}</Text>
        )}
      </View>
      <Text style={mainStyles.categoryCardHeader} numberOfLines={2}>
        {item.name}
      </Text>
    </Button>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, which makes the circle; overflow hidden clips
 * the picture's corners to it.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    padding: 10,
  },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: 70, height: 70 },
  letter: { fontSize: 28, fontWeight: 'bold', color: colors.ink },
});
