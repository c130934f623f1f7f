import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { MultiSelect } from 'react-native-element-dropdown';

import { renderScreen } from '../test/renderScreen';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { server } from '../test/setupServer';
import { demoMembers, requestsTo } from '../test/standIn';
import { colors } from '../ui/styles';

const visible = { includeHiddenElements: false };

async function openRegister() {
  const utils = await renderScreen('register', undefined, { as: null, below: ['login'] });
  await settle();
  return utils;
}

/**
 * Hidden elements are left out so that only a box on the visible screen can match, not one on a
 * screen below.
 */
const box = (placeholder: string) => screen.getByPlaceholderText(placeholder, visible);
const registerButton = () => screen.getByRole('button', { name: 'Register', ...visible });

/**
 * Takes the position in the picker's list, not the id of the entry; position 0 is the entry that
 * stands for no choice.
 */
function pick(label: string, index: number) {
  fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { newIndex: index } });
}

// The toolkit's menu opens only after measuring itself, which jest never does: the choice
// is handed to it as its own change would be (the browser road picks for real).
function chooseTypes(ids: number[]) {
  act(() => screen.UNSAFE_getByType(MultiSelect).props.onChange(ids));
}

/**
 * Fills the four text boxes only; country, business types and referral keep what the screen set.
 * The confirmation follows the password unless given, so fill({ password: 'short' }) still passes
 * the comparison and reaches the server.
 */
function fill({
  email = 'new@newco.example',
  password = 'long-enough-1',
  confirmation = undefined as string | undefined,
} = {}) {
  fireEvent.changeText(box('Enter company name'), 'NewCo Trading');
  fireEvent.changeText(box('Enter your email address'), email);
  fireEvent.changeText(box('Enter password'), password);
  fireEvent.changeText(box('Re-enter your password'), confirmation ?? password);
}

async function pressRegister() {
  fireEvent.press(registerButton());
  await settle();
}

const sentBodies = () => requestsTo('/api/auth/new-wf-register/', 'POST').map((r) => r.body);

describe('the registration body', () => {
  test('with nothing chosen: no business types key, the located country, "None"', async () => {
    await openRegister();
    fill();
    await pressRegister();
    const [body] = sentBodies();
    // Country 2 is sent although nobody picked it, because the screen preselects the located
    // country.
    expect(body).toEqual({
      plan: null,
      email: 'new@newco.example',
      password: 'long-enough-1',
      country: 2,
      name: 'NewCo Trading',
      referred_by: 'None',
    });
    // toEqual treats a key holding undefined as absent, so the missing key is checked by name as
    // well.
    expect(Object.keys(body as object)).not.toContain('business_types');
    expect(body).not.toHaveProperty('confirmPassword');
  });

  test('chosen business types go as their ids', async () => {
    await openRegister();
    fill();
    chooseTypes([1, 3]);
    await pressRegister();
    expect(sentBodies()[0]).toMatchObject({ business_types: [1, 3] });
    expect(screen.getByText('Please verify your email address', visible)).toBeTruthy();
  });

  // Position 6 opens the "Please specify" box, and its text is joined after a hyphen: "Expo" gives
  // "Others-Expo", and an empty text still leaves "Others-". A null means the box is not shown for
  // that choice, so the test does not look for it.
  test.each([
    { referral: 6, others: 'Expo', sent: 'Others-Expo' },
    { referral: 6, others: '', sent: 'Others-' },
    { referral: 1, others: null, sent: 'Friend' },
    { referral: 0, others: null, sent: 'None' },
  ])(
    'referral choice $referral with "$others" sends "$sent"',
    async ({ referral, others, sent }) => {
      await openRegister();
      fill();
      pick('How did you hear about ZARVO Quindel?', referral);
      if (others !== null) fireEvent.changeText(box('Please specify'), others);
      // "Select Country" leaves the key out
      pick('Country *', 0);
      await pressRegister();
      expect(sentBodies()[0]).toMatchObject({ referred_by: sent });
      expect(sentBodies()[0]).not.toHaveProperty('country');
    },
  );
});

