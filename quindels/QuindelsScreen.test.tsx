import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { tabLists } from '../test/tabLists';
import { exact } from '../test/exactText';

/**
 * `below` names the routes beneath the screen; without one there is nothing for the main section's
 * back arrow to return to.
 */
async function openQuindels(as: 'buyer' | 'viewer' = 'buyer', below: 'comingsoon'[] = []) {
  const utils = await renderScreen('quindels', undefined, { as, below });
  await drawn();
  return utils;
}

// Lists draw their cells in a later batch; let it land inside the test.
async function drawn() {
  await settle();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * Matches the start of the name, since a badge's count belongs to it: the tab may be called
 * 'Quindels Requests 3'.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}`) });

/** The open dialog of that name; the button that opens it may bear the same. */
const dialogNamed = (name: string) =>
  screen.getAllByLabelText(name).find((node) => String(node.type) === 'Modal');

describe('opening', () => {
  it('asks for the four lists at once and draws the badges of the two request lists', async () => {
    await openQuindels();
    for (const path of [
      '/api/quindels/',
      '/api/my-contacts/',
      '/api/quindels-requests/',
      '/api/my-contact/requests/',
    ]) {
      // Exactly one each: a list that also loaded itself on being drawn would show up as a second
      // request.
      expect(requestsTo(path, 'GET')).toHaveLength(1);
    }
    expect(screen.getByText('Gulf Hardware Alliance')).toBeOnTheScreen();
    expect(screen.getByText('Najd Partners')).toBeOnTheScreen();
    expect(screen.getByText('Spares Pool')).toBeOnTheScreen();
    expect(within(screen.getByTestId('badge-Quindels Requests')).getByText('3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('badge-Contact Requests')).getByText('2')).toBeOnTheScreen();
    expect(tabLists()).toEqual([
      ['My Quindels', 'Quindels Requests 3', 'My Contacts', 'Contact Requests 2'],
    ]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    await drawn();
  });

  it('shows none of the lists when one of the four requests fails, until a tab is pulled', async () => {
    // Set before the screen opens, so that the very first load meets the failure.
    server.use(
      http.get('*/api/my-contact/requests/', () => HttpResponse.json({}, { status: 500 })),
    );
    await openQuindels();
    expect(screen.getByText('No Data Found ', exact)).toBeOnTheScreen();
    // The join requests did arrive, but one failure discards the other three answers with it.
    expect(screen.queryByTestId('badge-Quindels Requests')).toBeNull();
    expect(screen.queryByText('Gulf Hardware Alliance')).toBeNull();

    // The failing handler is still in place; the pull succeeds because it asks just for the
    // selected tab's list.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    expect(screen.getByText('Gulf Hardware Alliance')).toBeOnTheScreen();
    // only the selected tab's list came again
    expect(requestsTo('/api/quindels/', 'GET')).toHaveLength(2);
    // The quindels stand at 2, one request from opening and one from the pull, while the contacts
    // stay at the 1 from opening.
    expect(requestsTo('/api/my-contacts/', 'GET')).toHaveLength(1);
  });
});

describe('dialogs', () => {
  it.each([
    { dialog: 'the add sheet', name: 'Add', entry: 'Add Contact', before: [] },
    {
      dialog: "the quindel's menu",
      name: 'Quindel menu',
      entry: 'Add An Organization',
      before: ['Gulf Hardware Alliance'],
    },
  ])('$dialog is named $name, after the button that opens it', async ({ name, entry, before }) => {
    await openQuindels();
    // The quindel's menu button exists only on the detail page, so that case first opens a
    // quindel; the add sheet needs no step before it.
    for (const text of before) fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByRole('button', { name }));
    // Button and dialog share the name, so the dialog is picked out by its element type.
    const dialog = dialogNamed(name);
    expect(dialog).toBeDefined();
    expect(within(dialog!).getByText(entry)).toBeOnTheScreen();
    await drawn();
  });
});

describe('tabs and sections', () => {
  it('shows "+" on the two own lists only, and leaves through the back arrow of the main section', async () => {
    await openQuindels('buyer', ['comingsoon']);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    fireEvent.press(tab('Quindels Requests'));
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    fireEvent.press(tab('My Contacts'));
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    fireEvent.press(tab('Contact Requests'));
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await drawn();
    // The arrow left the screen altogether, and the route given as `below` is on top.
    expect(stackRoutes()).toEqual(['comingsoon']);
  });

  // The viewer lacks the right to manage quindels, so even the two own lists come without the
  // button.
  it('shows the viewer no "+" on any tab', async () => {
    await openQuindels('viewer');
    for (const label of ['My Quindels', 'Quindels Requests', 'My Contacts', 'Contact Requests']) {
      fireEvent.press(tab(label));
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    }
    await drawn();
  });

  it('the back arrow of a sub-page returns to the tab chosen before, and "Add Quindel" opens an empty form', async () => {
    await openQuindels();
    fireEvent.press(tab('My Contacts'));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByText('Add Contact'));
    expect(screen.getByText('Add New Contact')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A sub-page replaces the tabs without changing which of them is selected.
    expect(tab('My Contacts')).toBeSelected();
    expect(screen.getByText('Rohan Mehta', { exact: false })).toBeOnTheScreen();

    fireEvent.press(tab('My Quindels'));
    // Opens and leaves a quindel on purpose before adding one: if the choice outlived the back
    // arrow, the form below would start with that quindel's name.
    fireEvent.press(screen.getByText('Gulf Hardware Alliance'));
    expect(screen.getByRole('button', { name: 'Quindel menu' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByText('Add Quindel'));
    await settle();
    expect(screen.getByText('Create New Quindel')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Quindel Name').props.value).toBe('');
    await drawn();
  });
});
