/*
 * Renders the message center as the buyer, with HTTP answered by msw and chat by an in-memory
 * service, and checks the lists, badges, sounds, listeners and paging. Tests act through presses,
 * list events or messages delivered by the chat service, then read the screen and the service's
 * record of calls. Special server answers are installed before the screen is rendered, because its
 * requests start on opening. Most tests go through `openMessageCenter`, which waits for known
 * badge counts so that later changes are measured from a settled state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  incomingMessageAlert,
  incomingOtherMessageAlert,
  outgoingMessageAlert,
} from './center/alertSounds';
import { getMemoryChat, seedMedia } from '../devapi/chat';
import { navigationRef } from '../app/navigationRef';
import { db } from '../devapi/db';
import { deferred } from '../test/deferred';
import { settle } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { audioPlayersFor } from '../test/mocks/expoAudio';
import { callStandIn, requestsTo, tokenOf } from '../test/standIn';
import { tabLists } from '../test/tabLists';

/**
 * Looked up on each use, not once when the module loads.
 */
const chat = () => getMemoryChat();
/**
 * Builds a chat uid from a user's key: `uid(11)` is 'prod-11'.
 */
const uid = (pk: number) => `prod-${pk}`;
const BUYER = uid(11);
const DANIEL = uid(24);

/**
 * Goes from the user with key 11 to the account and on to its organisation. The seed data must
 * hold both, or the lookup throws.
 */
const buyerOrganisationUid = () =>
  db.organisations.find((o) => o.id === db.accounts.find((a) => a.user.pk === 11)!.organisationId)!
    .uid;

/** Names of the rows the members list holds (it draws only a screenful of them). */
function memberRowNames(): string[] {
  // Read from the list's `data` prop, so rows not drawn yet are counted too. Separators are left
  // out, and a row that wraps a member gives the member's name.
  const rows = screen.getByTestId('chat-list-myMembers').props.data as {
    name?: string;
    member?: { name: string };
    sectionSeparator?: true;
  }[];
  return rows.filter((r) => !r.sectionSeparator).map((r) => r.member?.name ?? r.name ?? '');
}

