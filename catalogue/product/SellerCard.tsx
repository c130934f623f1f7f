/*
 * Draws one seller of a product as a checkbox card with its price, its name and a tick. The card
 * keeps no state of its own: the chosen ids come in as a prop and a press only hands the seller's
 * id back. The tick therefore changes once the parent passes a new `selectedSeller`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { productStyles } from './productStyles';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles';
import type { Seller } from '../types';

export type SellerCardProps = {
  item: Seller;
  selectedSeller: number[];
  handleSellerSelection: (id: number) => void;
};

export default function SellerCard({
  item,
  selectedSeller,
  handleSellerSelection,
}: SellerCardProps) {
  // Sellers are matched by id, so a freshly fetched record of the same seller stays ticked.
  const chosen = selectedSeller.includes(item.id);
  return (
    <Button
      role="checkbox"
      checked={chosen}
      label={item.name}
      style={[productStyles.sellerCard, chosen && productStyles.sellerCardChosen]}
      onPress={() => handleSellerSelection(item.id)}
    >
      <View>
        <Text style={productStyles.sellerText}>
          {item.currency} {item.listed_price}
        </Text>
        <Text style={productStyles.sellerText}>{item.name}</Text>
      </View>
      <TickBox ticked={chosen} />
    </Button>
  );
}

export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={24}
      color={colors.primaryBlue}
    />
  );
}
