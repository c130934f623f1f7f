// Requests of the own inventory: the product form, cloning, pictures and key features.
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders, multipartHeaders } from '../api/headers';
import { readCategory, readNamed } from '../api/readers';
import { del, get, getList, getPage, getRecord, patch, post, postRecord } from '../api/request';
import { keyed, textOrEmpty, withFields } from '../api/shape';
import type { Brand, Category, Country, PagedList } from '../api/types';
import { readProduct } from '../catalogue/readers';
import { appendPickedFile, type PickedFile } from '../ui/pickedFile';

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

export const fetchOwnProduct = (token: string, slug: string, id: number | string) =>
  getRecord<Record<string, unknown>>(ApiEndpoints.productDetail(slug, id), {
    headers: jsonHeaders(token),
  }).then(readProduct);

export const patchOwnProduct = (
  token: string,
  slug: string,
  id: number | string,
  body: Record<string, unknown>,
) => patch(ApiEndpoints.productDetail(slug, id), body, { headers: jsonHeaders(token) });

export const createOwnProduct = (token: string, slug: string, body: Record<string, unknown>) =>
  postRecord<{ id: number }>(ApiEndpoints.getAllProducts(slug), body, {
    headers: jsonHeaders(token),
  });

export const searchCatalogue = (token: string, text: string, country: string) =>
  getPage<PagedList<SearchHit>>(
    ApiEndpoints.searchProducts(text, country),
    { headers: jsonHeaders(token) },
    readSearchHit,
  );

export const cloneProduct = (token: string, id: number) =>
  postRecord<{ product: number }>(
    ApiEndpoints.cloneProduct(id),
    {},
    {
      headers: jsonHeaders(token),
    },
  );

export const fetchManufacturers = (token: string) =>
  getList<Manufacturer>(
    ApiEndpoints.getAllManufacturers,
    { headers: jsonHeaders(token) },
    readNamed<Manufacturer>,
  );
export const fetchBrands = (token: string) =>
  getList<Brand>(ApiEndpoints.getBrands, { headers: jsonHeaders(token) }, readNamed<Brand>);
export const fetchCountries = (token: string) =>
  getList<Country>(ApiEndpoints.countriesList, { headers: jsonHeaders(token) }, readNamed<Country>);
export const fetchVerifiedCategories = (token: string, search?: string) =>
  getList<Category>(
    search === undefined
      ? ApiEndpoints.verifiedCategories
      : `${ApiEndpoints.verifiedCategories}?search=${encodeURIComponent(search)}`,
    { headers: jsonHeaders(token) },
    readCategory,
  );
export const fetchCountryFlags = () => get(ApiEndpoints.getCountriesFlags);

export const fetchProductImages = (token: string, slug: string, id: number | string) =>
  getList<ProductImage>(
    ApiEndpoints.addImagesToProducts(slug, id),
    { headers: jsonHeaders(token) },
    readProductImage,
  );

export function uploadProductImage(
  token: string,
  slug: string,
  id: number | string,
  file: PickedFile,
  sortOrder: number,
) {
  const form = new FormData();
  appendPickedFile(form, 'image', file);
  form.append('featured', 'false');
  form.append('sort_order', String(sortOrder));
  return post(ApiEndpoints.addImagesToProducts(slug, id), form, {
    headers: multipartHeaders(token),
  });
}

export const deleteProductImage = (
  token: string,
  slug: string,
  id: number | string,
  imageId: number,
) => del(ApiEndpoints.deleteOrEditProductImage(slug, id, imageId), { headers: jsonHeaders(token) });

export const fetchKeyFeatures = (token: string, slug: string, id: number | string) =>
  getList<KeyFeature>(
    ApiEndpoints.keyFeatures(slug, id),
    { headers: jsonHeaders(token) },
    readKeyFeature,
  );

export const saveKeyFeature = (
  token: string,
  slug: string,
  id: number | string,
  row: { id: number | ''; feature: string; sortOrder: number },
) => {
  const body = { feature: row.feature, sort_order: row.sortOrder };
  const options = { headers: jsonHeaders(token) };
  return row.id === ''
    ? post(ApiEndpoints.keyFeatures(slug, id), body, options)
    : patch(ApiEndpoints.keyFeatureDetail(slug, id, row.id), body, options);
};

export const deleteKeyFeature = (
  token: string,
  slug: string,
  id: number | string,
  featureId: number,
) => del(ApiEndpoints.keyFeatureDetail(slug, id, featureId), { headers: jsonHeaders(token) });
