/*
 * Drives four account forms through one table of recipes and checks that the return key in the
 * last box submits like the button does. Each recipe opens its screen, fills it in up to two
 * stages, and names the button and the path whose POST requests are counted. The stages build on
 * each other, so fillPart must run before fillAll. A second test covers registration when an extra
 * box takes over as the last one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { sampleEmailPlaceholder } from '../../app/appConstants';
import { settle } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';
import { pendingRegistration } from '../../test/signup';
import { demoMembers, requestsTo } from '../../test/standIn';

/**
 * Registration is rendered with login below it, and both have an "Enter password" box. Leaving out
 * hidden elements keeps getBy queries, which throw on two matches, to the screen in front.
 */
const visible = { includeHiddenElements: false };
const box = (placeholder: string) => screen.getByPlaceholderText(placeholder, visible);
const type = (placeholder: string, text: string) => fireEvent.changeText(box(placeholder), text);

type Form = {
  open: () => Promise<unknown>;
  /** Fills the form short of what its button needs (nothing when the button is always on). */
  fillPart?: () => void;
  fillAll: () => void;
  /**
   * A function, so the box is looked up afresh at each use instead of being held across renders.
   */
  lastBox: () => ReturnType<typeof box>;
  button: string;
  path: string;
};

const forms: Record<string, Form> = {
  login: {
    open: () => renderScreen('login', undefined, { as: null }),
    fillPart: () => type(sampleEmailPlaceholder, demoMembers.buyer.email),
    fillAll: () => type('Enter password', demoMembers.buyer.password),
    lastBox: () => box('Enter password'),
    button: 'Login',
    path: '/api/auth/login/',
  },
  'password reset': {
    open: () => renderScreen('forgotpassword', undefined, { as: null }),
    fillAll: () => type(sampleEmailPlaceholder, demoMembers.buyer.email),
    lastBox: () => box(sampleEmailPlaceholder),
    button: 'Reset',
    path: '/api/auth/password/reset/',
  },
  registration: {
    open: () => renderScreen('register', undefined, { as: null, below: ['login'] }),
    // Leaves the repeated password empty, which is what keeps Register disabled until fillAll.
    fillPart: () => {
      type('Enter your email address', 'new@newco.example');
      type('Enter password', 'long-enough-1');
    },
    fillAll: () => type('Re-enter your password', 'long-enough-1'),
    lastBox: () => box('Re-enter your password'),
    button: 'Register',
    path: '/api/auth/new-wf-register/',
  },
  'verification code': {
    // The code screen needs an account awaiting verification, so one is registered first and its
    // email becomes the route's parameter.
    open: async () => {
      const { email } = await pendingRegistration();
      await renderScreen('verifyAccount', { email }, { as: null });
    },
    // Five digits keep Verify disabled; fillAll then replaces the whole text with six, since
    // changeText passes the full value and does not append.
    fillPart: () => fireEvent.changeText(screen.getByLabelText('Verification code'), '12345'),
    fillAll: () => fireEvent.changeText(screen.getByLabelText('Verification code'), '123456'),
    lastBox: () => screen.getByLabelText('Verification code'),
    button: 'Verify',
    path: '/api/auth/verify/otp/',
  },
};

describe('the return key (Enter) in the last box', () => {
  it.each(Object.keys(forms))(
    'of the %s form submits it once, and only while its button is enabled',
    async (name) => {
      const form = forms[name];
      await form.open();
      await settle();
      const button = () => screen.getByRole('button', { name: form.button, ...visible });
      if (form.fillPart) {
        form.fillPart();
        expect(button()).toBeDisabled();
        fireEvent(form.lastBox(), 'submitEditing');
        await settle();
        // Checked after settling, so a request sent late would be caught too.
        expect(requestsTo(form.path, 'POST')).toEqual([]);
      }
      form.fillAll();
      expect(button()).toBeEnabled();
      expect(form.lastBox().props.returnKeyType).toBe('go');
      // A second press while the first is on its way sends nothing more.
      fireEvent(form.lastBox(), 'submitEditing');
      // Fired with no wait after the first press, so the first request has not been settled when
      // this one arrives.
      fireEvent(form.lastBox(), 'submitEditing');
      await settle();
      expect(requestsTo(form.path, 'POST')).toHaveLength(1);
    },
  );

  it('of the registration is the "Others" box once that is shown', async () => {
    await forms.registration.open();
    await settle();
    forms.registration.fillPart?.();
    forms.registration.fillAll();
    // Picks the option at index 6, which brings up the "Please specify" box.
    fireEvent(screen.getByLabelText('How did you hear about ZARVO Quindel?'), 'change', {
      nativeEvent: { newIndex: 6 },
    });
    type('Please specify', 'a trade fair');
    fireEvent(box('Re-enter your password'), 'submitEditing');
    await settle();
    // The repeated password is no longer the last box, so its return key must send nothing.
    expect(requestsTo(forms.registration.path, 'POST')).toEqual([]);
    fireEvent(box('Please specify'), 'submitEditing');
    await settle();
    // Matching against a one-element array also fixes the count at one request.
    expect(requestsTo(forms.registration.path, 'POST')).toMatchObject([
      { body: { referred_by: 'Others-a trade fair' } },
    ]);
  });
});
