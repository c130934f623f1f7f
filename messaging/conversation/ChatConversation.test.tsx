/*
 * Drives the message center through its rendered screens, with an in-memory chat and intercepted
 * HTTP behind it. A test typically opens the center as the buyer, picks a tab or searches, opens a
 * chat by its row, and then checks three things: the list's data, the calls the chat recorded and
 * the requests the server received. The chat is rebuilt on a fixed clock before each test, so
 * those counts start afresh. Races are staged by holding an answer in a promise and releasing it
 * later. The day label cases call their functions directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http } from 'msw';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getMemoryChat, resetMemoryChat, seedMedia } from '../../devapi/chat';
import type { ChatMessage } from '../chat';
import { dayLabel, presenceLine } from './dayLabels';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/renderApp';
import { pickedAsset, queueDocumentPick } from '../../test/mocks/expoDocumentPicker';
import { server } from '../../test/setupServer';
import { requestsTo } from '../../test/standIn';

/**
 * Looked up at each use instead of being kept in a constant, so the helpers always read what
 * `getMemoryChat` returns at that moment.
 */
const chat = () => getMemoryChat();
const uid = (pk: number) => `prod-${pk}`;
const BUYER = uid(11);
const DANIEL = uid(24);
/**
 * Operations are recorded by name, a page fetch as 'messages.fetchPrevious'. Tests compare lengths
 * and arguments, so both the number and the order of calls matter.
 */
const calls = (op: string) =>
  chat()
    .calls()
    .filter((c) => c.op === op);

// The seed's "today" stays today whatever hour the tests run at.
const noon = dayjs().startOf('day').add(14, 'hour');
beforeEach(() => resetMemoryChat(() => noon.valueOf()));

/**
 * The async `act` also lets promises started by the press handler settle, so state they set is
 * drawn before the test goes on.
 */
async function press(element: ReactTestInstance) {
  await act(async () => fireEvent.press(element));
}

/**
 * Types into a search bar and lets the search's one-second wait pass on fake timers, so the
 * test does not sit it out. Timers set before typing stay real.
 */
async function typeAndLetTheDelayPass(...typed: [ReactTestInstance, string][]) {
  // These three stay real so that promise and request work depending on them keeps moving while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // No time passes between two entries, so a search started by an earlier one is still waiting
    // when the next arrives. That is how the tests show that only the last text is searched.
    for (const [box, text] of typed) fireEvent.changeText(box, text);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  } finally {
    // Restored even when typing throws; otherwise the real waits that follow, such as the 80 ms in
    // `drawPendingCells`, would never end.
    jest.useRealTimers();
  }
}

/**
 * A real wait inside `act`, so that updates the lists schedule for a little later are applied
 * there and not after the test. It also gives an unwanted second call time to show up.
 */
async function drawPendingCells() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/**
 * Read from the list's data, not from drawn bubbles: a FlatList draws only part of a long list, so
 * counts such as 20 or 25 could not be taken from the screen.
 */
const shown = (): ChatMessage[] => screen.getByTestId('message-list').props.data as ChatMessage[];
/**
 * Messages without a text, such as pictures, appear by their type.
 */
const texts = () => shown().map((m) => m.text ?? m.type);

/**
 * The rows can be there before the conversations are. Waiting for the badge to reach 4 makes sure
 * the unread counts have loaded before a test acts on them.
 */
async function openCenter() {
  const utils = await renderScreen('messageCenter', undefined, { as: 'buyer' });
  await screen.findByRole('button', { name: 'Daniel Okafor' });
  await waitFor(() => expect(screen.getByTestId('tab-badge-myTeam')).toHaveTextContent('4'));
  return utils;
}

/**
 * Returns once the loading mark is gone, so that `shown()` reads the first page. The named row
 * must be on the current tab.
 */
async function openChat(name: string) {
  await press(screen.getByRole('button', { name }));
  await screen.findByTestId('chat-header');
  await waitFor(() => expect(screen.queryByTestId('messages-loading')).toBeNull());
}

