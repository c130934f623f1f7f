/*
 * Opens the message center as the buyer, goes from a chat's header to the colleague card or the
 * quindel detail, and checks what is drawn, what was sent, or both. The first suite covers the
 * ways in and out of a detail and the editing inside it, the second the writes that end a quindel
 * or change it. Presses run inside act, and answers from the API are awaited with find queries or
 * `waitFor`. Both suites start from `openCenter`; `openQuindelDetail` builds on it. Requests are
 * counted as well as texts, because a write sent twice could look the same on the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../test/renderScreen';
import { server } from '../../test/setupServer';
import { pressHardwareBack } from '../../test/mocks/backHandler';
import { requestsTo } from '../../test/standIn';
import { exact } from '../../test/exactText';

/**
 * Climbs from the node's parent to the root, so a node that is itself the menu does not count as
 * inside one.
 */
const insideMenu = (node: ReactTestInstance) => {
  for (let up = node.parent; up; up = up.parent) if (up.props.role === 'menu') return true;
  return false;
};

/**
 * The async form of act also runs the promise callbacks a press sets off, so their state is drawn
 * before the caller goes on. Slower answers still need a find query or `waitFor` afterwards.
 */
async function press(element: ReactTestInstance) {
  await act(async () => fireEvent.press(element));
}

/**
 * Puts 'home' beneath the message center, which the hardware back test relies on. Waiting for
 * Daniel Okafor's row means that the colleagues have arrived before a test presses anything.
 */
async function openCenter() {
  await renderScreen('messageCenter', undefined, { as: 'buyer', below: ['home'] });
  await screen.findByRole('button', { name: 'Daniel Okafor' });
}

// Updates still pending when a test ends land here, inside act, and do not run into the next test.
// The wait is real time, so fake timers left on would block it.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
});

describe('details in the message center', () => {
  it('a colleague: the header opens the card, back returns to the chat', async () => {
    await openCenter();
    await press(screen.getByRole('button', { name: 'Daniel Okafor' }));
    await press(await screen.findByTestId('chat-header'));
    expect(await screen.findByTestId('member-contact')).toBeOnTheScreen();
    // The missing message field shows that the card took the chat's place and does not merely lie
    // over it.
    expect(screen.queryByPlaceholderText('Type your message here')).toBeNull();
    await act(async () => pressHardwareBack());
    expect(await screen.findByTestId('chat-header')).toBeOnTheScreen();
  });

  it('an owned quindel: the card, editing its name, removing an organisation', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    await press(await screen.findByRole('button', { name: 'Gulf Hardware Alliance' }));
    await press(await screen.findByTestId('chat-header'));
    expect(await screen.findByText(/^Created on: /)).toBeOnTheScreen();
    // The count is followed by a no-break space and a plain one. Default text matching folds such
    // a run into a single blank, and the pattern would then never match.
    expect(screen.getByText(/^\d+\u00a0 Organizations$/, exact)).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Quindel menu' }));
    // The same three entries as on the quindels screen, each with its icon.
    expect(
      screen
        .getAllByRole('menuitem')
        .map((item) => [
          within(item).UNSAFE_getByType(Ionicons).props.name,
          within(item).getByText(/^[A-Z][a-z]/).props.children,
        ]),
    ).toEqual([
      ['pencil', 'Edit Quindel Details'],
      ['add', 'Add An Organization'],
      ['trash-outline', 'Delete Quindel'],
    ]);
    // Readers announce menu items only inside a menu.
    expect(screen.getAllByRole('menuitem').filter(insideMenu)).toHaveLength(3);
    await press(screen.getByText('Edit Quindel Details'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Enter Quindel Name'),
      'Gulf Hardware Pool',
    );
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Gulf Hardware Pool')).toBeOnTheScreen();
    // The creation line belongs to the detail: saving led back there, whereas the new name alone
    // could also stand in a list row.
    expect(screen.getByText(/^Created on: /)).toBeOnTheScreen();

    const removable = screen.getAllByRole('button', { name: /^Remove / });
    // The name comes from the button's own label, 'Remove X' giving 'X', so the test does not
    // depend on which organisation is listed first.
    const name = String(removable[0].props.accessibilityLabel).replace('Remove ', '');
    await press(removable[0]);
    expect(await screen.findByText('Remove the Person')).toBeOnTheScreen();
    // A name given as a string must match in full, so this is the dialog's button and not one of
    // the 'Remove X' buttons in the rows.
    await press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText(name)).toBeNull());
    // Counted over the whole API, so a stray second delete to another address would fail the test
    // too.
    expect(requestsTo('/api/', 'DELETE')).toHaveLength(1);
    expect(screen.getByText(/^Created on: /)).toBeOnTheScreen();
  });

  // Unlike on the colleague's card, back does not go up one step here: the form closes together
  // with the message center.
  it('the hardware back in the quindel form leaves the message center', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    await press(await screen.findByRole('button', { name: 'Gulf Hardware Alliance' }));
    await press(await screen.findByTestId('chat-header'));
    await press(await screen.findByRole('button', { name: 'Quindel menu' }));
    await press(screen.getByText('Add An Organization'));
    await act(async () => pressHardwareBack());
    await waitFor(() => expect(screen.queryByText('Add An Organization')).toBeNull());
    const { stackRoutes } = await import('../../test/renderApp');
    // Just the route that `openCenter` put beneath is left.
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
  });
});

