/*
 * Follows one buyer through the message center, from signing in by the form to leaving the screen
 * and coming back. Expected totals for the members list are read from the API first, while the
 * other tabs are held against fixed names and counts. Later steps rely on earlier ones: the
 * arriving message is judged by how it changes the order and badge seen at the start, and the
 * return to the screen expects the badge that message left behind.
 */
import { openApp, visibleText } from './helpers/app';
import { expectHomeDrawn, returnHome } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import {
  centerTab,
  chatList,
  chatRow,
  deliverText,
  expectTeamOrder,
  listenerCount,
  openMessageCenter,
  playedSounds,
  rowNames,
  scrollToEnd,
  setPresence,
  tabBadge,
  watchSounds,
} from './helpers/messageCenter';
import { saveScreen } from './helpers/screens';
import { demoMembers, read, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

test('the message center: tabs, ordered chats, presence, members paging and a live message', async ({
  page,
}) => {
  const token = await tokenOf(demoMembers.buyer);
  const members = await read<{ count: number }>('/api/zarvo-members/', token);
  const zarvoContacts = await read<unknown[]>('/api/zarvo-contacts/', token);

  // Placed before the app opens so that sounds count from the start; the step with the live
  // message expects exactly one.
  await watchSounds(page);
  await openApp(page);
  await skipToLogin(page);
  await submitLogin(page, demoMembers.buyer);
  await expectHomeDrawn(page);
  await openMessageCenter(page);

  await test.step('the four tabs with their badges', async () => {
    await expect(visibleText(page, 'Message Center')).toBeVisible();
    for (const [tab, label] of [
      ['myTeam', 'Teams'],
      ['myQuindel', 'Quindels'],
      ['myContact', 'Contacts'],
      ['myMembers', 'ZARVO Members'],
    ] as const) {
      await expect(centerTab(page, tab).getByText(label, { exact: true })).toBeAttached();
    }
    // The badge is the sum of the unread counts in the tab's rows, checked in the next step: 3 + 1
    // = 4.
    await expect(tabBadge(page, 'myTeam')).toHaveText('4');
    await expect(tabBadge(page, 'myQuindel')).toHaveText('3');
    await expect(tabBadge(page, 'myMembers')).toHaveText('2');
    // The Contacts tab must have no badge element at all, not one that reads 0.
    await expect(tabBadge(page, 'myContact')).toHaveCount(0);
  });

  await test.step('Teams: ordered by recent chats, a dot on the online colleague', async () => {
    // Each row is read out with its unread count.
    await expectTeamOrder(page, [
      'Daniel Okafor, 3 unread',
      'Bassam Khoury, 1 unread',
      'Chitra Nair',
      'Aisha Rahman',
    ]);
    await expect(
      chatRow(page, 'myTeam', 'Daniel Okafor').getByTestId('presence-dot'),
    ).toBeVisible();
    await expect(chatRow(page, 'myTeam', 'Chitra Nair').getByTestId('presence-dot')).toHaveCount(0);
    await expect(chatRow(page, 'myTeam', 'Daniel Okafor').getByTestId('unread-badge')).toHaveText(
      '3',
    );
    await saveScreen(page, 'message-center-teams');
  });

  await test.step('Quindels: in the order of their chats, the group picture without an icon', async () => {
    await centerTab(page, 'myQuindel').click();
    await expect
      .poll(() => rowNames(page, 'myQuindel'))
      .toEqual(['Spares Pool', 'Gulf Hardware Alliance, 3 unread', 'Najd Partners']);
    const picture = chatRow(page, 'myQuindel', 'Spares Pool').locator('img');
    await expect(picture).toHaveAttribute('src', /team/);
    await saveScreen(page, 'message-center-quindels');
  });

  await test.step('ZARVO Members: recent chats, then members page by page', async () => {
    await centerTab(page, 'myMembers').scrollIntoViewIfNeeded();
    await centerTab(page, 'myMembers').click();
    const list = chatList(page, 'myMembers');
    await expect(list.getByText('Recent Chat', { exact: true })).toBeVisible();
    await expect(list.getByText('Zarvo Members', { exact: true })).toBeVisible();
    // Recent chats and members come back as one list with the chats first, so as many rows are
    // dropped as there are contacts: with 2 contacts, 12 rows leave 10 members.
    const memberRows = async () => (await rowNames(page, 'myMembers')).slice(zarvoContacts.length);
    // a first page that does not fill the screen already asks for the next one
    await expect.poll(async () => (await memberRows()).length).toBeGreaterThanOrEqual(10);
    const before = (await memberRows()).length;
    await scrollToEnd(page, 'myMembers');
    await expect.poll(async () => (await memberRows()).length).toBeGreaterThan(before);
    await scrollToEnd(page, 'myMembers');
    // Two scrolls must be enough to bring in the full count the API gave at the start.
    await expect.poll(async () => (await memberRows()).length).toBe(members.count);
    const names = await memberRows();
    // The right number of rows could still hide a page shown twice in place of another; a repeated
    // name makes the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    await saveScreen(page, 'message-center-members');
  });

  await test.step('a colleague comes online, then writes', async () => {
    // The step before scrolled the row of tabs towards ZARVO Members, so Teams may have to be
    // brought back into view.
    await centerTab(page, 'myTeam').scrollIntoViewIfNeeded();
    await centerTab(page, 'myTeam').click();
    await setPresence(page, 'prod-23', 'online');
    // The Teams step found no dot on this row, so one showing now comes from the presence change.
    await expect(chatRow(page, 'myTeam', 'Chitra Nair').getByTestId('presence-dot')).toBeVisible();
    // The message lifts Chitra Nair from third place to first with 1 unread, while the other three
    // keep their order; the tab's badge goes from 4 to 5.
    await deliverText(page, 'prod-23', 'prod-11', 'The invoice is ready.');
    await expectTeamOrder(page, [
      'Chitra Nair, 1 unread',
      'Daniel Okafor, 3 unread',
      'Bassam Khoury, 1 unread',
      'Aisha Rahman',
    ]);
    await expect(tabBadge(page, 'myTeam')).toHaveText('5');
    await expect(chatRow(page, 'myTeam', 'Chitra Nair').getByTestId('unread-badge')).toHaveText(
      '1',
    );
    await expect
      .poll(() => playedSounds(page))
      .toEqual([expect.stringContaining('incomingothermessage')]);
    await saveScreen(page, 'message-center-message-arrived');
  });

  await test.step('leaving and coming back keeps one listener of each kind', async () => {
    await returnHome(page);
    // Both counts must fall to 0 on leaving. A listener left behind would make the reading after
    // the return 2 instead of 1.
    await expect.poll(() => listenerCount(page)).toEqual({ message: 0, user: 0 });
    await openMessageCenter(page);
    await expect(tabBadge(page, 'myTeam')).toHaveText('5');
    await expect.poll(() => listenerCount(page)).toEqual({ message: 1, user: 1 });
  });
});
