/*
 * Checks two things the multi-select adds around the toolkit's field: the error look with its
 * message, and the names a screen reader is given. The error cases draw the field through one
 * helper and compare its background with the error colour; the naming cases query by accessibility
 * label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import SearchableMultiSelect from './SearchableMultiSelect';
import type { ErrorMessages } from './errorText';
import { colors } from './styles';

const data = [
  { id: 1, name: 'Laptops' },
  { id: 2, name: 'Monitors' },
];

function field(props: { error?: ErrorMessages; invalid?: boolean }) {
  render(
    <SearchableMultiSelect
      label="Categories"
      data={data}
      value={[]}
      onChange={() => undefined}
      {...props}
    />,
  );
  // The toolkit draws the field's style on a view around the labelled row.
  let node: ReactTestInstance | null = screen.getByLabelText('Categories');
  // Climbs from the labelled row to the nearest ancestor with a background colour. If there were
  // none, node would end as null and the caller's read of backgroundColor would throw, so the
  // cases without an error cannot pass by finding no field.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style) as { backgroundColor?: string };
}

describe('the error look of the multi-select', () => {
  // The look and the message are separate: empty errors give neither, and invalid gives the look
  // without a message.
  it.each<{
    name: string;
    error?: ErrorMessages;
    invalid?: boolean;
    flagged: boolean;
    text?: string;
  }>([
    { name: 'no error', flagged: false },
    { name: 'null', error: null, flagged: false },
    { name: 'an empty text', error: '', flagged: false },
    { name: 'an empty list', error: [], flagged: false },
    { name: 'a text', error: 'Pick one', flagged: true, text: 'Pick one' },
    { name: 'a list', error: ['Pick ', 'one'], flagged: true, text: 'Pick one' },
    { name: 'the look alone', invalid: true, flagged: true },
  ])('$name', ({ error, invalid, flagged, text }) => {
    const style = field({ error, invalid });
    expect(style.backgroundColor === colors.errorGround).toBe(flagged);
    // List entries are joined with no separator, so the blank in 'Pick ' is what parts the two
    // words.
    if (text) expect(screen.getByRole('alert').props.children).toBe(text);
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('what a screen reader is told', () => {
  // The first prompt starts with a blank, yet the expected name has a single blank after the
  // comma. With no label, the prompt alone is the name.
  it.each([
    {
      label: 'Countries *',
      placeholder: ' Select Countries',
      name: 'Countries *, Select Countries',
    },
    { label: 'Categories', placeholder: undefined, name: 'Categories' },
    { label: undefined, placeholder: 'Seller', name: 'Seller' },
  ])('names the field $name: the label, then the prompt it always shows', (props) => {
    // One id is chosen on purpose: the prompt must stay in the name even then, as the choice
    // appears as a chip instead of in the field.
    render(
      <SearchableMultiSelect
        label={props.label}
        placeholder={props.placeholder}
        data={data}
        value={[1]}
        onChange={() => undefined}
      />,
    );
    expect(screen.getByLabelText(props.name)).toBeOnTheScreen();
    // the chosen chip is read out by what it shows
    expect(screen.getByLabelText('Laptops')).toBeOnTheScreen();
  });
});
