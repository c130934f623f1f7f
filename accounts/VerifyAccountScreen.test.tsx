/*
 * Checks the verification screen from the typed code to the request sent, the route opened and the
 * error shown. Most tests begin with openVerification, which makes a pending registration and
 * opens the screen with its email. They then act through the labels and roles a user would meet,
 * and settle before looking at the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { activationToken } from './VerifyAccountScreen';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { pendingRegistration } from '../test/signup';
import { requestsTo } from '../test/standIn';

/**
 * Passed to queries that must count only what is on show, since a screen further down the stack
 * can still be mounted but hidden.
 */
const visible = { includeHiddenElements: false };

/**
 * The registration has to exist before the screen opens, because its email is the route parameter;
 * its code and token are returned for the tests to compare.
 */
async function openVerification() {
  const registration = await pendingRegistration();
  await renderScreen('verifyAccount', { email: registration.email }, { as: null });
  await settle();
  return registration;
}

const codeBox = () => screen.getByLabelText('Verification code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify', ...visible });

// Covers a short link, a deeper path, a link ending in "/" and a text with no "/" at all, which
// comes back whole.
test.each([
  ['http://127.0.0.1:8081/activate/ab12cd', 'ab12cd'],
  ['https://zarvo.example/accounts/activate/x/y/tok', 'tok'],
  ['https://zarvo.example/activate/', ''],
  ['tok', 'tok'],
])('the token of %s is "%s"', (link, token) => {
  expect(activationToken(link)).toBe(token);
});

test('"Verify" waits for six characters; the right code opens activation with the token', async () => {
  const { email, code, token } = await openVerification();
  // One character short of the full code, to pin the boundary at which the button wakes up.
  fireEvent.changeText(codeBox(), code.slice(0, 5));
  expect(verifyButton()).toBeDisabled();
  fireEvent.changeText(codeBox(), code);
  expect(verifyButton()).toBeEnabled();
  fireEvent.press(verifyButton());
  await settle();

  // Comparing the whole list also proves that a single request was sent.
  expect(requestsTo('/api/auth/verify/otp/', 'POST').map((r) => r.body)).toEqual([
    { email, otp: code },
  ]);
  expect(stackRoutes()).toEqual(['verifyAccount', 'activateAccount']);
  expect(stackRouteParams().at(-1)).toEqual({ token });
  // Beneath the activation the verification now shows the thank-you page.
  expect(
    screen.getByText('Thank you for registering with ZARVO Quindel', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
});

describe('a refused code', () => {
  // The cases fix the order of preference: message beats non_field_errors, an error for another
  // field shows nothing, and a 500 falls back to the general line.
  test.each([
    {
      body: { non_field_errors: ['Expired.'], message: 'Wrong code.' },
      status: 400,
      shown: 'Wrong code.',
    },
    { body: { non_field_errors: ['Expired.'] }, status: 400, shown: 'Expired.' },
    { body: { email: ['Unknown.'] }, status: 400, shown: null },
    { body: null, status: 500, shown: 'Please try later' },
  ])('answered $status with $body shows $shown', async ({ body, status, shown }) => {
    await openVerification();
    // Replaces the endpoint's answer, so the code typed below need not be a wrong one.
    server.use(http.post('*/api/auth/verify/otp/', () => HttpResponse.json(body, { status })));
    fireEvent.changeText(codeBox(), '000000');
    fireEvent.press(verifyButton());
    await settle();
    expect(stackRoutes()).toEqual(['verifyAccount']);
    // A refusal keeps the typed code, so the user can correct it instead of starting over.
    expect(codeBox().props.value).toBe('000000');
    if (shown === null) {
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    expect(screen.getByText(shown, visible)).toBeTruthy();
    // Any edit takes the error away, even one that leaves the code too short to send.
    fireEvent.changeText(codeBox(), '00000');
    expect(screen.queryByText(shown, visible)).toBeNull();
  });

  test("the stand-in's own wrong-code message shows", async () => {
    await openVerification();
    fireEvent.changeText(codeBox(), 'zzzzzz');
    fireEvent.press(verifyButton());
    await settle();
    expect(
      screen.getByText('The code is not valid. Check the e-mail and try again.', visible),
    ).toBeTruthy();
  });
});

test('"Resend Code" sends the screen\'s e-mail once and gives way to "Otp Sent"', async () => {
  const { email } = await openVerification();
  fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
  await settle();
  expect(screen.getByText('Otp Sent', visible)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Resend Code' })).toBeNull();
  // One entry, holding just the email the screen was opened with.
  expect(requestsTo('/api/auth/resend/otp/', 'POST').map((r) => r.body)).toEqual([{ email }]);
});
