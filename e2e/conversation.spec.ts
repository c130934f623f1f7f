/*
 * Plays the message center and its chats as one buyer: reading, sending, receiving, searching,
 * media, accepting and blocking, and the detail page of a quindel. The two long tests sign in
 * through the login form, while the phone test starts from a token. Within a test the steps share
 * one page and move from the lists into a chat and back, so each step relies on where the one
 * before it ended. Expected orders and counts follow from what earlier steps did, such as which
 * chats were opened or written to.
 */
import { readFile } from 'node:fs/promises';

import { openApp } from './helpers/app';
import {
  banner,
  chatHeader,
  closeChat,
  messageBox,
  messageList,
  searchLists,
} from './helpers/conversation';
import { expectAllInReach } from './helpers/fit';
import { expectHomeDrawn } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import {
  centerTab,
  chatList,
  chatRow,
  deliverText,
  expectTeamOrder,
  openMessageCenter,
  playedSounds,
  watchSounds,
} from './helpers/messageCenter';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

// The tests read, send, accept, block, rename and remove, and each expects the same members and
// unread counts at its start, so the reset runs before every one of them.
test.beforeEach(resetStandIn);

test('a conversation: day labels, sending, a live message, older messages and the search', async ({
  page,
}) => {
  // Set up before the app is opened; the live message step reads the result through playedSounds.
  await watchSounds(page);
  await openApp(page);
  await skipToLogin(page);
  await submitLogin(page, demoMembers.buyer);
  await expectHomeDrawn(page);
  await openMessageCenter(page);

  await test.step('the chat with its partner and days', async () => {
    await chatRow(page, 'myTeam', 'Daniel Okafor').click();
    await expect(chatHeader(page).getByText('Daniel Okafor')).toBeVisible();
    await expect(page.getByTestId('presence-line')).toHaveText('Active');
    await expect(messageList(page).getByText('Today', { exact: true })).toBeVisible();
    // The pattern wants two digits on both sides and no space: "07:05pm" matches, "7:05 pm" does
    // not. toBeAttached asks that such a time is in the list, not that it can be seen.
    await expect(
      messageList(page)
        .getByText(/^\d\d:\d\d[ap]m$/)
        .first(),
    ).toBeAttached();
    await saveScreen(page, 'conversation-opened');
  });

  await test.step('back: the badge is gone', async () => {
    await closeChat(page);
    // Opening the chat in the step before is what clears the badge. The count is retried, so the
    // list may take a moment to catch up.
    await expect(chatRow(page, 'myTeam', 'Daniel Okafor').getByTestId('unread-badge')).toHaveCount(
      0,
    );
  });

  await test.step('sending a text', async () => {
    await chatRow(page, 'myTeam', 'Chitra Nair').click();
    await messageBox(page).fill('hello');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(messageList(page).getByText('hello', { exact: true })).toBeVisible();
    await closeChat(page);
    // Sending has put Chitra Nair on top. Daniel Okafor carries no unread note because his chat
    // was opened earlier, while Bassam Khoury keeps his one unread message because nobody has
    // opened his.
    await expectTeamOrder(page, [
      'Chitra Nair',
      'Daniel Okafor',
      'Bassam Khoury, 1 unread',
      'Aisha Rahman',
    ]);
  });

  await test.step('a live message, then earlier messages through the control', async () => {
    await chatRow(page, 'myTeam', 'Daniel Okafor').click();
    await expect(chatHeader(page)).toBeVisible();
    // The message arrives while Daniel Okafor's chat is open, so it has to appear in the list
    // without the chat being opened again.
    await deliverText(page, 'prod-24', 'prod-11', 'One more pallet.');
    await expect(messageList(page).getByText('One more pallet.', { exact: true })).toBeVisible();
    // The sound may be noted a little later than the bubble is drawn, so the record is polled.
    // stringContaining accepts a full file address around the name.
    await expect
      .poll(() => playedSounds(page))
      .toContainEqual(expect.stringContaining('incomingmessage'));
    await page.getByRole('button', { name: 'Earlier messages' }).click();
    await expect(
      messageList(page).getByText('Morning! The shipment from Jebel Ali left at 7.'),
    ).toBeAttached();
  });

  await test.step('searching the chat', async () => {
    await page.getByRole('button', { name: 'Search messages' }).click();
    await page.getByPlaceholder('Search...').fill('invoice');
    // "Thanks!" was in the list and does not contain the search word, so its disappearance shows
    // that the filter has taken hold before the matches are counted. The pattern for "invoice" is
    // case-sensitive.
    await expect(messageList(page).getByText('Thanks!', { exact: true })).toHaveCount(0);
    await expect(messageList(page).getByText(/invoice/)).toHaveCount(4);
    await saveScreen(page, 'conversation-search');
    await page.getByRole('button', { name: 'Close search' }).click();
    // Closing the search has to bring back the message that the filter took out.
    await expect(messageList(page).getByText('Thanks!', { exact: true })).toBeAttached();
  });

  await test.step('a picture sent from the file chooser, full screen and closed', async () => {
    await page.getByRole('button', { name: 'Attach' }).click();
    // Listening starts before the click that opens the chooser, so the event cannot slip by; the
    // promise is awaited only after that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Send picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'crate.png',
      mimeType: 'image/png',
      buffer: await readFile('public/images/team.png'),
    });
    const pictures = messageList(page).getByTestId('image-bubble');
    await expect(pictures.last()).toBeVisible();
    await pictures.last().click();
    await expect(page.getByTestId('image-view')).toBeVisible();
    await page.getByTestId('image-view').getByRole('button', { name: 'Close' }).click();
    // The full-screen view must be gone before the next step, which clicks in the message list
    // beneath it.
    await expect(page.getByTestId('image-view')).toHaveCount(0);
  });

  await test.step('the video bubble opens its player', async () => {
    await messageList(page).getByRole('button', { name: 'Play video' }).first().click();
    await expect(page.getByTestId('media-player')).toBeVisible();
    await saveScreen(page, 'conversation-video');
    await page.getByTestId('media-player').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('media-player')).toHaveCount(0);
    await closeChat(page);
  });
});

