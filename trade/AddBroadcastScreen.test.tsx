import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { requestsTo } from '../test/standIn';
import { fieldName } from '../test/fieldName';

// Loaded once up front, so that drawing an icon does not start a font load in the middle of a
// test.
beforeAll(() => Ionicons.loadFont());

async function openForm(type: 'buy' | 'sell') {
  // The form lies over "broadcast", the screen that a successful submit is expected to leave on
  // the stack.
  await renderScreen('addBroadcast', { type }, { as: 'buyer', below: ['broadcast'] });
  // The option lists stay empty until all lookups have answered, so a picker opened earlier would
  // have nothing to choose.
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

/** A picker field by its label; what it shows, its choice or its prompt, follows the label. */
function field(label: string) {
  return screen.getByRole('button', { name: fieldName(label) });
}

/** Opens a picker, narrows it by the search text when given, and chooses the entry. */
function choose(label: string, entry: string, search?: [placeholder: string, text: string]) {
  fireEvent.press(field(label));
  if (search) fireEvent.changeText(screen.getByPlaceholderText(search[0]), search[1]);
  // The same text may also stand elsewhere on the screen, for example as a field's current choice,
  // so the last match is pressed.
  fireEvent.press(screen.getAllByText(entry).at(-1)!);
}

// 0: "Broadcast To", 1: "Quindel" while shown.
function pick(dropdown: number, index: number) {
  // The index counts the dropdown's entries from zero. For the recipients 0 is everyone, 1 the
  // contacts and 2 "My Quindels"; in the quindel list 0 is the "Select Quindel" entry, so the
  // first real quindel is 1.
  fireEvent(screen.getAllByTestId('labeled-dropdown')[dropdown], 'change', {
    nativeEvent: { newIndex: index, newValue: String(index) },
  });
}

/**
 * Read from the request log anew at each call, oldest first, so it can be checked before and after
 * a second submit.
 */
const posted = () => requestsTo('/api/broadcasts/sent/', 'POST').map((r) => r.body);
const snackbar = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'alert' });

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

/**
 * What an untouched row sends. The keys are present with null, and toEqual would not accept a
 * missing key in place of null.
 */
const NULL_LINE = {
  category: null,
  brand: null,
  condition: null,
  quantity: null,
  part_number: null,
};

