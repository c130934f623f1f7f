/*
 * Runs loginAs against a fake session that writes down its logout and login calls in order, for a
 * client holding nobody, the wanted user and another user.
 */
import { loginAs, type ChatSession } from './session';
import type { ChatUser } from './types';

const user = (uid: string): ChatUser => ({ uid, name: uid, status: 'online' });

function fakeSession(held: string | null) {
  const steps: string[] = [];
  const session: ChatSession = {
    // Reads the captured parameter at each call, so an earlier logout or login shows in the next
    // answer.
    held: async () => (held === null ? null : user(held)),
    logout: async () => {
      steps.push('logout');
      held = null;
    },
    login: async (uid) => {
      steps.push(`login ${uid}`);
      held = uid;
      return user(uid);
    },
  };
  return { session, steps };
}

test.each([
  { held: null, steps: ['login prod-11'] },
  { held: 'prod-11', steps: [] },
  { held: 'prod-12', steps: ['logout', 'login prod-11'] },
])('holding $held, logging in as prod-11: $steps', async ({ held, steps }) => {
  const fake = fakeSession(held);
  await expect(loginAs(fake.session, 'prod-11')).resolves.toMatchObject({ uid: 'prod-11' });
  expect(fake.steps).toEqual(steps);
});
