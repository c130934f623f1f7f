/*
 * Checks the labelled text box through what a user or a screen reader would find: the box by its
 * label or shown value, the error by its alert role, the icon by its button role. The box is
 * controlled and `onChange` is a mock, so typed text is only reported and the drawn value does not
 * change. Tables of cases cover the arguments of `onChange`, the keyboard habits and the forms an
 * error can take.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import LabeledInput from './LabeledInput';

describe('LabeledInput', () => {
  // The handler is passed the name as its second argument even when the field has none, so the
  // second row expects an explicit undefined.
  it.each([
    ['with a name', 'password', ['abc', 'password']],
    ['without a name', undefined, ['abc', undefined]],
  ])('reports each change %s', (_case, name, expected) => {
    const onChange = jest.fn();
    render(<LabeledInput label="Password" name={name} value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'abc');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(...expected);
  });

  it('masks a secret entry but reports the plain text', () => {
    const onChange = jest.fn();
    render(
      <LabeledInput label="Password" name="password" secureText value="" onChange={onChange} />,
    );
    const box = screen.getByLabelText('Password');
    // Masking is left to the native box, so the handler still receives the characters as typed.
    expect(box.props.secureTextEntry).toBe(true);
    fireEvent.changeText(box, 's3cret');
    expect(onChange).toHaveBeenCalledWith('s3cret', 'password');
  });

  // After the props, the columns are the expected autoCapitalize, autoCorrect and keyboardType.
  // Either `email` or the e-mail keyboard turns the first two off, but `email` alone leaves the
  // keyboard at "default". Undefined in the last row means the platform decides.
  it.each([
    ['an e-mail field keeps the default keyboard', { email: true }, 'none', false, 'default'],
    [
      'the e-mail keyboard alone is enough',
      { keyboardType: 'email-address' as const },
      'none',
      false,
      'email-address',
    ],
    ['any other field keeps the platform habits', {}, undefined, undefined, 'default'],
  ])('%s', (_case, props, autoCapitalize, autoCorrect, keyboardType) => {
    render(<LabeledInput label="Email Address" value="" onChange={jest.fn()} {...props} />);
    const box = screen.getByLabelText('Email Address');
    expect([box.props.autoCapitalize, box.props.autoCorrect, box.props.keyboardType]).toEqual([
      autoCapitalize,
      autoCorrect,
      keyboardType,
    ]);
  });

  it('refuses changes when not editable', () => {
    const onChange = jest.fn();
    render(<LabeledInput label="Company" value="Acme" editable={false} onChange={onChange} />);
    // The testing library does not deliver a text change to a box whose `editable` is false, so
    // the mock stays untouched.
    fireEvent.changeText(screen.getByDisplayValue('Acme'), 'Other');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The last column is the caption's whole text, or null where no caption may be drawn at all. Two
  // messages are joined with nothing between them.
  it.each([
    ['a text', 'This field is required.', 'This field is required.'],
    ['a list of one', ['Enter a valid email address.'], 'Enter a valid email address.'],
    ['a list of two, run together', ['Too short.', 'Too common.'], 'Too short.Too common.'],
    ['an empty list', [], null],
    ['an empty text', '', null],
    ['null', null, null],
  ])('shows an error given as %s', (_case, error, shown) => {
    render(<LabeledInput label="Email" value="" error={error} onChange={jest.fn()} />);
    // A query rather than a get, because the get would throw in the rows that expect no caption.
    const caption = screen.queryByRole('alert');
    if (shown === null) expect(caption).toBeNull();
    else expect(caption).toHaveTextContent(shown, { exact: true });
  });

  it('draws the right icon over the box, whose own handler acts', () => {
    const onSend = jest.fn();
    render(
      <LabeledInput
        value="hi"
        onChange={jest.fn()}
        renderRightIcon={() => (
          <Text accessibilityRole="button" onPress={onSend}>
            Send
          </Text>
        )}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
