import { SearchablePicker, type PickerProps } from './searchablePicker';

export type SearchableSelectProps<T extends object, V extends keyof T> = PickerProps<T, V> & {
  disabled?: boolean;
  /** When given, the search text goes to the owner, who answers with new options. */
  onSearch?: (text: string) => void;
};

/** A labelled single choice over records, with a search dialog and a clear cross. */
export default function SearchableSelect<T extends object, V extends keyof T>({
  disabled = false,
  onSearch,
  ...props
}: SearchableSelectProps<T, V>) {
  return <SearchablePicker {...props} clearable disabled={disabled} onSearch={onSearch} />;
}