/** The names of the rows of a tab's list, top to bottom. */
function rowNames(tab: string): string[] {
  // Takes the accessibility labels, which include the unread count, and sees just the rows that
  // are drawn.
  return within(screen.getByTestId(`chat-list-${tab}`))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/** A chat row: its button, and the picture and badges drawn over it, hidden from readers. */
function row(name: string) {
  const found = screen
    .getAllByTestId('chat-row')
    .filter((r) => within(r).queryByRole('button', { name }));
  // Insisting on one match makes a duplicated row fail here, where taking the first would hide it.
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * Lets a query find elements hidden from accessibility. Without it, a check that a dot or badge is
 * null could pass merely because the element is hidden.
 */
const drawn = { includeHiddenElements: true };

/**
 * Gives null when the tab draws no badge, which is how the tests expect a count of zero to look.
 */
const badgeOf = (tab: string) => screen.queryByTestId(`tab-badge-${tab}`);

/** How often each alert played, read from the players made for each sound. */
function played(sound: unknown): number {
  // Adds up all players made for the sound, and gives 0 if there were none.
  return audioPlayersFor(sound).reduce((sum, p) => sum + p.play.mock.calls.length, 0);
}

/**
 * The lists draw further cells on a timer of their own after each change; drawn inside act
 * before the screen is unmounted, so that none lands outside it.
 */
async function drawPendingCells() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/** A tap whose chat-service answers (microtasks) land inside the same act. */
async function press(element: ReactTestInstance) {
  await act(async () => fireEvent.press(element));
}

/**
 * The record grows through a test, so an expected length is the total so far: one `markAsRead` on
 * opening a chat and one more on a new message make 2.
 */
const calls = (op: string) =>
  chat()
    .calls()
    .filter((c) => c.op === op);

/**
 * `below` puts screens under this one, which `goBack` needs in order to have somewhere to go.
 */
async function openMessageCenter(below: 'home'[] = []) {
  const utils = await renderScreen('messageCenter', undefined, { as: 'buyer', below });
  await screen.findByRole('button', { name: 'Daniel Okafor' });
  // start-up done: conversations counted into the badges
  await waitFor(() => expect(badgeOf('myTeam')).toHaveTextContent('4'));
  // The two badges may arrive separately, so each is waited for.
  await waitFor(() => expect(badgeOf('myQuindel')).toHaveTextContent('3'));
  return utils;
}

describe('opening the message center', () => {
  afterEach(drawPendingCells);

  it('shows the four tabs, the team ordered by recent chats, presence and unread badges', async () => {
    await openMessageCenter();
    // The first text with a word character in a tab is its title; the badge comes after it.
    const tabs = ['myTeam', 'myQuindel', 'myContact', 'myMembers'].map(
      (tab) => within(screen.getByTestId(`tab-${tab}`)).getAllByText(/\w/)[0].props.children,
    );
    expect(tabs).toEqual(['Teams', 'Quindels', 'Contacts', 'ZARVO Members']);
    // The team's 4 is the sum of Daniel's 3 and Bassam's 1 in the rows below.
    expect(tabLists()).toEqual([['Teams 4', 'Quindels 3', 'Contacts', 'ZARVO Members 2']]);
    // Each row is named with its unread count.
    expect(rowNames('myTeam')).toEqual([
      'Daniel Okafor, 3 unread',
      'Bassam Khoury, 1 unread',
      'Chitra Nair',
      'Aisha Rahman',
    ]);
    // Daniel is online, the others are not
    expect(within(row('Daniel Okafor')).getByTestId('presence-dot', drawn)).toBeOnTheScreen();
    // Absence is checked as well as presence, so a dot drawn on every row would fail.
    expect(within(row('Bassam Khoury')).queryByTestId('presence-dot', drawn)).toBeNull();
    expect(within(row('Daniel Okafor')).getByTestId('unread-badge', drawn)).toHaveTextContent('3');
    expect(within(row('Bassam Khoury')).getByTestId('unread-badge', drawn)).toHaveTextContent('1');
    expect(within(row('Chitra Nair')).queryByTestId('unread-badge', drawn)).toBeNull();
    expect(within(row('Chitra Nair')).getByTestId('avatar-initials', drawn)).toHaveTextContent(
      'CN',
    );
    // The button holds only the name, so what it shows begins the name it is read out by.
    expect(screen.getByRole('button', { name: 'Daniel Okafor, 3 unread' })).toHaveTextContent(
      'Daniel Okafor',
      { exact: true },
    );
    // group unread of the non-quindel team group is not counted once quindels are known
    await waitFor(() => expect(badgeOf('myQuindel')).toHaveTextContent('3'));
    expect(badgeOf('myContact')).toBeNull();
    expect(badgeOf('myMembers')).toHaveTextContent('2');

    // the uid comes from the API; the groups are the user's own
    const init = requestsTo('/api/chat/init/', 'POST');
    // One request with an empty body shows that the client does not send a uid of its own; the
    // login below must then use the one from the answer.
    expect(init).toHaveLength(1);
    expect(init[0].body).toEqual({});
    expect(init[0].authorization).toBe(`Token ${tokenOf('buyer@example.com')}`);
    expect(calls('login').map((c) => c.args[0])).toEqual([BUYER]);
    // The three fetches may come in any order, and further ones would not fail this check.
    expect(calls('groupMembers.fetchNext').map((c) => c.args[0])).toEqual(
      expect.arrayContaining([
        'prod-my-contacts-11',
        'prod-zarvo-contacts-11',
        `prod-o-${buyerOrganisationUid()}`,
      ]),
    );
  });

  it('orders the quindels by their group chats, with the group picture where one has no icon', async () => {
    await openMessageCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    // The first group has no unread messages and the second has 3, so the order cannot come from
    // unread counts.
    await waitFor(() =>
      expect(rowNames('myQuindel')).toEqual([
        'Spares Pool',
        'Gulf Hardware Alliance, 3 unread',
        'Najd Partners',
      ]),
    );
    // `testUri` marks a picture bundled with the app, while `uri` below is an address sent by the
    // server.
    expect(within(row('Spares Pool')).getByTestId('avatar-picture', drawn).props.source).toEqual({
      testUri: expect.stringContaining('public/images/team.png'),
    });
    expect(
      within(row('Gulf Hardware Alliance')).getByTestId('avatar-picture', drawn).props.source,
    ).toEqual({
      uri: expect.stringContaining('/media/logos/o05.png'),
    });
    expect(
      within(row('Gulf Hardware Alliance')).getByTestId('unread-badge', drawn),
    ).toHaveTextContent('3'); // the list draws its remaining cells on a timer of its own
    await settle();
  });

  it('replaces no list when one of the five requests fails', async () => {
    // Fails the contacts request alone. The lists are still expected to be empty, because they are
    // filled together or not at all.
    server.use(http.get('*/api/my-contacts/', () => HttpResponse.json({}, { status: 500 })));
    await renderScreen('messageCenter', undefined, { as: 'buyer' });
    expect(await screen.findAllByText('No data found')).toHaveLength(1);
    await press(screen.getByTestId('tab-myQuindel'));
    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    // The quindels were asked for, once, so their empty list does not come from a request that was
    // never made.
    expect(requestsTo('/api/quindels/', 'GET')).toHaveLength(1);
  });

  // Covers the reverse arrival order: unread counts come first, and the lists that say which tab a
  // person belongs to come later.
  it('counts the person badges when the member lists answer after the conversations', async () => {
    // The three member lists wait until the test lets them answer.
    const held = deferred<void>();
    const service = chat();
    // The original is bound before the spy replaces it; calling `service.groupMembers` from inside
    // the spy would call the spy again.
    const groupMembers = service.groupMembers.bind(service);
    const spy = jest.spyOn(service, 'groupMembers').mockImplementation((guid, limit) => {
      const pager = groupMembers(guid, limit);
      // Creating the pager is not delayed, just its fetch. All pagers wait on the same promise, so
      // a single resolve lets every list through.
      return { fetchNext: () => held.promise.then(() => pager.fetchNext()) };
    });
    try {
      await renderScreen('messageCenter', undefined, { as: 'buyer' });
      await screen.findByRole('button', { name: 'Daniel Okafor' });
      // Group counts do not need the member lists, so this badge must appear while they are still
      // held.
      await waitFor(() => expect(badgeOf('myQuindel')).toHaveTextContent('3'));
      await waitFor(() => expect(calls('conversations')).toHaveLength(2));
      // Gives a wrongly early badge time to appear before the null checks below.
      await settle();
      // conversations and lists are in; no partner is known to be in a tab yet
      expect(badgeOf('myTeam')).toBeNull();
      expect(badgeOf('myMembers')).toBeNull();

      // Resolved inside act, so the updates that follow from it are applied there.
      await act(async () => held.resolve());
      await waitFor(() => expect(badgeOf('myTeam')).toHaveTextContent('4'));
      expect(badgeOf('myMembers')).toHaveTextContent('2');
      expect(badgeOf('myContact')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      spy.mockRestore();
    }
  });

  it('shows the lists without chat when the chat start-up request fails', async () => {
    // The lists come from other requests, so they must still appear when this one fails.
    server.use(http.post('*/api/chat/init/', () => HttpResponse.json({}, { status: 500 })));
    await renderScreen('messageCenter', undefined, { as: 'buyer' });
    expect(await screen.findByRole('button', { name: 'Daniel Okafor' })).toBeOnTheScreen();
    await settle();
    // Login needs the uid from the failed request. With no login there must be no listeners and no
    // unread counts either.
    expect(calls('login')).toHaveLength(0);
    expect(chat().listenerCount()).toEqual({ message: 0, user: 0 });
    expect(badgeOf('myTeam')).toBeNull();
  });
});

describe('the listeners', () => {
  afterEach(drawPendingCells);

  it('leaves one of each after opening twice, and none once closed', async () => {
    // Opened above the home screen, so that going back really closes it.
    await openMessageCenter(['home']);
    expect(chat().listenerCount()).toEqual({ message: 1, user: 1 });
    act(() => navigationRef.goBack());
    await settle();
    // Closing must remove both listeners; otherwise the second opening would leave two of each and
    // every message would be handled twice.
    expect(chat().listenerCount()).toEqual({ message: 0, user: 0 });
    act(() => navigationRef.navigate('messageCenter' as never));
    await waitFor(() => expect(chat().listenerCount()).toEqual({ message: 1, user: 1 }));
    // Two registrations in total with one listener left show that the first was removed and not
    // reused.
    expect(calls('addMessageListener')).toHaveLength(2);
    // the second opening logs in again as the same user, without logging out
    expect(calls('logout')).toHaveLength(0);
    await settle();
  });

  it('registers nothing when the start-up ends after the screen closed', async () => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is set up. The empty function just satisfies the compiler until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/chat/init/', async () => {
        await held;
        return HttpResponse.json({ data: { uid: BUYER } });
      }),
    );
    await renderScreen('messageCenter', undefined, { as: 'buyer', below: ['home'] });
    // Seeing a row means the lists are in while the chat start-up is still held, so the screen
    // closes in the middle of it.
    await screen.findByRole('button', { name: 'Daniel Okafor' });
    act(() => navigationRef.goBack());
    await settle();
    // The answer arrives after closing. It holds a valid uid, so the missing login below is due to
    // the closed screen and not to a failed request.
    await act(async () => release());
    await settle();
    expect(calls('login')).toHaveLength(0);
    expect(chat().listenerCount()).toEqual({ message: 0, user: 0 });
  });

  it('releases the three sound players when the screen closes', async () => {
    await openMessageCenter(['home']);
    const players = [incomingMessageAlert, incomingOtherMessageAlert, outgoingMessageAlert].map(
      (sound) => audioPlayersFor(sound),
    );
    // One player for each sound, so the check after closing covers every player that was made.
    expect(players.map((p) => p.length)).toEqual([1, 1, 1]);
    act(() => navigationRef.goBack());
    await settle();
    // Exactly one `remove` each: none would leave the player behind, and two would release it
    // twice.
    for (const [player] of players) expect(player.remove).toHaveBeenCalledTimes(1);
  });
});