/** Types into the lists' search bar and waits for its answers. */
async function searchLists(text: string) {
  // The icon is there only while the search bar is closed, so the helper also works a second time
  // in the same test.
  const icon = screen.queryByRole('button', { name: 'Search' });
  if (icon) await press(icon);
  // Counted before typing, so that the wait is for this search's request and not satisfied by an
  // earlier one.
  const before = requestsTo('/api/members/search/').length;
  await typeAndLetTheDelayPass([screen.getByPlaceholderText('Search...'), text]);
  await waitFor(() => expect(requestsTo('/api/members/search/')).toHaveLength(before + 1), {
    timeout: 2500,
  });
  await waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull());
}

afterEach(drawPendingCells);

describe('a person chat', () => {
  it('shows the partner, the latest 20 messages by day and pages back on a pull', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    const header = screen.getByTestId('chat-header');
    expect(within(header).getByText('Daniel Okafor')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('presence-line')).toHaveTextContent('Active'));
    // a screen reader hears the presence with the name
    expect(header).toHaveAccessibleName('Daniel Okafor, Active');
    // what the button draws, read from the page, begins that name: no initials before it
    expect(header).toHaveTextContent('Daniel Okafor Active', { exact: true });
    expect(shown()).toHaveLength(20);
    const twoDaysAgo = noon.subtract(2, 'day').format('DD/MM/YYYY');
    // the first drawn message carries its day
    expect(screen.getByText(twoDaysAgo)).toBeOnTheScreen();

    // Stands in for the pull gesture by calling the list's refresh handler. The seeded chat has 25
    // messages, so the second page adds the remaining 5 in front of the 20.
    await act(async () => {
      fireEvent(screen.getByTestId('message-list'), 'refresh');
    });
    await waitFor(() => expect(shown()).toHaveLength(25));
    expect(texts()[0]).toBe('Morning! The shipment from Jebel Ali left at 7.');
    // one label for the oldest day, above its first message only
    expect(screen.getAllByText(twoDaysAgo)).toHaveLength(1);
  });

  it('back closes the chat and its badge is gone', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    // Leaving before the chat is marked as read could bring the badge back with the next load, so
    // the mark is awaited first.
    await waitFor(() => expect(calls('markAsRead')).toHaveLength(1));
    await press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('button', { name: 'Daniel Okafor' });
    // All rows share one testID, so the right one is found by the button inside it.
    const row = screen
      .getAllByTestId('chat-row')
      .filter((r) => within(r).queryByRole('button', { name: 'Daniel Okafor' }))[0];
    // The row draws its badges in an `aria-hidden` view. Without this option the query would skip
    // them and give null even if a badge were drawn.
    expect(within(row).queryByTestId('unread-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('pages back with no gap after a message arrived', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    act(() => {
      chat().deliverText(DANIEL, BUYER, 'One more thing');
    });
    await waitFor(() => expect(texts().at(-1)).toBe('One more thing'));
    // The list stays at 20: the new message came in and the oldest one shown dropped out.
    expect(shown()).toHaveLength(20);
    await act(async () => {
      fireEvent(screen.getByTestId('message-list'), 'refresh');
    });
    // The pull has to bring back the dropped message as well as the 5 older ones, 20 + 6 = 26. The
    // distinct ids rule out that a repeated message makes up the number for a lost one.
    await waitFor(() => expect(shown()).toHaveLength(26));
    const ids = shown().map((m) => m.id);
    expect(new Set(ids).size).toBe(26);
  });

  it('sends a typed text to the open chat and puts it at the end, the partner first', async () => {
    await openCenter();
    await openChat('Chitra Nair');
    // With an empty box there is no send button at all, so the text has to be typed first.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'hello');
    await press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(texts().at(-1)).toBe('hello'));
    expect(calls('sendText').map((c) => c.args.slice(0, 3))).toEqual([[uid(23), 'hello', 'user']]);
    expect(screen.getByPlaceholderText('Type your message here').props.value).toBe('');
    // Sending also reorders the list behind the chat: the partner just written to is now the first
    // row.
    await press(screen.getByRole('button', { name: 'Back' }));
    const rows = within(await screen.findByTestId('chat-list-myTeam')).queryAllByRole('button');
    expect(rows[0].props.accessibilityLabel).toBe('Chitra Nair');
  });

  it('a send confirmed after its chat was closed moves the partner up and joins no other chat', async () => {
    await openCenter();
    const teamRows = () =>
      within(screen.getByTestId('chat-list-myTeam'))
        .queryAllByRole('button')
        .map((r) => r.props.accessibilityLabel);
    // Makes the last check meaningful: the partner is not on top before the send.
    expect(teamRows()[0]).not.toBe('Chitra Nair');
    await openChat('Chitra Nair');
    // Taken before the spy replaces the method. Looked up inside the mock instead, it would find
    // the mock and call itself.
    const send = chat().sendText.bind(chat());
    let confirm = () => {};
    const held = jest.spyOn(chat(), 'sendText').mockImplementation(
      (...args) =>
        new Promise((resolve) => {
          // The real send starts only when `confirm` is called, by which time another chat is
          // open. Until the mock runs, `confirm` does nothing.
          confirm = () => resolve(send(...args));
        }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'late hello');
    await press(screen.getByRole('button', { name: 'Send' }));
    await press(screen.getByRole('button', { name: 'Back' }));
    await openChat('Daniel Okafor');
    await act(async () => confirm());
    held.mockRestore();
    // The late answer must be matched to the chat it was sent from, not to whichever one is open
    // now.
    expect(texts()).not.toContain('late hello');
    await press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('chat-list-myTeam');
    expect(teamRows()[0]).toBe('Chitra Nair');
  });

  it('a send while the chat search waits leaves the search to run', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    await press(screen.getByRole('button', { name: 'Search messages' }));
    // Typed on real timers and not waited for, so the message below goes out while the search is
    // still pending.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'invoice');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'on my way');
    await press(screen.getByRole('button', { name: 'Send' }));
    // Four messages contain the word and the sent one does not, so the count shows both that the
    // search ran and that the send did not slip into its results.
    await waitFor(() => expect(shown()).toHaveLength(4), { timeout: 2500 });
    expect(texts().every((t) => t.toLowerCase().includes('invoice'))).toBe(true);
  });

  it('puts a refused text back into the empty box', async () => {
    await openCenter();
    await openChat('Chitra Nair');
    // Only the next send fails. The text must leave the list and return to the box, so the user
    // can try again without retyping.
    chat().failNext('sendText');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'lost?');
    await press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Type your message here').props.value).toBe('lost?'),
    );
    expect(texts()).not.toContain('lost?');
  });

  it('addresses the open chat while its partner record is still on its way', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    // The first partner's presence has to be loaded before moving on; otherwise there would be
    // nothing old to carry over into the second chat.
    await waitFor(() => expect(screen.getByTestId('presence-line')).toHaveTextContent('Active'));
    await press(screen.getByRole('button', { name: 'Back' }));
    // A promise that never settles keeps the partner's record on its way for the rest of the test.
    jest.spyOn(chat(), 'user').mockImplementation(() => new Promise(() => {}));
    await openChat('Chitra Nair');
    // Daniel's presence is not shown as Chitra's
    expect(screen.getByTestId('presence-line')).toHaveTextContent('Offline');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), 'hi');
    await press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(calls('sendText')).toHaveLength(1));
    // The receiver comes from the selected row, so sending does not depend on the partner's record
    // having arrived.
    expect(calls('sendText')[0].args[0]).toBe(uid(23));
  });

  it('searches the chat a second after the last letter, and the whole history comes back', async () => {
    await openCenter();
    await openChat('Daniel Okafor');
    await press(screen.getByRole('button', { name: 'Search messages' }));
    const box = screen.getByPlaceholderText('Search...');
    // Both texts fall within the same second, so 'inv' must never reach the service.
    await typeAndLetTheDelayPass([box, 'inv'], [box, 'invoice']);
    await waitFor(() => expect(shown()).toHaveLength(4), { timeout: 2500 });
    expect(texts().every((t) => t.toLowerCase().includes('invoice'))).toBe(true);
    // Plain page loads carry no keyword and are filtered out below, which leaves just the
    // searches.
    const keywords = calls('messages.fetchPrevious').map(
      (c) => (c.args[0] as { keyword?: string }).keyword,
    );
    expect(keywords.filter((k) => k !== undefined)).toEqual(['invoice']);
    await press(screen.getByRole('button', { name: 'Close search' }));
    // Closing the search loads the latest page again, hence 20 and not the 25 of the whole chat.
    await waitFor(() => expect(shown()).toHaveLength(20), { timeout: 2500 });
    expect(screen.getByTestId('chat-header')).toBeOnTheScreen();
  });
});