test('banners, blocking and the quindel detail from the message center', async ({ page }) => {
  await openApp(page);
  await skipToLogin(page);
  await submitLogin(page, demoMembers.buyer);
  await expectHomeDrawn(page);
  await openMessageCenter(page);

  await test.step('an unapproved member accepted, another blocked', async () => {
    await centerTab(page, 'myMembers').scrollIntoViewIfNeeded();
    await centerTab(page, 'myMembers').click();
    await searchLists(page, 'Nadia');
    await chatRow(page, 'myMembers', 'Nadia Karim').click();
    await expect(
      banner(page).getByText('This User is not in your team and contact members'),
    ).toBeVisible();
    await banner(page).getByRole('button', { name: 'Accept' }).click();
    // Accepting removes the banner but leaves the chat open, so the test closes it itself.
    // Blocking, further down, leads back to the list without closeChat.
    await expect(banner(page)).toHaveCount(0);
    await closeChat(page);
    await searchLists(page, 'Tariq');
    await chatRow(page, 'myMembers', 'Tariq Bakr').click();
    await banner(page).getByRole('button', { name: 'Block' }).click();
    // The list is awaited before the row is counted, since a zero count would also pass with no
    // list on show. The test leaves the search at "Tariq", the very name whose row must now be
    // missing.
    await expect(chatList(page, 'myMembers')).toBeVisible();
    await expect(chatRow(page, 'myMembers', 'Tariq Bakr')).toHaveCount(0);
  });

  await test.step('pending contacts: no box, then an accepted request', async () => {
    await centerTab(page, 'myContact').scrollIntoViewIfNeeded();
    await centerTab(page, 'myContact').click();
    await chatRow(page, 'myContact', 'Farah Qureshi').click();
    await expect(
      banner(page).getByText(
        "You can't send message unless until user accepts your contact request",
      ),
    ).toBeVisible();
    // A pending contact can be read but not written to. The banner is awaited above, so the chat
    // is drawn by the time the box is found absent.
    await expect(messageBox(page)).toHaveCount(0);
    await closeChat(page);
    await chatRow(page, 'myContact', 'Hassan Al-Amin').click();
    await expect(banner(page).getByText('This User added you to contact member')).toBeVisible();
    await banner(page).getByRole('button', { name: 'Accept' }).click();
    // Accepting a contact request leads back to the list, unlike accepting an unapproved member,
    // which stays in the chat.
    await expect(chatList(page, 'myContact')).toBeVisible();
  });

  await test.step('the quindel detail: edited and an organisation removed', async () => {
    await centerTab(page, 'myQuindel').click();
    await chatRow(page, 'myQuindel', 'Gulf Hardware Alliance').click();
    // Inside a chat, a click on its header opens the detail page.
    await chatHeader(page).click();
    await expect(page.getByText(/^Created on: /)).toBeVisible();
    await expect(page.getByText(/^\d+\s+Organizations$/)).toBeVisible();
    await page.getByRole('button', { name: 'Quindel menu' }).click();
    await page.getByText('Edit Quindel Details').click();
    await page.getByPlaceholder('Enter Quindel Name').fill('Gulf Hardware Pool');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Gulf Hardware Pool')).toBeVisible();
    const remove = page.getByRole('button', { name: /^Remove / }).first();
    // The label is read before the click and kept as plain text: "Remove Some Name" becomes "Some
    // Name". The locator looks for the first remove button anew at each use, so after the removal
    // it would point at the next organisation.
    const label = ((await remove.getAttribute('aria-label')) ?? '').replace('Remove ', '');
    await remove.click();
    await expect(page.getByText('Remove the Person')).toBeVisible();
    // The exact name matters: without it the "Remove ..." buttons of the organisations would match
    // as well.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(page.getByText(label, { exact: true })).toHaveCount(0);
    await saveScreen(page, 'conversation-quindel-detail');
  });
});

