// Requests of the own inventory: the product form, cloning, pictures and key features.
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { readNamed } from '../api/readers';
import { del, getList, getPage, getRecord, patch, post, postRecord } from '../api/request';
import { keyed, textOrEmpty, withFields } from '../api/shape';
import type { PagedList } from '../api/types';
import { readProduct } from '../catalogue/readers';
import { appendPickedFile, type PickedFile } from '../ui/pickedFile';

/**
 * The rows the inventory screens work with. The readers below guard the texts at run time, since a
 * type alone does not check what the server sent.
 */
export type Manufacturer = { id: number; name: string };
export type ProductImage = { id: number; image: string };
export type KeyFeature = { id: number; feature: string };
export type SearchHit = { id: number; title: string };

// Each row is drawn and chosen by its id; a text of the wrong type reads as empty.
const readSearchHit = keyed((record) => withFields<SearchHit>(record, { title: textOrEmpty }));
const readProductImage = keyed((record) =>
  withFields<ProductImage>(record, { image: textOrEmpty }),
);
const readKeyFeature = keyed((record) => withFields<KeyFeature>(record, { feature: textOrEmpty }));

/**
 * The answer is taken as a loose record first, and `readProduct` turns it into the product that
 * the form reads its fields from.
 */
export const fetchOwnProduct = (headers: RequestHeaders, slug: string, id: number | string) =>
  getRecord<Record<string, unknown>>(ApiEndpoints.productDetail(slug, id), { headers }).then(
    readProduct,
  );

/**
 * Sends just the keys present in `body`, so a caller leaves a field out by not setting its key.
 */
export const patchOwnProduct = (
  headers: RequestHeaders,
  slug: string,
  id: number | string,
  body: Record<string, unknown>,
) => patch(ApiEndpoints.productDetail(slug, id), body, { headers });

/**
 * The `{ id: number }` type is a promise to the compiler, which is why the Vital Info tab still
 * tests the id before using it.
 */
export const createOwnProduct = (
  headers: RequestHeaders,
  slug: string,
  body: Record<string, unknown>,
) => postRecord<{ id: number }>(ApiEndpoints.getAllProducts(slug), body, { headers });

/**
 * The reader is applied to the rows of the page, so `results` can be shorter than the server's
 * `count` when odd rows are dropped.
 */
export const searchCatalogue = (headers: RequestHeaders, text: string, country: string) =>
  getPage<PagedList<SearchHit>>(
    ApiEndpoints.searchProducts(text, country),
    { headers },
    readSearchHit,
  );

export const cloneProduct = (headers: RequestHeaders, id: number) =>
  postRecord<{ product: number }>(ApiEndpoints.cloneProduct(id), {}, { headers });

export const fetchManufacturers = (headers: RequestHeaders) =>
  getList<Manufacturer>(ApiEndpoints.getAllManufacturers, { headers }, readNamed<Manufacturer>);
export { fetchVerifiedCategories } from '../api/categories';

/**
 * Reads from the same address that `uploadProductImage` posts to.
 */
export const fetchProductImages = (headers: RequestHeaders, slug: string, id: number | string) =>
  getList<ProductImage>(ApiEndpoints.addImagesToProducts(slug, id), { headers }, readProductImage);

export function uploadProductImage(
  headers: RequestHeaders,
  slug: string,
  id: number | string,
  file: PickedFile,
  sortOrder: number,
) {
  // Form data carries text beside the file, so the flag and the number are sent as strings. The
  // images tab numbers on from its list: with 2 pictures shown, two picked files get '3' and '4'.
  const form = new FormData();
  appendPickedFile(form, 'image', file);
  form.append('featured', 'false');
  form.append('sort_order', String(sortOrder));
  return post(ApiEndpoints.addImagesToProducts(slug, id), form, {
    headers,
  });
}

export const deleteProductImage = (
  headers: RequestHeaders,
  slug: string,
  id: number | string,
  imageId: number,
) => del(ApiEndpoints.deleteOrEditProductImage(slug, id, imageId), { headers });

export const fetchKeyFeatures = (headers: RequestHeaders, slug: string, id: number | string) =>
  getList<KeyFeature>(ApiEndpoints.keyFeatures(slug, id), { headers }, readKeyFeature);

/**
 * An empty id marks a row not stored yet, which is posted to the collection; a numeric id patches
 * that one row. The comparison is strict, so an id of 0 would still count as stored.
 */
export const saveKeyFeature = (
  headers: RequestHeaders,
  slug: string,
  id: number | string,
  row: { id: number | ''; feature: string; sortOrder: number },
) => {
  // The same two fields go out either way, with `sortOrder` renamed to the server's `sort_order`.
  const body = { feature: row.feature, sort_order: row.sortOrder };
  const options = { headers };
  return row.id === ''
    ? post(ApiEndpoints.keyFeatures(slug, id), body, options)
    : patch(ApiEndpoints.keyFeatureDetail(slug, id, row.id), body, options);
};

/**
 * Uses the same row address as the patch in `saveKeyFeature`.
 */
export const deleteKeyFeature = (
  headers: RequestHeaders,
  slug: string,
  id: number | string,
  featureId: number,
) => del(ApiEndpoints.keyFeatureDetail(slug, id, featureId), { headers });
