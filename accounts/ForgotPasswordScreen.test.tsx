/*
 * Follows the password reset from the landing slides to the answer. Each test reaches the form by
 * pressing through the app, sends an address and checks what the screen shows next. Success
 * replaces the form with the server's text, while every tested failure keeps the form and differs
 * in whether the box is emptied.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sampleEmailPlaceholder } from '../app/appConstants';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { server } from '../test/setupServer';
import { demoMembers, requestsTo } from '../test/standIn';

const visible = { includeHiddenElements: false };
/**
 * A function, so the box is looked up afresh after each step and its current value is read.
 */
const emailBox = () => screen.getByPlaceholderText(sampleEmailPlaceholder, visible);

/**
 * Goes the way a user would: "Skip" leaves the slides for login, and the link there opens the
 * reset form.
 */
async function openReset() {
  renderApp();
  await settle();
  fireEvent.press(screen.getByText('Skip', visible));
  await settle();
  fireEvent.press(screen.getByText('Forgot Password?', visible));
  await settle();
  // The slides are no longer in the stack, so login is what lies below the form.
  expect(stackRoutes()).toEqual(['login', 'forgotpassword']);
}

async function pressReset() {
  fireEvent.press(screen.getByRole('button', { name: 'Reset', ...visible }));
  await settle();
}

test('a sent reset shows only the heading and the answer in place of the form', async () => {
  await openReset();
  fireEvent.changeText(emailBox(), demoMembers.buyer.email);
  await pressReset();

  // The null authorization shows that the request goes out without a token.
  expect(requestsTo('/api/auth/password/reset/', 'POST')).toMatchObject([
    { authorization: null, body: { email: demoMembers.buyer.email } },
  ]);
  expect(screen.getByText('Reset Your Password', visible)).toBeTruthy();
  expect(screen.getByText('Password reset e-mail has been sent.', visible)).toBeTruthy();
  expect(screen.queryByPlaceholderText(sampleEmailPlaceholder, visible)).toBeNull();
  // Everything belonging to the form must go, including the register link, so a second request
  // cannot be sent from here.
  for (const gone of ['Email Address', 'Reset', 'Register', /You have no account\?/]) {
    expect(screen.queryByText(gone, visible)).toBeNull();
  }
});

test('"Reset" with an empty box sends the empty text and shows the refusal under the box', async () => {
  await openReset();
  await pressReset();
  // The button is not blocked on an empty box; the refusal comes from the server and not from a
  // check in the screen.
  expect(requestsTo('/api/auth/password/reset/', 'POST')).toMatchObject([{ body: { email: '' } }]);
  expect(screen.getByText('This field may not be blank.', visible)).toBeTruthy();
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
});

// A refusal of the field or of the whole form empties the box. Any other status keeps what was
// typed, so it can be sent again, and its message is the status text followed directly by the
// fallback: "Unavailable" and "Please try later" form one text.
test.each([
  {
    failure: 'an address refused',
    answer: () => HttpResponse.json({ email: ['Enter a valid email address.'] }, { status: 400 }),
    shown: 'Enter a valid email address.',
    boxAfter: '',
  },
  {
    failure: 'a refusal of the whole form',
    answer: () => HttpResponse.json({ non_field_errors: ['Too many requests.'] }, { status: 400 }),
    shown: 'Too many requests.',
    boxAfter: '',
  },
  {
    failure: 'another status',
    answer: () => new HttpResponse(null, { status: 503, statusText: 'Unavailable' }),
    shown: 'UnavailablePlease try later',
    boxAfter: 'someone@example',
  },
])('$failure shows "$shown" and keeps the form', async ({ answer, shown, boxAfter }) => {
  // Set before the app is opened, which is harmless as only the reset request matches it.
  server.use(http.post('*/api/auth/password/reset/', answer));
  await openReset();
  fireEvent.changeText(emailBox(), 'someone@example');
  await pressReset();

  expect(screen.getByText(shown, visible)).toBeTruthy();
  expect(emailBox().props.value).toBe(boxAfter);
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
});
