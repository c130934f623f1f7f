/*
 * Drives the activation screen as a user would, against a mock server, and checks three things:
 * what is sent, what is stored and what is drawn. Tests open the screen either with the token of a
 * verified registration or with 'not-a-token', settle the loads that start on mount, then fill in
 * the form and press "Activate". The server handlers are shared, so an override must be in place
 * before the request it is meant to answer: ahead of rendering for the link check, ahead of the
 * press for the activation itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getAccessToken } from '../signin/tokenStorage';
import { deferred } from '../test/deferred';
import { settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { newcomer, pendingRegistration } from '../test/signup';
import { requestsTo } from '../test/standIn';

/**
 * Spread into queries so that elements hidden from accessibility do not match; a page covered by
 * another route in the stack can still be mounted.
 */
const visible = { includeHiddenElements: false };

/**
 * Returns without waiting for the link check, the prefill or the countries, so each caller settles
 * before it reads or types anything. A prefill that arrived later would overwrite a typed company
 * name.
 */
async function openActivation() {
  const { token } = await pendingRegistration({ verified: true });
  const utils = await renderScreen('activateAccount', { token }, { as: null });
  return { ...utils, token };
}

/**
 * Getters rather than stored elements, so every use queries again and reads the props of the
 * latest render.
 */
const countryPicker = () => screen.getByLabelText('Your Country');
const dialPicker = () => screen.getByLabelText('Dial code');
/** The label of the entry a picker shows as chosen. */
const shownIn = (picker: ReturnType<typeof screen.getByLabelText>) =>
  (picker.props.items as { label: string }[])[picker.props.selectedIndex]?.label;
const activateButton = () => screen.getByRole('button', { name: 'Activate', ...visible });
/**
 * Sends the native change event, which carries a row position. The picker hands that position on
 * as the second argument of `onValueChange`, the only one the screen uses.
 */
const pick = (picker: ReturnType<typeof screen.getByLabelText>, index: number) =>
  fireEvent(picker, 'change', { nativeEvent: { newIndex: index } });

/**
 * Leaves the company name and the country alone because the prefill supplies them. After a refused
 * token the company name has to be typed as well before "Activate" is enabled.
 */
function fill() {
  fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Lina Farouk');
  fireEvent.changeText(screen.getByLabelText('Your Phone Number'), '501112233');
}

async function pressActivate() {
  fireEvent.press(activateButton());
  await settle();
}

/**
 * The path stops where the token would begin; the request is still found by this leading part.
 */
const sentBodies = () => requestsTo('/api/auth/new-wf-activate/', 'POST').map((r) => r.body);

test('opens with the located country and dial code; the prefill changes the country only', async () => {
  await openActivation();
  await settle();
  expect(screen.getByPlaceholderText('Your Company Name').props.value).toBe('NewCo Trading');
  // countries: "Select Country", UAE, India, …; the registration chose India (id 3), while
  // the dial code stays the located country's
  expect(countryPicker().props.selectedIndex).toBe(2);
  // Row 1 is the UAE's code although row 2, India, is the chosen country: the prefill sets the
  // country without going through `chooseCountry`, which would have changed both.
  expect(dialPicker().props.selectedIndex).toBe(1);
  expect(activateButton()).toBeDisabled();
  fill();
  expect(activateButton()).toBeEnabled();
  // Row 0 has no id, so the country becomes undefined and the button is disabled although all the
  // text boxes are filled.
  pick(countryPicker(), 0);
  expect(activateButton()).toBeDisabled();
});

test('activation stores the token, signs in and ends as the thank-you page above the form', async () => {
  const { store } = await openActivation();
  await settle();
  fill();
  await pressActivate();

  // The country is the prefilled id 3 while the phone text joins the located code and the typed
  // number with a dash: "+971" and "501112233" give "+971-501112233".
  expect(sentBodies()).toEqual([
    {
      organization_name: 'NewCo Trading',
      country: 3,
      your_name: 'Lina Farouk',
      phone_number: '+971-501112233',
    },
  ]);
  const key = (await getAccessToken())!;
  expect(key).toMatch(/^[0-9a-f]{40}$/);
  expect(store.getState().user).toMatchObject({
    isLoggedIn: true,
    accessToken: key,
    userDetails: { email: newcomer.email, first_name: 'Lina' },
  });
  expect(store.getState().organisation).toMatchObject({ slug: 'newco-trading' });
  // The form's route stays below, since the move is a `navigate` and not a reset.
  expect(stackRoutes()).toEqual(['activateAccount', 'thankyou']);
  // the user, then the organisation, both with the new key
  expect(requestsTo('/api/auth/user/', 'GET').map((r) => [r.path, r.authorization])).toEqual([
    ['/api/auth/user/', `Token ${key}`],
    ['/api/auth/user/organization/', `Token ${key}`],
  ]);
});

