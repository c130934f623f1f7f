/*
 * Takes a new organisation from the landing slides through registration, the mailed code,
 * activation and the profile wizard to home, then logs it out and in again. It is one test whose
 * steps share a page and depend on their order. Later steps check what earlier ones typed: the
 * company name returns in the activation form, the person's name in the wizard and in the
 * greeting. The code comes from the mail helper, as the page never shows it to the test.
 */
import path from 'node:path';

import { expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { expectSlide, pressNextSlide } from './helpers/landing';
import { signInForm, submitLogin } from './helpers/login';
import { saveScreen } from './helpers/screens';
import { button, chooseMany, chooseOne, field, mailedCode, select } from './helpers/signup';
import { resetStandIn } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

/**
 * One object for the form, the mail lookup and the last login, so the three cannot drift apart.
 */
const newcomer = { email: 'lina@newco.example', password: 'long-enough-1' };

test('a new organisation signs up, fills its profile, and later logs in again', async ({
  page,
}) => {
  // Triples the time limit, which all the steps share.
  test.slow();

  await test.step('from the slides to "Create your account"', async () => {
    await openApp(page);
    await expectSlide(page, 'landingScreen');
    // Three presses lead from the first slide to the fourth, where "Register" and "Login" are
    // offered.
    for (let i = 0; i < 3; i += 1) await pressNextSlide(page);
    await button(page, 'Register').click();
    await expectRoute(page, 'register');
    await expect(visibleText(page, 'Create your account')).toBeVisible();
  });

  await test.step('the form: a different confirmation is caught before sending', async () => {
    await field(page, 'Company Name *').fill('NewCo Trading');
    await chooseMany(page, 'Bussiness Types *', ['OEM/Vendor', 'Resellers']);
    await expect(visibleText(page, 'OEM/Vendor')).toBeVisible();
    await expect(visibleText(page, 'Resellers')).toBeVisible();
    await field(page, 'Email Address *').fill(newcomer.email);
    await field(page, 'Password *').fill(newcomer.password);
    await field(page, 'Confirm Password *').fill('something-else');
    // The message shows while the form is being filled, before "Register" is pressed; pressing it
    // anyway must leave the form open.
    await expect(visibleText(page, "Password didn't match")).toBeVisible();
    await button(page, 'Register').click();
    await expect(visibleText(page, 'Create your account')).toBeVisible();
    await saveScreen(page, 'signup-password-mismatch');

    await field(page, 'Confirm Password *').fill(newcomer.password);
    await expect(visibleText(page, "Password didn't match")).toHaveCount(0);
    await select(page, 'How did you hear about ZARVO Quindel?').selectOption({ label: 'Others' });
    await field(page, 'Others').fill('Expo');
    // Nothing is checked here: the next step begins by waiting for the screen that a successful
    // registration opens.
    await button(page, 'Register').click();
  });

  await test.step('check your mail, ask again, go on with the code', async () => {
    await expect(visibleText(page, 'Please verify your email address')).toBeVisible();
    await button(page, 'Resend email').click();
    await expect(visibleText(page, 'Email sent')).toBeVisible();
    await saveScreen(page, 'signup-check-your-mail');
    await visibleText(page, 'verify using otp').click();
    await expectRoute(page, 'verifyAccount');
  });

  await test.step('a wrong code, then the mailed one', async () => {
    // Read after "Resend email" was pressed, so the lookup covers that mail too.
    const code = await mailedCode(newcomer.email);
    // The wrong code must differ from the mailed one: for 482913 it is 000000, and only if the
    // mail says 000000 does it become 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const box = page.getByLabel('Verification code', { exact: true }).filter({ visible: true });
    await box.fill(wrong);
    await button(page, 'Verify').click();
    await expect(
      visibleText(page, 'The code is not valid. Check the e-mail and try again.'),
    ).toBeVisible();
    // `fill` replaces the box's content, so the wrong code needs no clearing.
    await box.fill(code);
    await button(page, 'Verify').click();
    await expectRoute(page, 'activateAccount');
  });

  await test.step('activation, prefilled', async () => {
    await expect(visibleText(page, 'Activate your account')).toBeVisible();
    await expect(field(page, 'Company Name')).toHaveValue('NewCo Trading');
    // Compares the text of the chosen option, which the user sees, so the values behind the
    // options may change. The test chose neither the country nor the dial code.
    await expect(select(page, 'Your Country').locator('option:checked')).toHaveText(
      'United Arab Emirates',
    );
    await expect(select(page, 'Dial code').locator('option:checked')).toHaveText('+971');
    await field(page, 'Your Name').fill('Lina Farouk');
    // Typed without the country's prefix, which has its own list.
    await field(page, 'Your Phone Number').fill('501112233');
    await saveScreen(page, 'signup-activation');
    await button(page, 'Activate').click();
    await expectRoute(page, 'thankyou');
    await expect(visibleText(page, 'Thank you for registering with ZARVO Quindel')).toBeVisible();
    await button(page, 'Get Started').click();
    await expectRoute(page, 'editProfile');
  });

  await test.step('the profile wizard', async () => {
    await expect(visibleText(page, 'My Profile Information')).toBeVisible();
    // Activation took the full name in one box; the wizard offers its first word as the first
    // name.
    await expect(field(page, 'First name *')).toHaveValue('Lina');
    // The file dialog belongs to the browser, not the page. The wait has to start before the
    // click, or the event is missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Profile picture').click();
    // The path is relative to the folder Playwright runs in, which the run scripts set to the
    // project root.
    await (await chooser).setFiles(path.join('public', 'images', 'placeholder.png'));
    await expect(page.getByTestId('avatar-picture').filter({ visible: true })).toBeVisible();
    await button(page, 'Next').click();

    await expect(visibleText(page, 'Company Information')).toBeVisible();
    // The account was activated under another country, so India is chosen before one of its
    // states.
    await chooseOne(page, 'Country *', 'India');
    await chooseOne(page, 'State', 'Karnataka');
    await field(page, 'Address').fill('12 Residency Road');
    await field(page, 'City').fill('Bengaluru');
    await saveScreen(page, 'signup-company-information');
    await button(page, 'Next').click();

    await expect(visibleText(page, 'Interested Categories')).toBeVisible();
    await chooseMany(page, 'Select Catageory', ['Computing', 'Storage']);
    await button(page, 'Next').click();
    await expectHomeDrawn(page);
    await expect(visibleText(page, /^Good (Morning|Afternoon|Evening), Lina$/)).toBeVisible();
    await saveScreen(page, 'signup-home');
  });

  await test.step('out, and in again with the new account', async () => {
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Logout');
    await expectSlide(page, 'landingScreen');
    for (let i = 0; i < 3; i += 1) await pressNextSlide(page);
    await button(page, 'Login').click();
    await expect(signInForm(page).email).toBeVisible();
    // The page is signed out by now, so the greeting below has to come from the saved account and
    // not from what the wizard left in memory.
    await submitLogin(page, newcomer);
    await expectHomeDrawn(page);
    await expect(visibleText(page, /^Good (Morning|Afternoon|Evening), Lina$/)).toBeVisible();
  });
});