/** Opens a quindel's chat and then its detail from the chat's header. */
async function openQuindelDetail(name: string) {
  await openCenter();
  await press(screen.getByTestId('tab-myQuindel'));
  await press(await screen.findByRole('button', { name }));
  await press(await screen.findByTestId('chat-header'));
  // Once this line is drawn the detail is there, and callers can go on with get queries that do
  // not wait.
  await screen.findByText(/^Created on: /);
}

/**
 * Throws while the list is not on the screen, which makes a surrounding `waitFor` try again; a
 * drawn list without rows gives an empty array.
 */
const quindelRows = () =>
  within(screen.getByTestId('chat-list-myQuindel'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));

describe('a quindel detail in the message center', () => {
  it('draws its two headings after a blank', async () => {
    await openQuindelDetail('Gulf Hardware Alliance');
    // The leading blank is part of the expected text; default matching trims it, hence `exact`.
    expect(screen.getByText(' Description', exact)).toBeOnTheScreen();
    expect(screen.getByText(' Grouph Organizations', exact)).toBeOnTheScreen();
  });

  it('deleting the quindel shows the lists without it', async () => {
    await openQuindelDetail('Gulf Hardware Alliance');
    await press(screen.getByRole('button', { name: 'Quindel menu' }));
    await press(screen.getByText('Delete Quindel'));
    expect(screen.getByText('Are you sure want to delete this quindel?')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Delete' }));
    // Sorted on both sides, as the order of the rows is not what is tested.
    await waitFor(() => expect(quindelRows().sort()).toEqual(['Najd Partners', 'Spares Pool']));
    expect(requestsTo('/api/quindels/1/', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText(/^Created on: /)).toBeNull();
  });

  it('exiting the quindel shows the lists without it', async () => {
    await openQuindelDetail('Najd Partners');
    // The buyer gets no menu on this quindel; the way out is the exit button that names the
    // organisation.
    expect(screen.queryByRole('button', { name: 'Quindel menu' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Exit Gulf Circuit Trading LLC' }));
    expect(screen.getByText('Exit From the Quindel')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure want to exit from this quindel?')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Exit' }));
    // A row's label carries the unread count after the name, here 3 for a quindel whose chat this
    // test never opened.
    await waitFor(() =>
      expect(quindelRows().sort()).toEqual(['Gulf Hardware Alliance, 3 unread', 'Spares Pool']),
    );
    expect(requestsTo('/api/quindels/', 'DELETE')).toHaveLength(1);
    expect(screen.queryByText(/^Created on: /)).toBeNull();
  });

  // Two presses before any redraw: a click, then Enter on the focused button.
  it.each([
    {
      action: 'delete',
      quindel: 'Gulf Hardware Alliance',
      method: 'DELETE',
      // The second lookup sits inside `then` because the menu entry exists only after the first
      // press has been drawn.
      open: () =>
        press(screen.getByRole('button', { name: 'Quindel menu' })).then(() =>
          press(screen.getByText('Delete Quindel')),
        ),
      confirm: 'Delete',
    },
    {
      action: 'remove',
      quindel: 'Gulf Hardware Alliance',
      method: 'DELETE',
      open: () => press(screen.getByRole('button', { name: 'Remove Dunecrest Distribution' })),
      confirm: 'Remove',
    },
    {
      action: 'exit',
      quindel: 'Najd Partners',
      method: 'DELETE',
      open: () => press(screen.getByRole('button', { name: 'Exit Gulf Circuit Trading LLC' })),
      confirm: 'Exit',
    },
    {
      action: 'the description save',
      quindel: 'Gulf Hardware Alliance',
      method: 'PATCH',
      // What is pressed next is 'save' in small letters; text queries tell it from 'Save'.
      open: () => press(screen.getByRole('button', { name: 'Edit description' })),
      confirm: 'save',
    },
  ])('$action pressed twice while it is out sends one request', async (write) => {
    await openQuindelDetail(write.quindel);
    // The promise's executor runs at once, so `release` already holds the real resolver on the
    // line after next. The empty function satisfies the type checker until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that yields undefined passes the request on to the next one, so writes wait for
    // `release` and then get the usual answer. It is installed after the detail has loaded, or the
    // loading would be held too.
    server.use(http.all('*/api/quindels/:id/*', () => held.then(() => undefined)));
    await write.open();
    const confirm = screen.getByText(write.confirm);
    // Both presses share one act and one element, so nothing is redrawn between them. A guard that
    // relies on the button being drawn as disabled would let the second through.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => release());
    await waitFor(() => expect(requestsTo('/api/quindels/', write.method)).toHaveLength(1));
    // `waitFor` is content as soon as the first request is seen; this pause gives a second one
    // time to show up before the final count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(requestsTo('/api/quindels/', write.method)).toHaveLength(1);
  });
});
