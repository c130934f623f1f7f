// Store refreshes that more than one screen starts: each is written once, here.
import type { RequestHeaders } from '../api/headers';
import { latestCalls } from '../api/latest';
import {
  resetNotifications,
  updateSidebarNotifications,
  updateUserOrganization,
  type AppDispatch,
} from '../app/store';
import type { Organisation, PingCounters } from '../api/types';
import { fetchCounters, fetchOrganisation } from './requests';

/**
 * Asks for the counters and puts them in the store; a failed ask resets them. `answer` is
 * an ask already under way.
 */
export async function refreshCounters(
  headers: RequestHeaders,
  dispatch: AppDispatch,
  answer: Promise<PingCounters> = fetchCounters(headers),
): Promise<void> {
  try {
    dispatch(updateSidebarNotifications(await answer));
  } catch {
    dispatch(resetNotifications());
  }
}

// Login and the splash that follows it both ask; an older answer never overwrites a newer one.
const organisationLoads = latestCalls();

/**
 * Asks for the own organisation and merges it into the store unless a newer ask has started
 * meanwhile. Resolves true when the organisation came, false when the read failed. `answer`
 * is an ask already under way.
 */
export async function loadOrganisation(
  headers: RequestHeaders,
  dispatch: AppDispatch,
  answer?: Promise<Organisation>,
): Promise<boolean> {
  const isCurrent = organisationLoads.begin();
  try {
    const organisation = await (answer ?? fetchOrganisation(headers));
    if (isCurrent()) dispatch(updateUserOrganization(organisation));
    return true;
  } catch {
    return false;
  }
}
