import CookieManager from '@react-native-cookies/cookies';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { REQUEST_TIME_LIMIT_MS } from '../api/request';
import { navigationRef } from '../app/navigationRef';
import { sampleEmailPlaceholder } from '../app/appConstants';
import { getAccessToken } from '../signin/tokenStorage';
import { withFakeClock } from '../test/fakeClock';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { homeDrawn } from '../test/session';
import { server } from '../test/setupServer';
import { demoMembers, requestsTo, tokenOf } from '../test/standIn';

const { buyer, blocked } = demoMembers;
const visible = { includeHiddenElements: false };

/**
 * Checks that login is the only route in the stack, so later assertions on the stack start from a
 * known state.
 */
async function openLogin() {
  const app = renderApp();
  await settle();
  fireEvent.press(screen.getByText('Skip', visible));
  await settle();
  expect(stackRoutes()).toEqual(['login']);
  return app;
}

const emailBox = () => screen.getByPlaceholderText(sampleEmailPlaceholder, visible);
const passwordBox = () => screen.getByPlaceholderText('Enter password', visible);
const loginButton = () => screen.getByRole('button', { name: 'Login', ...visible });

/**
 * Only fills the boxes; sending is left to the caller, so that tests can press more than once or
 * control the clock.
 */
function type(email: string, password: string) {
  fireEvent.changeText(emailBox(), email);
  fireEvent.changeText(passwordBox(), password);
}

async function pressLogin() {
  fireEvent.press(loginButton());
  await settle();
}

function answerLoginWith(response: () => Response) {
  server.use(http.post('*/api/auth/login/', response));
}

test('opening login clears the cookie store; "Login" waits for both boxes', async () => {
  const clearAll = jest.mocked(CookieManager.clearAll);
  renderApp();
  await settle();
  // Starting the app may clear cookies too, so the test compares with this count instead of
  // expecting exactly one call.
  const beforeLogin = clearAll.mock.calls.length;
  fireEvent.press(screen.getByText('Skip', visible));
  await settle();
  expect(clearAll).toHaveBeenCalledTimes(beforeLogin + 1);

  expect(loginButton()).toBeDisabled();
  // One letter in each box is enough: the button asks for non-empty text, not for a valid address.
  fireEvent.changeText(emailBox(), 'a');
  expect(loginButton()).toBeDisabled();
  fireEvent.changeText(passwordBox(), 'b');
  expect(loginButton()).toBeEnabled();
});

test('a good login stores the token, fills the store and leaves the move to the screen-set switch', async () => {
  const { store } = await openLogin();
  const stacks: string[][] = [];
  // Attached after the login page is open, so that only the moves caused by signing in are
  // recorded.
  const stopWatching = navigationRef.addListener('state', () => stacks.push(stackRoutes()));
  type(buyer.email, buyer.password);
  await pressLogin();
  await settle();
  // home's own loads would otherwise land outside act on a loaded machine
  await homeDrawn();
  stopWatching();

  const key = tokenOf(buyer.email);
  // No route is ever added on top of login: the stack is exchanged for 'loading' and then for
  // 'home'.
  expect(stacks).toEqual([['loading'], ['home']]);
  expect(await getAccessToken()).toBe(key);
  expect(store.getState().user).toMatchObject({
    isLoggedIn: true,
    accessToken: key,
    userDetails: { email: buyer.email },
  });
  expect(store.getState().organisation).toMatchObject({ id: expect.any(Number) });
  const [signIn] = requestsTo('/api/auth/login/', 'POST');
  expect(signIn).toMatchObject({ authorization: null, body: buyer });
  // the login's own organisation request, then the splash screen's
  const organisation = requestsTo('/api/auth/user/organization/', 'GET');
  expect(organisation.map((r) => r.authorization)).toEqual([`Token ${key}`, `Token ${key}`]);
});