test('a different confirmation shows "Password didn\'t match" and sends nothing until fixed', async () => {
  await openRegister();
  // Typed in either order, the boxes are compared on every change.
  fireEvent.changeText(box('Re-enter your password'), 'long-enough-1');
  // The confirmation was typed first, so this change to the password is what brings up the
  // mismatch.
  fireEvent.changeText(box('Enter password'), 'long-enough-2');
  fireEvent.changeText(box('Enter company name'), 'NewCo');
  fireEvent.changeText(box('Enter your email address'), 'new@newco.example');
  expect(screen.getByText("Password didn't match", visible)).toBeTruthy();
  // The button stays enabled on a mismatch, so the press below really tries to submit, and it is
  // the comparison that holds the request back.
  expect(registerButton()).toBeEnabled();
  await pressRegister();
  expect(sentBodies()).toHaveLength(0);

  // Correcting the password alone is enough; the confirmation need not be typed again.
  fireEvent.changeText(box('Enter password'), 'long-enough-1');
  expect(screen.queryByText("Password didn't match", visible)).toBeNull();
  await pressRegister();
  expect(sentBodies()).toHaveLength(1);
});

test('an emptied confirmation differs from the password too; an untouched one shows nothing', async () => {
  await openRegister();
  const mismatch = () => screen.queryByText("Password didn't match", visible);
  fireEvent.changeText(box('Enter password'), 'long-enough-1');
  // Nothing has been typed into the confirmation yet, so the difference is not reported while the
  // user is still on the first box.
  expect(mismatch()).toBeNull();
  fireEvent.changeText(box('Re-enter your password'), 'long-enough-1');
  expect(mismatch()).toBeNull();
  // The value is now as empty as at the start, yet the message shows: having been edited once is
  // what makes an empty confirmation count as different.
  fireEvent.changeText(box('Re-enter your password'), '');
  expect(mismatch()).toBeOnTheScreen();
});

describe('a refused registration', () => {
  test.each([
    {
      field: 'password',
      send: { password: 'short' },
      message: 'This password is too short. It must contain at least 8 characters.',
      emptied: ['Enter password', 'Re-enter your password'],
    },
    {
      field: 'email',
      send: { email: demoMembers.buyer.email },
      message: 'A user is already registered with this e-mail address.',
      emptied: ['Enter your email address'],
    },
  ])(
    'naming $field shows its message and empties its boxes',
    async ({ send, message, emptied }) => {
      await openRegister();
      fill(send);
      await pressRegister();
      expect(screen.getByText(message, visible)).toBeTruthy();
      for (const placeholder of emptied) expect(box(placeholder).props.value).toBe('');
      // The emptied boxes are required, so the button is disabled until they are filled again.
      expect(registerButton()).toBeDisabled();
    },
  );

  // The two rows differ in whether the business types are named. Only then are the chosen ids [1,
  // 3] dropped; otherwise they survive the refusal.
  test.each([
    {
      names: 'the business types',
      body: { business_types: ['Select a valid choice.'], email: ['Enter a valid e-mail.'] },
      typesMessage: true,
      chosenAfter: [],
    },
    {
      names: 'other fields only',
      body: { name: ['Taken.'], email: ['Enter a valid e-mail.'] },
      typesMessage: false,
      chosenAfter: [1, 3],
    },
  ])(
    'a 400 naming $names shows every named message and empties only the named choices',
    async ({ body, typesMessage, chosenAfter }) => {
      await openRegister();
      server.use(
        http.post('*/api/auth/new-wf-register/', () => HttpResponse.json(body, { status: 400 }), {
          once: true,
        }),
      );
      fill();
      chooseTypes([1, 3]);
      await pressRegister();

      for (const messages of Object.values(body)) {
        expect(screen.getByText(messages[0], visible)).toBeTruthy();
      }
      const typesLine = () => screen.queryByText('Select a valid choice.', visible);
      // The colour is checked as well, because this message is drawn for the multi-select and not
      // by a text box.
      if (typesMessage) expect(typesLine()).toHaveStyle({ color: colors.errorMaroon });
      else expect(typesLine()).toBeNull();
      // Each error has a place of its own, so the general fallback must not appear beside them.
      expect(screen.queryByText(/Please try later/, visible)).toBeNull();
      expect(screen.UNSAFE_getByType(MultiSelect).props.value).toEqual(chosenAfter);

      // Typing clears a box's message; the types' message waits for the next answer, even
      // when the user chooses again.
      fill();
      chooseTypes([2]);
      expect(screen.queryByText('Enter a valid e-mail.', visible)).toBeNull();
      // Compared with the row's flag, so one line covers both cases: the message is still there if
      // it was shown, and still absent if it was not.
      expect(typesLine() !== null).toBe(typesMessage);
      await pressRegister();
      // The first answer came from the test's own handler, so only this one is logged.
      expect(sentBodies()).toEqual([expect.objectContaining({ business_types: [2] })]);
    },
  );

  // A refused country is cleared to an empty string, and that is sent under its key. This differs
  // from picking the first entry by hand, which leaves the key out.
  test('naming the country shows it under "Country *" and then sends the empty text', async () => {
    await openRegister();
    server.use(
      http.post('*/api/auth/new-wf-register/', () =>
        HttpResponse.json({ country: ['Choose a country.'], name: ['Taken.'] }, { status: 400 }),
      ),
    );
    fill();
    await pressRegister();
    expect(screen.getByText('Choose a country.', visible)).toBeTruthy();
    expect(screen.getByText('Taken.', visible)).toBeTruthy();
    expect(box('Enter company name').props.value).toBe('');
    // Takes the refusing handler away; without this the second press would be refused again and
    // nothing would be recorded.
    server.resetHandlers();
    fireEvent.changeText(box('Enter company name'), 'NewCo');
    await pressRegister();
    // the first answer came from the test's own handler, so only this one is logged
    expect(sentBodies()).toEqual([expect.objectContaining({ country: '' })]);
  });

  // The general line shows either the server's own message or, for a failure without a body, the
  // status text run together with the fallback sentence.
  test.each([
    {
      // A function, so that a fresh response is built for each request; a response body can be
      // read only once.
      answer: () => HttpResponse.json({ non_field_errors: ['Closed today.'] }, { status: 400 }),
      shown: 'Closed today.',
    },
    {
      answer: () => new HttpResponse(null, { status: 500, statusText: 'Server Error' }),
      shown: 'Server ErrorPlease try later',
    },
  ])('shows "$shown" on the general line until a box changes', async ({ answer, shown }) => {
    await openRegister();
    server.use(http.post('*/api/auth/new-wf-register/', answer));
    fill();
    await pressRegister();
    expect(screen.getByText(shown, visible)).toBeTruthy();
    // The message belongs to no box, so a change in one that was never at fault clears it too.
    fireEvent.changeText(box('Enter company name'), 'Other');
    expect(screen.queryByText(shown, visible)).toBeNull();
  });
});

