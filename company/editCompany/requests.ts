// Requests of the edit-company page and its tabs; each answer type is written here once.
import { ApiEndpoints } from '../../api/endpoints';
import type { RequestHeaders } from '../../api/headers';
import { readCategory, readNamed } from '../../api/readers';
import { del, getList, patch, post, recordOf } from '../../api/request';
import {
  idRecord,
  keyed,
  nullableText,
  recordField,
  recordList,
  textOrEmpty,
  textOrNull,
  withFields,
} from '../../api/shape';
import type { Category, CountryState } from '../../api/types';

export type DocumentType = { id: number; name: string };

/**
 * A stored document as the verification tab reads it. `type` and `expiry_date` may be null, so
 * check both before use.
 */
export type OrganisationDocument = {
  id: number;
  type: DocumentType | null;
  file: string;
  expiry_date: string | null;
  status: string;
};

export type BrandRelationshipType = { id: number; name: string };

/**
 * Of the brand and the relationship only the ids are kept; their names have to come from the lists
 * fetched separately.
 */
export type BrandRelation = {
  id: number;
  brand: { id: number } | null;
  brand_relationship: { id: number } | null;
  brand_relation_proof: string | null;
  expiry_date: string | null;
};

export type RegionalPresence = {
  id: number;
  categories: { id: number }[];
  brand: { id: number } | null;
  countries: { id: number }[];
  document: string | null;
};

/** What a POST answers: the stored record, of which only the id is read. */
type Stored = { id: number };

export const fetchCategoryTree = (headers: RequestHeaders) =>
  getList<Category>(ApiEndpoints.verifiedCategories, { headers }, readCategory);
export const fetchStates = (headers: RequestHeaders, countryId: number) =>
  getList<CountryState>(
    ApiEndpoints.getAllStateByCountry(countryId),
    { headers },
    readNamed<CountryState>,
  );

/**
 * Patches the same address as `updateSocialLinks`, but with a multipart form, which the logo file
 * needs. Neither catches a failure, so the caller must handle the rejection.
 */
export async function updateCompanyInfo(headers: RequestHeaders, slug: string, form: FormData) {
  await patch(ApiEndpoints.getCompanyDetail(slug), form, { headers });
}

export type SocialLinks = Record<
  'facebook' | 'twitter' | 'linkedin' | 'whatsapp_number' | 'skype_id' | 'youtube' | 'instagram',
  string
>;

export async function updateSocialLinks(headers: RequestHeaders, slug: string, body: SocialLinks) {
  await patch(ApiEndpoints.getCompanyDetail(slug), body, { headers });
}

export const fetchIdentityKinds = (headers: RequestHeaders) =>
  getList<DocumentType>(
    ApiEndpoints.documentTypes(false, true),
    { headers },
    readNamed<DocumentType>,
  );
/**
 * `readDocument` is declared further down as a const. That works because it is read only when this
 * function is called, after the module has loaded; using it directly at the top level here would
 * throw.
 */
export const fetchRegistrationDocuments = (headers: RequestHeaders, slug: string) =>
  getList<OrganisationDocument>(ApiEndpoints.tradeLicense(slug), { headers }, readDocument);
export const fetchIdentityDocuments = (headers: RequestHeaders, slug: string) =>
  getList<OrganisationDocument>(ApiEndpoints.idProofs(slug), { headers }, readDocument);

/** A new document is posted; a stored one is replaced under its id. */
export async function sendDocument(
  headers: RequestHeaders,
  slug: string,
  storedId: number | '',
  form: FormData,
) {
  await sendRow(headers, storedId, form, ApiEndpoints.documents(slug), (id) =>
    ApiEndpoints.documentDetails(slug, id),
  );
}

const readBrandRelation = keyed((record) =>
  withFields<BrandRelation>(record, {
    brand: recordField(idRecord),
    brand_relationship: recordField(idRecord),
    brand_relation_proof: nullableText,
    expiry_date: nullableText,
  }),
);

/**
 * The same address serves reading the list and posting a new row, despite the endpoint's name.
 */
export const fetchBrandRelations = (headers: RequestHeaders, slug: string) =>
  getList<BrandRelation>(ApiEndpoints.postBrandRelations(slug), { headers }, readBrandRelation);
export const fetchRelationshipKinds = (headers: RequestHeaders, brandId: number) =>
  getList<BrandRelationshipType>(
    ApiEndpoints.getBrandRelations(brandId),
    { headers },
    readNamed<BrandRelationshipType>,
  );

/** Posts a new row or patches a stored one; the id of the stored record, when read. */
export const sendBrandRelation = (
  headers: RequestHeaders,
  slug: string,
  id: number | '',
  form: FormData,
) =>
  sendRow(headers, id, form, ApiEndpoints.postBrandRelations(slug), (stored) =>
    ApiEndpoints.editBrandRelations(slug, stored),
  );

/**
 * Takes only a stored id. A row that was never posted has '' and must be removed locally, as
 * `useRowEditor` does.
 */
export async function deleteBrandRelation(headers: RequestHeaders, slug: string, id: number) {
  await del(ApiEndpoints.editBrandRelations(slug, id), { headers });
}

// A stored row keeps what can be read of it: its lists drop what is not a record.
const readRegionalPresence = keyed((record) =>
  withFields<RegionalPresence>(record, {
    categories: recordList(idRecord),
    brand: recordField(idRecord),
    countries: recordList(idRecord),
    document: textOrNull,
  }),
);

const readDocument = keyed((record) =>
  withFields<OrganisationDocument>(record, {
    type: recordField(readNamed<DocumentType>),
    file: textOrEmpty,
    expiry_date: nullableText,
    status: textOrEmpty,
  }),
);

export const fetchRegionalPresence = (headers: RequestHeaders, slug: string) =>
  getList<RegionalPresence>(ApiEndpoints.regionalPresence(slug), { headers }, readRegionalPresence);

/** Posts a new row or patches a stored one; the id of the stored record, when read. */
export const sendRegionalPresence = (
  headers: RequestHeaders,
  slug: string,
  id: number | '',
  form: FormData,
) =>
  sendRow(headers, id, form, ApiEndpoints.regionalPresence(slug), (stored) =>
    ApiEndpoints.regionalPresenceDetails(slug, stored),
  );

export async function deleteRegionalPresence(headers: RequestHeaders, slug: string, id: number) {
  await del(ApiEndpoints.regionalPresenceDetails(slug, id), { headers });
}

/**
 * A row of the page's lists: a new one (no id yet) is posted to the list's address, a stored
 * one patched at its own; the id of the stored record, when read.
 */
async function sendRow(
  headers: RequestHeaders,
  id: number | '',
  form: FormData,
  listAddress: string,
  rowAddress: (id: number) => string,
): Promise<number | null> {
  if (id !== '') {
    await patch(rowAddress(id), form, { headers });
    return id;
  }
  return storedId(await post(listAddress, form, { headers }));
}

// A success whose body lacks the id still counts as posted; the row then stays new.
function storedId(answer: Awaited<ReturnType<typeof post>>): number | null {
  // The catch matters because the record is already stored at this point. An error thrown while
  // reading the answer would make a successful post look refused.
  try {
    const id = recordOf<Stored>(answer).id;
    // A body with id 12 gives 12; with the text '12', or no id, it gives null.
    return typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}
