import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../../ui/Button';
import PaginationDots from '../../ui/PaginationDots';
import { colors, mainStyles } from '../../ui/styles';

/** The tab strip on the blue bar, the selected name underlined, with dots over the names. */
export function TradeTabs({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly string[];
  selected: string | undefined;
  onSelect: (tab: string) => void;
}) {
  const dots = tabs.map((name) => ({ name }));
  return (
    <View style={mainStyles.broadcastSwiperContainer}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((tab) => {
          const chosen = tab === selected;
          return (
            <Button
              key={tab}
              role="tab"
              selected={chosen}
              style={[styles.tab, chosen && styles.chosenTab]}
              onPress={() => onSelect(tab)}
            >
              <Text style={[styles.tabText, chosen && styles.chosenText]}>{tab}</Text>
            </Button>
          );
        })}
      </ScrollView>
      <PaginationDots data={dots} activeSlide={selected} propertyNameToCheck="name" />
    </View>
  );
}

// The button's place is given in points.
const addButton = mainStyles.addQuotationButtonContainer as { bottom: number; height: number };

/** Room the list leaves under its last row so that the round button covers none of it. */
export const ROOM_FOR_ADD_BUTTON = addButton.bottom + addButton.height + 16;

/** The round white button over the list's bottom right corner. */
export function AddButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Button label={label} style={mainStyles.addQuotationButtonContainer} onPress={onPress}>
      <View style={mainStyles.addQuotationInnerContainer}>
        <Ionicons name="add" size={34} color={colors.primaryBlue} />
      </View>
    </Button>
  );
}

/**
 * Each tab carries the 3-point border, transparent until chosen, so selecting one recolours it
 * without moving the text.
 */
const styles = StyleSheet.create({
  tab: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  chosenTab: { borderBottomColor: colors.accentPink },
  tabText: { color: colors.white, fontSize: 15 },
  chosenText: { fontWeight: 'bold' },
});
