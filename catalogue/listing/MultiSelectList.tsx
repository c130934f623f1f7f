/*
 * Draws a folding checklist over items of any type that has a name, and keeps no record but
 * whether it is open. Which rows are ticked comes from the parent, and a press hands the item back
 * for the parent to add or remove.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Caret, TickBox } from './CategoryFilterTree';
import Button from '../../ui/Button';
import { colors, filterModalStyles } from '../../ui/styles';

export type MultiSelectListProps<T extends { name: string }> = {
  data: T[];
  selectedData: unknown[];
  onChangeData: (item: T) => void;
  title: string;
  /**
   * Names the field that serves both as React key and as the value looked up in `selectedData`, so
   * it must be unique within `data`.
   */
  uniqueKey: keyof T & string;
};

/** A checklist under a head row that folds and unfolds it; folded at first. */
export default function MultiSelectList<T extends { name: string }>({
  data,
  selectedData,
  onChangeData,
  title,
  uniqueKey,
}: MultiSelectListProps<T>) {
  const [open, setOpen] = useState(false);
  // Coloured from the selection alone, so a folded list still shows that something is chosen.
  const highlighted = selectedData.length > 0;
  return (
    <View>
      <Button
        style={filterModalStyles.filterItemContainer}
        onPress={() => setOpen(!open)}
        expanded={open}
      >
        <Caret open={open} highlighted={highlighted} />
        <Text style={[styles.label, highlighted && styles.highlighted]}>{title}</Text>
      </Button>
      {open &&
        data.map((item) => {
          const ticked = selectedData.includes(item[uniqueKey]);
          return (
            <Button
              key={String(item[uniqueKey])}
              style={[filterModalStyles.filterItemContainer, styles.item]}
              onPress={() => onChangeData(item)}
              role="checkbox"
              checked={ticked}
            >
              <TickBox ticked={ticked} />
              <Text style={styles.label}>{item.name}</Text>
            </Button>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 10, fontSize: 15, color: colors.black },
  highlighted: { color: colors.primaryBlue, fontWeight: 'bold' },
  item: { paddingLeft: 30 },
});
