/*
 * Draws one wishlist entry as a card with two touch areas. Pressing the picture or the text opens
 * the product page by the product's id, while pressing the cross hands the whole entry to the
 * parent, which decides what follows. The card keeps no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { wishlistStyles } from './wishlistStyles';
import type { MainStackParamList } from '../../app/routes';
import AutoSizedImage from '../../ui/AutoSizedImage';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles';
import type { WishlistItem } from '../types';

export type WishlistCardProps = {
  wishlist: WishlistItem;
  toggleDeleteModal: (entry: WishlistItem) => void;
};

export default function WishlistCard({ wishlist, toggleDeleteModal }: WishlistCardProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { product } = wishlist;
  const price = product.listed_price;
  // The price may be text, a number or null. Null, undefined, '' and whatever Number turns into 0
  // hide the price line: '0.00' becomes 0 and is hidden, '12.50' is drawn as sent. Text that is no
  // number gives NaN, which is not 0, so it is drawn too.
  const hasPrice = price !== null && price !== undefined && price !== '' && Number(price) !== 0;
  // The card's button and the remove button are siblings: no button inside another.
  return (
    <View style={wishlistStyles.card} testID={`wishlist-card-${wishlist.id}`}>
      <Button onPress={() => navigation.navigate('product', { id: product.id })}>
        <View style={wishlistStyles.pictureBox}>
          {product.featured_image ? (
            <AutoSizedImage
              uri={product.featured_image}
              style={wishlistStyles.picture}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Text style={wishlistStyles.title} numberOfLines={1} ellipsizeMode="tail">
          {product.title}
        </Text>
        {hasPrice ? (
          <Text style={wishlistStyles.price} numberOfLines={1}>
            From : {price}
          </Text>
        ) : null}
      </Button>
      <Button
        style={wishlistStyles.corner}
        drawnStyle={null}
        label="Remove from wishlist"
        onPress={() => toggleDeleteModal(wishlist)}
      >
        <MaterialCommunityIcons name="close-thick" size={25} color={colors.minorText} />
      </Button>
    </View>
  );
}
