import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { MultiSelect } from 'react-native-element-dropdown';

import { loginFailed } from '../app/store';
import { db } from '../devapi/db';
import { settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { textsBetween } from '../test/shownTexts';
import { pickedAsset, queueDocumentPick } from '../test/mocks/expoDocumentPicker';
import { requestsTo, tokenOf, demoMembers } from '../test/standIn';

const visible = { includeHiddenElements: false };
/**
 * A function rather than a constant, so the token is looked up when a test compares it and not
 * while the module loads.
 */
const buyerToken = () => tokenOf(demoMembers.buyer.email);
const buyerSlug = 'gulf-circuit-trading';

/**
 * Home lies below the wizard so that leaving it has a route to return to. Settling lets the first
 * loads arrive before a test looks at the boxes.
 */
async function openWizard() {
  const utils = await renderScreen('editProfile', undefined, { as: 'buyer', below: ['home'] });
  await settle();
  return utils;
}

/**
 * Hidden elements are excluded because getByRole throws when more than one button matches.
 * Settling afterwards lets the save and the change of page finish before the next line runs.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name, ...visible }));
  await settle();
};

const userSaves = () => requestsTo('/api/auth/user/', 'PUT').map((r) => r.body);
const profilePatches = () =>
  requestsTo(`/api/organizations/${buyerSlug}/edit/`, 'PATCH').map((r) => r.body);
/**
 * The index counts the multi-selects currently rendered, so 0 means the business types on step 2
 * and the categories on step 3.
 */
const chosenIn = (index: number) => screen.UNSAFE_getAllByType(MultiSelect)[index].props.value;

/** An answer to a save: a 400 with this body, or a server failure without one. */
const refusal = (body: object | null) => () =>
  body
    ? HttpResponse.json(body, { status: 400, statusText: 'Bad Request' })
    : new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' });
/**
 * The status text and the fallback sentence are joined with no space between them, so the expected
 * text has none either.
 */
const serverFailure = 'Internal Server ErrorPlease try later';

// The third column is how many times "Next" is pressed to reach the page that loads the record:
// none for the user, one for the company.
test.each([
  ['The user', '*/api/auth/user/', 0, 'First name'],
  ['The company profile', `*/api/organizations/${buyerSlug}/edit/`, 1, 'Enter Address'],
])('%s failing to load is only logged; its fields stay empty', async (what, path, steps, box) => {
  server.use(http.get(path, () => HttpResponse.json({}, { status: 500 })));
  // The spy both silences the log and records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await openWizard();
    for (let step = 0; step < steps; step += 1) await press('Next');
    expect(screen.getByPlaceholderText(box, visible).props.value).toBe('');
    expect(log).toHaveBeenCalledWith(`${what} could not be loaded`, expect.any(String));
  } finally {
    log.mockRestore();
  }
});

