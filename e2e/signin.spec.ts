import { expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, drawerMenu, openDrawer } from './helpers/drawer';
import { expectCompanyPage } from './helpers/company';
import { expectHomeDrawn, returnHome } from './helpers/home';
import { expectSlide, pressNextSlide, skipToLogin, type SlideRoute } from './helpers/landing';
import { signInForm, submitLogin } from './helpers/login';
import { saveScreen } from './helpers/screens';
import { demoMembers, logIn, mailsTo, read, resetStandIn } from './helpers/standIn';
import { expect, test } from './helpers/test';
import type { Organisation } from '../api/types';
import type { RouteName } from '../app/routes';

const { buyer } = demoMembers;
const refused = 'Unable to log in with provided credentials.';

// The drawer's entries and the route each opens, in the drawer's order ("Home" is the
// screen the road is on, so it only closes the drawer).
const drawerEntries: [label: string, route: RouteName][] = [
  ['Home', 'home'],
  ['My Profile', 'companyDetail'],
  ['Quindels', 'quindels'],
  ['Inventory', 'inventory'],
  ['Quotations', 'quotations'],
  ['Broadcasts', 'broadcast'],
  ['Message Center', 'messageCenter'],
  ['WishList', 'wishList'],
];

test.describe('signing in', () => {
  test('the arrows walk the four slides; the last offers "Login" and "Register"', async ({
    page,
  }) => {
    await openApp(page);
    const walk: SlideRoute[] = [
      'landingScreen',
      'exclusiveFeatures',
      'productBenfits',
      'businessEssentials',
    ];
    // The app opens on the first slide, so index 0 presses nothing and three presses cover the
    // four slides. The screenshots count from 1: "signin-slide-1-landingScreen" up to
    // "signin-slide-4-businessEssentials".
    for (const [i, route] of walk.entries()) {
      if (i > 0) await pressNextSlide(page);
      await expectSlide(page, route);
      await saveScreen(page, `signin-slide-${i + 1}-${route}`);
    }
    await expect(visibleText(page, 'Skip')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
    // A click fails when its locator matches more than one element, so hidden buttons of the same
    // name are filtered out first.
    await page
      .getByRole('button', { name: 'Login', exact: true })
      .filter({ visible: true })
      .click();
    await expectRoute(page, 'login');
    await expect(visibleText(page, 'Login with your account')).toBeVisible();
  });

  test('from the slides to home, through every drawer entry, and out again', async ({ page }) => {
    // Eight drawer slides in and out, and a restart per screen without a way back.
    test.slow();
    // A login of the test's own over the API, used only to read the organisation. The page gets no
    // token from it and still starts signed out.
    const { key } = await logIn(buyer);
    const organisation = await read<Organisation>('/api/auth/user/organization/', key);

    await test.step('slides, "Skip", then a wrong password', async () => {
      await openApp(page);
      await expectSlide(page, 'landingScreen');
      await pressNextSlide(page);
      await expectSlide(page, 'exclusiveFeatures');
      await skipToLogin(page);

      const form = signInForm(page);
      await expect(form.login).toBeDisabled();
      await submitLogin(page, { email: buyer.email, password: 'not-the-password' });
      await expect(visibleText(page, refused)).toBeVisible();
      // The refusal names no field: both boxes are emptied, so "Login" waits for new ones.
      await expect(form.password).toHaveValue('');
      await expect(form.email).toHaveValue('');
      await expect(form.login).toBeDisabled();
      await expectRoute(page, 'login');
      await saveScreen(page, 'signin-login-wrong-password');
    });

    await test.step('the right password opens home', async () => {
      // The form's message stays until the next answer.
      await submitLogin(page, buyer);
      await expectHomeDrawn(page);
      // The greeting varies, so the pattern takes any of the three but holds the member's first
      // name fixed.
      await expect(visibleText(page, /^Good (Morning|Afternoon|Evening), Amira$/)).toBeVisible();
      await saveScreen(page, 'signin-home');
    });

    await test.step('the drawer shows the member and opens every entry', async () => {
      const drawer = await openDrawer(page);
      await expect(drawer.getByText('Amira Haddad', { exact: true })).toBeVisible();
      await expect(drawer.getByText(buyer.email, { exact: true })).toBeVisible();
      await saveScreen(page, 'signin-drawer-open');

      for (const [label, route] of drawerEntries) {
        // "Home" comes first in the list and uses the drawer this step has already opened. Each
        // later entry starts from home with the drawer shut, so it has to be opened again. Moving
        // "Home" down the list would leave it with no open drawer to choose from.
        if (route !== 'home') await openDrawer(page);
        await chooseDrawerEntry(page, label);
        // "My Profile" is checked by the organisation's name, which tells the member's own company
        // from another one; a route alone would not.
        if (route === 'companyDetail') {
          await expectCompanyPage(page, organisation.name ?? '');
        } else {
          await expectRoute(page, route);
        }
        await saveScreen(page, `signin-drawer-${route}`);
        if (route !== 'home') await returnHome(page);
      }
    });

    await test.step('"Logout" ends on the first slide, also after a reload', async () => {
      await openDrawer(page);
      await chooseDrawerEntry(page, 'Logout');
      await expectSlide(page, 'landingScreen');
      await saveScreen(page, 'signin-after-logout');
      // The reload drops what the app held in memory, so the slide that follows shows that no
      // stored session brings the member back.
      await page.reload();
      await expectSlide(page, 'landingScreen');
      await expect(drawerMenu(page).getByText('Amira Haddad')).toHaveCount(0);
    });
  });

  test('"Forgot Password?" sends the typed address and shows the server\'s notice', async ({
    page,
  }) => {
    // The mails are compared as a whole list at the end, exactly one expected, so a mail left over
    // from earlier would fail the test.
    await resetStandIn();
    await openApp(page);
    await skipToLogin(page);
    await signInForm(page).forgotPassword.click();
    await expectRoute(page, 'forgotpassword');
    await expect(visibleText(page, 'Reset Your Password')).toBeVisible();

    const form = signInForm(page);
    await form.email.fill(buyer.email);
    // The wait is set up before the click and awaited after it; begun later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().includes('/api/auth/password/reset/'),
    );
    await form.reset.click();
    expect((await sent).postDataJSON()).toEqual({ email: buyer.email });
    await expect(visibleText(page, 'Password reset e-mail has been sent.')).toBeVisible();
    // The notice takes the form's place.
    await expect(form.email).toHaveCount(0);
    await expect(form.reset).toHaveCount(0);
    await saveScreen(page, 'signin-password-reset-sent');
    // The mail with the reset link reached the member.
    expect(await mailsTo(buyer.email)).toEqual([
      expect.objectContaining({ subject: 'password-reset', link: expect.any(String) }),
    ]);
  });

  test('a click, Enter and Space while the login is under way send one request', async ({
    page,
  }) => {
    await openApp(page);
    await skipToLogin(page);
    const form = signInForm(page);
    await form.email.fill(buyer.email);
    await form.password.fill('wrong-pass');
    // Holds the answer back so that the keys land while the form is busy.
    let sent = 0;
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // empty function before the route is set up.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/auth/login/', async (route) => {
      // Counted before the wait, so a second POST shows up even while both are held. Requests with
      // another method are held as well but not counted.
      if (route.request().method() === 'POST') sent += 1;
      await held;
      await route.continue();
    });
    await form.login.click();
    // Keys go to the focused element, so the button takes the focus before Enter and Space, either
    // of which would press it again.
    await form.login.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    // Gives a second or third request time to reach the handler while the first is still
    // unanswered.
    await page.waitForTimeout(300);
    release();
    await expect(visibleText(page, refused)).toBeVisible();
    // Read once the refusal is on screen: three presses, one request.
    expect(sent).toBe(1);
  });
});
