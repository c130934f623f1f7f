/*
 * Edits the buyer's own company tab by tab and checks that the changes are kept. The token is
 * fetched once and the data reset before the test. The first three tabs close the edit page after
 * a successful update, so the steps take the vanished page title as the sign of success and open
 * the page again to go on. The last two tabs stay open and report success with a message, so their
 * steps continue on the same page.
 */
import { visibleText } from './helpers/app';
import { button, companyTabs, openCompanyTab } from './helpers/company';
import {
  chooseFile,
  chooseInRow,
  field,
  openEditPage,
  openOwnCompany,
  pickFifteenth,
} from './helpers/editCompany';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

let token = '';

test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
});
test.beforeEach(resetStandIn);

test('the buyer edits the own company', async ({ page }) => {
  test.setTimeout(120_000);
  await openOwnCompany(page, token);

  await test.step('the edit page shows the five tabs of a distributor and reseller', async () => {
    await openEditPage(page);
    // The list must match in full and in order, so it also proves that no further tab is offered
    // to this kind of company.
    await expect(companyTabs(page)).toHaveText([
      'Company Info',
      'Verification Documents',
      'Social Info',
      'Brand Partnerships',
      'Regional Presence',
    ]);
    await saveScreen(page, 'edit-company-info');
  });

  await test.step('Company Info: a new web site is kept', async () => {
    await page
      .getByPlaceholder('Enter Website')
      .filter({ visible: true })
      .fill('https://gc.example');
    await button(page, 'Update').click();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    // The form is opened anew so that the value comes from the saved company and not from the
    // field just typed into.
    await openEditPage(page);
    await expect(page.getByPlaceholder('Enter Website').filter({ visible: true })).toHaveValue(
      'https://gc.example',
    );
  });

  await test.step('Social Info: only the refused link is marked', async () => {
    await openCompanyTab(page, 'Social Info');
    // The stored Twitter and YouTube values are no web addresses either.
    await field(page, 'Twitter URL').fill('');
    await field(page, 'Youtube URL').fill('');
    await field(page, 'Facebook URL').fill('facebook');
    await button(page, 'Update').click();
    // The two other doubtful fields were emptied above, so exactly one message may remain, the one
    // for "facebook".
    await expect(visibleText(page, 'Enter a valid URL.')).toHaveCount(1);
    // The refused value is cleared from its field. That is why the second Update below passes
    // without touching this field again.
    await expect(field(page, 'Facebook URL')).toHaveValue('');
    await field(page, 'Linkedin URL').fill('https://linkedin.example/company/gc');
    await button(page, 'Update').click();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'LinkedIn', exact: true })).toBeVisible();
  });

  await test.step('Verification Documents: a tax document goes out for approval', async () => {
    await openEditPage(page);
    await openCompanyTab(page, 'Verification Documents');
    // This document can't be replaced at the moment, in contrast to the tax document uploaded
    // next.
    await expect(button(page, 'Upload Documents: Business Registration')).toBeDisabled();
    await chooseFile(page, 'Upload Documents: Tax Documents', 'tax.pdf');
    await pickFifteenth(page, 'Tax Documents expiry date');
    await button(page, 'Submit Documents').click();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    await openEditPage(page);
    await openCompanyTab(page, 'Verification Documents');
    // The count covers the whole tab, so after the submission two documents in all are waiting.
    await expect(visibleText(page, 'Status : Waiting for Approval')).toHaveCount(2);
  });

  await test.step('Brand Partnerships: a new partnership is posted once', async () => {
    // The edit page is still open from the check before, so only the tab changes.
    await openCompanyTab(page, 'Brand Partnerships');
    await button(page, 'Add Brands').click();
    // The new row has number 3 after the rows already stored, and its upload button carries the
    // same number. Other demo partnerships would shift both.
    await chooseInRow(page, 'brand-row-3', 'Select Brand..', 'Elvanta');
    await chooseInRow(page, 'brand-row-3', 'Select Brand Relation..', 'Authorised Reseller');
    await button(page, 'Upload Partnership Document 3').click();
    await chooseFile(page, 'Select File', 'letter.pdf');
    await pickFifteenth(page, 'Expiry Date');
    await button(page, 'Upload').click();
    // The anchors keep the "Upload" buttons and longer texts out of the count.
    await expect(visibleText(page, /^Uploaded$/)).toHaveCount(2);
    await button(page, 'Submit').click();
    await expect(visibleText(page, 'Brand Partnership Added Successfully')).toBeVisible();
    // The message goes away without a click; waiting for that keeps it out of the picture saved
    // next.
    await expect(visibleText(page, 'Brand Partnership Added Successfully')).toHaveCount(0);
    await saveScreen(page, 'edit-company-brands');
  });

  await test.step('Regional Presence: the stored entry is saved again', async () => {
    await openCompanyTab(page, 'Regional Presence');
    await expect(page.getByTestId('presence-row-1')).toBeVisible();
    // The row can be there while the loader still covers the page, and a covered button can't be
    // clicked.
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    // Nothing is changed before submitting: the stored entry has to be accepted again just as it
    // was loaded.
    await button(page, 'Submit').click();
    await expect(visibleText(page, 'Regional Presence Added Successfully')).toBeVisible();
  });
});
