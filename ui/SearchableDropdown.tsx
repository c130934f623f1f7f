import { SearchablePicker, type PickerProps } from './searchablePicker';

export type SearchableDropdownProps<T extends object, V extends keyof T> = PickerProps<T, V>;

/** A labelled single choice over records that always filters its own list. */
export default function SearchableDropdown<T extends object, V extends keyof T>(
  props: SearchableDropdownProps<T, V>,
) {
  return <SearchablePicker {...props} clearable={false} disabled={false} />;
}