test('the dial code\'s empty first entry sends an empty code, never "undefined"', async () => {
  await openActivation();
  await settle();
  fill();
  // The first dial row belongs to "Select Country", which has no code, so its text is ''. Joined
  // with the number that gives "-501112233".
  pick(dialPicker(), 0);
  await pressActivate();
  expect(sentBodies()).toEqual([expect.objectContaining({ phone_number: '-501112233' })]);
  expect(screen.getByText('Enter a valid phone number.', visible)).toBeTruthy();
  // the country choice is emptied, so "Activate" waits for a new one
  expect(screen.getByLabelText('Your Phone Number').props.value).toBe('501112233');
  expect(activateButton()).toBeDisabled();
});

describe('a refused activation', () => {
  // `after` holds what the form keeps. An error on the name empties just the name, a general error
  // from the server empties every text box and the country, and a 500 names no field, so
  // everything stays and the button is ready for another try.
  test.each([
    {
      body: { your_name: ['Tell us your name.'] },
      status: 400,
      shown: 'Tell us your name.',
      after: { name: '', number: '501112233', ready: false },
    },
    {
      body: { non_field_errors: ['Link used.'] },
      status: 400,
      shown: 'Link used.',
      after: { name: '', number: '', ready: false },
    },
    {
      body: null,
      status: 500,
      shown: 'Please try later',
      after: { name: 'Lina Farouk', number: '501112233', ready: true },
    },
  ])('answered $status with $body shows "$shown"', async ({ body, status, shown, after }) => {
    await openActivation();
    await settle();
    server.use(
      http.post('*/api/auth/new-wf-activate/:token/', () => HttpResponse.json(body, { status })),
    );
    fill();
    await pressActivate();
    expect(screen.getByText(shown, visible)).toBeTruthy();
    expect(screen.getByPlaceholderText('Your Name').props.value).toBe(after.name);
    expect(screen.getByLabelText('Your Phone Number').props.value).toBe(after.number);
    expect(activateButton()).toHaveProp('accessibilityState', { disabled: !after.ready });
    // The token is written only after a successful activation, so a refusal must leave the storage
    // empty.
    expect(await getAccessToken()).toBeNull();
  });
});

test('the thank-you page shows at once; the sign-in and the move to "thankyou" wait for the user', async () => {
  const { store } = await openActivation();
  await settle();
  const userAnswer = deferred<void>();
  // Held back, then left to the stand-in's own answer.
  server.use(
    http.get('*/api/auth/user/', async () => {
      // A resolver that returns nothing makes msw go on to the next matching handler, so this one
      // adds a delay without changing the answer.
      await userAnswer.promise;
    }),
  );
  fill();
  await pressActivate();

  // The text is drawn by the activation route itself, which swaps its form for the thank-you page
  // before the user has been read.
  expect(screen.getByText('Thank you for registering with ZARVO Quindel', visible)).toBeTruthy();
  expect(stackRoutes()).toEqual(['activateAccount']);
  expect(store.getState().user.isLoggedIn).toBe(false);
  // The organisation is requested only after the user has arrived.
  expect(requestsTo('/api/auth/user/organization/')).toHaveLength(0);

  await act(async () => userAnswer.resolve());
  await settle();
  expect(store.getState().user.isLoggedIn).toBe(true);
  expect(requestsTo('/api/auth/user/organization/')).toHaveLength(1);
  expect(stackRoutes()).toEqual(['activateAccount', 'thankyou']);
  // `getByText` throws on two matches, so just one copy may count as visible, even though the
  // covered activation page goes on drawing its own.
  expect(screen.getByText('Thank you for registering with ZARVO Quindel', visible)).toBeTruthy();
});

