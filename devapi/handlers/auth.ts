import { http } from 'msw';

import type { ErrorBody } from '../../api/types';
import { answer, badRequest, readJson } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { organisationView, userView } from '../views';

function requiredText(body: Record<string, unknown>, field: string, errors: ErrorBody): string {
  const value = body[field];
  if (value === undefined || value === null) errors[field] = ['This field is required.'];
  else if (typeof value !== 'string') errors[field] = ['Not a valid string.'];
  else if (value.trim() === '') errors[field] = ['This field may not be blank.'];
  return typeof value === 'string' ? value : '';
}

function accountByEmail(email: string) {
  const wanted = email.trim().toLowerCase();
  return db.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export const authHandlers = [
  http.post(`${anyOrigin}/api/auth/login/`, async ({ request }) => {
    const body = await readJson(request);
    const errors: ErrorBody = {};
    const email = requiredText(body, 'email', errors);
    const password = requiredText(body, 'password', errors);
    if (Object.keys(errors).length > 0) return badRequest(errors);

    const account = accountByEmail(email);
    if (!account) return badRequest({ email: ['No account with this email address.'] });
    if (!account.active || account.token === null) {
      return badRequest({ non_field_errors: ['Unable to log in with provided credentials.'] });
    }
    if (account.password !== password) return badRequest({ password: ['Incorrect password.'] });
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
    const errors: ErrorBody = {};
    requiredText(await readJson(request), 'email', errors);
    if (Object.keys(errors).length > 0) return badRequest(errors);
    return answer(request, { detail: 'Password reset e-mail has been sent.' });
  }),
];
