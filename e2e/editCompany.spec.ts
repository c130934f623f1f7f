/*
 * Changes the buyer's own company through each tab of the edit page, then measures the same tabs
 * at phone size. The long test saves and reads back: after some updates the app leaves the edit
 * page, so the next step opens it again, while the brand and presence forms stay on it. The phone
 * test submits none of the tabs' forms, so it opens the edit page once and walks from tab to tab.
 * Rows and statuses that come from the server are awaited before anything is clicked or measured.
 */
import { visibleText } from './helpers/app';
import { button, companyTabs, openCompanyTab } from './helpers/company';
import {
  chooseFile,
  chooseInRow,
  expectClearOfShare,
  field,
  openEditPage,
  openOwnCompany,
  pickFifteenth,
  uploadButton,
} from './helpers/editCompany';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

/**
 * Filled in beforeAll and handed to openOwnCompany by both tests.
 */
let token = '';

test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
});
// The first test stores new values, documents and a partnership, while both tests count on the
// stored rows and statuses they start with, so the reset runs before each.
test.beforeEach(resetStandIn);

test('the buyer edits the own company', async ({ page }) => {
  // Five forms are filled and saved under this single limit.
  test.setTimeout(120_000);
  await openOwnCompany(page, token);

  await test.step('the edit page shows the five tabs of a distributor and reseller', async () => {
    await openEditPage(page);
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
    // "Company Details" stands for the edit page here: once it is gone, the update went through
    // and the app has left the page. The page is then opened anew, so the value checked is one
    // that was read back and not what was typed.
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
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
    // "facebook" is no web address, whereas the two emptied fields are acceptable, so exactly one
    // error may appear.
    await field(page, 'Facebook URL').fill('facebook');
    await button(page, 'Update').click();
    await expect(visibleText(page, 'Enter a valid URL.')).toHaveCount(1);
    // The refused text is taken out of the field. The second Update therefore sends an empty
    // Facebook value, which passes like the other two, and needs no correction by the test.
    await expect(field(page, 'Facebook URL')).toHaveValue('');
    await field(page, 'Linkedin URL').fill('https://linkedin.example/company/gc');
    await button(page, 'Update').click();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'LinkedIn', exact: true })).toBeVisible();
  });

  await test.step('Verification Documents: a tax document goes out for approval', async () => {
    await openEditPage(page);
    await openCompanyTab(page, 'Verification Documents');
    // This document cannot be replaced at the moment, so its upload button is locked; the tax
    // document below is the one that can be sent.
    await expect(button(page, 'Upload Documents: Business Registration')).toBeDisabled();
    await chooseFile(page, 'Upload Documents: Tax Documents', 'tax.pdf');
    await pickFifteenth(page, 'Tax Documents expiry date');
    await button(page, 'Submit Documents').click();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    await openEditPage(page);
    await openCompanyTab(page, 'Verification Documents');
    // One match is the tax document just submitted, the other was already waiting: the phone test
    // finds this status without submitting anything.
    await expect(visibleText(page, 'Status : Waiting for Approval')).toHaveCount(2);
  });

  await test.step('Brand Partnerships: a new partnership is posted once', async () => {
    // The step before ended on the open edit page, so only the tab is changed here.
    await openCompanyTab(page, 'Brand Partnerships');
    await button(page, 'Add Brands').click();
    // Two partnerships are stored, so the row added by "Add Brands" is number 3. It takes its
    // brand, relation and letter before the form is submitted.
    await chooseInRow(page, 'brand-row-3', 'Select Brand..', 'Elvanta');
    await chooseInRow(page, 'brand-row-3', 'Select Brand Relation..', 'Authorised Reseller');
    await uploadButton(page, 'brand 3').click();
    await chooseFile(page, 'Select File', 'letter.pdf');
    await pickFifteenth(page, 'Expiry Date');
    await button(page, 'Upload').click();
    // The anchors keep out longer texts that merely contain the word, such as a sentence about an
    // uploaded file.
    await expect(visibleText(page, /^Uploaded$/)).toHaveCount(2);
    await button(page, 'Submit').click();
    await expect(visibleText(page, 'Brand Partnership Added Successfully')).toBeVisible();
    // The message goes away by itself. Waiting for that keeps it out of the saved screen and away
    // from the controls of the next step.
    await expect(visibleText(page, 'Brand Partnership Added Successfully')).toHaveCount(0);
    await saveScreen(page, 'edit-company-brands');
  });

  await test.step('Regional Presence: the stored entry is saved again', async () => {
    await openCompanyTab(page, 'Regional Presence');
    // Submit is pressed here without any change, so the stored row has to be drawn and the loading
    // layer gone first; otherwise the click could come before there is an entry to send.
    await expect(page.getByTestId('presence-row-1')).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    await button(page, 'Submit').click();
    await expect(visibleText(page, 'Regional Presence Added Successfully')).toBeVisible();
  });
});

