import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { MultiSelect, type IMultiSelectRef } from 'react-native-element-dropdown';

import { joinMessages, type ErrorMessages } from './errorText';
import { colors, mainStyles, profileStyles } from './styles';
import { spokenName } from './spokenName';

export type MultiSelectId = string | number;

export type MultiSelectItem<Id extends MultiSelectId = MultiSelectId> = { id: Id; name: string };

export type SearchableMultiSelectProps<Id extends MultiSelectId> = {
  label?: string;
  data: readonly MultiSelectItem<Id>[];
  /** The chosen ids. */
  value: readonly Id[];
  /** Called with the whole new list of chosen ids. */
  onChange: (ids: Id[]) => void;
  /** The text of the closed field. */
  placeholder?: string;
  searchPlaceholder?: string;
  search?: boolean;
  /** A non-empty text or list draws the field in the error look; its texts go under it. */
  error?: ErrorMessages;
  /** The error look with no text under the field. */
  invalid?: boolean;
  errorColor?: string;
};

// The toolkit's own match (case, blanks and accents ignored), safe for records without a name.
function folded(text: unknown): string {
  return (typeof text === 'string' ? text : '')
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const matches = (keyword: string, name: string) => folded(name).includes(folded(keyword));

/** A searchable multiple choice over {id, name} records; the choices show as removable chips. */
export default function SearchableMultiSelect<Id extends MultiSelectId>({
  label,
  data,
  value,
  onChange,
  placeholder,
  searchPlaceholder,
  search = true,
  error,
  invalid = false,
  errorColor = colors.red,
}: SearchableMultiSelectProps<Id>) {
  const list = useRef<IMultiSelectRef>(null);
  const box = useRef<View>(null);
  const message = joinMessages(error);
  const flagged = invalid || (error != null && error.length > 0);
  useControlRoles(box);
  return (
    <View ref={box}>
      {label ? <Text style={mainStyles.inputLabel}>{label}</Text> : null}
      <MultiSelect
        ref={list}
        // The toolkit types the values as texts; it compares them with the ids as they are.
        data={data as MultiSelectItem<Id>[]}
        value={value as unknown as string[]}
        onChange={(ids) => {
          onChange(ids as unknown as Id[]);
          // Left open, the list would cover the fields below and take their taps.
          list.current?.close();
        }}
        labelField="name"
        valueField="id"
        search={search}
        searchQuery={matches}
        placeholder={placeholder}
        searchPlaceholder={searchPlaceholder}
        // The field always shows its prompt; the choices are the chips under it.
        accessibilityLabel={spokenName(label, placeholder) || undefined}
        // The toolkit names its list after the field: "<label> flatlist". A name needs a role
        // to hold it.
        flatListProps={{ role: 'group', accessibilityLabel: `${label ?? placeholder} flatlist` }}
        style={flagged ? profileStyles.errorInput : profileStyles.styleDropdownMenu}
        containerStyle={profileStyles.styleInputGroup}
        placeholderStyle={styles.placeholder}
        inputSearchStyle={styles.search}
        renderItem={(item, selected) => (
          <View style={styles.item}>
            <Text style={[styles.itemText, selected && styles.chosenText]}>{item.name}</Text>
            {selected ? <Ionicons name="checkmark" size={18} color={colors.black} /> : null}
          </View>
        )}
        renderSelectedItem={(item) => (
          <View style={[profileStyles.tagContainerStyle, styles.chip]}>
            <Text style={styles.chipText}>{item.name}</Text>
            <Ionicons name="close-circle" size={17} color={colors.placeholderGrey} />
          </View>
        )}
      />
      {message ? (
        <Text role="alert" style={[styles.error, { color: errorColor }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

// In the browser the toolkit draws its field, which opens the list, and its chips, which
// remove a choice, as named Tab stops without a role: each gets the role of a button. The
// chips are drawn anew as the list opens and closes, so new ones are watched for.
function useControlRoles(box: RefObject<View | null>) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const root = box.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const mark = () => {
      for (const control of root.querySelectorAll('[tabindex="0"]:not([role])')) {
        control.setAttribute('role', 'button');
      }
    };
    mark();
    const watcher = new MutationObserver(mark);
    watcher.observe(root, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [box]);
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 14, color: colors.placeholderGrey },
  search: { fontSize: 14, color: colors.black, borderRadius: 5 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  itemText: { flex: 1, fontSize: 14, color: colors.placeholderGrey },
  chosenText: { color: colors.black },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    marginRight: 8,
    paddingVertical: 6,
  },
  chipText: { fontSize: 14, color: colors.black },
  error: { fontSize: 14, marginTop: 5 },
});
