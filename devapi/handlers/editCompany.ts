// The own organisation's verification documents, brand relationships and regional presence,
// and the company-information and social-link halves of the profile PATCH.
import { http, HttpResponse } from 'msw';

import type { ErrorBody } from '../../api/types';
import { answer, badRequest, notFound } from '../answers';
import { withMember, type Info } from '../auth';
import { db, nextId } from '../db';
import { readForm, type FormBody } from '../multipart';
import { anyOrigin } from '../origin';
import { withOwnOrganisation } from '../rights';
import { WAITING, type DocumentRow } from '../seed/editCompany';
import type { OrganisationRecord } from '../seed/types';
import {
  check,
  each,
  email,
  existing,
  integer,
  maxLength,
  required,
  text,
  type Rule,
} from '../validate';
import { flattenCategories } from '../views';

const base = `${anyOrigin}/api/organizations/:slug`;
const COMPANY_MANAGE = { module: 'COMPANY', identifier: 'COMPANY_MANAGE' };
/** Own slug and the company-managing right, for reads as for writes. */
function own<I extends Info>(
  resolve: (
    member: unknown,
    organisation: OrganisationRecord,
    info: I,
  ) => Response | Promise<Response>,
) {
  return withOwnOrganisation<I>(COMPANY_MANAGE, resolve);
}

