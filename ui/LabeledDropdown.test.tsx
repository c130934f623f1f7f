/*
 * Tests the labelled dropdown by sending its native picker change events and reading back what the
 * owner is told. The reported id must come from the item list, not from the picker's text, and
 * errors must show as a single caption or not at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import LabeledDropdown from './LabeledDropdown';

const referrals = [
  { id: '', name: 'Select an option' },
  { id: 'Friend', name: 'Through a Friend' },
];

/**
 * Sends the index and the text together, as the picker does. The component looks up the id by the
 * index, so the text can differ in type from the id.
 */
function pick(index: number, value: string) {
  fireEvent(screen.getByTestId('labeled-dropdown'), 'change', {
    nativeEvent: { newIndex: index, newValue: value },
  });
}

describe('LabeledDropdown', () => {
  it('reports the id and position of the picked option', () => {
    const onValueChange = jest.fn();
    render(<LabeledDropdown items={referrals} onValueChange={onValueChange} />);
    pick(1, 'Friend');
    expect(onValueChange).toHaveBeenCalledWith('Friend', 1);
  });

  it('reports ids as the records hold them, whatever text the picker hands back', () => {
    const onValueChange = jest.fn();
    const countries = [{ name: 'Select Country' }, { id: 971, name: 'United Arab Emirates' }];
    render(<LabeledDropdown items={countries} onValueChange={onValueChange} />);
    // The text '971' must come back as the number 971, and the entry without an id as undefined
    // rather than its name.
    pick(1, '971');
    pick(0, 'Select Country');
    expect(onValueChange.mock.calls).toEqual([
      [971, 1],
      [undefined, 0],
    ]);
  });

  it('shows the option whose id is selected', () => {
    render(<LabeledDropdown items={referrals} selectedItem="Friend" onValueChange={jest.fn()} />);
    // 'Friend' is the id of the second entry, so the picker must stand at index 1.
    expect(screen.getByTestId('labeled-dropdown').props.selectedIndex).toBe(1);
  });

  it.each([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a list', ['Choose one.', 'Required.'], 'Choose one.Required.'],
  ])('with %s as error shows %p', (_case, error, shown) => {
    render(
      <LabeledDropdown
        label="Referral"
        items={referrals}
        error={error}
        onValueChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Referral')).toBeTruthy();
    // queryByRole gives null when there is no caption, where getByRole would throw before the
    // check.
    const caption = screen.queryByRole('alert');
    if (shown === null) expect(caption).toBeNull();
    else expect(caption).toHaveTextContent(shown, { exact: true });
  });
});