test.describe('on a 360×740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('every tab scrolls its last control clear of the share button, and its dialogs fit', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openOwnCompany(page, token);
    await openEditPage(page);
    // Returns the promise of the check, so every call has to be awaited. The ratio of 1 means that
    // a control cut off at the edge by even a little fails.
    const inView = (control: ReturnType<typeof button>) =>
      expect(control).toBeInViewport({ ratio: 1 });

    await test.step('Company Info', async () => {
      // Both the last field and the button below it are checked, as either could end up beneath
      // the floating share button at the end of the scroll.
      await expectClearOfShare(page, field(page, 'Company Overview'));
      await expectClearOfShare(page, button(page, 'Update'));
      await saveScreen(page, 'edit-company-info-end-360');
    });

    await test.step('Social Info', async () => {
      await openCompanyTab(page, 'Social Info');
      await expectClearOfShare(page, field(page, 'Linkedin URL'));
      await expectClearOfShare(page, button(page, 'Update'));
      await saveScreen(page, 'edit-company-social-end-360');
    });

    await test.step('Verification Documents', async () => {
      await openCompanyTab(page, 'Verification Documents');
      // The statuses arrive with the stored documents and can push the submit button further down,
      // so its position is measured only after they show.
      await expect(visibleText(page, 'Status : Waiting for Approval').first()).toBeVisible();
      await expectClearOfShare(page, button(page, 'Submit Documents'));
      await saveScreen(page, 'edit-company-documents-end-360');
    });

    await test.step('Brand Partnerships, with its upload dialog and date picker', async () => {
      await openCompanyTab(page, 'Brand Partnerships');
      // The second row is the last stored one. With it drawn and the loader gone, the form has its
      // full length and "Submit" its final place.
      await expect(page.getByTestId('brand-row-2')).toBeVisible();
      await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
      await expectClearOfShare(page, button(page, 'Submit'));
      await saveScreen(page, 'edit-company-brands-end-360');
      await uploadButton(page, 'brand 1').click();
      // Labels are used here instead of button names, so that the date control is found by the
      // same call as the two buttons.
      for (const name of ['Select File', 'Expiry Date', 'Upload']) {
        await inView(page.getByLabel(name, { exact: true }).filter({ visible: true }));
      }
      await saveScreen(page, 'edit-company-brand-dialog-360');
      await page.getByLabel('Expiry Date', { exact: true }).filter({ visible: true }).click();
      await inView(visibleText(page, 'Confirm'));
      await inView(visibleText(page, 'Cancel'));
      await saveScreen(page, 'edit-company-brand-date-360');
      // Cancel closes the date picker only; the upload dialog beneath it is still open, and its
      // own button is pressed next.
      await visibleText(page, 'Cancel').click();
      // No file and no date were chosen, and "Upload" still closes the dialog. Its "Select File"
      // button must be gone before the next tab is opened.
      await button(page, 'Upload').click();
      await expect(button(page, 'Select File')).toHaveCount(0);
    });

    await test.step('Regional Presence, with its upload dialog', async () => {
      await openCompanyTab(page, 'Regional Presence');
      await expect(page.getByTestId('presence-row-1')).toBeVisible();
      await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
      await expectClearOfShare(page, button(page, 'Submit'));
      await saveScreen(page, 'edit-company-presence-end-360');
      await uploadButton(page, 'regional presence 1').click();
      // This dialog is checked for two controls, without the expiry date of the brand dialog. It
      // may stay open, since the test ends here and its page is thrown away.
      for (const name of ['Select File', 'Upload']) await inView(button(page, name));
      await saveScreen(page, 'edit-company-presence-dialog-360');
    });
  });
});
