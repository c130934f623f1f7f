// Quindel and contact requests. Each answer type is written here once.
import type {
  Contact,
  ContactRequest,
  ContactRequestPage,
  Member,
  OrganisationOption,
  Quindel,
  QuindelMembership,
  QuindelRequest,
  QuindelRequestPage,
  RequestAnswer,
} from './types';
import { ApiEndpoints, type PathArg } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { del, get, getList, getPage, patch, post } from '../api/request';
import {
  fieldsAs,
  keyed,
  nullableText,
  recordField,
  recordList,
  recordOrNull,
  recordsOf,
  textOrAbsent,
  textOrEmpty,
  withFields,
} from '../api/shape';

type Options = { headers: RequestHeaders };

/**
 * An entry without a numeric id is dropped. A status that is no text becomes '', which equals
 * neither 'PENDING' nor 'ACCEPTED'.
 */
const readMembership = keyed((record) =>
  withFields<QuindelMembership>(record, fieldsAs(textOrEmpty, ['name', 'status'])),
);

/**
 * Memberships are read one by one, so a bad one is dropped without losing the quindel. Anything
 * but a list gives an empty list, so users can map over organizations when the API sends null.
 */
export const readQuindel = keyed((record) =>
  withFields<Quindel>(record, {
    ...fieldsAs<Quindel>(textOrEmpty, ['name', 'description', 'createdAt']),
    icon: nullableText,
    organizations: recordList(readMembership),
  }),
);

/**
 * A quindel that is no record becomes null and the request is kept. Its name may also be absent,
 * so a row has to check for both before drawing it.
 */
const readQuindelRequest = keyed((record) =>
  withFields<QuindelRequest>(record, {
    quindel: recordField((quindel) => withFields(quindel, { name: textOrAbsent })),
    organizations: recordList((organisation) => withFields(organisation, { name: textOrEmpty })),
  }),
);

/**
 * Three fallbacks for a value of the wrong type: required texts become '', optional ones count as
 * absent, and pictures become null, for which RowAvatar draws the app's own picture.
 */
const readMember = keyed((record) =>
  withFields<Member>(record, {
    ...fieldsAs<Member>(textOrEmpty, ['name', 'email', 'organization']),
    ...fieldsAs<Member>(textOrAbsent, ['label', 'phone_number', 'website']),
    ...fieldsAs<Member>(nullableText, ['photo', 'icon']),
  }),
);

// A contact without its person has nothing to show, nor has a request whose person is no record.
const readContact = keyed((record) => {
  // The person is read before the contact, because the result decides whether there is a contact
  // at all.
  const member = recordOrNull(record.member, readMember);
  if (!member) return null;
  // The member comes after the spread so that the checked person replaces the raw one.
  return withFields<Contact>(
    { ...record, member },
    fieldsAs(textOrEmpty, ['status', 'receiver_status']),
  );
});

const readContactRequest = keyed((record): ContactRequest | null => {
  // An absent member is not the same as a bad one. A request { id: 3 } passes unchanged, while one
  // whose member is plain text is dropped below. The cast hides this from the type, so users must
  // still expect member to be undefined.
  if (record.member === undefined) return record as ContactRequest;
  const member = recordOrNull(record.member, readMember);
  return member ? ({ ...record, member } as ContactRequest) : null;
});

/**
 * The quindels and the contacts come as plain arrays; the two kinds of request come as pages with
 * their entries under results.
 */
export function fetchQuindels(headers: RequestHeaders): Promise<Quindel[]> {
  return getList<Quindel>(ApiEndpoints.getQuindels, { headers }, readQuindel);
}

export function fetchContacts(headers: RequestHeaders): Promise<Contact[]> {
  return getList<Contact>(ApiEndpoints.getQuindelContacts, { headers }, readContact);
}

export function fetchQuindelRequests(headers: RequestHeaders): Promise<QuindelRequestPage> {
  return getPage<QuindelRequestPage>(
    ApiEndpoints.getQuindelRequests,
    { headers },
    readQuindelRequest,
  );
}

export function fetchContactRequests(headers: RequestHeaders): Promise<ContactRequestPage> {
  return getPage<ContactRequestPage>(
    ApiEndpoints.myContactRequests,
    { headers },
    readContactRequest,
  );
}

/**
 * Nothing is caught here, so a failed patch reaches the caller, which decides what happens to its
 * dialog and its lists. The same holds for the other changes below.
 */
