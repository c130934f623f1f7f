// Company page requests. Each answer type is written here once; the page hands its
// `headers` (jsonHeaders with the token) to every call, as its tabs and forms do.
import type {
  Album,
  AlbumBody,
  AlbumPhoto,
  CompanyProfile,
  PrivacyChoice,
  Role,
  TeamMember,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { fetchNextPage } from '../api/paging';
import { readCategory, readNamed, readPermissionModule, readUser } from '../api/readers';
import { del, getList, getPage, getRecord, patch, post, put, recordOf } from '../api/request';
import {
  amountOrNull,
  fieldsAs,
  recordField,
  recordList,
  textOrEmpty,
  nullableText,
  textsOf,
  withFields,
} from '../api/shape';
import type {
  BusinessType,
  Country,
  CountryState,
  PagedList,
  PermissionModule,
} from '../api/types';
import { readProduct } from '../catalogue/readers';
import type { Product } from '../catalogue/types';

/**
 * Shapes a raw company record field by field: each key is paired with the reader its value goes
 * through. The first list uses `textOrEmpty` and the second `nullableText`, so moving a name
 * between them changes what screens receive when it is missing. A new profile field needs its
 * reader here as well as its place in `CompanyProfile`.
 */
export const readCompanyProfile = (record: Record<string, unknown>) =>
  withFields<CompanyProfile>(record, {
    ...fieldsAs<CompanyProfile>(textOrEmpty, [
      'name',
      'slug',
      'uid',
      'email',
      'phone_number',
      'address',
      'city',
      'postcode',
    ]),
    ...fieldsAs<CompanyProfile>(nullableText, [
      'logo',
      'dnb_number',
      'website',
      'description',
      'established',
      'facebook',
      'twitter',
      'linkedin',
      'whatsapp_number',
      'skype_id',
      'youtube',
      'instagram',
      'terms_and_conditions',
      'terms_and_conditions_file',
    ]),
    employees_count: amountOrNull,
    business_types: recordList(readNamed<BusinessType>),
    categories: recordList(readCategory),
    country: recordField(readNamed<Country>),
    state: recordField(readNamed<CountryState>),
  });

/**
 * Fetches the record untyped and lets `readCompanyProfile` shape it, so callers get a
 * `CompanyProfile` and not the raw answer. A failed request rejects before the reader runs.
 */
export function fetchCompanyProfile(headers: RequestHeaders, slug: string) {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getCompanyDetail(slug), {
    headers,
  }).then(readCompanyProfile);
}

export function fetchTeam(headers: RequestHeaders, slug: string) {
  return getList<TeamMember>(ApiEndpoints.getCompanyTeamData(slug), { headers });
}

/**
 * Only `permissions` is given a reader, `textsOf`; it is the list of texts that `RoleBody` sends
 * back when a role is saved.
 */
const readCompanyRole = (record: Record<string, unknown>) =>
  withFields<Role>(record, { permissions: textsOf });

export function fetchRoles(headers: RequestHeaders, slug: string) {
  return getList<Role>(ApiEndpoints.rolesList(slug), { headers }, readCompanyRole);
}

/**
 * Keyed by the organisation's id, unlike the neighbouring calls, which take the slug. The whole
 * page object is returned rather than its rows, because `fetchMoreProducts` needs it to go on.
 */
export function fetchCompanyProducts(headers: RequestHeaders, organisationId: number | string) {
  return getPage<PagedList<Product>>(
    ApiEndpoints.getProductData(organisationId),
    { headers },
    readProduct,
  );
}

/**
 * `held` is the page the caller already has. Passing the same `readProduct` as the first request
 * keeps later products in the same shape as the earlier ones.
 */
export function fetchMoreProducts(headers: RequestHeaders, held: PagedList<Product>) {
  return fetchNextPage(held, headers, readProduct);
}

/** The first page of albums; later pages are not shown. */
export async function fetchAlbums(headers: RequestHeaders, slug: string): Promise<Album[]> {
  // Page 1 is asked for explicitly and the paging details are dropped, so callers get a plain
  // array and cannot tell whether more albums exist.
  return (await getPage<PagedList<Album>>(ApiEndpoints.getGalleryData(slug, 1), { headers }))
    .results;
}

/** The first page of an album's photos. */
export async function fetchAlbumPhotos(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
): Promise<AlbumPhoto[]> {
  return (
    await getPage<PagedList<AlbumPhoto>>(ApiEndpoints.getGalleryPhotosDataById(slug, albumId, 1), {
      headers,
    })
  ).results;
}

/**
 * Posts to the address the albums are listed from, without a page number. The created album is
 * returned, so the caller can use its id without fetching the list again.
 */
