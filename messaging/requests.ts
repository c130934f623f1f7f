// Message center requests. Each answer type is written here once.
import type { ChatInitResult, Contact, Member, Quindel, TeamMember, ZarvoContact } from './types';
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { apiPageAddress } from '../api/paging';
import { get, getList, getRecord, postRecord } from '../api/request';
import type { PagedList } from '../api/types';

export function initialiseChat(headers: RequestHeaders): Promise<ChatInitResult> {
  return postRecord<ChatInitResult>(ApiEndpoints.initialiseChat, {}, { headers });
}

export function fetchMyTeam(headers: RequestHeaders): Promise<TeamMember[]> {
  return getList<TeamMember>(ApiEndpoints.getMyTeam, { headers });
}

export function fetchQuindels(headers: RequestHeaders): Promise<Quindel[]> {
  return getList<Quindel>(ApiEndpoints.getQuindels, { headers });
}

export function fetchQuindelContacts(headers: RequestHeaders): Promise<Contact[]> {
  return getList<Contact>(ApiEndpoints.getQuindelContacts, { headers });
}

export function fetchZarvoContacts(headers: RequestHeaders): Promise<ZarvoContact[]> {
  return getList<ZarvoContact>(ApiEndpoints.getZarvoContacts, { headers });
}

export function fetchZarvoMembers(headers: RequestHeaders): Promise<PagedList<Member>> {
  return getRecord<PagedList<Member>>(ApiEndpoints.getZARVOMembers, { headers });
}

/** The members page at a `next` link; null when the link leads outside the API. */
export async function fetchZarvoMembersPage(
  next: string,
  headers: RequestHeaders,
): Promise<PagedList<Member> | null> {
  const address = apiPageAddress(next);
  if (address === null) return null;
  const { data } = await get<PagedList<Member>>(address, { headers });
  return data;
}
