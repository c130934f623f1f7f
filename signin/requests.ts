// Start-up and own-account reads. Each answer type is written here once.
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { readOrganisation, readUser } from '../api/readers';
import { getRecord } from '../api/request';
import type { Country, Organisation, PingCounters, User } from '../api/types';

/** The caller's country as the API guesses it; asked without a token. */
export function fetchLocation(): Promise<Country> {
  return getRecord<Country>(ApiEndpoints.userLocation);
}

export function fetchUser(headers: RequestHeaders): Promise<User> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.userDetail, { headers }).then(readUser);
}

export function fetchOrganisation(headers: RequestHeaders): Promise<Organisation> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.userOrganizationDetail, { headers }).then(
    readOrganisation,
  );
}

export function fetchCounters(headers: RequestHeaders): Promise<PingCounters> {
  return getRecord<PingCounters>(ApiEndpoints.sidebarNotificationCheck, { headers });
}
