/*
 * Checks the profile text field through what reaches its native input and its error caption: how a
 * missing or zero value is drawn, which keyboard helpers an e-mail field switches off, and what
 * the owner gets back on typing. The input is found by its label, so these tests also rely on the
 * label being its accessibility name.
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

  it.each([
    ['an e-mail field turns capitals and corrections off', true, 'none', false],
    ['any other field keeps the platform habits', false, undefined, undefined],
  ])('%s', (_case, email, autoCapitalize, autoCorrect) => {
    render(
      <ProfileLabeledInput label="Company Email" value="" email={email} onChange={jest.fn()} />,
    );
    const box = screen.getByLabelText('Company Email');
    expect([box.props.autoCapitalize, box.props.autoCorrect]).toEqual([
      autoCapitalize,
      autoCorrect,
    ]);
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
    // Comparing the whole call list proves one call with one argument, the text.
    expect(onChange.mock.calls).toEqual([['Acme']]);
    // The two messages run together with nothing between them.
    expect(screen.getByRole('alert')).toHaveTextContent('Required.Too short.', { exact: true });
  });
});
