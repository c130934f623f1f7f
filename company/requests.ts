// Company page requests. Each answer type is written here once; the page hands its
// `headers` (jsonHeaders with the token) to every call, as its tabs and forms do.
import type { Album, AlbumBody, AlbumPhoto, CompanyProfile, Role, TeamMember } from './types';
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { fetchNextPage } from '../api/paging';
import { del, get, getList, getRecord, patch, post, recordOf } from '../api/request';
import type { PagedList } from '../api/types';
import type { Product } from '../catalogue/types';

export function fetchCompanyProfile(headers: RequestHeaders, slug: string) {
  return getRecord<CompanyProfile>(ApiEndpoints.getCompanyDetail(slug), { headers });
}

export function fetchTeam(headers: RequestHeaders, slug: string) {
  return getList<TeamMember>(ApiEndpoints.getCompanyTeamData(slug), { headers });
}

export function fetchRoles(headers: RequestHeaders, slug: string) {
  return getList<Role>(ApiEndpoints.rolesList(slug), { headers });
}

/** A paged answer whose `results` is a list; anything else is unreadable. */
async function getPage<T>(address: string, headers: RequestHeaders): Promise<PagedList<T>> {
  return recordOf<PagedList<T>>(await get(address, { headers }), (record) =>
    Array.isArray(record.results),
  );
}

export function fetchCompanyProducts(headers: RequestHeaders, organisationId: number | string) {
  return getPage<Product>(ApiEndpoints.getProductData(organisationId), headers);
}

export function fetchMoreProducts(headers: RequestHeaders, held: PagedList<Product>) {
  return fetchNextPage(held, headers);
}

/** The first page of albums; later pages are not shown. */
export async function fetchAlbums(headers: RequestHeaders, slug: string): Promise<Album[]> {
  return (await getPage<Album>(ApiEndpoints.getGalleryData(slug, 1), headers)).results;
}

/** The first page of an album's photos. */
export async function fetchAlbumPhotos(
  headers: RequestHeaders,
  slug: string,
  albumId: number,
): Promise<AlbumPhoto[]> {
  return (
    await getPage<AlbumPhoto>(ApiEndpoints.getGalleryPhotosDataById(slug, albumId, 1), headers)
  ).results;
}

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
  await post(ApiEndpoints.getGalleryPhotosDataById(slug, albumId), form, { headers });
}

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
