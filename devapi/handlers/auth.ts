import { http } from 'msw';

import { answer, badRequest, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { anyOrigin } from '../origin';
import { refuseInvalid, required, text } from '../validate';
import { organisationView, userView } from '../views';

function randomToken(): string {
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

function accountByEmail(email: string) {
  const wanted = email.trim().toLowerCase();
  return db.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export const authHandlers = [
  http.post(`${anyOrigin}/api/auth/login/`, async ({ request }) => {
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, text], password: [required, text] });
    if (refusal) return refusal;

    // One answer for an unknown address, a wrong password and an inactive account, so the
    // form cannot be used to probe accounts.
    const account = accountByEmail(String(body.email));
    if (!account?.active || account.token === null || account.password !== body.password) {
      return badRequest({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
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

  // Answers the same for unknown addresses, so the form cannot be used to probe accounts;
  // only an account's own address gets a mail.
  http.post(`${anyOrigin}/api/auth/password/reset/`, async ({ request }) => {
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, text] });
    if (refusal) return refusal;
    const account = accountByEmail(String(body.email));
    if (account?.active) {
      db.outbox.push({
        id: nextId('outbox'),
        to: account.email,
        subject: 'password-reset',
        link: `${new URL(request.url).origin}/password/reset/${randomToken()}`,
      });
    }
    return answer(request, { detail: 'Password reset e-mail has been sent.' });
  }),
];
