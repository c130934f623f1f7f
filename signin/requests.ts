// Start-up and own-account reads. Each answer type is written here once.
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { readOrganisation, readUser } from '../api/readers';
import { getRecord } from '../api/request';
import type { Country, Organisation, PingCounters, User } from '../api/types';

/** The caller's country as the API guesses it; asked without a token. */
export function fetchLocation(): Promise<Country> {
  return getRecord<Country>(ApiEndpoints.userLocation);
}

export function fetchUser(token: string): Promise<User> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.userDetail, {
    headers: jsonHeaders(token),
  }).then(readUser);
}

export function fetchOrganisation(token: string): Promise<Organisation> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.userOrganizationDetail, {
    headers: jsonHeaders(token),
  }).then(readOrganisation);
}

export function fetchCounters(token: string): Promise<PingCounters> {
  return getRecord<PingCounters>(ApiEndpoints.sidebarNotificationCheck, {
    headers: jsonHeaders(token),
  });
}
