// A registration waiting in the stand-in, for tests of the later sign-up steps:
//   const { email, code, token } = await pendingRegistration({ verified: true });
import { callStandIn } from './standIn';
import { db } from '../devapi/db';

export const newcomer = { email: 'owner@newco.example', password: 'long-enough-1' };

export async function pendingRegistration({ verified = false } = {}) {
  const answer = await callStandIn('/api/auth/new-wf-register/', {
    method: 'POST',
    body: {
      ...newcomer,
      plan: null,
      business_types: [1],
      country: 3,
      name: 'NewCo Trading',
      referred_by: 'None',
    },
  });
  if (answer.status !== 201) throw new Error(`registration answered ${answer.status}`);
  const registration = db.registrations.find((r) => r.email === newcomer.email)!;
  if (verified) registration.verified = true;
  return { email: newcomer.email, code: registration.code, token: registration.token };
}