/** The side of the row the bubble holding `text` stands on. */
function sideOf(text: string): string | undefined {
  // Climbs from the text to the nearest ancestor whose testID starts with 'bubble-'. An ancestor
  // without a testID reads as 'undefined' and is passed over; if the root is reached, the result
  // is undefined.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && !/^bubble-/.test(String(node.props.testID))) node = node.parent;
  return node?.props.testID;
}

// The two kinds of chat need different rules. In a group the receiver is the group for everyone's
// messages, so only the sender tells them apart; between two people, a message received by the
// partner is one's own.
describe('whose message it is', () => {
  it.each([
    {
      chat: 'a group chat: by its sender',
      tab: 'tab-myQuindel',
      name: 'Gulf Hardware Alliance',
      own: 'Who has 24 port switches in stock?',
      others: 'We have 30 at Falcon.',
    },
    {
      chat: 'a person chat: by its receiver',
      tab: 'tab-myTeam',
      name: 'Daniel Okafor',
      own: 'Perfect.',
      others: 'The customer asked for a delivery window.',
    },
  ])('$chat', async ({ tab, name, own, others }) => {
    await openCenter();
    await press(screen.getByTestId(tab));
    await screen.findByRole('button', { name });
    await openChat(name);
    expect(sideOf(own)).toBe('bubble-sent');
    expect(sideOf(others)).toBe('bubble-received');
  });
});

