/*
 * Walks the Team, Roles and Terms & Conditions tabs of the own company page, first as the buyer,
 * who may change them, then as the viewer, who may not. Each test fetches its own token after the
 * data reset and reaches the page through the drawer. In the buyer's test the steps build on each
 * other: the member added first is deleted two steps later, and the self-edit in between leaves
 * the page and comes back to the Team tab for that deletion.
 */
import { openApp, visibleText } from './helpers/app';
import { button, expectCompanyPage, openCompanyTab } from './helpers/company';
import { onePixelPng, picker, termsEditor, textbox, tickBox } from './helpers/companyTeam';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn, returnHome, settleAnimations } from './helpers/home';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

test('the buyer keeps the team, the roles and the terms', async ({ page }) => {
  // One limit for the five steps together, including the trip home and back.
  test.setTimeout(120_000);
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'My Profile');
  await expectCompanyPage(page, 'Gulf Circuit Trading LLC');

  await test.step('a member is added once the required fields are filled', async () => {
    await openCompanyTab(page, 'Team');
    await expect(button(page, 'Edit Amira Haddad')).toBeVisible();
    // The signed-in member can edit the own entry but gets no button to delete it. The edit button
    // is awaited first, so the list is drawn when the absence is checked.
    await expect(button(page, 'Delete Amira Haddad')).toHaveCount(0);
    await button(page, ' Add Member').click();
    await expect(visibleText(page, 'Add Team Member')).toBeVisible();
    await textbox(page, 'First Name *').fill('Noura');
    await textbox(page, 'Last Name *').fill('Salem');
    await textbox(page, 'Email ID *').fill('noura.salem@example.com');
    await textbox(page, 'Mobile Number').fill('551112222');
    // The text fields are filled by now and only the permission is still open, so the disabled
    // button shows that the picker is required too.
    await expect(button(page, 'Add')).toBeDisabled();
    await picker(page, 'Permissions *').selectOption({ label: 'Sales' });
    await button(page, 'Add').click();
    // This button belongs to the new entry alone; its presence proves the member was added, and a
    // later step clicks it.
    await expect(button(page, 'Delete Noura Salem')).toBeVisible();
  });

  await test.step('a self-edit shows the new name in the home greeting', async () => {
    await button(page, 'Edit Amira Haddad').click();
    await expect(visibleText(page, 'Edit Team Member')).toBeVisible();
    // The email address is shown in the edit form but can't be changed there, unlike the name.
    await expect(textbox(page, 'Email ID *')).not.toBeEditable();
    await textbox(page, 'First Name *').fill('Amina');
    await button(page, 'Update').click();
    await expect(button(page, 'Edit Amina Haddad')).toBeVisible();
    await returnHome(page);
    // The pattern fixes only the end of the greeting, a comma and the new first name, so the words
    // before it may vary. It proves that the edit reaches the home screen without a new sign-in.
    await expect(visibleText(page, /, Amina$/)).toBeVisible();
    // The next step deletes a member and expects the Team tab to be open, so this one has to lead
    // back there.
    await openDrawer(page);
    await chooseDrawerEntry(page, 'My Profile');
    await openCompanyTab(page, 'Team');
  });

  await test.step('the new member is deleted', async () => {
    await button(page, 'Delete Noura Salem').click();
    await settleAnimations(page);
    // The text matches parts of longer texts as well; the last match is taken to be the confirming
    // button of the dialog, which opens on top of the list.
    await visibleText(page, 'Delete').last().click();
    await expect(button(page, 'Delete Noura Salem')).toHaveCount(0);
  });

  await test.step('a custom role is updated, one is added and deleted', async () => {
    await openCompanyTab(page, 'Roles');
    await expect(visibleText(page, 'Role : Administrator')).toBeVisible();
    // The administrator role is listed but offers no edit button, while the custom role below it
    // does.
    await expect(button(page, 'Edit Administrator')).toHaveCount(0);
    await button(page, 'Edit Sales').click();
    await expect(visibleText(page, 'Edit Role')).toBeVisible();
    await tickBox(page, 'Company').click();
    await button(page, 'Update').click();
    // The add button is back once the edit form has closed, which tells that the update went
    // through before the next form is opened.
    await expect(button(page, ' Add Role')).toBeVisible();
    await button(page, ' Add Role').click();
    await expect(visibleText(page, 'Add Role')).toBeVisible();
    await textbox(page, 'Description *').fill('Warehouse');
    await tickBox(page, 'Quotations').click();
    await button(page, 'Add').click();
    await expect(visibleText(page, 'Role : Warehouse')).toBeVisible();
    // The role was added a moment ago, so this deletion leaves the roles of the demo data
    // untouched.
    await button(page, 'Delete Warehouse').click();
    await settleAnimations(page);
    await visibleText(page, 'Delete').last().click();
    await expect(visibleText(page, 'Role : Warehouse')).toHaveCount(0);
  });

  await test.step('the terms are rewritten and a document uploaded', async () => {
    await openCompanyTab(page, 'Terms & Conditions');
    await expect(visibleText(page, 'Prices')).toBeVisible();
    await expect(visibleText(page, 'full terms')).toBeVisible();
    await expect(visibleText(page, 'gulf-circuit-terms.pdf')).toBeVisible();
    await button(page, 'Edit').click();
    await expect(visibleText(page, 'Edit Terms And Conditions')).toBeVisible();
    // The keyboard types into whatever has the focus. The click puts it in the editor; selecting
    // everything then makes the typed sentence replace the old terms instead of being added to
    // them.
    await termsEditor(page).click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Goods stay ours until paid.');
    await button(page, 'Update').click();
    await expect(visibleText(page, 'Goods stay ours until paid.')).toBeVisible();
    // Listening has to begin before the click that opens the chooser, or the event may pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Document').click();
    await (await chooser).setFiles({ name: 'signed.png', ...onePixelPng });
    // The listed name must end in "-signed.png": something has to stand before the hyphen-joined
    // name, so a bare "signed.png" would not match.
    await expect(visibleText(page, /-signed\.png$/)).toBeVisible();
  });
});

test("the viewer's own page offers no team, role or terms controls", async ({ page }) => {
  await openApp(page, { token: await tokenOf(demoMembers.viewer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'My Profile');
  await expectCompanyPage(page, 'Falcon Office Supplies');
  await openCompanyTab(page, 'Team');
  // A member's name is awaited first, so that the missing buttons are judged on a loaded list.
  await expect(visibleText(page, 'Leila Farouk')).toBeVisible();
  await expect(button(page, ' Add Member')).toHaveCount(0);
  // The pattern covers the delete button of whichever member, so the check needs no list of names.
  await expect(
    page.getByRole('button', { name: /^Delete / }).filter({ visible: true }),
  ).toHaveCount(0);
  await openCompanyTab(page, 'Roles');
  await expect(visibleText(page, 'IsNot Admin')).toBeVisible();
  await openCompanyTab(page, 'Terms & Conditions');
  // The heading proves the tab is drawn; without this wait both zero counts could pass on an empty
  // screen.
  await expect(visibleText(page, 'Terms and Conditions')).toBeVisible();
  await expect(button(page, 'Edit')).toHaveCount(0);
  await expect(button(page, 'Document')).toHaveCount(0);
});