export async function answerQuindelRequest(
  headers: RequestHeaders,
  id: number,
  status: RequestAnswer,
): Promise<void> {
  await patch(ApiEndpoints.editQuindelRequestsStatus(id), { status }, { headers });
}

export async function answerContactRequest(
  headers: RequestHeaders,
  id: number,
  status: RequestAnswer,
): Promise<void> {
  await patch(ApiEndpoints.patchMyContactRequests(id), { status }, { headers });
}

export async function deleteContact(headers: RequestHeaders, id: number): Promise<void> {
  await del(ApiEndpoints.deleteMyContacts(id), { headers });
}

export async function createContact(headers: RequestHeaders, memberEmail: string): Promise<void> {
  await post(ApiEndpoints.createQuindelContact, { member_email: memberEmail }, { headers });
}

/** Creates a quindel from its multipart form. */
export async function createQuindel(headers: RequestHeaders, form: FormData): Promise<void> {
  await post(ApiEndpoints.createQuindel, form, { headers });
}

/** Changes a quindel: a multipart form of the quindel form, or the detail's JSON record. */
export async function editQuindel(
  headers: RequestHeaders,
  id: number,
  body: FormData | { description: string },
): Promise<void> {
  // The address and the method are the same for both kinds of body. The JSON form carries the
  // description alone.
  await patch(ApiEndpoints.quindelDetail(id), body, { headers });
}

export async function deleteQuindel(headers: RequestHeaders, id: number): Promise<void> {
  // Shares its address with editQuindel; the method is what makes it a removal.
  await del(ApiEndpoints.quindelDetail(id), { headers });
}

/** Removes a membership: an administrator's removal and a member's exit alike. */
export async function removeQuindelMembership(
  headers: RequestHeaders,
  quindelId: number,
  groupId: number,
): Promise<void> {
  // The second argument is the membership's group_id, not the organisation's id. Both are plain
  // numbers, so the compiler does not notice a mix-up.
  await del(ApiEndpoints.editQuindelOrganisationStatus(quindelId, groupId), { headers });
}

/**
 * Takes the ids of the organisations themselves, unlike the removal above, since an organisation
 * not yet in the quindel has no membership to name.
 */
export async function addOrganisationsToQuindel(
  headers: RequestHeaders,
  quindelId: number,
  organisationIds: number[],
): Promise<void> {
  await post(
    ApiEndpoints.addOrgnisationToQuindel(quindelId),
    { organizations: organisationIds, message: '' },
    { headers },
  );
}

// The search text is outside input: it is encoded like every other argument.
function optionsQuery(search: string, country: PathArg | undefined): string {
  // An undefined country still sends the parameter, with nothing after the equals sign.
  const countryPart = `country=${encodeURIComponent(String(country ?? ''))}`;
  // The search "a&b" with country 5 gives "?search=a%26b&country=5"; unencoded, the "&" would
  // start a parameter of its own. An empty search is left out, giving "?country=5", but a single
  // space is still sent as "%20".
  return search === '' ? `?${countryPart}` : `?search=${encodeURIComponent(search)}&${countryPart}`;
}

/**
 * Further pages are not followed, so an organisation beyond the first page is reached by a
 * narrower search.
 */
async function firstPageOptions(address: string, options: Options): Promise<OrganisationOption[]> {
  const answer = await get(address, options);
  // When the body is no record, the optional chain passes on undefined instead of throwing.
  return recordsOf<OrganisationOption>(recordOrNull<{ results?: unknown }>(answer.data)?.results);
}

/** The first page of organisations of the country a new quindel can hold. */
export function fetchOrganisationOptions(
  headers: RequestHeaders,
  search: string,
  country: PathArg | undefined,
): Promise<OrganisationOption[]> {
  // The query brings its own "?", so the endpoint's address must not already contain one.
  return firstPageOptions(ApiEndpoints.getOrganizations + optionsQuery(search, country), {
    headers,
  });
}

/** The first page of organisations of the country not yet in the quindel. */
export function fetchUnassignedOrganisations(
  headers: RequestHeaders,
  quindelId: number,
  search: string,
  country: PathArg | undefined,
): Promise<OrganisationOption[]> {
  // The quindel's id goes into the path, while search and country go into the query as for a new
  // quindel.
  return firstPageOptions(
    ApiEndpoints.getUnassignedOrganisation(quindelId) + optionsQuery(search, country),
    { headers },
  );
}
