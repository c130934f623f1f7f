// The reads that restore a stored sign-in, in the order the splash makes them. They are
// started at launch, before the rest of the app's code has run, so the answers come while
// the first screen is still being drawn; the splash that mounts first takes them over.
import { clearCookies } from '../api/cookies';
import { jsonHeaders, type RequestHeaders } from '../api/headers';
import type { Country, Organisation, PingCounters, User } from '../api/types';
import { fetchCounters, fetchLocation, fetchOrganisation, fetchUser } from './requests';
import { getAccessToken } from './tokenStorage';

export type RestoreReads = {
  /** Clears the cookies, then reads the stored token. */
  token: () => Promise<string | null>;
  counters: (headers: RequestHeaders) => Promise<PingCounters>;
  location: () => Promise<Country>;
  user: (headers: RequestHeaders) => Promise<User>;
  organisation: (headers: RequestHeaders) => Promise<Organisation>;
};

// A store that cannot be read is taken as holding no token, so the app still opens.
export function storedToken(): Promise<string | null> {
  return getAccessToken().catch(() => null);
}

export const liveReads: RestoreReads = {
  token: () => {
    clearCookies();
    return storedToken();
  },
  counters: fetchCounters,
  location: fetchLocation,
  user: fetchUser,
  organisation: fetchOrganisation,
};

const settled = (read: Promise<unknown>) =>
  read.then(
    () => undefined,
    () => undefined,
  );

/**
 * Makes every read at once, each after the one it waits for, in the splash's order: the
 * cookies cleared, the token read, then the counters ping and the location (asked also
 * without a token), the user after the location's answer, the organisation after a user
 * came. The splash's own failures decide what follows, so a read it never reaches is
 * never made.
 */
export function startRestoreReads(): RestoreReads {
  clearCookies();
  const token = storedToken();
  // Both leave once the token is read, the ping first.
  const counters = token.then((held) => (held ? fetchCounters(jsonHeaders(held)) : null));
  const location = token.then(() => fetchLocation());
  const user = Promise.all([token, settled(location)]).then(([held]) =>
    held ? fetchUser(jsonHeaders(held)) : null,
  );
  const organisation = Promise.all([token, user]).then(([held, came]) =>
    held && came ? fetchOrganisation(jsonHeaders(held)) : null,
  );
  // Answers nobody takes over must not surface as unhandled failures.
  [counters, location, user, organisation].forEach((read) => settled(read));
  const taken =
    <T>(read: Promise<T | null>) =>
    () =>
      read.then((answer) => answer ?? Promise.reject(new Error('not read ahead')));
  return {
    token: () => token,
    counters: taken(counters),
    location: () => location,
    user: taken(user),
    organisation: taken(organisation),
  };
}