describe('a file in the chat', () => {
  it("opens the file's address when its bubble is pressed", async () => {
    // Keeps the address from really being opened. The earlier calls are cleared because the test
    // counts exactly one.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    try {
      await openCenter();
      await openChat('Daniel Okafor');
      await press(screen.getByRole('button', { name: 'Open price-list.csv' }));
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(seedMedia.file);
    } finally {
      open.mockRestore();
    }
  });
});

describe('media sends', () => {
  it('a picked picture goes to the open chat as an image, and a failed picker sends nothing', async () => {
    await openCenter();
    await openChat('Chitra Nair');
    // The failing pick comes first, so the later successful send also shows that a failure leaves
    // the menu usable.
    queueDocumentPick(new Error('picker broke'));
    await press(screen.getByRole('button', { name: 'Attach' }));
    await press(screen.getByRole('button', { name: 'Send picture' }));
    // the menu closed, nothing was sent
    expect(screen.queryByRole('button', { name: 'Send picture' })).toBeNull();
    expect(calls('sendMedia')).toHaveLength(0);

    queueDocumentPick([pickedAsset('pallet.png', 'image/png')]);
    await press(screen.getByRole('button', { name: 'Attach' }));
    await press(screen.getByRole('button', { name: 'Send picture' }));
    await waitFor(() => expect(calls('sendMedia')).toHaveLength(1));
    await waitFor(() => expect(shown().at(-1)?.type).toBe('image'));
    // Besides the receiver, the recorded call shows that the button fixed the kind as 'image' and
    // the open chat the type as 'user'. The file is recorded with its name and no other defined
    // field.
    const [receiver, file, kind, type] = calls('sendMedia')[0].args;
    expect([receiver, kind, type]).toEqual([uid(23), 'image', 'user']);
    expect(file).toEqual({ name: 'pallet.png' });
  });
});

