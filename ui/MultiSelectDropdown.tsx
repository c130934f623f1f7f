// A searchable multi-choice field: the chosen records show as chips, the options in a
// dialog whose search text goes to the caller, who reloads `options` for it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from './Button';
import PickerModal, { optionText } from './PickerModal';
import type { ErrorMessages } from './errorText';
import { ErrorCaption } from './fieldParts';
import { colors, mainStyles } from './styles';

/**
 * What the caller stores for a choice: just the id and the shown name, so a chip can still be
 * drawn when a search has left its option out of `options`.
 */
export type ChosenRecord = { id: number | string; name: string };

export type MultiSelectDropdownProps<T extends object> = {
  options?: readonly T[];
  selectedValue: readonly ChosenRecord[];
  /**
   * Receives the whole new list, not the one record that changed.
   */
  onSelectItem: (list: ChosenRecord[]) => void;
  onSearch?: (text: string) => void;
  /** The option field shown, and stored as `name`. */
  titlePropName: keyof T;
  /** The option field compared with, and stored as `id`. */
  valuePropName: keyof T;
  placeholder?: string;
  /**
   * Names the opener and titles the dialog as well; when it is empty the placeholder does both.
   */
  label?: string;
  error?: ErrorMessages;
  multiselect?: boolean;
};

/**
 * One shared array, so that a caller without options does not hand the dialog a new list on each
 * draw.
 */
const NO_OPTIONS: readonly never[] = [];

export default function MultiSelectDropdown<T extends object>({
  options = NO_OPTIONS,
  selectedValue,
  onSelectItem,
  onSearch,
  titlePropName,
  valuePropName,
  placeholder = '',
  label,
  error,
}: MultiSelectDropdownProps<T>) {
  // Only the dialog's state lives here. The choice belongs to the caller, and a tap shows as
  // chosen only once the caller passes the new `selectedValue` back.
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // The caller's options stay as the last search left them.
  const close = () => {
    setSearch('');
    setOpen(false);
  };

  const changeSearch = (text: string) => {
    // The text is kept here for the search box and also sent on; the options are not filtered in
    // this component, so without `onSearch` typing leaves the list as it is.
    setSearch(text);
    onSearch?.(text);
  };

  // Adds the option or takes it away, and leaves the dialog open for further choices. With ids 1
  // and 2 chosen, toggling 2 reports only 1, and toggling 3 reports 1, 2, 3 in that order.
  const toggle = (option: T) => {
    // The cast is unchecked: the field named by `valuePropName` must hold a number or a string.
    // Ids are compared with `===`, so an option with 3 does not match a chosen record with "3" and
    // would be added beside it.
    const id = option[valuePropName] as ChosenRecord['id'];
    const held = selectedValue.some((record) => record.id === id);
    // Both branches build a new array; the caller's own list is never changed in place.
    onSelectItem(
      held
        ? selectedValue.filter((record) => record.id !== id)
        : [...selectedValue, { id, name: optionText(option[titlePropName]) }],
    );
  };

  // Used by the chips' crosses. It needs only the record's id, so it works even when the matching
  // option is not in the current `options`.
  const remove = (id: ChosenRecord['id']) =>
    onSelectItem(selectedValue.filter((record) => record.id !== id));

  // In the dialog, each key joins the option's value with its index, so two options with the same
  // value still get different keys. The "Close list" arrow appears only once something is chosen.
  return (
    <View style={mainStyles.inputContainerWrapper}>
      {label ? <Text style={mainStyles.inputLabel}>{label}</Text> : null}
      {/* The opener lies under the chips, so each chip's cross is a button of its own
          rather than a button inside the field's. */}
      <View style={[mainStyles.inputContainer, styles.field]}>
        <Button
          label={label || placeholder || undefined}
          onPress={() => setOpen(true)}
          style={StyleSheet.absoluteFill}
        />
        {selectedValue.length > 0 ? (
          <View style={[styles.chips, styles.passThrough]}>
            {selectedValue.map((record) => (
              <View
                key={String(record.id)}
                style={[styles.chip, styles.passThrough]}
                testID="chosen-chip"
              >
                <View style={styles.untouchable}>
                  <Text style={styles.chipText}>{record.name}</Text>
                </View>
                <Button label={`Remove ${record.name}`} onPress={() => remove(record.id)} overhang>
                  <Ionicons name="close-circle" size={16} color={colors.white} />
                </Button>
              </View>
            ))}
          </View>
        ) : (
          <View style={[styles.empty, styles.untouchable]}>
            <Text style={styles.placeholder}>{placeholder}</Text>
            <Ionicons name="caret-down" size={14} color={colors.placeholderGrey} />
          </View>
        )}
      </View>
      <ErrorCaption error={error} style={mainStyles.errorText} />

      <PickerModal
        visible={open}
        onClose={close}
        placeholder={placeholder}
        search={search}
        onSearch={changeSearch}
        options={options}
        keyOf={(option, index) => `${optionText(option[valuePropName])}-${index}`}
        titleOf={(option) => optionText(option[titlePropName])}
        isChosen={(option) => selectedValue.some((record) => record.id === option[valuePropName])}
        onChoose={toggle}
        marksChosen
        title={label || placeholder || undefined}
        top={
          selectedValue.length > 0 ? (
            <Button label="Close list" onPress={close} style={styles.back} overhang>
              <Ionicons name="arrow-back" size={24} color={colors.ink} />
            </Button>
          ) : null
        }
      />
    </View>
  );
}

/**
 * In `field`, the undefined height overrides any height set by the shared input style, so the box
 * starts at 48 and grows as chips wrap onto more lines.
 */
const styles = StyleSheet.create({
  field: { height: undefined, minHeight: 48, justifyContent: 'center', paddingVertical: 6 },
  empty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { fontSize: 14, color: colors.placeholderGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // Taps beside a chip's cross reach the opener under the chips.
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    margin: 3,
  },
  chipText: { color: colors.white, fontSize: 13, marginRight: 6 },
  back: { alignSelf: 'flex-start', paddingBottom: 8 },
});
