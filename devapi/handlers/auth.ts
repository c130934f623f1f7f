/*
 * Answers login, the member's own user and organisation records, and the password reset form.
 * Login finds the account by address in db.accounts and hands out the token stored on it, which
 * withMember then needs on the two GET routes. Nothing here writes to db: a login creates no
 * session, and a reset request leaves the account as it was.
 */
import { http } from 'msw';

import { answer, badRequest, readJson } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { refuseInvalid, required, text } from '../validate';
import { organisationView, userView } from '../views';

function accountByEmail(email: string) {
  const wanted = email.trim().toLowerCase();
  return db.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export const authHandlers = [
  http.post(`${anyOrigin}/api/auth/login/`, async ({ request }) => {
    // The checks run in a fixed order, and the first that fails decides the answer: field rules,
    // address, account state, password. Later steps can therefore rely on both fields having
    // passed and on an account being found.
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, text], password: [required, text] });
    if (refusal) return refusal;

    const account = accountByEmail(String(body.email));
    if (!account) return badRequest({ email: ['No account with this email address.'] });
    // Comes before the password comparison, so an inactive account gets this general error
    // whatever password was sent. It also rules out a null token before the token is returned as
    // key.
    if (!account.active || account.token === null) {
      return badRequest({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    if (account.password !== body.password)
      return badRequest({ password: ['Incorrect password.'] });
    return answer(request, { key: account.token, details: userView(account) });
  }),

  http.get(
    `${anyOrigin}/api/auth/user/`,
    withMember((member, { request }) => answer(request, userView(member))),
  ),

  http.get(
    `${anyOrigin}/api/auth/user/organization/`,
    withMember((member, { request }) => answer(request, organisationView(member))),
  ),

  // Answers the same for unknown addresses, so the form cannot be used to probe accounts.
  http.post(`${anyOrigin}/api/auth/password/reset/`, async ({ request }) => {
    // Only the form of the address is checked. No account is looked up, so the answer cannot
    // depend on whether one exists.
    const refusal = refuseInvalid(await readJson(request), { email: [required, text] });
    if (refusal) return refusal;
    return answer(request, { detail: 'Password reset e-mail has been sent.' });
  }),
];