describe('a message arriving', () => {
  afterEach(drawPendingCells);

  it('with no chat open: the other alert, the list reordered and the badge grown', async () => {
    await openMessageCenter();
    act(() => {
      // Key 23 is Chitra, who starts third with nothing unread, so a single message changes her
      // place, her count and the tab's badge together.
      chat().deliverText(uid(23), BUYER, 'Invoice is ready');
    });
    await waitFor(() => expect(rowNames('myTeam')[0]).toBe('Chitra Nair, 1 unread'));
    expect(rowNames('myTeam')).toEqual([
      'Chitra Nair, 1 unread',
      'Daniel Okafor, 3 unread',
      'Bassam Khoury, 1 unread',
      'Aisha Rahman',
    ]);
    // The 4 from opening plus this message.
    await waitFor(() => expect(badgeOf('myTeam')).toHaveTextContent('5'));
    expect(played(incomingOtherMessageAlert)).toBe(1);
    expect(played(incomingMessageAlert)).toBe(0);
    // With no chat open there is no message page to reload.
    expect(calls('messages.fetchPrevious')).toHaveLength(0);
  });

  it.each([
    ['text', () => chat().deliverText(DANIEL, BUYER, 'One more thing')],
    [
      'media',
      () => chat().deliverMedia(DANIEL, BUYER, 'image', { url: seedMedia.picture, name: 'p.png' }),
    ],
  ])(
    'a %s in the open chat: the incoming alert, read at once, its latest page reloaded',
    async (_, deliver) => {
      await openMessageCenter();
      await press(within(row('Daniel Okafor')).getByRole('button'));
      // Opening the chat marks it read once, which must be done before delivery so that the second
      // call can be put down to the new message.
      await waitFor(() => expect(calls('markAsRead')).toHaveLength(1));
      // opening fetched the first page
      await waitFor(() => expect(calls('messages.fetchPrevious')).toHaveLength(1));
      act(() => {
        deliver();
      });
      await waitFor(() => expect(calls('markAsRead')).toHaveLength(2));
      await waitFor(() => expect(calls('messages.fetchPrevious')).toHaveLength(2));
      // The reload asks for Daniel's chat again with the page size of 20.
      expect(calls('messages.fetchPrevious')[1].args[0]).toMatchObject({ id: DANIEL, limit: 20 });
      expect(played(incomingMessageAlert)).toBe(1);
      expect(played(incomingOtherMessageAlert)).toBe(0);
      await press(screen.getByRole('button', { name: 'Back' }));
      // Daniel's 3 are gone and the new message added none, which leaves Bassam's 1 out of the
      // original 4.
      await waitFor(() => expect(badgeOf('myTeam')).toHaveTextContent('1'));
    },
  );

  it('a group message in the open quindel chat plays the incoming alert', async () => {
    await openMessageCenter();
    await press(screen.getByTestId('tab-myQuindel'));
    await press(await screen.findByRole('button', { name: 'Gulf Hardware Alliance' }));
    // Waits for the first page, so the second fetch below belongs to the delivered message.
    await waitFor(() => expect(calls('messages.fetchPrevious')).toHaveLength(1));
    act(() => {
      // The last argument addresses the message to the group 'prod-c-1' and not to a person.
      chat().deliverText(uid(13), 'prod-c-1', 'Stock arrived', 'group');
    });
    await waitFor(() => expect(played(incomingMessageAlert)).toBe(1));
    await waitFor(() => expect(calls('messages.fetchPrevious')).toHaveLength(2));
    expect(played(incomingOtherMessageAlert)).toBe(0);
    // opening it marked it read: the quindel badge falls to 0
    await press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(badgeOf('myQuindel')).toBeNull());
  });
});