describe('a refused login', () => {
  const refused = 'Unable to log in with provided credentials.';
  test.each([
    // The stand-in answers every refusal with one text; the field keys still come from
    // servers that name a field.
    {
      refusal: 'a 400 naming the password',
      email: buyer.email,
      body: { password: ['Incorrect password.'] },
      message: 'Incorrect password.',
      under: 'password',
      emailAfter: buyer.email,
    },
    {
      refusal: 'a 400 naming the e-mail',
      email: 'nobody@example.com',
      body: { email: ['No account with this email address.'] },
      message: 'No account with this email address.',
      under: 'email',
      emailAfter: 'nobody@example.com',
    },
    {
      refusal: 'a wrong password',
      email: buyer.email,
      message: refused,
      under: 'form',
      emailAfter: '',
    },
    {
      refusal: 'an unknown address',
      email: 'nobody@example.com',
      message: refused,
      under: 'form',
      emailAfter: '',
    },
    {
      refusal: 'an inactive account',
      email: blocked.email,
      message: refused,
      under: 'form',
      emailAfter: '',
    },
  ])(
    'for $refusal shows "$message" under the $under',
    async ({ email, body, message, under, emailAfter }) => {
      if (body) answerLoginWith(() => HttpResponse.json(body, { status: 400 }));
      await openLogin();
      type(email, 'wrong-pass');
      await pressLogin();

      expect(screen.getByText(message, visible)).toBeTruthy();
      // Each of these refusals empties the password, which is also why the button is disabled
      // below. The address survives an error that names a field and is emptied by a general one.
      expect(passwordBox().props.value).toBe('');
      expect(emailBox().props.value).toBe(emailAfter);
      expect(loginButton()).toBeDisabled();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(stackRoutes()).toEqual(['login']);

      // Typing clears only the message of the box typed into; the form's message stays.
      const other = under === 'email' ? passwordBox() : emailBox();
      fireEvent.changeText(other, 'x');
      expect(screen.queryByText(message, visible)).not.toBeNull();
      if (under !== 'form') {
        fireEvent.changeText(under === 'email' ? emailBox() : passwordBox(), 'y');
        expect(screen.queryByText(message, visible)).toBeNull();
      }
    },
  );

  test('with another status shows the status text followed by "Try after sometime"', async () => {
    answerLoginWith(() => new HttpResponse(null, { status: 500, statusText: 'Server Error' }));
    await openLogin();
    type(buyer.email, buyer.password);
    await pressLogin();
    // The two texts are joined without a space: "Server Error" plus "Try after sometime".
    expect(screen.getByText('Server ErrorTry after sometime', visible)).toBeTruthy();
    // A 500 does not blame the input, so the password stays, unlike after a 400.
    expect(passwordBox().props.value).toBe(buyer.password);
  });

  test('without any answer shows nothing and ends the busy state', async () => {
    // Imitates a network failure, where there is neither a status nor a body to show.
    answerLoginWith(() => HttpResponse.error());
    await openLogin();
    type(buyer.email, buyer.password);
    await pressLogin();
    expect(screen.queryByRole('alert', visible)).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // Enabled means that both boxes kept their text and the busy state has ended.
    expect(loginButton()).toBeEnabled();
    expect(stackRoutes()).toEqual(['login']);
  });
});

describe('a login the server never answers', () => {
  const clock = withFakeClock();

  test('is given up at the time limit: the busy layer goes, nothing shows, Login sends again', async () => {
    let sent = 0;
    server.use(
      http.post('*/api/auth/login/', () => {
        sent += 1;
        // Never settles, so only the client's own time limit can end the request.
        return new Promise<never>(() => {});
      }),
    );
    renderApp();
    fireEvent.press(await screen.findByText('Skip', visible));
    await waitFor(() => expect(stackRoutes()).toEqual(['login']));
    type(buyer.email, buyer.password);
    fireEvent.press(loginButton());
    // Runs the work that is due without reaching the time limit, so the busy layer must still be
    // there.
    await clock.runDue();
    expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();

    await clock.advance(REQUEST_TIME_LIMIT_MS);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.queryByRole('alert', visible)).toBeNull();
    expect(stackRoutes()).toEqual(['login']);
    fireEvent.press(loginButton());
    await clock.runDue();
    // The second request proves that giving up also lifted the block on sending again.
    expect(sent).toBe(2);
  });
});

test('a second press while the login is under way sends nothing more', async () => {
  // The placeholder satisfies the compiler; the promise below runs its callback immediately, so
  // the real resolver is in place before anything can call it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let sent = 0;
  server.use(
    http.post('*/api/auth/login/', async () => {
      sent += 1;
      await held;
      return HttpResponse.json({ non_field_errors: ['Try again.'] }, { status: 400 });
    }),
  );
  await openLogin();
  type(buyer.email, 'wrong-pass');
  // Two presses in a row test the case where the busy state has not been settled yet; the third,
  // after settling, tests the drawn busy state.
  fireEvent.press(loginButton());
  fireEvent.press(loginButton());
  await settle();
  fireEvent.press(loginButton());
  await settle();
  release();
  await settle();
  // Counted after the answer has been released, so a press that was merely queued would show up
  // here as well.
  expect(sent).toBe(1);
  expect(screen.getByText('Try again.', visible)).toBeTruthy();
});

describe('a login answer that cannot be signed in with', () => {
  // All of these have status 200 but lack a usable key or the user's details. A null body marks
  // the case where the response has no content at all.
  test.each([
    ['no key', { details: { pk: 1, email: buyer.email } }],
    ['an empty key', { key: '', details: { pk: 1, email: buyer.email } }],
    ['details null', { key: 'k-123', details: null }],
    ['no details', { key: 'k-123' }],
    ['an empty body', null],
  ])('with %s shows the general error and stores nothing', async (_case, body) => {
    answerLoginWith(() =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    );
    const { store } = await openLogin();
    type(buyer.email, buyer.password);
    await pressLogin();
    // "OK" is the status text of the 200 answer, placed before the fallback in the same way as for
    // a 500.
    expect(screen.getByText('OKTry after sometime', visible)).toBeTruthy();
    // Also holds for the rows that do carry a key: without details, 'k-123' must not reach the
    // storage.
    expect(await getAccessToken()).toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(stackRoutes()).toEqual(['login']);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });
});
