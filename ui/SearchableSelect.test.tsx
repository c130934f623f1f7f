/*
 * Checks the single-choice pickers, SearchableSelect and the SearchableDropdown built on the same
 * base, from the closed field through the dialog to the reported value. The helpers open the
 * dialog, type into its search line and read which brands are on screen. The search line serves as
 * the sign of an open dialog, because its placeholder is found just while the dialog is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SearchableDropdown from './SearchableDropdown';
import SearchableSelect from './SearchableSelect';

// Loaded up front so that no icon updates itself after a test has ended.
beforeAll(() => Ionicons.loadFont());

type Brand = { id: number; name: string };

/**
 * The letters 'ab' start the first name, sit inside the second and are missing from the third,
 * which lets one search tell a match anywhere from a match at the start.
 */
const brands: Brand[] = [
  { id: 1, name: 'Abacus' },
  { id: 2, name: 'Crab Systems' },
  { id: 3, name: 'Zenith' },
];

// The field is named by its label, and by the chosen title after it when one shows.
function openPicker(label = 'Brand') {
  // Accepts 'Brand' and 'Brand, Zenith' but not a longer label such as 'Brands'. The label goes
  // into the pattern unescaped, so pass one without special pattern characters.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }));
}

function searchFor(text: string) {
  // Needs an open dialog. The closed field may show the same words, but as plain text, which a
  // placeholder query does not match.
  fireEvent.changeText(screen.getByPlaceholderText('Select brand'), text);
}

/**
 * Lists names in the order of brands, not in drawn order. A chosen title shown in the closed field
 * would count too, so the tests using this choose nothing beforehand.
 */
const rowTitles = () =>
  brands.map((brand) => brand.name).filter((name) => screen.queryAllByText(name).length > 0);

describe('what a screen reader is told', () => {
  const makers = [
    { id: 1, name: 'Arvelta' },
    { id: 2, name: 'Norlune Electronics' },
  ];
  const field = (selectedValue: number | null) => (
    <SearchableDropdown
      label="Manufacturer"
      placeholder="Select manufacturer"
      options={makers}
      selectedValue={selectedValue}
      titlePropName="name"
      valuePropName="id"
      onSelectItem={jest.fn()}
    />
  );

  it('names the field by its label and what it shows: the prompt, then the chosen title', () => {
    const { rerender } = render(field(null));
    // the shown prompt is in the name too, in the order drawn
    expect(
      screen.getByRole('button', { name: 'Manufacturer, Select manufacturer' }),
    ).toBeOnTheScreen();
    // Just the value changes here, so the new name shows that the chosen title takes the prompt's
    // place and is not added to it.
    rerender(field(2));
    expect(
      screen.getByRole('button', { name: 'Manufacturer, Norlune Electronics' }),
    ).toBeOnTheScreen();
  });

  it('opens a dialog named by the label whose rows are radios, the chosen one checked', () => {
    render(field(2));
    openPicker('Manufacturer');
    // A text query matches the whole label, so it finds the dialog and not the field, which is
    // named 'Manufacturer, Norlune Electronics'.
    expect(screen.getByLabelText('Manufacturer')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Norlune Electronics' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Arvelta' })).not.toBeChecked();
    // Guards against a row being announced as a plain button, which would not tell whether it is
    // chosen.
    expect(screen.queryByRole('button', { name: 'Arvelta' })).toBeNull();
  });
});

