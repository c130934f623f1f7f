/*
 * Draws the category filter as a list of options with tick boxes, in which a category with
 * children becomes a row that folds. What is chosen belongs to the caller: a press only hands the
 * option to onChangeSelectedCategories, and the ticks follow when selectedCategories comes back
 * changed. Which category is unfolded is the one state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryOption } from './categoryOptions';
import Button from '../../ui/Button';
import FoldRow from '../../ui/FoldRow';
import { colors, filterModalStyles } from '../../ui/styles';

export type CategoryFilterTreeProps = {
  categories: CategoryOption[];
  /**
   * Holds option values, of parents and children alike. They are compared strictly, so 7 and "7"
   * are different choices.
   */
  selectedCategories: (number | string)[];
  /**
   * Gets the pressed option whether it was ticked or not; adding or removing it is up to the
   * caller.
   */
  onChangeSelectedCategories: (option: CategoryOption) => void;
};

/**
 * The testID changes with the state, so a test can tell a ticked box from an empty one without
 * looking at the icon.
 */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <MaterialCommunityIcons
      name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
      size={20}
      color={ticked ? colors.primaryBlue : colors.labelGrey}
      testID={ticked ? 'tick-box-ticked' : 'tick-box'}
    />
  );
}

/**
 * Open and highlighted are independent: a folded category with a chosen child shows a closed caret
 * in blue.
 */
export function Caret({ open, highlighted }: { open: boolean; highlighted: boolean }) {
  return (
    <Ionicons
      name={open ? 'caret-down' : 'caret-forward'}
      size={16}
      color={highlighted ? colors.primaryBlue : colors.black}
      testID={open ? 'caret-open' : 'caret-closed'}
    />
  );
}

/** Top-level categories with their direct children; a deeper level is never offered. */
export default function CategoryFilterTree({
  categories,
  selectedCategories,
  onChangeSelectedCategories,
}: CategoryFilterTreeProps) {
  // The position of the one unfolded category, or null for none. As it is a single value,
  // unfolding another category folds the first.
  const [unfolded, setUnfolded] = useState<number | null>(null);
  const chosen = (option: CategoryOption) => selectedCategories.includes(option.value);

  return (
    <View>
      {categories.map((option, position) => {
        // Absent children make a plain tick box row; an array, even an empty one, makes a fold
        // row.
        const children = option.children;
        const open = unfolded === position;
        // A parent also lights up for a chosen child, so the choice can be seen while the row is
        // folded. With only child 12 of parent 3 chosen, parent 3 is highlighted but not itself
        // marked as chosen.
        const highlighted = chosen(option) || (children ?? []).some(chosen);
        // Shared by both kinds of row below, so a category looks the same with or without
        // children.
        const label = (
          <Text style={[styles.label, highlighted && styles.highlighted]}>{option.label}</Text>
        );
        return (
          <View key={option.value}>
            {children ? (
              // The label chooses the parent category itself; the rest of the row folds.
              <FoldRow
                style={filterModalStyles.filterItemContainer}
                foldLabel={`Unfold ${option.label}`}
                open={open}
                onFold={() => setUnfolded(open ? null : position)}
                marker={<Caret open={open} highlighted={highlighted} />}
                title={label}
                titleStyle={styles.shrink}
                onChoose={() => onChangeSelectedCategories(option)}
                chosen={chosen(option)}
              />
            ) : (
              <Button
                style={filterModalStyles.filterItemContainer}
                onPress={() => onChangeSelectedCategories(option)}
                role="checkbox"
                checked={chosen(option)}
              >
                <TickBox ticked={chosen(option)} />
                {label}
              </Button>
            )}
            {open &&
              (children ?? []).map((child) => (
                <Button
                  key={child.value}
                  style={[filterModalStyles.filterItemContainer, styles.child]}
                  onPress={() => onChangeSelectedCategories(child)}
                  role="checkbox"
                  checked={chosen(child)}
                >
                  <TickBox ticked={chosen(child)} />
                  <Text style={[styles.label, styles.childLabel]} numberOfLines={2}>
                    {child.label}
                  </Text>
                </Button>
              ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The child's deeper left padding is what marks it as belonging to the row above.
 */
const styles = StyleSheet.create({
  label: { marginLeft: 10, fontSize: 15, color: colors.black, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  highlighted: { color: colors.primaryBlue, fontWeight: 'bold' },
  child: { paddingLeft: 30 },
  childLabel: { fontWeight: '500' },
});
