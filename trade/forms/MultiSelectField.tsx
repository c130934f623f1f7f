import { View } from 'react-native';

import SearchableMultiSelect, { type MultiSelectItem } from '../../ui/SearchableMultiSelect';
import { mainStyles } from '../../ui/styles';

export type MultiSelectFieldProps = {
  options?: readonly MultiSelectItem<number>[];
  value: readonly number[];
  onChange: (ids: number[]) => void;
  placeholder?: string;
  label?: string;
  searchInputPlaceholder?: string;
};

const NO_OPTIONS: readonly MultiSelectItem<number>[] = [];

/** A labelled multiple choice over {id, name} records, the choices shown as removable chips. */
export default function MultiSelectField({
  options = NO_OPTIONS,
  value,
  onChange,
  placeholder,
  label,
  searchInputPlaceholder,
}: MultiSelectFieldProps) {
  // Spaced like the form's other fields, so the next label does not touch the box or chips.
  return (
    <View style={mainStyles.inputContainerWrapper}>
      <SearchableMultiSelect
        label={label}
        data={options}
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        searchPlaceholder={searchInputPlaceholder}
      />
    </View>
  );
}
