import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { joinMessages, type ErrorMessages } from './errorText';
import { colors, mainStyles } from './styles';

export type DropdownId = string | number | null | undefined;

export type DropdownItem = { id?: DropdownId; name: string };

export type LabeledDropdownProps = {
  items?: readonly DropdownItem[];
  selectedItem?: DropdownId;
  onValueChange: (value: DropdownId, index: number) => void;
  label?: string;
  error?: ErrorMessages;
  // Passed by some forms; the first item serves as the placeholder instead.
  placeholder?: string;
  /** False shows the choice but refuses a new one. */
  enabled?: boolean;
};

const NO_ITEMS: readonly DropdownItem[] = [];

export default function LabeledDropdown({
  items = NO_ITEMS,
  selectedItem,
  onValueChange,
  label,
  error,
  enabled = true,
}: LabeledDropdownProps) {
  const message = joinMessages(error);
  return (
    <View style={styles.wrapper}>
      {label ? <Text style={mainStyles.inputLabel}>{label}</Text> : null}
      <View style={mainStyles.customDropdownStyle}>
        <Picker
          testID="labeled-dropdown"
          accessibilityLabel={label}
          style={[mainStyles.customDropdownlistStyle, styles.picker]}
          itemStyle={mainStyles.customDropdownlistStyle}
          selectedValue={selectedItem ?? undefined}
          enabled={enabled}
          // The web picker reports option values as text; the record at the index keeps the id's type.
          onValueChange={(_value, index) => onValueChange(items[index]?.id, index)}
        >
          {items.map((item) => (
            <Picker.Item
              key={String(item.id)}
              label={item.name}
              value={item.id ?? undefined}
              style={mainStyles.customDropdownlistStyle}
            />
          ))}
        </Picker>
      </View>
      {message ? (
        <Text role="alert" style={mainStyles.errorStyles}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  // The browser's select brings its own border and ground; let the grey box show instead.
  picker: Platform.select({
    web: {
      backgroundColor: colors.transparent,
      borderWidth: 0,
      paddingVertical: 10,
      paddingHorizontal: 5,
    },
    default: {},
  }),
});
