// The organisation picker of the quindel form and the add-organisations form: a choice
// empties the search text, so the unsearched options come back after the form's delay.
import type { OrganisationOptions } from './useOrganisationOptions';
import type { ErrorMessages } from '../../ui/errorText';
import MultiSelectDropdown from '../../ui/MultiSelectDropdown';
import type { ChosenOrganisation } from '../types';

type Props = {
  picker: OrganisationOptions;
  placeholder: string;
  chosen: ChosenOrganisation[];
  onChosen: (list: ChosenOrganisation[]) => void;
  error?: ErrorMessages;
};

export default function OrganisationPicker({
  picker,
  placeholder,
  chosen,
  onChosen,
  error,
}: Props) {
  return (
    <MultiSelectDropdown
      label="Select Organizations *"
      placeholder={placeholder}
      options={picker.options}
      selectedValue={chosen}
      error={error}
      titlePropName="name"
      valuePropName="id"
      multiselect
      onSelectItem={(list) => {
        onChosen(list as ChosenOrganisation[]);
        picker.setSearch('');
      }}
      onSearch={picker.setSearch}
    />
  );
}