describe('add broadcast', () => {
  it('sends one line of nulls to everyone when submitted at once, and opens the sent tab', async () => {
    await openForm('buy');
    expect(screen.getByText('Broadcast To Buy')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Part Number')).toBeOnTheScreen();
    await submit();
    expect(posted()).toEqual([
      {
        items: [NULL_LINE],
        type: 'buy',
        message: '',
        recipients: { type: 'everyone', id: null, name: 'Everyone' },
      },
    ]);
    await waitFor(() => expect(stackRoutes()).toEqual(['broadcast']));
    // The section parameter is what makes the screen underneath show the sent broadcasts.
    expect(stackRouteParams()).toEqual([{ section: 'Broadcast Sent' }]);
  });

  it('sells a line with a part number picked from the own products, to the contacts', async () => {
    await openForm('sell');
    // A function, so that each check looks at the button as it is drawn at that moment.
    const add = () => screen.getByRole('button', { name: 'Add' });
    expect(add()).toBeDisabled();
    choose('Condition', 'New');
    fireEvent.changeText(screen.getByLabelText('Quantity'), '20');
    // Condition and quantity have no say in "Add"; only a category, a brand or a part number can
    // enable it.
    expect(add()).toBeDisabled();
    choose('Category', 'Managed Switches', ['Select Category..', 'managed']);
    expect(add()).toBeEnabled();
    choose('Brand', 'Fyrnex');
    choose('Part Number', 'Fyrnex StackLine 24G Managed Switch');
    fireEvent.press(add());
    expect(add()).toBeDisabled();
    // This entry has an empty string as its id, not null. It counts as empty for "Add" but is
    // stored as given, so the second line below is expected with part_number '' instead of null.
    choose('Part Number', 'Select Part Number');
    pick(0, 1);
    fireEvent.changeText(screen.getByLabelText('Message (optional)'), 'Ready stock');
    await submit();
    expect(posted()).toEqual([
      {
        items: [
          { category: 211, brand: 5, condition: 'New', quantity: '20', part_number: 'FX-SL24G' },
          { ...NULL_LINE, part_number: '' },
        ],
        type: 'sell',
        message: 'Ready stock',
        recipients: { type: 'contacts', id: null, name: 'My Contacts' },
      },
    ]);
    // The own products are asked for without a token.
    const [products] = requestsTo('/api/products/?organization_id=101');
    expect(products.authorization).toBeNull();
  });

  it('asks for a quindel before sending to "My Quindels"', async () => {
    await openForm('buy');
    pick(0, 2);
    await submit();
    expect(within(snackbar()!).getByText('Select a quindel')).toBeOnTheScreen();
    pick(1, 2);
    // Going back to the leading entry clears the quindel chosen just before, so the second submit
    // must be stopped like the first.
    pick(1, 0);
    await submit();
    expect(posted()).toEqual([]);

    pick(1, 1);
    await submit();
    expect(posted()[0]).toMatchObject({
      recipients: { type: 'My Quindels', id: 1, name: 'Gulf Hardware Alliance' },
    });
  });

  it('hides the quindel picker for "My Contacts" and sends to the contacts', async () => {
    await openForm('buy');
    pick(0, 2);
    pick(1, 1);
    // The quindel chosen above is still held by the form, but the recipients for the contacts are
    // built without it, hence the null id below.
    pick(0, 1);
    expect(screen.getAllByTestId('labeled-dropdown')).toHaveLength(1);
    await submit();
    expect(posted()[0]).toMatchObject({
      recipients: { type: 'contacts', id: null, name: 'My Contacts' },
    });
  });

  it('deleting a middle row keeps what was typed in the rows around it', async () => {
    await openForm('buy');
    // Only the open row draws inputs, so each label matches one field, that of the open row.
    const typeRow = (quantity: string, partNumber: string) => {
      fireEvent.changeText(screen.getByLabelText('Quantity'), quantity);
      fireEvent.changeText(screen.getByLabelText('Part Number'), partNumber);
    };
    const typed = () => [
      screen.getByLabelText('Quantity').props.value,
      screen.getByLabelText('Part Number').props.value,
    ];
    typeRow('10', 'PN-A');
    // Typing the part number has enabled "Add". The new row opens and the one just filled closes.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    typeRow('20', 'PN-B');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    typeRow('30', 'PN-C');

    // The third row is open; the crosses belong to the first and the second.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Broadcast' })[1]);
    expect(screen.getAllByRole('button', { name: 'Open Broadcast' })).toHaveLength(1);
    // Deleting PN-B leaves PN-A and PN-C and opens index 0, so the first row's values are back in
    // the inputs.
    expect(typed()).toEqual(['10', 'PN-A']);
    fireEvent.press(screen.getByRole('button', { name: 'Open Broadcast' }));
    expect(typed()).toEqual(['30', 'PN-C']);
    // Typing on in the row that moved up changes that row alone.
    fireEvent.changeText(screen.getByLabelText('Quantity'), '35');

    await submit();
    expect((posted()[0] as { items: unknown }).items).toEqual([
      { ...NULL_LINE, quantity: '10', part_number: 'PN-A' },
      { ...NULL_LINE, quantity: '35', part_number: 'PN-C' },
    ]);
  });

  it('lists the whole verified tree in the category picker, each category before its children', async () => {
    await openForm('buy');
    fireEvent.press(field('Category'));
    const shown = screen
      .getAllByText(
        /^(Select Category|Computing|Laptops|Business Laptops|Rugged Laptops|Desktops)$/,
      )
      .map((node) => node.props.children);
    // The words may also stand outside the list, so only the last six matches are compared.
    // "Desktops" after both laptop kinds shows that a branch is finished before its next sibling
    // starts.
    expect(shown.slice(-6)).toEqual([
      'Select Category',
      'Computing',
      'Laptops',
      'Business Laptops',
      'Rugged Laptops',
      'Desktops',
    ]);
  });
});