describe('presence', () => {
  afterEach(drawPendingCells);

  it('a colleague coming online gets the dot', async () => {
    await openMessageCenter();
    expect(within(row('Chitra Nair')).queryByTestId('presence-dot', drawn)).toBeNull();
    // Key 23 is Chitra again, shown just above to have no dot.
    act(() => chat().setPresence(uid(23), 'online'));
    await waitFor(() =>
      expect(within(row('Chitra Nair')).getByTestId('presence-dot', drawn)).toBeOnTheScreen(),
    );
  });

  it('a user in none of the three groups fetches nothing', async () => {
    await openMessageCenter();
    // Opening has already fetched members, so the check compares with this count and not with
    // zero.
    const before = calls('groupMembers.fetchNext').length;
    act(() => chat().setPresence(uid(48), 'online'));
    // Leaves time for a late fetch to show up; comparing at once would pass too easily.
    await settle();
    expect(calls('groupMembers.fetchNext')).toHaveLength(before);
  });
});

describe('the members tab', () => {
  afterEach(drawPendingCells);

  it('pages on end-reached, one page at a time, with no member twice', async () => {
    const { body } = await callStandIn('/api/zarvo-members/', {
      token: tokenOf('buyer@example.com'),
    });
    const total = (body as { count: number }).count;
    await openMessageCenter();
    await press(screen.getByTestId('tab-myMembers'));
    const list = await screen.findByTestId('chat-list-myMembers');
    expect(within(list).getByText('Recent Chat')).toBeOnTheScreen();
    expect(within(list).getByText('Zarvo Members')).toBeOnTheScreen();
    // the product-wide contact first, then the first page of members
    expect(memberRowNames()[0]).toBe('Omar Siddiqui');
    // One contact plus a first page of 10 members.
    expect(memberRowNames()).toHaveLength(11);

    // Two calls in the same act imitate a list that reports its end twice before the first page
    // has answered. One page must be added: 1 + 20 rows, not 1 + 30.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await waitFor(() => expect(memberRowNames()).toHaveLength(21));
    expect(requestsTo('/api/zarvo-members/?page=2')).toHaveLength(1);

    // The list is looked up again to call the handler of the latest render, not the one held from
    // before page 2 arrived.
    await act(async () => screen.getByTestId('chat-list-myMembers').props.onEndReached());
    await waitFor(() => expect(requestsTo('/api/zarvo-members/?page=3')).toHaveLength(1));
    await settle();
    // The contact plus every member, so page 3 was the last one.
    await waitFor(() => expect(memberRowNames()).toHaveLength(1 + total));
    // Counted after the last page: reaching the end again must send no further request.
    const asked = requestsTo('/api/zarvo-members/').length;
    await act(async () => screen.getByTestId('chat-list-myMembers').props.onEndReached());
    await settle();
    expect(requestsTo('/api/zarvo-members/')).toHaveLength(asked);
    // The contact in front is left out, so this compares the paged members with one another.
    const memberNames = memberRowNames().slice(1);
    expect(new Set(memberNames).size).toBe(memberNames.length);
  });
});