describe('step 1', () => {
  test('opens the stored user and saves it back unchanged, with a picked photo', async () => {
    const { store } = await openWizard();
    expect(screen.getByPlaceholderText('First name').props.value).toBe('Amira');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('501234567');

    // The pick is queued before the press, since the press is what opens the mocked picker.
    queueDocumentPick([pickedAsset('me.png')]);
    await press('Profile picture');
    await press('Next');

    // The box shows 501234567 while the body carries +971-501234567: the dialling code is held
    // apart from the box and joined with a hyphen on saving.
    expect(userSaves()).toEqual([
      {
        photo: { file: 'me.png', type: 'image/png' },
        first_name: 'Amira',
        last_name: 'Haddad',
        phone_number: '+971-501234567',
      },
    ]);
    // The store ends up with the uploaded file's address from the server, not the local file that
    // was picked.
    expect(store.getState().user.userDetails.photo).toMatch(/\/media\/uploads\/\d+-me\.png$/);
    expect(screen.getByText('Company Information', visible)).toBeTruthy();
  });

  test('never sends "-" for an empty phone, and waits for the user record before saving', async () => {
    // The stored account is changed before the wizard opens, because the form is filled from what
    // the first load returns.
    db.accounts.find((a) => a.email === demoMembers.buyer.email)!.user.phone_number = '';
    // Does nothing until the handler below runs and replaces it with the resolver that lets the
    // user request go on.
    let answerUser: () => void = () => undefined;
    server.use(
      http.get('*/api/auth/user/', async () => {
        await new Promise<void>((resolve) => (answerUser = resolve));
        return undefined;
      }),
    );
    await openWizard();
    await press('Next');
    // The user record is still pending here, so the press must not send the empty boxes over the
    // stored names.
    expect(userSaves()).toHaveLength(0);

    await act(async () => answerUser());
    await settle();
    await press('Next');
    // An empty number is sent as an empty string, without the dialling code or the joining hyphen.
    // Exactly one body also shows that the earlier press was not kept and sent later.
    expect(userSaves()).toEqual([expect.objectContaining({ phone_number: '' })]);
  });

  test('a refusal naming the photo and the names empties those and sends no photo next', async () => {
    await openWizard();
    queueDocumentPick([pickedAsset('me.png')]);
    await press('Profile picture');
    server.use(
      http.put('*/api/auth/user/', () =>
        HttpResponse.json(
          { photo: ['Bad.'], first_name: ['No.'], last_name: ['No.'] },
          { status: 400 },
        ),
      ),
    );
    await press('Next');
    expect(screen.getByPlaceholderText('First name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('');
    // The phone was not named in the refusal, so its text survives while the named boxes are
    // emptied.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('501234567');
    expect(screen.queryByTestId('avatar-picture')).toBeNull();

    server.resetHandlers();
    fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Amira');
    fireEvent.changeText(screen.getByPlaceholderText('Last Name'), 'Haddad');
    await press('Next');
    // The refused photo must not ride along again; without a new pick the key is left out of the
    // body altogether.
    expect(userSaves().at(-1)).not.toHaveProperty('photo');
  });

  // Each row gives an error body and the two labels its message must appear between. A photo
  // error, for instance, belongs after the heading and before "First name *", while general errors
  // and server failures come after the last box.
  test.each([
    {
      body: { photo: ['Upload a valid image.'] },
      shown: 'Upload a valid image.',
      under: ['My Profile Information', 'First name *'],
    },
    {
      body: { first_name: ['This field may not be blank.'] },
      shown: 'This field may not be blank.',
      under: ['First name *', 'Last Name *'],
    },
    {
      body: { last_name: ['This field may not be blank.'] },
      shown: 'This field may not be blank.',
      under: ['Last Name *', 'Mobile Number *'],
    },
    {
      body: { phone_number: ['Enter a valid phone number.'] },
      shown: 'Enter a valid phone number.',
      under: ['Mobile Number *', 'Previous'],
    },
    {
      body: { non_field_errors: ['This profile is locked.'] },
      shown: 'This profile is locked.',
      under: ['Mobile Number *', 'Previous'],
    },
    { body: null, shown: serverFailure, under: ['Mobile Number *', 'Previous'] },
  ])('a refusal $body says "$shown" where it belongs', async ({ body, shown, under }) => {
    await openWizard();
    queueDocumentPick([pickedAsset('me.png')]);
    await press('Profile picture');
    server.use(http.put('*/api/auth/user/', refusal(body)));
    await press('Next');
    expect(textsBetween(under[0]!, under[1]!)).toContain(shown);
    // A refused save must leave the wizard on the same step.
    expect(screen.getByText('My Profile Information', visible)).toBeTruthy();
  });
});

describe('step 2', () => {
  // Step 2 is reached only through a successful save of step 1, so handlers that refuse the user
  // save cannot be set before this call.
  async function openStep2() {
    const utils = await openWizard();
    await press('Next');
    expect(screen.getByText('Company Information', visible)).toBeTruthy();
    return utils;
  }

  test('opens the profile with its states; a new country clears the state and sends null', async () => {
    const { store } = await openStep2();
    expect(screen.getByPlaceholderText('Enter Address').props.value).toBe(
      'Office 402, Al Fahidi Street',
    );
    expect(chosenIn(0)).toEqual([2, 3]);
    // A single request shows that the states are asked for once, for the profile's own country,
    // whose id is 2.
    expect(requestsTo('/api/states/').map((r) => r.path)).toEqual(['/api/states/?country=2']);

    // The button's accessible name holds the label and the current choice, so this also checks
    // that the stored country is shown.
    await press('Country *, United Arab Emirates');
    fireEvent.press(screen.getByText('India', visible));
    await settle();
    // Choosing India, id 3, asks for that country's states at once, before anything is saved.
    expect(requestsTo('/api/states/').at(-1)?.path).toBe('/api/states/?country=3');
    await press('Next');

    // The old state belongs to the old country, so it goes as null rather than being kept or left
    // out. The untouched fields are sent back as they were loaded.
    expect(profilePatches()).toEqual([
      {
        address: 'Office 402, Al Fahidi Street',
        city: 'Dubai',
        business_types: [2, 3],
        state: null,
        country: 3,
        postcode: '00000',
      },
    ]);
    // The request carried the bare id 3, while the store holds the country as an object.
    expect(store.getState().organisation.country).toMatchObject({ id: 3 });
    expect(screen.getByText('Interested Categories', visible)).toBeTruthy();
  });

  test("the countries, the business types and the states are asked for with the member's token", async () => {
    await openStep2();
    const tokens = (path: string) => requestsTo(path, 'GET').map((r) => r.authorization);
    // Comparing with a one-element list checks the number of requests as well as the token.
    expect(tokens('/api/countries/')).toEqual([`Token ${buyerToken()}`]);
    expect(tokens('/api/business-types/')).toEqual([`Token ${buyerToken()}`]);
    // The states request may still be under way when the page shows, so this check is repeated
    // until it passes.
    await waitFor(() => expect(tokens('/api/states/')).toEqual([`Token ${buyerToken()}`]));
  });

  test('a profile without a country opens with the first country chosen', async () => {
    server.use(
      http.get(`*/api/organizations/${buyerSlug}/edit/`, () =>
        HttpResponse.json({ name: 'Gulf', business_types: [], country: null, state: null }),
      ),
    );
    await openStep2();
    // The profile names no country, so id 2 can only have come from the first entry of the country
    // list.
    expect(requestsTo('/api/states/').map((r) => r.path)).toEqual(['/api/states/?country=2']);
  });

  // Both keys must lead to the same multi-select. The city error in the same body shows that one
  // answer can flag several fields.
  test.each(['business_types', 'type'])(
    'a refusal keyed %s empties the types; field messages show under their boxes',
    async (key) => {
      await openStep2();
      server.use(
        http.patch(`*/api/organizations/${buyerSlug}/edit/`, () =>
          HttpResponse.json({ [key]: ['Choose one.'], city: ['Which city?'] }, { status: 400 }),
        ),
      );
      await press('Next');
      expect(chosenIn(0)).toEqual([]);
      // A border colour marks the box as refused; which colour it is does not matter here.
      expect(screen.UNSAFE_getAllByType(MultiSelect)[0].props.style).toMatchObject({
        borderColor: expect.any(String),
      });
      expect(screen.getByText('Which city?', visible)).toBeTruthy();
      expect(screen.getByPlaceholderText('City').props.value).toBe('');
      expect(screen.getByText('Company Information', visible)).toBeTruthy();
    },
  );

  // As in step 1, each row names the labels around its message. Field errors sit under their own
  // picker, and the rest go between the last box and the buttons.
  test.each([
    {
      body: { country: ['Select a valid choice.'] },
      shown: 'Select a valid choice.',
      under: ['Country *', 'State'],
    },
    {
      body: { state: ['This state is not in the chosen country.'] },
      shown: 'This state is not in the chosen country.',
      under: ['State', 'Address'],
    },
    {
      body: { non_field_errors: ['This profile is locked.'] },
      shown: 'This profile is locked.',
      under: ['Pincode', 'Previous'],
    },
    { body: null, shown: serverFailure, under: ['Pincode', 'Previous'] },
  ])('a refusal $body says "$shown" where it belongs', async ({ body, shown, under }) => {
    await openStep2();
    server.use(http.patch(`*/api/organizations/${buyerSlug}/edit/`, refusal(body)));
    await press('Next');
    expect(textsBetween(under[0]!, under[1]!)).toContain(shown);
    expect(screen.getByText('Company Information', visible)).toBeTruthy();
  });
});

describe('step 3', () => {
  // Passes through two real saves, so one profile patch from step 2 is already recorded before
  // step 3 does anything.
  async function openStep3() {
    const utils = await openWizard();
    await press('Next');
    await press('Next');
    expect(screen.getByText('Interested Categories', visible)).toBeTruthy();
    return utils;
  }

  test('keeps the chosen categories, saves them and goes home', async () => {
    await openStep3();
    expect(chosenIn(0)).toEqual([1, 2]);
    // The handler takes the whole new selection, not the added item: [1, 2] becomes [1, 2, 3].
    act(() => screen.UNSAFE_getByType(MultiSelect).props.onChange([1, 2, 3]));
    await press('Next');
    // Taking the last patch skips the one step 2 sent. The body holds only the categories, so the
    // address fields are not written a second time.
    expect(profilePatches().at(-1)).toEqual({ categories: [1, 2, 3] });
    // The wizard is gone from the stack rather than lying under home, so going back cannot reopen
    // it.
    expect(stackRoutes()).toEqual(['home']);
    expect(requestsTo('/api/auth/user/', 'PUT')[0].authorization).toBe(`Token ${buyerToken()}`);
    // home's lists draw their further cells before the test ends
    await settle();
  });

  // A 400 about another field keeps the user on the page without marking the categories, whereas a
  // failure with no body does mark them.
  test.each([
    { body: { categories: ['Pick one.'] }, status: 400, flagged: true },
    { body: { city: ['Other field.'] }, status: 400, flagged: false },
    { body: null, status: 502, flagged: true },
  ])(
    'a save answered $status with $body flags the box: $flagged',
    async ({ body, status, flagged }) => {
      await openStep3();
      server.use(
        http.patch(`*/api/organizations/${buyerSlug}/edit/`, () =>
          HttpResponse.json(body, { status }),
        ),
      );
      await press('Next');
      const style = screen.UNSAFE_getByType(MultiSelect).props.style;
      // An unflagged box has no border colour in its style at all, so undefined stands for "not
      // flagged".
      expect(style.borderColor !== undefined).toBe(flagged);
      expect(screen.getByText('Interested Categories', visible)).toBeTruthy();
    },
  );

  test('"Previous" reloads step 2; signed out the wizard gives way to the landing slides', async () => {
    const { store } = await openStep3();
    await press('Previous');
    expect(screen.getByText('Company Information', visible)).toBeTruthy();
    // Steps 2 and 3 and then step 2 again have been opened by now, which accounts for three reads;
    // the lower bound leaves room for more.
    expect(
      requestsTo(`/api/organizations/${buyerSlug}/edit/`, 'GET').length,
    ).toBeGreaterThanOrEqual(3);
    await press('Next');
    // The dispatch comes from outside any press, so act is needed for the navigator to redraw
    // before the stack is read.
    act(() => {
      store.dispatch(loginFailed());
    });
    await settle();
    expect(stackRoutes()).toEqual(['landingScreen']);
  });
});

// Pressed here on step 1. The header's button only navigates, so no page's save runs on the way
// out.
test('"Go to my Profile" goes home from any step without saving', async () => {
  await openWizard();
  await press('Go to my Profile');
  expect(stackRoutes()).toEqual(['home']);
  expect(userSaves()).toHaveLength(0);
});