/** Presses twice before any redraw: a click and then Enter on the focused button. */
async function pressTwice(element: ReactTestInstance) {
  // Both presses share one `act`, so nothing is redrawn between them. A guard that relies on a
  // disabled button or on state from the last render would still let the second press through; it
  // has to take effect at once.
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

describe('a press repeated while its write is out writes once', () => {
  it.each([
    ['Accept', '/api/my-contact/requests/303/', 'PATCH'],
    ['Reject', '/api/my-contacts/303/', 'DELETE'],
  ])('%s on a contact request', async (button, path, method) => {
    await openCenter();
    await press(screen.getByTestId('tab-myContact'));
    await openChat('Hassan Al-Amin');
    let release = () => {};
    // Holds the answer so that the write is still out when the second press lands.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Returning undefined makes msw pass the request on to the next matching handler, so after the
    // release the usual answer follows. The leading star matches any host.
    server.use(http.all(`*${path}`, () => held.then(() => undefined)));
    await pressTwice(within(screen.getByTestId('chat-banner')).getByText(button));
    await act(async () => release());
    await screen.findByTestId('chat-list-myContact');
    // Checked after the list is back, when the whole action has run, so a second request would
    // have been counted.
    expect(requestsTo(path, method)).toHaveLength(1);
  });

  it('Block on an unapproved member who wrote', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myMembers'));
    await searchLists('Tariq');
    await openChat('Tariq Bakr');
    // Awaited, because for a member the banner depends on an answer about their approval, unlike
    // the contact's banner above.
    const banner = await screen.findByTestId('chat-banner');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post('*/api/blocked-users/', () => held.then(() => undefined)));
    await pressTwice(within(banner).getByText('Block'));
    await act(async () => release());
    await screen.findByTestId('chat-list-myMembers');
    expect(requestsTo('/api/blocked-users/', 'POST')).toHaveLength(1);
  });

  it('the send icon sends its text once; a new text then goes out as well', async () => {
    await openCenter();
    await openChat('Chitra Nair');
    const box = screen.getByPlaceholderText('Type your message here');
    fireEvent.changeText(box, 'hello');
    await pressTwice(screen.getByRole('button', { name: 'Send' }));
    // The guard is tied to the text just sent, not to sending as such: a different text may go out
    // without waiting for the first to appear.
    fireEvent.changeText(box, 'and more');
    await press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(texts().slice(-2)).toEqual(['hello', 'and more']));
    expect(calls('sendText').map((c) => c.args[1])).toEqual(['hello', 'and more']);
  });

  it('a media button opens one picker and sends one file', async () => {
    await openCenter();
    await openChat('Chitra Nair');
    // Two picks waiting: without the guard the second press would pick and send again.
    queueDocumentPick([pickedAsset('pallet.png', 'image/png')]);
    queueDocumentPick([pickedAsset('pallet.png', 'image/png')]);
    await press(screen.getByRole('button', { name: 'Attach' }));
    await pressTwice(screen.getByRole('button', { name: 'Send picture' }));
    await waitFor(() => expect(shown().at(-1)?.type).toBe('image'));
    // The picture in the list proves only the first send. The extra wait gives a second one time
    // to be recorded before the count.
    await drawPendingCells();
    expect(calls('sendMedia')).toHaveLength(1);
  });
});

describe('day labels', () => {
  // The label depends on the time alone, so the other fields are left out and the type is cast.
  // `sentAt` is in seconds, while `now` below is in milliseconds.
  const at = (d: dayjs.Dayjs) => ({ sentAt: d.unix() }) as ChatMessage;
  // The clock stands at 14:00, so taking off 2 or 3 hours gives 12:00 or 11:00 and stays on the
  // same day.
  const now = noon.valueOf();
  it.each([
    [
      'yesterday, today, today',
      [noon.subtract(1, 'day'), noon.subtract(2, 'hour'), noon],
      ['Yesterday', 'Today', null],
    ],
    ['one day', [noon.subtract(3, 'hour'), noon.subtract(2, 'hour')], ['Today', null]],
    [
      'before yesterday',
      [noon.subtract(3, 'day'), noon.subtract(3, 'day').add(1, 'hour')],
      [noon.subtract(3, 'day').format('DD/MM/YYYY'), null],
    ],
  ])('%s', (_, days, labels) => {
    const list = days.map(at);
    // Each message is compared with the one before it and gets null when the day is the same. In
    // the first case 14:00 yesterday gives 'Yesterday', 12:00 today 'Today' and 14:00 today null.
    expect(list.map((__, i) => dayLabel(list, i, now))).toEqual(labels);
  });

  it('says when the partner was last seen', () => {
    const user = { uid: 'u', name: 'U', status: 'offline' as const };
    // Being online wins, and without a last-seen time the line is plainly 'Offline'; neither needs
    // the current time.
    expect(presenceLine({ ...user, status: 'online' })).toBe('Active');
    expect(presenceLine(user)).toBe('Offline');
    // The two spaces before the age are non-breaking ones, which ordinary spaces in the expected
    // text would not match.
    expect(presenceLine({ ...user, lastActiveAt: noon.subtract(2, 'day').unix() }, now)).toBe(
      'Last seen\u00a0\u00a02 days ago',
    );
  });
});

