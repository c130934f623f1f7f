// The owner's product form: create, read and edit own products, clone catalogue
// products, pictures and key features. Every write needs the own slug and the right.
import { http, HttpResponse } from 'msw';

import { answer, badRequest, notFound, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { readForm } from '../multipart';
import { anyOrigin } from '../origin';
import { requireRight, withOwnOrganisation } from '../rights';
import type { OwnerFields } from '../seed/inventory';
import type { OrganisationRecord, ProductRecord } from '../seed/types';
import {
  boolean,
  check,
  decimal,
  existing,
  integer,
  maxLength,
  positiveInteger,
  required,
  text,
  type Rule,
  type Rules,
} from '../validate';
import { flattenCategories, productView } from '../views';

/**
 * The right that withOwnProduct and the create handler demand through withOwnOrganisation, and
 * that cloning checks by hand.
 */
const MANAGE_INVENTORY = { module: 'INVENTORY', identifier: 'INVENTORY_MANAGE' };

/**
 * The pattern fixes the shape and Date.parse refuses impossible values: "2024-13-01" fits the
 * pattern but parses to NaN, so it is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const date: Rule = (value) =>
  typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(value))
    ? null
    : 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.';
// Prices and optional choices may be sent empty; empty clears them.
const blankOr =
  (rule: Rule): Rule =>
  (value) =>
    value === '' || value === null || value === undefined ? null : rule(value);

/**
 * Given to the rule as a function and not as a finished list, because the categories live in db
 * and can be read when needed.
 */
const categoryIds = () => flattenCategories().map((c) => ({ id: c.id }));
/**
 * Shared by create and edit. Create adds "required" to some of these rules, while edit uses them
 * as they are. The part number has no entry here and applyFields does not handle it, so it is set
 * at creation and an edit leaves it alone.
 */
const fieldRules: Rules = {
  title: [text, maxLength(255)],
  model_number: [text, maxLength(100)],
  quantity: [positiveInteger],
  category: [existing(categoryIds)],
  brand: [blankOr(existing(() => db.brands))],
  manufacturer: [blankOr(existing(() => db.manufacturers))],
  country_of_origin: [blankOr(existing(() => db.countries))],
  listed_price: [blankOr(decimal)],
  promotion_price: [blankOr(decimal)],
  minimum_quantity: [blankOr(integer)],
  sku: [text, maxLength(100)],
  condition: [text, maxLength(100)],
  condition_note: [text],
  description: [text],
  date_of_release: [blankOr(date)],
  active: [boolean],
};

// Only the keys sent are checked, as a partial update does.
function rulesFor(body: Record<string, unknown>, rules: Rules): Rules {
  // With the body { sku: "A1" } only the sku rule remains. Without this step a "required" rule
  // would refuse an edit that leaves its field out.
  return Object.fromEntries(Object.entries(rules).filter(([key]) => key in body));
}

/**
 * The id arrives as text from the address, so the number is turned into text for the comparison.
 * The organisation must match too, which makes another organisation's product look the same as a
 * missing one.
 */
function ownProduct(organisationId: number, id: unknown): ProductRecord | undefined {
  return db.products.find((p) => p.organisationId === organisationId && String(p.id) === id);
}

/**
 * Returns the live row of owner-only fields for a product, keyed by productId. A product without a
 * row gets one with defaults on first use, so even a plain read can add a row to db.
 */
function fieldsOf(product: ProductRecord): OwnerFields {
  let fields = db.ownerFields.find((f) => f.productId === product.id);
  if (!fields) {
    fields = {
      id: nextId('ownerFields'),
      productId: product.id,
      manufacturerId: null,
      countryId: null,
      sku: '',
      condition: '',
      condition_note: '',
      date_of_release: null,
      minimum_quantity: 1,
    };
    // The row has to be stored before it is returned, or the changes applyFields makes to it would
    // be lost and the next call would create another.
    db.ownerFields.push(fields);
  }
  return fields;
}

/**
 * Turns a stored id into the id and name pair the form shows. A null id, or one that no row has,
 * gives null.
 */
function named<T extends { id: number; name: string }>(rows: readonly T[], id: number | null) {
  const row = rows.find((r) => r.id === id);
  return row ? { id: row.id, name: row.name } : null;
}

/**
 * The owner's form of a product: the general view plus the fields kept in the ownerFields row. The
 * spread comes first, so where both have a key, such as brand or category, the value set here
 * wins.
 */
export function ownerView(product: ProductRecord) {
  const fields = fieldsOf(product);
  const category = flattenCategories().find((c) => c.id === product.categoryId) ?? null;
  return {
    ...productView(product),
    model_number: product.model_number ?? '',
    part_number: product.part_number ?? '',
    manufacturer: named(db.manufacturers, fields.manufacturerId),
    brand: named(db.brands, product.brandId),
    category,
    country_of_origin: named(db.countries, fields.countryId),
    sku: fields.sku,
    condition: fields.condition,
    condition_note: fields.condition_note,
    date_of_release: fields.date_of_release,
    minimum_quantity: fields.minimum_quantity,
  };
}

/**
 * The loose comparison with null also catches undefined. "12" becomes 12, while an empty string
 * becomes null and not the 0 that Number would give.
 */
const idOrNull = (value: unknown) => (value === '' || value == null ? null : Number(value));
/**
 * Prices are stored as text, so 12.5 is kept as "12.5". Empty input clears the price.
 */
const priceOrNull = (value: unknown) => (value === '' || value == null ? null : String(value));

/**
 * Writes the sent keys onto the product and its ownerFields row, both changed in place in db. A
 * key that is absent leaves its field untouched. The conversions do not validate, and
 * Number("abc") would store NaN, so check must have passed the body first.
 */
function applyFields(product: ProductRecord, body: Record<string, unknown>) {
  const fields = fieldsOf(product);
  if ('title' in body) product.title = String(body.title);
  if ('model_number' in body) product.model_number = String(body.model_number);
  if ('quantity' in body) product.quantity = Number(body.quantity);
  if ('category' in body) product.categoryId = Number(body.category);
  // Products mark "no brand" with 0 and not null, unlike the manufacturer and country ids below.
  if ('brand' in body) product.brandId = idOrNull(body.brand) ?? 0;
  if ('manufacturer' in body) fields.manufacturerId = idOrNull(body.manufacturer);
  if ('country_of_origin' in body) fields.countryId = idOrNull(body.country_of_origin);
  if ('listed_price' in body) product.listed_price = priceOrNull(body.listed_price);
  if ('promotion_price' in body) product.promotion_price = priceOrNull(body.promotion_price);
  // An empty value converts to 0 and then falls back to 1, so the stored minimum is not 0.
  if ('minimum_quantity' in body) fields.minimum_quantity = Number(body.minimum_quantity) || 1;
  if ('sku' in body) fields.sku = String(body.sku);
  if ('condition' in body) fields.condition = String(body.condition);
  if ('condition_note' in body) fields.condition_note = String(body.condition_note);
  if ('description' in body) product.description = String(body.description);
  if ('date_of_release' in body) {
    fields.date_of_release = body.date_of_release ? String(body.date_of_release) : null;
  }
  // Form values may arrive as text, and Boolean("false") would be true, so just true and "true"
  // switch the flag on.
  if ('active' in body) product.active = body.active === true || body.active === 'true';
}

type ProductInfo = { params: Record<string, string | readonly string[] | undefined> };
/**
 * Wraps a handler for one product of the member's own organisation. withOwnOrganisation settles
 * the slug and the right first, then the product is looked up, and a miss answers 404 before the
 * handler runs. The handler gets the live db record, so changing it is saving it. Reads wrapped
 * this way need the managing right as well.
 */
function withOwnProduct(
  resolve: (
    organisation: OrganisationRecord,
    product: ProductRecord,
    request: Request,
    params: ProductInfo['params'],
  ) => Response | Promise<Response>,
) {
  return withOwnOrganisation(MANAGE_INVENTORY, (_member, organisation, info) => {
    const product = ownProduct(organisation.id, info.params.id);
    return product ? resolve(organisation, product, info.request, info.params) : notFound();
  });
}

/**
 * Ends without a slash, so each route below adds its own.
 */
const ownRoot = `${anyOrigin}/api/organizations/:slug/products`;

export const inventoryHandlers = [
  http.get(
    `${anyOrigin}/api/manufacturers/`,
    withMember((_member, { request }) => answer(request, db.manufacturers)),
  ),

  http.post(
    `${ownRoot}/`,
    withOwnOrganisation(MANAGE_INVENTORY, async (_member, organisation, { request }) => {
      const body = await readJson(request);
      // The later keys replace those from the spread. This turns the optional title, quantity and
      // category rules into required ones, and adds the part number.
      const refusal = check(body, {
        ...fieldRules,
        title: [required, ...fieldRules.title],
        part_number: [required, text, maxLength(100)],
        quantity: [required, positiveInteger],
        category: [required, existing(categoryIds)],
      });
      if (refusal) return badRequest(refusal);
      const id = nextId('products');
      // Quantity 1 and category 0 are mere fillers here: both fields are required above, so
      // applyFields overwrites them with the sent values. The other defaults stand for whatever
      // the body leaves out.
      const product: ProductRecord = {
        id,
        title: String(body.title),
        part_number: String(body.part_number),
        model_number: '',
        featured_image: '/media/placeholder.png',
        description: '',
        quantity: 1,
        // New products wait for the operator's check and are not shown to buyers.
        verified: false,
        active: false,
        listed_price: null,
        currency: organisation.currency?.name ?? '',
        promotion_price: null,
        categoryId: 0,
        brandId: 0,
        organisationId: organisation.id,
        master: false,
      };
      db.products.push(product);
      // The part number is already stored, and the owner is the organisation found from the slug,
      // whatever the body names.
      const { part_number: _p, organization: _o, ...rest } = body;
      applyFields(product, rest);
      return answer(request, ownerView(product), { status: 201 });
    }),
  ),

  http.get(
    `${ownRoot}/:id/`,
    withOwnProduct((_o, product, request) => answer(request, ownerView(product))),
  ),

  http.patch(
    `${ownRoot}/:id/`,
    withOwnProduct(async (_o, product, request) => {
      const body = await readJson(request);
      const refusal = check(body, rulesFor(body, fieldRules));
      if (refusal) return badRequest(refusal);
      applyFields(product, body);
      return answer(request, ownerView(product));
    }),
  ),

  http.post(
    `${anyOrigin}/api/products/:id/clone/`,
    withMember((member, { request, params }) => {
      // This address carries no slug, so withOwnOrganisation cannot be used. The right is checked
      // directly, a refusal comes back as a ready Response, and the organisation is taken from the
      // member.
      const allowed = requireRight(member, MANAGE_INVENTORY.module, MANAGE_INVENTORY.identifier);
      if (allowed instanceof Response) return allowed;
      // Just catalogue products can be cloned; the id of an ordinary product answers 404.
      const source = db.products.find((p) => p.master && String(p.id) === params.id);
      if (!source) return notFound();
      const organisation = db.organisations.find((o) => o.id === member.organisationId);
      if (!organisation) return notFound();
      // The new id also cuts the copy off from rows keyed by productId. Pictures and key features
      // stay with the source, and fieldsOf gives the copy fresh owner fields on first use.
      const id = nextId('products');
      // The copy keeps the catalogue's vital info, so it counts as verified; the owner
      // publishes it once priced.
      db.products.push({
        ...structuredClone(source),
        id,
        master: false,
        active: false,
        verified: true,
        organisationId: organisation.id,
        listed_price: null,
        promotion_price: null,
        currency: organisation.currency?.name ?? source.currency,
      });
      return answer(request, { product: id }, { status: 201 });
    }),
  ),

  http.get(
    `${ownRoot}/:id/images/`,
    withOwnProduct((_o, product, request) =>
      answer(
        request,
        db.productPictures
          .filter((p) => p.productId === product.id)
          .sort((a, b) => a.sort_order - b.sort_order)
          .map(({ productId: _p, ...picture }) => picture),
      ),
    ),
  ),

  http.post(
    `${ownRoot}/:id/images/`,
    withOwnProduct(async (_o, product, request) => {
      // The form may be missing altogether, hence the optional call on the next line and the
      // double test after it.
      const form = await readForm(request);
      const file = form?.file('image');
      if (!form || !file) return badRequest({ image: ['No file was submitted.'] });
      if (!file.type.startsWith('image/')) {
        return badRequest({ image: ['Upload a valid image.'] });
      }
      // Only the text "true" marks a picture as featured. A sort order that is missing or not a
      // number becomes 0, because NaN also falls through to the default.
      const picture = {
        id: nextId('productPictures'),
        productId: product.id,
        image: file.path,
        featured: form.text('featured') === 'true',
        sort_order: Number(form.text('sort_order')) || 0,
      };
      db.productPictures.push(picture);
      // The productId is internal and is dropped here just as in the picture list.
      const { productId: _p, ...shown } = picture;
      return answer(request, shown, { status: 201 });
    }),
  ),

  http.delete(
    `${ownRoot}/:id/images/:imageId/`,
    withOwnProduct((_o, product, _request, params) => {
      // Both ids must match, so a picture of another product cannot be reached through this one.
      const picture = db.productPictures.find(
        (p) => p.productId === product.id && String(p.id) === params.imageId,
      );
      if (!picture) return notFound();
      // This puts a new array in db, so code must read db.productPictures afresh and not hold on
      // to an earlier reference.
      db.productPictures = db.productPictures.filter((p) => p !== picture);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${ownRoot}/:id/key-features/`,
    withOwnProduct((_o, product, request) =>
      answer(
        request,
        db.keyFeatures
          .filter((k) => k.productId === product.id)
          .sort((a, b) => a.sort_order - b.sort_order || a.id - b.id)
          .map(({ productId: _p, ...feature }) => feature),
      ),
    ),
  ),

  http.post(
    `${ownRoot}/:id/key-features/`,
    withOwnProduct(async (_o, product, request) => {
      const body = await readJson(request);
      const refusal = check(body, {
        feature: [required, text, maxLength(255)],
        sort_order: [integer],
      });
      if (refusal) return badRequest(refusal);
      // A sort order that is left out becomes 0. Features with equal sort orders are listed by id.
      const row = {
        id: nextId('keyFeatures'),
        productId: product.id,
        feature: String(body.feature),
        sort_order: Number(body.sort_order ?? 0),
      };
      db.keyFeatures.push(row);
      return answer(
        request,
        { id: row.id, feature: row.feature, sort_order: row.sort_order },
        {
          status: 201,
        },
      );
    }),
  ),

  http.patch(
    `${ownRoot}/:id/key-features/:featureId/`,
    withOwnProduct(async (_o, product, request, params) => {
      // The feature is looked up before the body is read, so an unknown id answers 404 even when
      // the body is invalid too.
      const row = db.keyFeatures.find(
        (k) => k.productId === product.id && String(k.id) === params.featureId,
      );
      if (!row) return notFound();
      const body = await readJson(request);
      // rulesFor lets the feature text be left out, but once it is sent it is still required to
      // have a value. { sort_order: 2 } passes, and an empty feature does not.
      const refusal = check(
        body,
        rulesFor(body, { feature: [required, text, maxLength(255)], sort_order: [integer] }),
      );
      if (refusal) return badRequest(refusal);
      if ('feature' in body) row.feature = String(body.feature);
      if ('sort_order' in body) row.sort_order = Number(body.sort_order);
      return answer(request, { id: row.id, feature: row.feature, sort_order: row.sort_order });
    }),
  ),

  http.delete(
    `${ownRoot}/:id/key-features/:featureId/`,
    withOwnProduct((_o, product, _request, params) => {
      const row = db.keyFeatures.find(
        (k) => k.productId === product.id && String(k.id) === params.featureId,
      );
      if (!row) return notFound();
      // Removes by identity, which is enough because the row came from this same array.
      db.keyFeatures = db.keyFeatures.filter((k) => k !== row);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