describe('SearchableSelect', () => {
  it('shows the title once the options arrive after the value, and black only for a choice', () => {
    // The const assertion keeps 'name' and 'id' as literal types, which the property name props
    // need. Without options there is nothing to infer the record type from, hence the explicit
    // type arguments on the first render.
    const props = { onSelectItem: jest.fn(), titlePropName: 'name', valuePropName: 'id' } as const;
    const { rerender } = render(
      <SearchableSelect<Brand, 'id'>
        {...props}
        label="Brand"
        placeholder="Select brand"
        selectedValue={2}
      />,
    );
    // The value 2 is already held, but no option gives it a title yet.
    expect(screen.getByText('Select brand')).toBeTruthy();

    rerender(
      <SearchableSelect
        {...props}
        label="Brand"
        placeholder="Select brand"
        selectedValue={2}
        options={brands}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Crab Systems').props.style).color).toBe('#000');

    // A value no option carries: placeholder, no cross, yet black since a value is held.
    rerender(
      <SearchableSelect
        {...props}
        label="Brand"
        placeholder="Select brand"
        selectedValue={9}
        options={brands}
      />,
    );
    // The colour follows the held value, while the text and the cross depend on a matching option.
    expect(StyleSheet.flatten(screen.getByText('Select brand').props.style).color).toBe('#000');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('filters by a match anywhere in the title, ignoring case, and forgets the search on a choice', () => {
    const onSelectItem = jest.fn();
    render(
      <SearchableSelect
        label="Brand"
        placeholder="Select brand"
        options={brands}
        selectedValue={null}
        onSelectItem={onSelectItem}
        titlePropName="name"
        valuePropName="id"
      />,
    );
    openPicker();
    searchFor('AB');
    expect(rowTitles()).toEqual(['Abacus', 'Crab Systems']);

    fireEvent.press(screen.getByText('Crab Systems'));
    // The owner receives the id of the pressed row, not the record.
    expect(onSelectItem).toHaveBeenCalledWith(2);
    // The search line is gone, so the choice has closed the dialog.
    expect(screen.queryByPlaceholderText('Select brand')).toBeNull();

    openPicker();
    // Reopening starts from an empty search; a kept 'AB' would still hide Zenith.
    expect(screen.getByPlaceholderText('Select brand').props.value).toBe('');
    expect(rowTitles()).toEqual(['Abacus', 'Crab Systems', 'Zenith']);
  });

  it('hands the search to its owner and shows the options the owner answers with', () => {
    const onSearch = jest.fn();
    const props = {
      label: 'Brand',
      placeholder: 'Select brand',
      onSelectItem: jest.fn(),
      onSearch,
      titlePropName: 'name',
      valuePropName: 'id',
    } as const;
    const { rerender } = render(<SearchableSelect<Brand, 'id'> {...props} options={brands} />);
    openPicker();
    searchFor('zen');
    expect(onSearch).toHaveBeenCalledWith('zen');
    // With onSearch given, the picker does not filter on its own: 'zen' would otherwise leave just
    // Zenith. The list changes once the owner passes new options.
    expect(rowTitles()).toEqual(['Abacus', 'Crab Systems', 'Zenith']);

    rerender(<SearchableSelect {...props} options={[brands[2]]} />);
    expect(rowTitles()).toEqual(['Zenith']);
  });

  it('says so when there is nothing to choose from', () => {
    render(
      <SearchableSelect<Brand, 'id'>
        label="Brand"
        placeholder="Select brand"
        onSelectItem={jest.fn()}
        titlePropName="name"
        valuePropName="id"
      />,
    );
    openPicker();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  it('draws every option sharing the chosen value bold and shows the first one', () => {
    // Two records share the value '+1', so a value need not be unique. The field takes the first
    // match, Canada, while each row is compared with the value by itself.
    const codes = [
      { code: '+1', country: 'Canada' },
      { code: '+1', country: 'United States' },
      { code: '+44', country: 'United Kingdom' },
    ];
    render(
      <SearchableDropdown
        placeholder="Code"
        options={codes}
        selectedValue="+1"
        onSelectItem={jest.fn()}
        titlePropName="country"
        valuePropName="code"
      />,
    );
    expect(screen.getByText('Canada')).toBeTruthy();
    // No label is given here, so the field's name starts with its placeholder.
    openPicker('Code');
    // Once the dialog is open, Canada is on screen twice, in the field and in its row. The last
    // match is taken as the row.
    const weight = (name: string) =>
      StyleSheet.flatten(screen.getAllByText(name).at(-1)?.props.style).fontWeight;
    expect([weight('Canada'), weight('United States'), weight('United Kingdom')]).toEqual([
      'bold',
      'bold',
      undefined,
    ]);
  });
});

describe('clearing a choice', () => {
  // The value 3 is held by an option, Zenith, so a cross can be offered and its absence in the
  // later cases has another cause.
  const common = {
    label: 'Brand',
    placeholder: 'Select brand',
    options: brands,
    selectedValue: 3,
    titlePropName: 'name',
    valuePropName: 'id',
  } as const;

  it('empties the field at once without opening the dialog, until the value changes', () => {
    const onSelectItem = jest.fn();
    const { rerender } = render(
      <SearchableSelect<Brand, 'id'> {...common} onSelectItem={onSelectItem} />,
    );
    // The owner keeps passing 3 after this press, so the emptied field comes from the picker
    // itself and not from a new value.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onSelectItem).toHaveBeenCalledWith(null);
    expect(screen.getByText('Select brand')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Select brand')).toBeNull();

    // Moving from 3 to 1 ends the cleared state and the field follows the owner again.
    rerender(<SearchableSelect {...common} selectedValue={1} onSelectItem={onSelectItem} />);
    expect(screen.getByText('Abacus')).toBeTruthy();
  });

  // Each case holds a function, so its element is built inside its own test. The dropdown passes
  // clearable as false whatever its caller gives.
  it.each([
    [
      'a disabled select',
      () => <SearchableSelect<Brand, 'id'> {...common} disabled onSelectItem={jest.fn()} />,
    ],
    ['a dropdown', () => <SearchableDropdown<Brand, 'id'> {...common} onSelectItem={jest.fn()} />],
  ])('is not offered by %s', (_case, element) => {
    render(element());
    // Shows that a choice is drawn, so the missing cross is not merely due to an empty field.
    expect(screen.getByText('Zenith')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a disabled select does not open and draws its title grey', () => {
    render(<SearchableSelect<Brand, 'id'> {...common} disabled onSelectItem={jest.fn()} />);
    // The disabled field is still found by its role and name; the press on it just has no effect.
    openPicker();
    expect(screen.queryByPlaceholderText('Select brand')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Zenith').props.style).color).toBe('grey');
  });
});