describe('a message of a kind the app does not draw', () => {
  it('draws no bubble, while its day label still shows', async () => {
    await openCenter();
    chat().deliverOther(uid(23), BUYER, 'extension_poll');
    await openChat('Chitra Nair');
    // The message stays in the data although it draws no bubble. That is why its day label shows
    // and the text for an empty chat does not.
    expect(shown().map((m) => m.type)).toEqual(['extension_poll']);
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(screen.queryByTestId('bubble-received')).toBeNull();
    expect(screen.queryByTestId('bubble-sent')).toBeNull();
    expect(screen.queryByText('No messages found')).toBeNull();
  });
});

describe('banners', () => {
  it.each([
    ['Farah Qureshi', "You can't send message unless until user accepts your contact request", []],
    ['Hassan Al-Amin', 'This User added you to contact member', ['Reject', 'Accept']],
  ])('a pending contact %s: the banner, no message box', async (name, text, buttons) => {
    await openCenter();
    await press(screen.getByTestId('tab-myContact'));
    await openChat(name);
    const banner = screen.getByTestId('chat-banner');
    expect(within(banner).getByText(text)).toBeOnTheScreen();
    // Only the number of buttons is compared here, their labels below. For the contact still
    // waiting on the other side the loop has nothing to check, so this count alone proves there
    // are no buttons.
    expect(
      within(banner)
        .queryAllByRole('button')
        .map((b) => b.props.children),
    ).toHaveLength(buttons.length);
    for (const label of buttons) expect(within(banner).getByText(label)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Type your message here')).toBeNull();
  });

  it('accepting an incoming contact answers its request and shows the reloaded lists', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myContact'));
    await openChat('Hassan Al-Amin');
    // The lists were already loaded once when the center opened, so the reload is measured as one
    // more than this.
    const before = requestsTo('/api/my-contacts/', 'GET').length;
    await press(within(screen.getByTestId('chat-banner')).getByText('Accept'));
    await waitFor(() => expect(requestsTo('/api/my-contacts/', 'GET').length).toBe(before + 1));
    expect(requestsTo('/api/my-contact/requests/303/', 'PATCH')[0].body).toEqual({
      status: 'ACCEPTED',
    });
    // Answering the request closes the chat and leads back to the list.
    expect(screen.queryByTestId('chat-header')).toBeNull();
    await screen.findByTestId('chat-list-myContact');
  });

  it('an unapproved member who wrote: Accept grants and hides the banner; Block leaves them out', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myMembers'));
    await searchLists('Nadia');
    await openChat('Nadia Karim');
    const banner = await screen.findByTestId('chat-banner');
    expect(
      within(banner).getByText('This User is not in your team and contact members'),
    ).toBeOnTheScreen();
    // Unlike a pending contact, an unapproved member can be written to while the banner is
    // showing.
    expect(screen.getByPlaceholderText('Type your message here')).toBeOnTheScreen();
    await press(within(banner).getByText('Accept'));
    await waitFor(() => expect(screen.queryByTestId('chat-banner')).toBeNull());
    // The two answers are shaped differently: granting sends one id as `sender`, blocking sends a
    // list of ids.
    expect(requestsTo('/api/approved-users/', 'POST')[0].body).toEqual({ sender: 35 });

    await press(screen.getByRole('button', { name: 'Back' }));
    await searchLists('Tariq');
    await openChat('Tariq Bakr');
    await press(within(await screen.findByTestId('chat-banner')).getByText('Block'));
    await screen.findByTestId('chat-list-myMembers');
    expect(requestsTo('/api/blocked-users/', 'POST')[0].body).toEqual({ blocked_users: [36] });
    // Read from the list's data, so a blocked member in a row not drawn yet would be noticed too.
    // A row without a name of its own gives undefined.
    const names = (screen.getByTestId('chat-list-myMembers').props.data as { name?: string }[]).map(
      (r) => r.name,
    );
    expect(names).not.toContain('Tariq Bakr');
  });

  it('two quick sends to a member outside the product-wide contacts add them once', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myMembers'));
    await searchLists('Yusuf');
    await openChat('Yusuf Darwish');
    // The add is held until both are sent.
    let release = () => {};
    // While the first add is unanswered the member still counts as outside the contacts, so the
    // second send meets the same condition and must not add them again.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post('*/api/zarvo-contacts/', () => held.then(() => undefined)));
    for (const text of ['one', 'two']) {
      fireEvent.changeText(screen.getByPlaceholderText('Type your message here'), text);
      await press(screen.getByRole('button', { name: 'Send' }));
    }
    await act(async () => release());
    await waitFor(() => expect(texts().slice(-2)).toEqual(['one', 'two']));
    // A second load of the contacts shows that the list was refreshed after the add.
    await waitFor(() =>
      expect(requestsTo('/api/zarvo-contacts/', 'GET').length).toBeGreaterThan(1),
    );
    expect(requestsTo('/api/zarvo-contacts/', 'POST').map((r) => r.body)).toEqual([
      { member_email: expect.stringContaining('@') },
    ]);
  });

  it('an unapproved member who never wrote gets no banner', async () => {
    await openCenter();
    await press(screen.getByTestId('tab-myMembers'));
    await searchLists('Yusuf');
    await openChat('Yusuf Darwish');
    // Waits until the approval has been asked for; checked any earlier, the missing banner would
    // say nothing.
    await waitFor(() => expect(requestsTo('/api/senders/37/approved-status/')).toHaveLength(1));
    expect(screen.queryByTestId('chat-banner')).toBeNull();
  });
});

