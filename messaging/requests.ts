// Message center requests. Each answer type is written here once.
import type {
  ChatInitResult,
  Contact,
  Member,
  MemberSearchResult,
  TeamMember,
  ZarvoContact,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { apiPageAddress } from '../api/paging';
import { get, getList, getPage, patch, post, postRecord } from '../api/request';
import {
  fieldsAs,
  isRecord,
  keyed,
  nullableText,
  recordList,
  recordOrNull,
  textOrAbsent,
  textOrEmpty,
  withFields,
  type RecordReader,
} from '../api/shape';
import type { PagedList } from '../api/types';
import { readQuindel } from '../quindels/requests';

/**
 * The body is empty, so the headers are what tells the API whose chat to start.
 */
export function initialiseChat(headers: RequestHeaders): Promise<ChatInitResult> {
  return postRecord<ChatInitResult>(ApiEndpoints.initialiseChat, {}, { headers });
}

/**
 * `readPerson` is declared further down; that works because it is read when this function is
 * called, after the module has run.
 */
export function fetchMyTeam(headers: RequestHeaders): Promise<TeamMember[]> {
  return getList<TeamMember>(ApiEndpoints.getMyTeam, { headers }, readPerson);
}

/**
 * One reader serves colleagues and members, hence the joined type: a field that only one of them
 * has is listed as well. The groups differ in what a missing text becomes, and only the two
 * pictures may be null.
 */
const readPerson = keyed((record) =>
  withFields<Member & TeamMember>(record, {
    name: textOrEmpty,
    ...fieldsAs<Member & TeamMember>(textOrAbsent, [
      'label',
      'email',
      'organization',
      'phone_number',
      'website',
      'first_name',
      'last_name',
      'position',
    ]),
    ...fieldsAs<Member & TeamMember>(nullableText, ['photo', 'icon']),
  }),
);

// A contact without its person has nothing to show.
function withMember<T extends { member: Member }>(
  more: (record: Record<string, unknown>) => Record<string, unknown> = (record) => record,
): RecordReader<T> {
  return keyed((record) => {
    // The raw `member` goes through the same reader as a colleague, so names and pictures follow
    // one rule wherever a person is shown.
    const member = recordOrNull(record.member, readPerson);
    // `member` is spread last so that the read person replaces the raw one `more` has copied. The
    // cast is needed because the compiler cannot see that the other fields make up a `T`; they are
    // not checked here.
    return member ? ({ ...more(record), member } as unknown as T) : null;
  });
}

const readContact = withMember<Contact>((record) =>
  withFields(record, fieldsAs(textOrEmpty, ['status', 'receiver_status'])),
);
/**
 * Needs no further fields read: beside the member there is just the id.
 */
const readZarvoContact = withMember<ZarvoContact>();

// Lists the answer leaves out stay out.
const searchLists: Record<string, RecordReader<unknown>> = {
  my_team: readPerson,
  my_quindels: readQuindel,
  my_contacts: readContact,
  zarvo_members: readPerson,
};
/**
 * Walks the keys the answer has. A key in `searchLists` gets its list read entry by entry, any
 * other value passes through as it came: in `{ my_team: [...], total: 2 }` the 2 stays 2.
 */
const readSearchResult = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      searchLists[key] ? recordList(searchLists[key])(value) : value,
    ]),
  ) as MemberSearchResult;

export function fetchQuindelContacts(headers: RequestHeaders): Promise<Contact[]> {
  return getList<Contact>(ApiEndpoints.getQuindelContacts, { headers }, readContact);
}

export function fetchZarvoContacts(headers: RequestHeaders): Promise<ZarvoContact[]> {
  return getList<ZarvoContact>(ApiEndpoints.getZarvoContacts, { headers }, readZarvoContact);
}

/**
 * Gives the first page; its `next` link goes to `fetchZarvoMembersPage` for the following one.
 */
export function fetchZarvoMembers(headers: RequestHeaders): Promise<PagedList<Member>> {
  return getPage<PagedList<Member>>(ApiEndpoints.getZARVOMembers, { headers }, readPerson);
}

/** The members page at a `next` link; null when the link leads outside the API. */
export async function fetchZarvoMembersPage(
  headers: RequestHeaders,
  next: string,
): Promise<PagedList<Member> | null> {
  // Checked before the request, because the user's headers travel with it. Callers must tell null,
  // where nothing was asked, from a page without entries.
  const address = apiPageAddress(next);
  if (address === null) return null;
  return getPage<PagedList<Member>>(address, { headers }, readPerson);
}

/** Whether the member may write to the user without a banner. */
export async function fetchApproveStatus(headers: RequestHeaders, memberId: number) {
  const { data } = await get<{ status?: boolean }>(ApiEndpoints.getMemberApproveStatus(memberId), {
    headers,
  });
  // Only a literal true counts; an empty answer, a missing status or the text 'true' all give
  // false.
  return data?.status === true;
}

/**
 * Takes the member's id, as `blockMember` does, whereas `acceptContact` takes the id of the
 * contact record.
 */
export function approveSender(headers: RequestHeaders, memberId: number) {
  return post(ApiEndpoints.updateZarvoMemberApproveStatus, { sender: memberId }, { headers });
}

export function blockMember(headers: RequestHeaders, memberId: number) {
  // The API takes a list of ids, so the single one is wrapped.
  return post(ApiEndpoints.blockZarvoMember, { blocked_users: [memberId] }, { headers });
}

export function acceptContact(headers: RequestHeaders, contactId: number) {
  return patch(ApiEndpoints.patchMyContactRequests(contactId), { status: 'ACCEPTED' }, { headers });
}

export function createZarvoContact(headers: RequestHeaders, email: string) {
  return post(ApiEndpoints.createZarvoContacts, { member_email: email }, { headers });
}

/**
 * The text is encoded so that signs with a meaning in an address stay part of the search: 'a&b' is
 * sent as 'a%26b' and does not start a second parameter.
 */
export function searchZarvoContacts(
  headers: RequestHeaders,
  text: string,
): Promise<ZarvoContact[]> {
  return getList<ZarvoContact>(
    `${ApiEndpoints.getZarvoContacts}?search=${encodeURIComponent(text)}`,
    { headers },
    readZarvoContact,
  );
}

/** The lists holding the text; the empty object when nothing matches. */
export async function searchMembers(
  headers: RequestHeaders,
  text: string,
): Promise<MemberSearchResult> {
  const { data } = await get<MemberSearchResult | null>(ApiEndpoints.searchConversation(text), {
    headers,
  });
  // A null answer must not reach `readSearchResult`, whose `Object.entries` throws on null.
  return isRecord(data) ? readSearchResult(data) : {};
}
