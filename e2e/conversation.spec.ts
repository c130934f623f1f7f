import { openApp } from './helpers/app';
import { chatHeader, closeChat, messageBox, messageList } from './helpers/conversation';
import { expectHomeDrawn } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import {
  chatRow,
  deliverText,
  expectTeamOrder,
  openMessageCenter,
  playedSounds,
  watchSounds,
} from './helpers/messageCenter';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

test('a conversation: day labels, sending, a live message, older messages and the search', async ({
  page,
}) => {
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
    await expect(
      messageList(page)
        .getByText(/^\d\d:\d\d[ap]m$/)
        .first(),
    ).toBeAttached();
    await saveScreen(page, 'conversation-opened');
  });

  await test.step('back: the badge is gone', async () => {
    await closeChat(page);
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
    await expectTeamOrder(page, ['Chitra Nair', 'Daniel Okafor', 'Bassam Khoury', 'Aisha Rahman']);
  });

  await test.step('a live message, then earlier messages through the control', async () => {
    await chatRow(page, 'myTeam', 'Daniel Okafor').click();
    await expect(chatHeader(page)).toBeVisible();
    await deliverText(page, 'prod-24', 'prod-11', 'One more pallet.');
    await expect(messageList(page).getByText('One more pallet.', { exact: true })).toBeVisible();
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
    await expect(messageList(page).getByText('Thanks!', { exact: true })).toHaveCount(0);
    await expect(messageList(page).getByText(/invoice/)).toHaveCount(4);
    await saveScreen(page, 'conversation-search');
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(messageList(page).getByText('Thanks!', { exact: true })).toBeAttached();
  });
});