test('when the new user cannot be read the token is kept and the way to login is offered', async () => {
  const { store } = await openActivation();
  await settle();
  server.use(http.get('*/api/auth/user/', () => new HttpResponse(null, { status: 503 })));
  fill();
  await pressActivate();

  // The key is stored before the user is requested, so the 503 cannot lose it.
  expect(await getAccessToken()).toMatch(/^[0-9a-f]{40}$/);
  expect(store.getState().user.isLoggedIn).toBe(false);
  expect(screen.getByText('Please try later', visible)).toBeTruthy();
  // Both flags are set by now, activated and sign-in failed; the failure has to win.
  expect(screen.queryByText('Thank you for registering with ZARVO Quindel', visible)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Login', ...visible }));
  await settle();
  expect(stackRoutes()).toEqual(['activateAccount', 'login']);
});

test('a token the server refuses leaves the form without countries or prefill', async () => {
  await renderScreen('activateAccount', { token: 'not-a-token' }, { as: null });
  await settle();
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
  expect(screen.getByPlaceholderText('Your Company Name').props.value).toBe('');
  // The countries are requested from the success callback of the link check, so a refused token
  // never gets that far.
  expect(requestsTo('/api/countries/')).toHaveLength(0);
});

describe('a failed link check is told before the form is filled', () => {
  // Must run before the screen is rendered, because the link check starts on mount.
  const refuse = (answer: () => Response) =>
    server.use(http.post('*/api/auth/validate/activate/:token/', answer));

  test.each([
    { case: "the stand-in's refusal", answer: null, shown: 'This activation link is not valid.' },
    {
      case: 'a 400 without general messages',
      // `detail` is not read as a general message, so the fallback text stands in for it.
      answer: () => HttpResponse.json({ detail: 'Not found.' }, { status: 400 }),
      shown: 'Please try later',
    },
    {
      case: 'a 500',
      answer: () => new HttpResponse(null, { status: 500, statusText: 'Server Error' }),
      shown: 'Please try later',
    },
  ])('$case shows "$shown" alone', async ({ answer, shown }) => {
    if (answer) refuse(answer);
    await renderScreen('activateAccount', { token: 'not-a-token' }, { as: null });
    await settle();
    // The exact match would fail if the status text, such as "Server Error", were put in front of
    // the fallback.
    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
    // like any general message, it goes once the user types
    fireEvent.changeText(screen.getByPlaceholderText('Your Name'), 'Lina Farouk');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('no answer at all shows nothing', async () => {
    // Simulates a network failure: there is no response at all, so the failure does not count as
    // answered and no message is drawn.
    refuse(() => HttpResponse.error());
    await renderScreen('activateAccount', { token: 'not-a-token' }, { as: null });
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('without the country list the pickers show the held country and dial code', () => {
  test.each([
    {
      case: 'a refused token',
      // With no prefill the held country is still the located one, id 2.
      open: () => renderScreen('activateAccount', { token: 'not-a-token' }, { as: null }),
      country: { shown: 'United Arab Emirates', sent: 2 },
    },
    {
      case: 'a failed country read after the prefill',
      // The prefill succeeds and sets id 3, but the list that would name it fails, so the label
      // "India" has to come from the prefill answer.
      open: async () => {
        server.use(http.get('*/api/countries/', () => new HttpResponse(null, { status: 500 })));
        return openActivation();
      },
      country: { shown: 'India', sent: 3 },
    },
  ])('after $case', async ({ open, country }) => {
    await open();
    await settle();
    expect(shownIn(countryPicker())).toBe(country.shown);
    // In the India case this code comes from an extra row added for the held dial code.
    expect(shownIn(dialPicker())).toBe('+971');

    // Needed after the refused token, where nothing filled the box; after the prefill it types the
    // same text again.
    fireEvent.changeText(screen.getByPlaceholderText('Your Company Name'), 'NewCo Trading');
    fill();
    await pressActivate();
    expect(sentBodies()).toEqual([
      expect.objectContaining({ country: country.sent, phone_number: '+971-501112233' }),
    ]);
  });

  test('"Select Country" still empties the choice and the dial code', async () => {
    await renderScreen('activateAccount', { token: 'not-a-token' }, { as: null });
    await settle();
    // With the country emptied there is no held entry to add and no held code either, so both
    // pickers shrink to their first row.
    pick(countryPicker(), 0);
    expect(shownIn(countryPicker())).toBe('Select Country');
    expect(shownIn(dialPicker())).toBe('');
    fill();
    expect(activateButton()).toBeDisabled();
  });
});