describe('the list search', () => {
  it('sends one pair of requests for two quick letters, and an unknown text reloads all', async () => {
    await openCenter();
    await press(screen.getByRole('button', { name: 'Search' }));
    const box = screen.getByPlaceholderText('Search...');
    // The space in the second text is deliberate: it has to arrive encoded as %20 in both
    // requests.
    await typeAndLetTheDelayPass([box, 'D'], [box, 'Da n']);
    await waitFor(() => expect(requestsTo('/api/members/search/')).toHaveLength(1), {
      timeout: 2500,
    });
    expect(requestsTo('/api/members/search/')[0].path).toBe('/api/members/search/?query=Da%20n');
    // The query part keeps the search apart from the ordinary loads of the same address.
    expect(requestsTo('/api/zarvo-contacts/?search=')).toHaveLength(1);
    expect(requestsTo('/api/zarvo-contacts/?search=')[0].path).toBe(
      '/api/zarvo-contacts/?search=Da%20n',
    );

    // A text that matches no member makes the center load the lists again in full, so the team is
    // requested once more and its rows return.
    const teamLoads = requestsTo('/api/my-team/').length;
    await typeAndLetTheDelayPass([screen.getByPlaceholderText('Search...'), 'qqqq']);
    await waitFor(() => expect(requestsTo('/api/my-team/').length).toBe(teamLoads + 1), {
      timeout: 2500,
    });
    await screen.findByRole('button', { name: 'Daniel Okafor' });
  });

  it('a chat opened while the search waits leaves the search to run', async () => {
    await openCenter();
    await press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'Chitra');
    // The list is still unfiltered, as the search has not run yet, so this row can be pressed.
    // Opening a chat must not cancel the waiting search.
    await openChat('Daniel Okafor');
    await waitFor(() => expect(requestsTo('/api/members/search/')).toHaveLength(1), {
      timeout: 2500,
    });
    expect(requestsTo('/api/members/search/')[0].path).toBe('/api/members/search/?query=Chitra');
  });

  it('a chat opened while an emptied search waits stays open when its answer comes', async () => {
    await openCenter();
    await press(screen.getByRole('button', { name: 'Search' }));
    // An emptied box counts as a search too: the request below is sent after the same delay, and
    // its answer arrives with a chat open.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), '');
    await openChat('Daniel Okafor');
    await waitFor(() => expect(requestsTo('/api/members/search/')).toHaveLength(1), {
      timeout: 2500,
    });
    // The answer and the updates it causes have to be finished before the header is checked, or
    // the chat might still be closed afterwards.
    await waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull());
    await settle();
    expect(screen.getByTestId('chat-header')).toBeOnTheScreen();
  });

  it('a member name filters the lists', async () => {
    await openCenter();
    await searchLists('Chitra');
    // Compares the full list of labels, so any other team row left over would fail the test.
    await waitFor(
      () =>
        expect(
          within(screen.getByTestId('chat-list-myTeam'))
            .queryAllByRole('button')
            .map((r) => r.props.accessibilityLabel),
        ).toEqual(['Chitra Nair']),
      { timeout: 2500 },
    );
  });
});
