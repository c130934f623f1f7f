/*
 * Checks which text the input shows for each kind of value, and what a change and a list of errors
 * produce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ProfileLabeledInput from './ProfileLabeledInput';

describe('ProfileLabeledInput', () => {
  it.each([
    [25, '25'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows the value %p as %p', (value, shown) => {
    render(<ProfileLabeledInput label="Employees" value={value} onChange={jest.fn()} />);
    expect(screen.getByLabelText('Employees').props.value).toBe(shown);
  });

  it('hands back the text alone and shows the messages', () => {
    const onChange = jest.fn();
    render(
      <ProfileLabeledInput
        label="Name"
        value=""
        error={['Required.', 'Too short.']}
        onChange={onChange}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Name'), 'Acme');
    // Comparing whole argument lists makes an extra argument, such as an event, fail the test.
    expect(onChange.mock.calls).toEqual([['Acme']]);
    // The two messages are expected joined with no separator.
    expect(screen.getByRole('alert')).toHaveTextContent('Required.Too short.', { exact: true });
  });
});
