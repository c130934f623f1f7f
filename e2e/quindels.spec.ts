/*
 * Walks the quindels screen as a buyer and as a viewer, then measures its overlays on a narrow
 * phone. The buyer's test is one long chain in which each step leaves the list, counts and open
 * tab that the next one expects, so moving a step means rechecking the numbers after it. The
 * viewer's test looks for the absence of a control on the four tabs. The phone test opens overlays
 * one after another and backs out without saving, so its quindel stays unchanged throughout.
 */
import { expectRoute, openApp, pickerRow, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectAllInReach } from './helpers/fit';
import { expectHomeDrawn } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import {
  chooseOrganisations,
  confirmDialog,
  expectBadge,
  openAddSheet,
  quindelsPage,
} from './helpers/quindels';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

test('the buyer gathers organisations into quindels and keeps contacts', async ({ page }) => {
  // Can be built before the app opens, because Playwright locators look up their elements only
  // when they are used.
  const screen = quindelsPage(page);

  await test.step('from the drawer to the three quindels and three join requests', async () => {
    await openApp(page);
    await skipToLogin(page);
    await submitLogin(page, demoMembers.buyer);
    await expectHomeDrawn(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Quindels');
    await expectRoute(page, 'quindels');
    for (const name of ['Gulf Hardware Alliance', 'Najd Partners', 'Spares Pool']) {
      await expect(screen.row(name)).toBeVisible();
    }
    await expectBadge(page, 'Quindels Requests', 3);
    await saveScreen(page, 'quindels-list');
  });

  await test.step('accepting a join request lists its quindel', async () => {
    await screen.tab('Quindels Requests').click();
    // Takes whichever request is listed first, and the next line expects that to be Levant
    // Networking Circle. The badge then drops from 3 to 2.
    await screen.button('Accept').first().click();
    await expect(screen.row('Levant Networking Circle')).toBeVisible();
    await expectBadge(page, 'Quindels Requests', 2);
  });

  await test.step('a new quindel with an organisation and a picture', async () => {
    await openAddSheet(page, 'Add Quindel');
    await expect(visibleText(page, 'Create New Quindel')).toBeVisible();
    const add = screen.button('Add Quindel');
    // Checked on the untouched form; the same button is pressed once the name, organisation and
    // picture are in.
    await expect(add).toBeDisabled();
    await screen.field('Enter Quindel Name').fill('Laptop Pool');
    await chooseOrganisations(page, 'Select Organizations *', ['Pearl Gate Electronics'], {
      search: 'pearl',
      placeholder: 'Select',
    });
    // Given an array, `toContainText` looks for a matching chip among those present; it does not
    // demand that there is exactly one.
    await expect(page.getByTestId('chosen-chip')).toContainText(['Pearl Gate Electronics']);
    // The listener must exist before the click that opens the chooser, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'Upload Image').click();
    // The picture is supplied from memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'pool.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The preview shows that the form has taken the picture in, so the form is not submitted ahead
    // of it.
    await expect(page.getByTestId('quindel-picture-preview')).toBeVisible();
    await saveScreen(page, 'quindels-form');
    await add.click();
    await expect(screen.row('Laptop Pool')).toBeVisible();
  });

  await test.step('the owner adds an organisation and removes another', async () => {
    await screen.row('Gulf Hardware Alliance').click();
    await expect(visibleText(page, /^Created : /)).toBeVisible();
    // Starting point for the counts in this step: 3 organisations, 4 after the addition, 3 again
    // after the removal.
    await expect(visibleText(page, '3 Organizations')).toBeVisible();
    await expect(visibleText(page, 'Request pending')).toBeVisible();
    await saveScreen(page, 'quindels-detail');
    await screen.menu.click();
    await page.getByRole('menuitem', { name: 'Add An Organization' }).click();
    await chooseOrganisations(page, 'Select Organizations *', ['Falaj IT Traders'], {
      placeholder: 'search for organisations...',
    });
    await screen.button('Add Organaizations').click();
    // Adding leads back to the list. Waiting for its tab makes sure the next click lands on the
    // list's row and not on the form being left.
    await expect(screen.tab('My Quindels')).toBeVisible();

    await screen.row('Gulf Hardware Alliance').click();
    await expect(visibleText(page, '4 Organizations')).toBeVisible();
    await screen.button('Remove Falcon Office Supplies').click();
    await confirmDialog(
      page,
      'Are you sure want to remove this organization from quindel?',
      'Remove',
    );
    await screen.row('Gulf Hardware Alliance').click();
    await expect(visibleText(page, '3 Organizations')).toBeVisible();
    // The count alone proves little, since 3 is also where the step began; the missing name shows
    // that the right organisation went.
    await expect(visibleText(page, 'Falcon Office Supplies')).toHaveCount(0);
    // The next step picks its row from the list, so the detail has to be closed here.
    await screen.back.click();
  });

  await test.step('a member organisation leaves another organisation’s quindel', async () => {
    await screen.row('Najd Partners').click();
    await expect(visibleText(page, 'Najd Technology Supply')).toBeVisible();
    // The admin menu is absent in a quindel that belongs to another organisation. The line above
    // waits for the detail to be drawn, without which a count of 0 would hold too early.
    await expect(screen.menu).toHaveCount(0);
    await screen.button('Exit Gulf Circuit Trading LLC').click();
    await confirmDialog(page, 'Are you sure want to exit from this quindel?', 'Exit');
    // Seeing another quindel's row first confirms that the list is back before the left one is
    // expected to be gone.
    await expect(screen.row('Spares Pool')).toBeVisible();
    await expect(visibleText(page, 'Najd Partners')).toHaveCount(0);
  });

  await test.step('a contact by e-mail', async () => {
    await screen.tab('My Contacts').click();
    await openAddSheet(page, 'Add Contact');
    const box = screen.field('Type here');
    await box.fill('nobody@example.com');
    await screen.button('Create Contact').click();
    await expect(visibleText(page, 'No ZARVO member has this email ID.')).toBeVisible();
    // The refused address leaves the sheet open, so the same box is used again; `fill` replaces
    // the old text instead of adding to it.
    await box.fill('mariam.youssef@example.com');
    await screen.button('Create Contact').click();
    await expect(screen.row('Mariam Youssef')).toBeVisible();
  });

  await test.step('rejecting a contact request', async () => {
    await screen.tab('Contact Requests').click();
    await expect(screen.row('Hassan Al-Amin')).toBeVisible();
    await screen.button('Reject').first().click();
    await confirmDialog(page, 'Reject Contact Request', 'Reject');
    // Rejecting moves the screen to the My Contacts tab, so the remaining count is read from the
    // badge while another tab is selected.
    await expect(screen.tab('My Contacts')).toHaveAttribute('aria-selected', 'true');
    await expectBadge(page, 'Contact Requests', 1);
  });
});

test('the viewer sees no "+" on any tab', async ({ page }) => {
  await openApp(page, { token: await tokenOf(demoMembers.viewer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Quindels');
  const screen = quindelsPage(page);
  // A row has to be visible before the loop, because "no add button" would also be true of a
  // screen still loading.
  await expect(screen.row('Gulf Hardware Alliance')).toBeVisible();
  // `as const` keeps the labels as literal types instead of widening them to `string`.
  for (const label of [
    'My Quindels',
    'Quindels Requests',
    'My Contacts',
    'Contact Requests',
  ] as const) {
    await screen.tab(label).click();
    await expect(screen.add).toHaveCount(0);
  }
});

test.describe('on a 360×740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every control of the sheets, menus, pickers and dialogs is in reach', async ({ page }) => {
    const screen = quindelsPage(page);
    await openApp(page, { token: await tokenOf(demoMembers.buyer) });
    await expectHomeDrawn(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Quindels');
    await expect(screen.row('Gulf Hardware Alliance')).toBeVisible();

    await test.step('the add sheet', async () => {
      await screen.add.click();
      await expectAllInReach(page.getByTestId('add-sheet-backdrop'), 'the add sheet');
      await saveScreen(page, 'quindels-add-sheet-360');
      await screen.button('Add Quindel').click();
    });

    await test.step('the organisation picker of the quindel form', async () => {
      await screen.button('Select Organizations *').click();
      // The panel lies beside its backdrop, in the same layer.
      const picker = page.getByTestId('picker-backdrop').locator('..');
      // Measured twice, before and after a choice, because choosing a row can change what the
      // panel has to fit.
      await expectAllInReach(picker, 'the organisation picker');
      await pickerRow(page, 'Pearl Gate Electronics').click();
      await expectAllInReach(picker, 'the organisation picker with a choice');
      await saveScreen(page, 'quindels-picker-360');
      // Closing the list only returns to the form; the second click leaves the form unsaved, and
      // the next step starts from the list of quindels.
      await screen.button('Close list').click();
      await screen.back.click();
    });

    await test.step('the detail’s menu and its dialogs', async () => {
      await screen.row('Gulf Hardware Alliance').click();
      await screen.menu.click();
      await expectAllInReach(page.getByTestId('quindel-menu-backdrop'), 'the admin menu');
      await saveScreen(page, 'quindels-menu-360');
      await page.getByRole('menuitem', { name: 'Delete Quindel' }).click();
      // One locator serves both dialogs below, as it is looked up afresh at each use and keeps
      // only a visible backdrop.
      const dialog = page.getByTestId('confirm-dialog-backdrop').filter({ visible: true });
      await expectAllInReach(dialog, 'the delete dialog');
      await saveScreen(page, 'quindels-delete-dialog-360');
      await dialog.getByRole('button', { name: 'Cancle', exact: true }).click();
      // The first dialog must be gone before the second opens, or the next measurement could catch
      // the one still closing.
      await expect(dialog).toHaveCount(0);
      await screen.button('Remove Falcon Office Supplies').click();
      await expectAllInReach(dialog, 'the remove dialog');
      await dialog.getByRole('button', { name: 'Cancle', exact: true }).click();
      await expect(dialog).toHaveCount(0);
    });

    await test.step('the add-organisations picker', async () => {
      // Both dialogs were cancelled, so the quindel still exists and its detail is still open with
      // the menu at hand.
      await screen.menu.click();
      await page.getByRole('menuitem', { name: 'Add An Organization' }).click();
      await screen.button('Select Organizations *').click();
      await expectAllInReach(
        page.getByTestId('picker-backdrop').locator('..'),
        'the add-organisations picker',
      );
      await saveScreen(page, 'quindels-add-organisations-picker-360');
    });
  });
});