describe('the check-your-mail view', () => {
  // Goes through a real registration, because the view takes its e-mail address from the form that
  // was just sent.
  async function registered() {
    await openRegister();
    fill();
    chooseTypes([1, 3]);
    await pressRegister();
    expect(screen.getByText('Please verify your email address', visible)).toBeTruthy();
  }

  test('"Resend email" asks again once, then shows "Email sent"', async () => {
    await registered();
    fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    await settle();
    expect(screen.getByText('Email sent', visible)).toBeTruthy();
    // The button is replaced by the confirmation, so a second press is not possible from this
    // view.
    expect(screen.queryByRole('button', { name: 'Resend email' })).toBeNull();
    // The one-element list shows that a single press sent a single request, with the address typed
    // in the form.
    expect(requestsTo('/api/auth/resend/activation-link/', 'POST').map((r) => r.body)).toEqual([
      { email: 'new@newco.example' },
    ]);
  });

  // Without a body the fixed fallback sentence is shown, and its spelling has to match the
  // screen's letter for letter. With a field error the server's message takes its place.
  test.each([
    { status: 500, body: null, shown: 'Somethin went wrong.Try after some time' },
    { status: 400, body: { email: ['Already verified.'] }, shown: 'Already verified.' },
  ])(
    'a resend answered $status shows "$shown" in place of the button',
    async ({ status, body, shown }) => {
      await registered();
      server.use(
        http.post('*/api/auth/resend/activation-link/', () => HttpResponse.json(body, { status })),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Resend email' }));
      await settle();
      expect(screen.getByText(shown, visible)).toBeTruthy();
      // A failed resend removes the button just as a successful one does.
      expect(screen.queryByRole('button', { name: 'Resend email' })).toBeNull();
    },
  );

  test('"verify using otp" opens the verification with the registered e-mail', async () => {
    await registered();
    fireEvent.press(screen.getByText('verify using otp', visible));
    await settle();
    // The verification is pushed on top, so going back leads to the registration screen and not
    // straight to login.
    expect(stackRoutes()).toEqual(['login', 'register', 'verifyAccount']);
    // The address travels as a route parameter, so the user need not type it again.
    expect(stackRouteParams().at(-1)).toEqual({ email: 'new@newco.example' });
  });
});