test.describe('on a 360×740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the media menu, the quindel menu and its dialogs are in reach', async ({ page }) => {
    await openApp(page, { token: await tokenOf(demoMembers.buyer) });
    await expectHomeDrawn(page);
    await openMessageCenter(page);

    await test.step('the four media buttons above the paper clip', async () => {
      await chatRow(page, 'myTeam', 'Chitra Nair').click();
      await page.getByRole('button', { name: 'Attach', exact: true }).click();
      // "Attach" is checked together with the four entries, because the open menu must not push
      // its own button out of view. The name is passed to expect so that a failure says which
      // control it was.
      for (const name of ['Send audio', 'Send video', 'Send file', 'Send picture', 'Attach']) {
        const control = page.getByRole('button', { name, exact: true });
        await control.scrollIntoViewIfNeeded();
        await expect(control, name).toBeInViewport({ ratio: 1 });
      }
      await saveScreen(page, 'conversation-media-menu-360');
      await closeChat(page);
    });

    await test.step('the quindel detail’s menu and dialogs', async () => {
      await centerTab(page, 'myQuindel').click();
      await chatRow(page, 'myQuindel', 'Gulf Hardware Alliance').click();
      await chatHeader(page).click();
      await page.getByRole('button', { name: 'Quindel menu' }).click();
      await expectAllInReach(page.getByTestId('quindel-menu-backdrop'), 'the admin menu');
      await saveScreen(page, 'conversation-quindel-menu-360');
      await page.getByRole('menuitem', { name: 'Delete Quindel' }).click();
      // This locator is resolved at each use, so it serves both the delete dialog and the remove
      // dialog. That is why each is cancelled and counted down to zero: a dialog still closing
      // could otherwise be taken for the next one.
      const dialog = page.getByTestId('confirm-dialog-backdrop').filter({ visible: true });
      await expectAllInReach(dialog, 'the delete dialog');
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await page
        .getByRole('button', { name: /^Remove / })
        .first()
        .click();
      await expectAllInReach(dialog, 'the remove dialog');
      await saveScreen(page, 'conversation-remove-dialog-360');
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });
  });
});