export async function addAlbum(headers: RequestHeaders, slug: string, body: AlbumBody) {
  return recordOf<Album>(await post(ApiEndpoints.getGalleryData(slug), body, { headers }));
}

export async function updateAlbum(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
  body: AlbumBody,
) {
  return recordOf<Album>(await patch(ApiEndpoints.editAlbumData(slug, albumId), body, { headers }));
}

/**
 * Shares its address with `updateAlbum`; only the HTTP method differs. It resolves with nothing,
 * so a caller's list stays as it was until reloaded.
 */
export async function deleteAlbum(headers: RequestHeaders, slug: string, albumId: number) {
  await del(ApiEndpoints.editAlbumData(slug, albumId), { headers });
}

/** Adds a photo to the album; the form brings its own multipart type. */
export async function addPhoto(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
  form: FormData,
) {
  // The answer is not passed on, so a caller that needs the new photo has to fetch again, as the
  // photo form does through `getGalleryData`.
  await post(ApiEndpoints.getGalleryPhotosDataById(slug, albumId), form, { headers });
}

/**
 * `albumId` and `photoId` are both plain numbers, so the compiler does not notice if they are
 * swapped. Keep the order album first, then photo, as in `deletePhoto`.
 */
export async function updatePhoto(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
  photoId: number,
  form: FormData,
) {
  await patch(ApiEndpoints.editAlbumImages(slug, albumId, photoId), form, { headers });
}

export async function deletePhoto(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
  photoId: number,
) {
  await del(ApiEndpoints.editAlbumImages(slug, albumId, photoId), { headers });
}

export function fetchRoleModules(headers: RequestHeaders, slug: string) {
  return getList<PermissionModule>(
    ApiEndpoints.getCompanyRoleModules(slug),
    { headers },
    readPermissionModule,
  );
}

/**
 * Shared by adding and updating. Both fields are required, so a caller changing just the name must
 * still hand over the full list of permissions.
 */
export type RoleBody = { name: string; permissions: string[] };

export async function addRole(headers: RequestHeaders, slug: string, body: RoleBody) {
  await post(ApiEndpoints.rolesList(slug), body, { headers });
}

export async function updateRole(
  headers: RequestHeaders,
  slug: string,
  roleId: number,
  body: RoleBody,
) {
  // Sent with PUT, where the album, photo, member and terms updates use PATCH: the body stands for
  // the whole role, not for a part of it.
  await put(ApiEndpoints.rolesDetails(slug, roleId), body, { headers });
}

export async function deleteRole(headers: RequestHeaders, slug: string, roleId: number) {
  // Uses `editRole`, while the update goes through `rolesDetails`; a change to one address does
  // not carry over to the other.
  await del(ApiEndpoints.editRole(slug, roleId), { headers });
}

/**
 * The address takes no slug, so the choices are asked for in the same way whichever company is
 * open.
 */
export function fetchPrivacyChoices(headers: RequestHeaders) {
  return getList<PrivacyChoice>(ApiEndpoints.getPrivacyOptions, { headers });
}

/** Adds a member; the form brings its own multipart type. */
export async function addTeamMember(headers: RequestHeaders, slug: string, form: FormData) {
  await post(ApiEndpoints.getCompanyTeamData(slug), form, { headers });
}

/**
 * Takes multipart like `addTeamMember`, but addresses one member by id; `deleteTeamMember` uses
 * the same address.
 */
export async function updateTeamMember(
  headers: RequestHeaders,
  slug: string,
  memberId: number,
  form: FormData,
) {
  await patch(ApiEndpoints.editCompanyTeamMember(slug, memberId), form, { headers });
}

export async function deleteTeamMember(headers: RequestHeaders, slug: string, memberId: number) {
  await del(ApiEndpoints.editCompanyTeamMember(slug, memberId), { headers });
}

export function fetchSignedInUser(headers: RequestHeaders) {
  // No slug or user id goes along, so the headers are all the caller supplies to say whose record
  // is wanted.
  return getRecord<Record<string, unknown>>(ApiEndpoints.userDetail, { headers }).then(readUser);
}

/** Writes the own organisation's terms: JSON for the text, a form for the document. */
export async function updateTerms(
  headers: RequestHeaders,
  ownSlug: string,
  body: { terms_and_conditions: string } | FormData,
) {
  // Patches the same address `fetchCompanyProfile` reads, so a profile fetched earlier holds the
  // old terms until it is loaded again. One call carries either the text or the form, never both
  // bodies.
  await patch(ApiEndpoints.getCompanyDetail(ownSlug), body, { headers });
}
