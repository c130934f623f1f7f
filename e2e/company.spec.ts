/*
 * Drives company pages in the browser: first as the owner with its full set of controls, then as a
 * visitor to another company's page, and last at phone width. The buyer's token is fetched ahead
 * of the tests and passed to openApp, so no test goes through the login form. Inside the long
 * owner test the steps share one page and build on each other: the album created in one step is
 * opened in the next and deleted in the last. A step moved or skipped therefore breaks those after
 * it.
 */
import { openApp, visibleText } from './helpers/app';
import {
  button,
  companyTabs,
  expectCompanyPage,
  openCompanyTab,
  openedLinks,
  recordOpenedLinks,
  restingBox,
  recordShares,
  scrollUntilVisible,
  sharedTexts,
} from './helpers/company';
import { expectHomeDrawn, settleAnimations } from './helpers/home';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

/**
 * Assigned once in beforeAll and only read by the tests, so all of them enter as the same member.
 */
let token = '';

test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
});
// The owner test adds and deletes albums and photos, while the other tests expect fixed album
// names, so the reset runs before each test and not once for the file.
test.beforeEach(resetStandIn);

test('the buyer walks the own company page and keeps its gallery', async ({ page }) => {
  // All steps count against this one test's time limit, not against a limit of their own.
  test.setTimeout(90_000);
  // Both recorders go in before the app is opened; the later steps read what they gathered through
  // openedLinks and sharedTexts.
  await recordOpenedLinks(page);
  await recordShares(page);
  await openApp(page, { token });
  await expectHomeDrawn(page);

  await test.step('the avatar opens the own page with its header card and six tabs', async () => {
    await button(page, 'My company').click();
    await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
    // Hidden matches are filtered out first. A locator that still finds two elements makes
    // toBeVisible fail, so each label has to be on show exactly once.
    for (const label of ['Company logo', 'Plan', 'Verified company']) {
      await expect(page.getByLabel(label, { exact: true }).filter({ visible: true })).toBeVisible();
    }
    for (const text of [
      'DnB No : 56-847-2291',
      'sales@gulfcircuit.example',
      '+971-42345678',
      'https://gulfcircuit.example',
    ]) {
      await expect(visibleText(page, text)).toBeVisible();
    }
    // Given a list, toHaveText compares number and order too, so an extra, missing or moved tab
    // fails here. "Roles" is the one entry that the visitor's list in the next test lacks.
    await expect(companyTabs(page)).toHaveText([
      'Company Overview',
      'Team',
      'Roles',
      'Products',
      'Gallery',
      'Terms & Conditions',
    ]);
    await saveScreen(page, 'company-own');
  });

  await test.step('the overview shows its cards; only a web address opens', async () => {
    for (const text of [
      /^Gulf Circuit Trading distributes/,
      'BusinessTypes',
      'Distributors, Resellers.',
      'Company ID',
      'ZQ-AE-48213',
      'Employee Count',
      'Established',
      'Social Info',
    ]) {
      await expect(visibleText(page, text).first()).toBeVisible();
    }
    // All four logos are clicked, but one address is expected in the record. LinkedIn comes last,
    // so an address opened by an earlier logo would stand before it in the list and the comparison
    // of the whole list would fail.
    for (const logo of ['Twitter', 'YouTube', 'Skype', 'LinkedIn']) {
      await page.getByRole('link', { name: logo, exact: true }).click();
    }
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['https://linkedin.example/company/gulf-circuit']);
  });

  await test.step('the share button hands over the public address of the page', async () => {
    await button(page, 'Share').click();
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    expect((await sharedTexts(page))[0]).toMatch(
      /^https?:\/\/[^/]+\/company\/gulf-circuit-trading$/,
    );
  });

  await test.step('"Products" pages on to the end of the grid', async () => {
    await openCompanyTab(page, 'Products');
    // The first card is awaited so that the scrolling starts on a drawn grid; card 911 then has to
    // be reached by scrolling.
    await expect(page.getByTestId('product-card-901')).toBeVisible();
    await scrollUntilVisible(page, page.getByTestId('product-card-911'));
    await saveScreen(page, 'company-products-end');
  });

  await test.step('"Gallery": an album without cover shows the placeholder', async () => {
    await openCompanyTab(page, 'Gallery');
    const noCover = page.getByRole('img', { name: 'No cover' }).filter({ visible: true });
    await expect(noCover).toBeVisible();
    // The whole markup of the element is searched, so it does not matter whether the picture is
    // set as a source, a style or on a child. Polling allows for a picture that is filled in after
    // the element shows.
    await expect
      .poll(() => noCover.evaluate((el) => el.outerHTML))
      .toContain('/media/placeholder.png');
  });

  await test.step('an album is added after the server refuses an empty title', async () => {
    await button(page, ' Add Album').click();
    await expect(visibleText(page, 'Add New Album')).toBeVisible();
    // This Save goes out with the title untouched. The dialog has to stay open with the message,
    // because the lines below fill in and save the same form.
    await button(page, 'Save').click();
    await expect(visibleText(page, 'This field may not be blank.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Fleet');
    await button(page, 'Save').click();
    // The anchors make the pattern match the bare title, not a longer text that contains the word.
    await expect(visibleText(page, /^Fleet$/)).toBeVisible();
    await expect(companyTabs(page).filter({ hasText: 'Gallery' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  await test.step('a photo is uploaded, renamed and deleted', async () => {
    await button(page, 'Open Fleet').click();
    await expect(visibleText(page, 'No data found')).toBeVisible();
    await button(page, 'Add Photos').click();
    // The wait is started before the click and awaited after it. Awaiting it here would block for
    // ever on a chooser that nobody has opened, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload Image').click();
    await (
      await chooser
    ).setFiles({
      name: 'van.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(page.getByLabel('Picture preview').filter({ visible: true })).toBeVisible();
    await button(page, 'Save').click();
    // Exactly one photo is expected, which also makes the "Edit photo" and "Delete photo" clicks
    // below unambiguous.
    await expect(button(page, 'Edit photo')).toHaveCount(1);
    await button(page, 'Edit photo').click();
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Van');
    await button(page, 'Update').click();
    await expect(visibleText(page, /^Van$/)).toBeVisible();
    await button(page, 'Delete photo').click();
    await expect(visibleText(page, 'Are you sure want to delete this Photo?')).toBeVisible();
    // The dialog must have come to rest before it is clicked. The album page has a "Delete" of its
    // own, so last() picks the match that comes latest in the document, the one in the dialog.
    await settleAnimations(page);
    await visibleText(page, 'Delete').last().click();
    await expect(visibleText(page, /^Van$/)).toHaveCount(0);
    await expect(visibleText(page, 'No data found')).toBeVisible();
  });

  await test.step('the album is updated, then deleted', async () => {
    await button(page, 'Edit Album').click();
    await expect(visibleText(page, 'Edit Album')).toBeVisible();
    await button(page, 'Update').click();
    await expect(button(page, 'Add Photos')).toBeVisible();
    await button(page, 'Delete').click();
    await expect(visibleText(page, 'Delete Album')).toBeVisible();
    await settleAnimations(page);
    await visibleText(page, 'Delete').last().click();
    await expect(companyTabs(page).filter({ hasText: 'Gallery' })).toBeVisible();
    // A count of zero also passes on a page that has drawn nothing. Waiting for the album
    // "Warehouse" first proves that the list is there, and only then does the absence of "Fleet"
    // mean something.
    await expect(visibleText(page, /^Warehouse$/)).toBeVisible();
    await expect(visibleText(page, /^Fleet$/)).toHaveCount(0);
    await saveScreen(page, 'company-gallery-after');
  });
});

test("a top seller's page has five tabs and no owner controls", async ({ page }) => {
  await openApp(page, { token });
  await expectHomeDrawn(page);
  // The name is matched as a pattern because the button's accessible name may hold more than the
  // company's name, and first() settles the case of several such buttons on home.
  await page
    .getByRole('button', { name: /Deccan Systems Pvt Ltd/ })
    .filter({ visible: true })
    .first()
    .click();
  await expectCompanyPage(page, 'Deccan Systems Pvt Ltd');
  await expect(companyTabs(page)).toHaveText([
    'Company Overview',
    'Team',
    'Products',
    'Gallery',
    'Terms & Conditions',
  ]);
  // Each check for an absent control follows a wait for something visible in the same place:
  // "Social Info" here, then the album, then its photo. Without these waits the zero counts could
  // pass before the content is drawn.
  await expect(visibleText(page, 'Social Info')).toBeVisible();
  await expect(visibleText(page, ' Edit')).toHaveCount(0);
  await openCompanyTab(page, 'Gallery');
  await expect(visibleText(page, /^Test Lab$/)).toBeVisible();
  await expect(visibleText(page, 'Add Album')).toHaveCount(0);
  await button(page, 'Open Test Lab').click();
  await expect(visibleText(page, /^Burn-in bench$/)).toBeVisible();
  for (const control of ['Delete', 'Edit Album', 'Add Photos', 'Edit photo', 'Delete photo']) {
    await expect(button(page, control)).toHaveCount(0);
  }
  await saveScreen(page, 'company-visitor-album');
});

test.describe('on a 360×740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the chosen tab stays where it was tapped while its content is drawn', async ({ page }) => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await button(page, 'My company').click();
    await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
    // The order jumps about on purpose of the check: from "Terms & Conditions" at the far end of
    // the strip back to "Team", the second tab, so the strip has to be scrolled both ways.
    for (const name of ['Products', 'Gallery', 'Terms & Conditions', 'Team', 'Roles']) {
      const tab = companyTabs(page).filter({ hasText: name });
      await tab.scrollIntoViewIfNeeded();
      // the strip may still glide to the tab chosen before
      const before = await restingBox(tab);
      await openCompanyTab(page, name);
      await expect(tab).toBeInViewport({ ratio: 1 });
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so a tab that
      // moves from x 120 to 121 already fails.
      expect((await tab.boundingBox())!.x, name).toBeCloseTo(before.x, 0);
    }
    await saveScreen(page, 'company-tabs-360');

    // A tap that follows a scroll at once, before the page has been told where the scroll
    // ended, leaves the strip where it stands.
    await openCompanyTab(page, 'Products');
    // Only the waiting matters here; the box itself is not used.
    await restingBox(companyTabs(page).filter({ hasText: 'Products' }));
    await page.waitForTimeout(200);
    // Everything in this callback runs in one go, so the page gets no turn of its own between the
    // scroll and the tap. The browser would report a changed scrollLeft only later, hence the
    // events sent by hand.
    const shift = await page.evaluate(() => {
      const strip = document.querySelector<HTMLElement>('[data-testid="company-tabs"]')!;
      const tab = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')][1];
      const scrollTo = (x: number) => {
        strip.scrollLeft = x;
        strip.dispatchEvent(new Event('scroll'));
      };
      // Two positions in quick succession: a page that still acted on the first would put the
      // strip back from 50 to 10 and move the tab 40 pixels to the right, far beyond the half
      // pixel allowed below.
      scrollTo(10);
      scrollTo(50);
      const before = tab.getBoundingClientRect().x;
      // The element's own click() is used because Playwright's click may scroll the target into
      // view first, which would spoil the measured position.
      tab.click();
      return { before, tab: tab.textContent };
    });
    const second = companyTabs(page).filter({ hasText: shift.tab! });
    await expect(second).toHaveAttribute('aria-selected', 'true');
    expect((await restingBox(second)).x).toBeCloseTo(shift.before, 0);

    // The delete dialogs of the gallery and the team share one face.
    await openCompanyTab(page, 'Gallery');
    await button(page, 'Open Dubai Showroom').click();
    await button(page, 'Delete').click();
    await expect(visibleText(page, 'Are you sure want to delete this Album?')).toBeVisible();
    await settleAnimations(page);
    // As in the owner test, last() passes over the album page's own "Delete" behind the dialog. A
    // ratio of 1 demands the whole button inside the viewport.
    for (const name of ['Cancel', 'Delete']) {
      await expect(button(page, name).last()).toBeInViewport({ ratio: 1 });
    }
    await saveScreen(page, 'company-album-delete-360');
    await button(page, 'Cancel').click();
    await expect(visibleText(page, 'Are you sure want to delete this Album?')).toHaveCount(0);
  });
});
