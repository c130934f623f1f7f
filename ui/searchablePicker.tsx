// The field and search dialog that SearchableSelect and SearchableDropdown share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import Button from './Button';
import PickerModal, { optionText } from './PickerModal';
import type { ErrorMessages } from './errorText';
import { ErrorCaption } from './fieldParts';
import { colors, mainStyles } from './styles';
import { spokenName } from './spokenName';

/**
 * V is inferred from `valuePropName`, so `selectedValue` and `onSelectItem` carry the type of that
 * one field of T, not of any field.
 */
export type PickerProps<T extends object, V extends keyof T> = {
  options?: readonly T[];
  /** Compared with each option's value field by strict equality. */
  selectedValue?: T[V] | null;
  /**
   * Gets the chosen option's value field, or null when the cross is pressed.
   */
  onSelectItem: (value: T[V] | null) => void;
  titlePropName: keyof T;
  valuePropName: V;
  placeholder?: string;
  label?: string;
  error?: ErrorMessages;
};

type Behaviour = {
  clearable: boolean;
  disabled: boolean;
  /**
   * When given, typing is passed here and the options are not filtered locally; the caller answers
   * by passing new `options`.
   */
  onSearch?: (text: string) => void;
};

/**
 * One shared array, because the render below compares `options` by identity: a fresh `[]` as the
 * default would differ on every run and set state without end.
 */
const NO_OPTIONS: readonly never[] = [];

// None, null, the empty text and 0 all mean nothing is chosen.
export function holdsChoice(value: unknown): boolean {
  // Strict past the null check, so the text '0' and false still count as a choice.
  return value != null && value !== '' && value !== 0;
}

// A record without a title text is drawn empty and matches only the empty search.
function titleOf<T extends object>(option: T, titlePropName: keyof T): string {
  return optionText(option[titlePropName]);
}

/**
 * The choice itself stays with the caller: this component reports a pick through `onSelectItem`
 * and shows it once `selectedValue` comes back changed. Its own state covers only the dialog, the
 * search and a clearing not yet answered.
 */
export function SearchablePicker<T extends object, V extends keyof T>({
  options = NO_OPTIONS,
  selectedValue,
  onSelectItem,
  titlePropName,
  valuePropName,
  placeholder = '',
  label,
  error,
  clearable,
  disabled,
  onSearch,
}: PickerProps<T, V> & Behaviour) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Null means no filter is on; an empty array means the search matched nothing, and the dialog
  // then lists nothing.
  const [filtered, setFiltered] = useState<readonly T[] | null>(null);
  // Blanks the title as soon as the cross is pressed, without waiting for the caller's new
  // `selectedValue`.
  const [cleared, setCleared] = useState(false);

  // New options or a new value drop the filtered list and any clearing; the search text stays.
  const [seen, setSeen] = useState({ options, selectedValue });
  // Setting state during render makes React run the component again before drawing, so no stale
  // list appears. `setSeen` must store the current pair, or the condition would hold again on
  // every run.
  if (seen.options !== options || seen.selectedValue !== selectedValue) {
    setSeen({ options, selectedValue });
    setFiltered(null);
    setCleared(false);
  }

  const chosen = holdsChoice(selectedValue);
  // A value that no option holds, for instance while options are still loading, gives no match and
  // the placeholder is shown.
  const match =
    chosen && !cleared
      ? options.find((option) => option[valuePropName] === selectedValue)
      : undefined;
  const title = match ? titleOf(match, titlePropName) : '';
  const shown = filtered ?? options;

  const close = () => {
    setSearch('');
    setFiltered(null);
    setOpen(false);
  };

  // In the browser Escape closes too; listened for on the way down, since the search box
  // keeps its key presses from bubbling up.
  useEffect(() => {
    if (!open || Platform.OS !== 'web') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Uses the setters directly rather than `close`, which is a new function on each render
      // while this effect runs again only when `open` changes.
      setSearch('');
      setFiltered(null);
      setOpen(false);
    };
    document.addEventListener('keydown', onKey, true);
    // The capture flag must match the one used when adding, or the listener would stay on the
    // document.
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open]);

  const changeSearch = (text: string) => {
    setSearch(text);
    if (onSearch) {
      onSearch(text);
      return;
    }
    const needle = text.toLowerCase();
    // Typing "NOR" gives the needle "nor", which finds "Norlune Electronics"; emptying the box
    // restores the full list.
    setFiltered(
      needle
        ? options.filter((option) => titleOf(option, titlePropName).toLowerCase().includes(needle))
        : null,
    );
  };

  const choose = (option: T) => {
    close();
    onSelectItem(option[valuePropName]);
  };

  const clear = () => {
    setCleared(true);
    onSelectItem(null);
  };

  // Once cleared, the title is empty, so the caret takes the cross's place.
  const showCross = clearable && !disabled && title !== '';
  // Without a label and a choice, both name parts are the placeholder, and `spokenName` keeps it
  // once.
  const fieldName = label || placeholder;
  const drawn = title || placeholder;
  // "Manufacturer, Norlune Electronics", "Brand, Select Brand".
  const name = spokenName(fieldName, drawn);
  const textColour = chosen && !disabled ? colors.black : colors.placeholderGrey;

  return (
    <View style={mainStyles.inputContainerWrapper}>
      {label ? <Text style={mainStyles.inputLabel}>{label}</Text> : null}
      <View>
        <Button
          label={name || undefined}
          disabled={disabled}
          onPress={() => setOpen(true)}
          style={[mainStyles.inputContainer, styles.field]}
        >
          <Text style={[styles.fieldText, { color: textColour }]} numberOfLines={1}>
            {drawn}
          </Text>
        </Button>
        <View style={mainStyles.iconstyles} pointerEvents="box-none">
          {showCross ? (
            <Button label="Clear" onPress={clear} overhang>
              <Ionicons name="close" size={20} color={colors.black} />
            </Button>
          ) : (
            <Ionicons
              name="caret-down"
              size={14}
              color={colors.placeholderGrey}
              pointerEvents="none"
            />
          )}
        </View>
      </View>
      <ErrorCaption error={error} style={mainStyles.errorText} />

      <PickerModal
        visible={open}
        onClose={close}
        placeholder={placeholder}
        search={search}
        onSearch={changeSearch}
        options={shown}
        keyOf={(_option, index) => String(index)}
        titleOf={(option) => titleOf(option, titlePropName)}
        isChosen={(option) => chosen && option[valuePropName] === selectedValue}
        onChoose={choose}
        title={fieldName || undefined}
        panelStyle={styles.panel}
      />
    </View>
  );
}

/**
 * Android draws the panel's shadow from `elevation`, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  field: { paddingRight: 45 },
  fieldText: { fontSize: 14 },
  panel: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 10,
  },
});