const URL_TEXT = /^https?:\/\/[^\s/$.?#][^\s]*\.[^\s]+$/i;
/**
 * A rule answers null for a good value and the message otherwise. Trimming serves the test alone
 * and does not change what is stored.
 */
const webAddress: Rule = (value) =>
  typeof value === 'string' && URL_TEXT.test(value.trim()) ? null : 'Enter a valid URL.';

const notSent = (): ErrorBody => ({ non_field_errors: ['Send the record as a form.'] });

// ---- profile PATCH halves (called by the one profile PATCH handler)

export const SOCIAL_FIELDS = [
  'facebook',
  'twitter',
  'linkedin',
  'whatsapp_number',
  'skype_id',
  'youtube',
  'instagram',
] as const;

/**
 * The members of `SOCIAL_FIELDS` that must be web addresses; the remaining two, `whatsapp_number`
 * and `skype_id`, are checked as plain text.
 */
const URL_FIELDS = new Set(['facebook', 'twitter', 'linkedin', 'youtube', 'instagram']);

/**
 * Hands out the stored row itself, so assigning to it changes the database. It is undefined for an
 * organisation without a profile row.
 */
function profileRowOf(organisation: OrganisationRecord) {
  return db.companyProfiles.find((p) => p.organisationId === organisation.id);
}

/** Social links from a JSON body; null when none of them was sent. */
export function patchSocialLinks(
  organisation: OrganisationRecord,
  body: Record<string, unknown>,
): Response | 'done' | null {
  // The result has three meanings for the caller: null says the body holds no social field, a
  // Response is the refusal to send, and 'done' says the links were accepted.
  if (!SOCIAL_FIELDS.some((field) => field in body)) return null;
  const rules = Object.fromEntries(
    SOCIAL_FIELDS.map((field) => [field, URL_FIELDS.has(field) ? [text, webAddress] : [text]]),
  );
  // The whole body is checked before the first write, so one bad link leaves the others unchanged
  // too.
  const refusal = check(body, rules);
  if (refusal) return badRequest(refusal);
  const row = profileRowOf(organisation);
  if (row) {
    for (const field of SOCIAL_FIELDS) {
      // Fields that were not sent keep their value; an empty string clears a link to null.
      if (field in body) row[field] = body[field] === '' ? null : (body[field] as string);
    }
  }
  return 'done';
}

/**
 * Stored in place of a count when the form leaves the number of employees empty.
 */
const EMPLOYEES_UNSET = 2147483647;

/** The company-information form: every field of the profile the owner may change. */
export function patchCompanyInfo(
  organisation: OrganisationRecord,
  form: FormBody,
): Response | null {
  // The two multi-valued fields are read as lists, which replace whatever `form.fields` holds
  // under these names.
  const fields = {
    ...form.fields,
    business_types: form.list('business_types'),
    categories: form.list('categories'),
  };
  // Turns an empty list into null, so that `required` sees a missing value rather than a list with
  // nothing in it.
  const present = (list: string[]) => (list.length === 0 ? null : list);
  const refusal = check(
    {
      ...fields,
      business_types: present(fields.business_types),
      categories: present(fields.categories),
    },
    {
      name: [required, maxLength(100)],
      email: [required, email],
      website: [webAddress],
      dnb_number: [maxLength(20)],
      employees_count: [integer],
      business_types: [required, each(existing(() => db.businessTypes))],
      categories: [required, each(existing(() => db.categories))],
      country: [existing(() => db.countries)],
      state: [existing(() => db.states)],
    },
  );
  if (refusal) return badRequest(refusal);
  // From here on the form replaces the record: a text field left out reads as an empty string and
  // clears what was stored. Logo, country and postcode are the exceptions, each handled below.
  const value = (name: string) => form.text(name) ?? '';
  organisation.name = value('name').trim();
  organisation.phone_number = value('phone_number');
  // Turns the sent ids into copies of the matching types, in the order sent. Copying keeps a later
  // change to the organisation from reaching the shared list.
  organisation.business_types = fields.business_types.flatMap((id) =>
    db.businessTypes.filter((t) => t.id === Number(id)).map((t) => ({ ...t })),
  );
  const all = flattenCategories();
  // Categories are kept on the organisation by name, unlike the business types above, which are
  // kept as objects.
  organisation.categories = fields.categories.flatMap((id) =>
    all.filter((c) => c.id === Number(id)).map((c) => c.name),
  );
  const country = db.countries.find((c) => c.id === Number(value('country')));
  // Without a matching country the organisation keeps the one it has.
  if (country) organisation.country = { ...country };
  const logo = form.file('logo');
  if (logo) organisation.logo = logo.path;
  const state = db.states.find((s) => s.id === Number(value('state')));
  // Replaces the whole address entry. The postcode is not read from this form, so it is carried
  // over by hand or it would be lost. A state is kept if no country was matched or if it lies in
  // that country: a state of country 2 sent with country 1 is stored as null.
  db.companyAddresses[organisation.id] = {
    address: value('address'),
    city: value('city'),
    postcode: db.companyAddresses[organisation.id]?.postcode ?? '',
    stateId: state && (!country || state.countryId === country.id) ? state.id : null,
  };
  const row = profileRowOf(organisation);
  if (row) {
    row.email = value('email');
    row.website = value('website') || null;
    row.dnb_number = value('dnb_number') || null;
    row.description = value('description') || null;
    row.established = value('established') || null;
    const count = value('employees_count');
    // The empty case comes first because Number('') is 0, which would read as a company without
    // employees.
    row.employees_count = count === '' ? EMPLOYEES_UNSET : Number(count);
  }
  // Null means the form was accepted and stored; a Response from this function is a refusal.
  return null;
}

// ---- documents

function documentView(row: DocumentRow) {
  const type = db.documentTypes.find((t) => t.id === row.typeId);
  return {
    id: row.id,
    type: type ? { id: type.id, name: type.name } : null,
    file: row.file,
    expiry_date: row.expiry_date,
    status: row.status,
  };
}

/**
 * A document whose type is not in the table counts as no identity document.
 */
const isIdentity = (row: DocumentRow) =>
  db.documentTypes.some((t) => t.id === row.typeId && t.identity);

function documentsOf(organisation: OrganisationRecord, identity: boolean) {
  // One function serves both lists. Identity documents are taken whatever their type id, while the
  // other list is narrowed further to type ids 4 and 5.
  return db.organisationDocuments
    .filter((d) => d.organisationId === organisation.id && isIdentity(d) === identity)
    .filter((d) => identity || [4, 5].includes(d.typeId))
    .map(documentView);
}

/**
 * Gives either the refusal or the fields to store, and callers tell them apart with `instanceof
 * Response`. Type, file and expiry date are needed for a patch as well as for a new document;
 * `held` is the stored row and is passed by the patch alone.
 */
function readDocument(
  form: FormBody | null,
  held?: DocumentRow,
): Response | Omit<DocumentRow, 'id' | 'organisationId'> {
  if (!form) return badRequest(notSent());
  // Errors are collected rather than returned one by one, so the form learns of all its bad fields
  // at once.
  const errors: ErrorBody = {};
  const type = form.text('type');
  if (!type || !db.documentTypes.some((t) => String(t.id) === type)) {
    errors.type = [
      type ? `Invalid pk "${type}" - object does not exist.` : 'This field is required.',
    ];
  }
  const file = form.file('file');
  if (!file) errors.file = ['No file was submitted.'];
  const expiry = form.text('expiry_date') ?? '';
  // The pattern wants two digits for month and day, so '2030-1-5' is refused and '2030-01-05'
  // passes.
  if (expiry === '') errors.expiry_date = ['This field is required.'];
  else if (!/^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
    errors.expiry_date = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  // A stored document that is still waiting cannot be replaced. Since each accepted form sets
  // `WAITING` again, a patched document is closed to further patches until its status changes.
  if (held?.status === WAITING)
    errors.non_field_errors = ['This document is waiting for approval.'];
  if (Object.keys(errors).length > 0) return badRequest(errors);
  // The assertion on `file` holds because a missing file has already led to the refusal above.
  return { typeId: Number(type), file: file!.path, expiry_date: expiry, status: WAITING };
}

// ---- brand relationships

function relationView(row: (typeof db.brandRelations)[number]) {
  // Brand and kind are stored as ids and looked up for each answer; one that no longer exists
  // shows as null.
  const brand = db.brands.find((b) => b.id === row.brandId);
  const kind = db.brandRelationshipKinds.find((k) => k.id === row.relationshipId);
  return {
    id: row.id,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    brand_relationship: kind ? { id: kind.id, name: kind.name } : null,
    brand_relation_proof: row.proof,
    expiry_date: row.expiry_date,
  };
}

/**
 * `stored` is false for a new relationship and true for a patch. It decides what happens to the
 * optional proof and expiry date when they are not sent.
 */
function readRelation(form: FormBody | null, stored: boolean) {
  if (!form) return badRequest(notSent());
  const errors: ErrorBody = {};
  const brand = form.text('brand') ?? '';
  const kind = form.text('brand_relationship') ?? '';
  if (brand === '') errors.brand = ['This field is required.'];
  else if (!db.brands.some((b) => String(b.id) === brand)) {
    errors.brand = [`Invalid pk "${brand}" - object does not exist.`];
  }
  // The kind must belong to the brand sent with it, not merely exist: a kind offered by brand 2 is
  // refused together with brand 1.
  if (kind === '') errors.brand_relationship = ['This field is required.'];
  else if (
    !db.brandRelationshipKinds.some((k) => String(k.id) === kind && String(k.brandId) === brand)
  ) {
    errors.brand_relationship = ['This relationship is not offered by the brand.'];
  }
  // Here the date is optional: neither a missing nor an empty one is checked for its format.
  const expiry = form.text('expiry_date');
  if (expiry && !/^\d{4}-\d{2}-\d{2}$/.test(expiry)) {
    errors.expiry_date = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  if (Object.keys(errors).length > 0) return badRequest(errors);
  const proof = form.file('brand_relation_proof');
  // A patch without a proof omits the key, so the later `Object.assign` keeps the stored file; a
  // new record gets an empty string. The expiry date works alike, except that a patch sending it
  // empty does clear it.
  return {
    brandId: Number(brand),
    relationshipId: Number(kind),
    ...(proof || !stored ? { proof: proof?.path ?? '' } : {}),
    ...(expiry !== undefined || !stored ? { expiry_date: expiry ?? '' } : {}),
  };
}

// ---- regional presence

function presenceView(row: (typeof db.regionalPresence)[number]) {
  // Flattened once for the row, then searched for each of its ids. Categories and countries follow
  // the stored id order and lose unknown ids, whereas an unknown brand keeps its id with an empty
  // name.
  const all = flattenCategories();
  return {
    id: row.id,
    categories: row.categoryIds.flatMap((id) =>
      all.filter((c) => c.id === id).map((c) => ({ id: c.id, name: c.name })),
    ),
    brand: { id: row.brandId, name: db.brands.find((b) => b.id === row.brandId)?.name ?? '' },
    countries: row.countryIds.flatMap((id) =>
      db.countries.filter((c) => c.id === id).map((c) => ({ id: c.id, name: c.name })),
    ),
    document: row.document,
  };
}

function readPresence(form: FormBody | null, stored: boolean) {
  if (!form) return badRequest(notSent());
  // Empty lists become null so that `required` can refuse them. The non-null assertions further
  // down rest on this check.
  const body = {
    categories: form.list('categories').length ? form.list('categories') : null,
    brand: form.text('brand'),
    countries: form.list('countries').length ? form.list('countries') : null,
  };
  const refusal = check(body, {
    categories: [required, each(existing(() => flattenCategories()))],
    brand: [required, existing(() => db.brands)],
    countries: [required, each(existing(() => db.countries))],
  });
  if (refusal) return badRequest(refusal);
  const document = form.file('document');
  // The ids arrive as text and are stored as numbers, which the strict comparisons in
  // `presenceView` depend on. As with the proof above, a patch without a document keeps the stored
  // one.
  return {
    categoryIds: body.categories!.map(Number),
    brandId: Number(body.brand),
    countryIds: body.countries!.map(Number),
    ...(document || !stored ? { document: document?.path ?? '' } : {}),
  };
}

/**
 * Shared lookup for documents, brand relationships and regional presence. Requiring the
 * organisation to match makes another company's row indistinguishable from a missing one.
 */
const byId = <R extends { id: number; organisationId: number }>(
  rows: R[],
  organisation: OrganisationRecord,
  id: unknown,
) => rows.find((r) => r.organisationId === organisation.id && String(r.id) === String(id));

export const editCompanyHandlers = [
  http.get(
    `${anyOrigin}/api/document-types`,
    withMember((_member, { request }) => {
      const query = new URL(request.url).searchParams;
      const flag = (name: string) => query.get(name);
      // A parameter that is absent sets no condition. Otherwise the flag is compared as text, so
      // `address=false&identity=true` keeps the types with exactly those two flags.
      const rows = db.documentTypes.filter(
        (t) =>
          (flag('address') === null || String(t.address) === flag('address')) &&
          (flag('identity') === null || String(t.identity) === flag('identity')),
      );
      return answer(
        request,
        rows.map(({ id, name }) => ({ id, name })),
      );
    }),
  ),

  http.get(
    `${anyOrigin}/api/brands/:id/relationships/`,
    withMember((_member, { request, params }) =>
      answer(
        request,
        db.brandRelationshipKinds
          .filter((k) => String(k.brandId) === String(params.id))
          .map(({ id, name }) => ({ id, name })),
      ),
    ),
  ),

  http.get(
    `${base}/documents/trade-license/`,
    own((_m, organisation, { request }) => answer(request, documentsOf(organisation, false))),
  ),
  http.get(
    `${base}/documents/id-proofs/`,
    own((_m, organisation, { request }) => answer(request, documentsOf(organisation, true))),
  ),
  http.post(
    `${base}/documents/`,
    own(async (_m, organisation, { request }) => {
      const read = readDocument(await readForm(request));
      if (read instanceof Response) return read;
      const row = { id: nextId('organisationDocuments'), organisationId: organisation.id, ...read };
      db.organisationDocuments.push(row);
      return answer(request, documentView(row), { status: 201 });
    }),
  ),
  http.patch(
    `${base}/documents/:id/`,
    own(async (_m, organisation, { request, params }) => {
      const row = byId(db.organisationDocuments, organisation, params.id);
      if (!row) return notFound();
      // Passing the row lets `readDocument` refuse a document that is still waiting.
      const read = readDocument(await readForm(request), row);
      if (read instanceof Response) return read;
      // `read` carries neither id nor organisationId, so the row keeps its identity and owner
      // while its contents change.
      Object.assign(row, read);
      return answer(request, documentView(row));
    }),
  ),

  http.get(
    `${base}/brand-relationships/`,
    own((_m, organisation, { request }) =>
      answer(
        request,
        db.brandRelations.filter((r) => r.organisationId === organisation.id).map(relationView),
      ),
    ),
  ),
  http.post(
    `${base}/brand-relationships/`,
    own(async (_m, organisation, { request }) => {
      const read = readRelation(await readForm(request), false);
      if (read instanceof Response) return read;
      // The empty defaults give the row its full shape; `read` comes last and overrides them.
      const row = {
        id: nextId('brandRelations'),
        organisationId: organisation.id,
        proof: '',
        expiry_date: '',
        ...read,
      };
      db.brandRelations.push(row);
      return answer(request, relationView(row), { status: 201 });
    }),
  ),
  http.patch(
    `${base}/brand-relationships/:id/`,
    own(async (_m, organisation, { request, params }) => {
      const row = byId(db.brandRelations, organisation, params.id);
      if (!row) return notFound();
      const read = readRelation(await readForm(request), true);
      if (read instanceof Response) return read;
      // Keys that `readRelation` left out are not touched, which is how an unsent proof survives.
      Object.assign(row, read);
      return answer(request, relationView(row));
    }),
  ),
  http.delete(
    `${base}/brand-relationships/:id/`,
    own((_m, organisation, { params }) => {
      const row = byId(db.brandRelations, organisation, params.id);
      if (!row) return notFound();
      // Removes the row from the existing array. The row was just found in that same array, so
      // `indexOf` cannot give -1, which would make `splice` cut off the last entry.
      db.brandRelations.splice(db.brandRelations.indexOf(row), 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${base}/regional/presence/`,
    own((_m, organisation, { request }) =>
      answer(
        request,
        db.regionalPresence.filter((r) => r.organisationId === organisation.id).map(presenceView),
      ),
    ),
  ),
  http.post(
    `${base}/regional/presence/`,
    own(async (_m, organisation, { request }) => {
      const read = readPresence(await readForm(request), false);
      if (read instanceof Response) return read;
      const row = {
        id: nextId('regionalPresence'),
        organisationId: organisation.id,
        document: '',
        ...read,
      };
      db.regionalPresence.push(row);
      return answer(request, presenceView(row), { status: 201 });
    }),
  ),
  http.patch(
    `${base}/regional/presence/:id/`,
    own(async (_m, organisation, { request, params }) => {
      const row = byId(db.regionalPresence, organisation, params.id);
      if (!row) return notFound();
      const read = readPresence(await readForm(request), true);
      if (read instanceof Response) return read;
      // Categories, brand and countries are replaced as a whole, not merged: sending countries 1
      // and 2 over a stored 3 leaves 1 and 2.
      Object.assign(row, read);
      return answer(request, presenceView(row));
    }),
  ),
  http.delete(
    `${base}/regional/presence/:id/`,
    own((_m, organisation, { params }) => {
      const row = byId(db.regionalPresence, organisation, params.id);
      if (!row) return notFound();
      db.regionalPresence.splice(db.regionalPresence.indexOf(row), 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