describe('records the lists read', () => {
  afterEach(drawPendingCells);

  it('a number where a picture address stands draws the initials or the group picture', async () => {
    const token = tokenOf('buyer@example.com');
    // Starts from the regular answers and changes single fields, so everything else in the records
    // stays valid.
    const answer = async (path: string) => (await callStandIn(path, { token })).body;
    const team = await answer('/api/my-team/');
    const quindels = await answer('/api/quindels/');
    const contacts = await answer('/api/my-contacts/');
    // Numbers would be taken for bundled pictures.
    Object.assign(
      team.find((m: { name: string }) => m.name === 'Aisha Rahman'),
      { photo: 42 },
    );
    // For a group the substitute is the bundled picture, not initials.
    Object.assign(
      quindels.find((q: { name: string }) => q.name === 'Gulf Hardware Alliance'),
      {
        icon: 7,
      },
    );
    // Both picture fields are replaced, so neither of them can supply a usable address.
    Object.assign(contacts.find((c: { id: number }) => c.id === 301).member, {
      photo: 12,
      icon: 12,
    });
    // The changed answers must be in place before the screen opens and asks for the lists.
    server.use(
      http.get('*/api/my-team/', () => HttpResponse.json(team)),
      http.get('*/api/quindels/', () => HttpResponse.json(quindels)),
      http.get('*/api/my-contacts/', () => HttpResponse.json(contacts)),
    );
    await openMessageCenter();
    expect(within(row('Aisha Rahman')).getByTestId('avatar-initials', drawn)).toHaveTextContent(
      'AR',
    );

    await press(screen.getByTestId('tab-myContact'));
    await screen.findByRole('button', { name: 'Rohan Mehta' });
    expect(within(row('Rohan Mehta')).getByTestId('avatar-initials', drawn)).toHaveTextContent(
      'RM',
    );

    await press(screen.getByTestId('tab-myQuindel'));
    await screen.findByRole('button', { name: 'Gulf Hardware Alliance' });
    const group = row('Gulf Hardware Alliance');
    expect(within(group).getByTestId('avatar-picture', drawn).props.source).toEqual({
      testUri: expect.stringContaining('public/images/team.png'),
    });
    // the chat and its detail draw no picture of the number either
    await press(within(group).getByRole('button'));
    // Opening the chat and then its detail checks that the number does not get through on later
    // screens that show the same group.
    const header = await screen.findByTestId('chat-header');
    expect(
      within(screen.getByTestId('chat-header-picture', drawn)).queryByTestId(
        'avatar-picture',
        drawn,
      ),
    ).toBeNull();
    await press(header);
    expect(await screen.findByText(/^Created on: /)).toBeOnTheScreen();
    // Collects the source of every Image on the screen by component type, so a picture without a
    // test id is checked as well.
    const pictures = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(pictures).toContainEqual({ testUri: expect.stringContaining('public/images/team.png') });
    // Rules out both ways the number could get through: as a bare number, or wrapped as `{ uri: 7
    // }`.
    expect(pictures.filter((source) => typeof source === 'number' || source?.uri === 7)).toEqual(
      [],
    );
  });
});
