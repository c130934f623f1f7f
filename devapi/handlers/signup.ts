// Sign-up from the first form to a signed-in account, and what the profile wizard saves.
// One pending registration per address; the "mails" go to db.outbox, which only tests read.
import { http } from 'msw';

import type { BusinessType, Category, Country, Currency } from '../../api/types';
import { answer, badRequest, notFound, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { readForm } from '../multipart';
import { patchCompanyInfo, patchSocialLinks } from './editCompany';
import { anyOrigin } from '../origin';
import { withOwnOrganisation } from '../rights';
import { modules, role } from '../seed/members';
import { bareProfile } from '../seed/company';
import type { PendingRegistration } from '../seed/signup';
import type { Account, OrganisationRecord } from '../seed/types';
import { each, email, existing, refuseInvalid, required, text, type Rule } from '../validate';
import { flattenCategories } from '../views';

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

const accountWith = (address: string) => db.accounts.find((a) => sameAddress(a.email, address));
const pendingWith = (address: string) =>
  db.registrations.find((r) => sameAddress(r.email, address));
/**
 * A path parameter may be something other than one string, and such a value finds no registration.
 */
const pendingByToken = (token: unknown) =>
  typeof token === 'string' ? db.registrations.find((r) => r.token === token) : undefined;

/**
 * The result stays a string, so leading zeros survive: "004217" is a full six-digit code.
 */
function randomDigits(count: number): string {
  return Array.from({ length: count }, () => Math.floor(Math.random() * 10)).join('');
}

function randomHex(count: number): string {
  return Array.from({ length: count }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/**
 * Code and link are copied from the registration, so each mail for it carries the same pair,
 * whatever its subject. The link takes the origin of the calling request.
 */
function mail(request: Request, registration: PendingRegistration, subject: 'activation' | 'code') {
  db.outbox.push({
    id: nextId('outbox'),
    to: registration.email,
    subject,
    code: registration.code,
    link: `${new URL(request.url).origin}/activate/${registration.token}`,
  });
}

// A dial code, one hyphen, then digits: what the server accepts as a phone text.
const PHONE = /^\+\d{1,4}-\d{4,15}$/;
/**
 * "+971-501112233" passes with three dial digits and nine more; "-501112233" fails for lack of the
 * plus sign and dial code.
 */
const phone: Rule = (value) =>
  typeof value === 'string' && PHONE.test(value) ? null : 'Enter a valid phone number.';

/**
 * Looks at finished accounts only. A pending registration does not block its address, which is
 * what lets someone register again.
 */
const notTaken: Rule = (value) =>
  typeof value === 'string' && accountWith(value)
    ? 'A user is already registered with this e-mail address.'
    : null;

/**
 * Seven characters are refused and eight pass. A value that is not a string gets no message here
 * and is left to the text rule beside it.
 */
const longEnough: Rule = (value) =>
  typeof value === 'string' && value.length < 8
    ? 'This password is too short. It must contain at least 8 characters.'
    : null;

const idList: Rule = (value) =>
  Array.isArray(value) && value.length > 0 ? null : 'This list may not be empty.';

/**
 * Keyed by the country's two-letter code. A country without an entry gets US dollars in activate.
 */
const currencies: Record<string, Currency> = {
  AE: { name: 'AED', symbol: 'AED' },
  IN: { name: 'INR', symbol: '₹' },
  GB: { name: 'GBP', symbol: '£' },
  SA: { name: 'SAR', symbol: 'SAR' },
};

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends are cut: "NewCo
 * Trading" gives "newco-trading". A name with no Latin letter or digit leaves nothing and falls
 * back to "company".
 */
function slugFor(name: string): string {
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'company';
  let slug = base;
  // Counts up from 2 until the slug is free: with "newco-trading" taken the next is
  // "newco-trading-2". Routes find an organisation by its slug, so two must not share one.
  for (let n = 2; db.organisations.some((o) => o.slug === slug); n += 1) slug = `${base}-${n}`;
  return slug;
}

/**
 * The result follows the order of the ids. An unknown id adds nothing, and a repeated id is
 * repeated.
 */
function businessTypesOf(ids: readonly number[]): BusinessType[] {
  return ids.flatMap((id) => db.businessTypes.filter((t) => t.id === id));
}

/**
 * The id may arrive as text: "2" and 2 find the same country. Text that is no number becomes NaN,
 * which equals no id.
 */
const countryById = (id: unknown): Country | undefined =>
  db.countries.find((c) => c.id === Number(id));

/**
 * Turns a verified registration into an organisation and its managing account. E-mail, password
 * and business types come from the registration; company name, country, person and phone come from
 * the activation form, which may differ from what was registered. The caller must have validated
 * the body.
 */
function activate(registration: PendingRegistration, body: Record<string, unknown>): Account {
  // The assertion holds because the handler has already checked the country against db.countries.
  const country = countryById(body.country)!;
  const organisation: OrganisationRecord = {
    id: nextId('organisations'),
    slug: slugFor(String(body.organization_name)),
    uid: randomDigits(5),
    name: String(body.organization_name).trim(),
    country,
    currency: currencies[country.iso_code_2] ?? { name: 'USD', symbol: '$' },
    logo: null,
    phone_number: String(body.phone_number),
    business_types: businessTypesOf(registration.business_types),
    categories: [],
  };
  db.organisations.push(organisation);
  // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana" and
  // "Maria Silva", and a single word leaves the last name empty. Without the trim, a leading space
  // would make the first name empty.
  const [first, ...rest] = String(body.your_name).trim().split(/\s+/);
  // The account points to its organisation by id, so the organisation is built first. The pk is
  // one above the highest among the accounts, and the 0 keeps Math.max finite when there are none.
  const account: Account = {
    email: registration.email,
    password: registration.password,
    token: randomHex(40),
    active: true,
    organisationId: organisation.id,
    modules: modules('manage'),
    user: {
      pk: Math.max(0, ...db.accounts.map((a) => a.user.pk)) + 1,
      name: [first, ...rest].join(' '),
      first_name: first,
      last_name: rest.join(' '),
      email: registration.email,
      photo: null,
      phone_number: String(body.phone_number),
      country,
      role: role('manage'),
    },
    ping: {
      broadcasts: false,
      broadcasts_count: 0,
      quotations: false,
      quotations_count: 0,
      quindels: false,
      quindels_count: 0,
      messages: false,
    },
  };
  db.accounts.push(account);
  // Spends the token: pendingByToken no longer finds it, so the same link is refused from now on.
  db.registrations.splice(db.registrations.indexOf(registration), 1);
  return account;
}

// Categories are kept by name on the organisation; the profile hands out the records.
function categoriesNamed(names: readonly string[]): Category[] {
  // Goes through the names in their stored order, and a name that no category bears drops out of
  // the view.
  const all = flattenCategories();
  return names.flatMap((name) => all.filter((c) => c.name === name));
}

/** The organisation's profile row, made when it has none yet. */
function termsRow(organisation: OrganisationRecord) {
  let row = db.companyProfiles.find((p) => p.organisationId === organisation.id);
  if (!row) {
    // The new row goes into the db before it is returned, so what a caller sets on it is kept.
    row = bareProfile(organisation.id);
    db.companyProfiles.push(row);
  }
  return row;
}

/** The part of a profile the sign-up chain writes; the company family serves the whole. */
export function profileView(organisation: OrganisationRecord) {
  // An organisation without a saved address is shown with empty texts. Reading creates no entry.
  const address = db.companyAddresses[organisation.id] ?? {
    address: '',
    city: '',
    postcode: '',
    stateId: null,
  };
  const state = db.states.find((s) => s.id === address.stateId);
  return {
    name: organisation.name,
    slug: organisation.slug,
    uid: organisation.uid,
    logo: organisation.logo,
    phone_number: organisation.phone_number,
    business_types: organisation.business_types,
    categories: categoriesNamed(organisation.categories),
    country: organisation.country ?? null,
    state: state ? { id: state.id, name: state.name } : null,
    address: address.address,
    city: address.city,
    postcode: address.postcode,
  };
}

/**
 * Lays the sign-up fields over the stored profile row; they are spread last and win where both
 * have a key. Unlike termsRow, this only reads, so an organisation without a row simply shows no
 * extra fields.
 */
function fullProfileView(organisation: OrganisationRecord) {
  const row = db.companyProfiles.find((p) => p.organisationId === organisation.id);
  const { organisationId: _o, ...extra } = row ?? { organisationId: 0 };
  return { ...extra, ...profileView(organisation) };
}

/**
 * Lets null through as "none chosen" and checks any other value against the known ids.
 */
const optionalId = (rows: () => readonly { id: number }[]): Rule => {
  const known = existing(rows);
  return (value) => (value === null ? null : known(value));
};

export const signupHandlers = [
  http.get(`${anyOrigin}/api/business-types/`, ({ request }) => answer(request, db.businessTypes)),

  http.get(`${anyOrigin}/api/states/`, ({ request }) => {
    // The parameter is text and the stored ids are numbers. A value that is no number becomes NaN,
    // matches no state and gives an empty list.
    const country = Number(new URL(request.url).searchParams.get('country'));
    const states = db.states
      .filter((s) => s.countryId === country)
      .map(({ id, name }) => ({ id, name }));
    return answer(request, states);
  }),

  http.post(`${anyOrigin}/api/auth/new-wf-register/`, async ({ request }) => {
    const body = await readJson(request);
    // The conversions below rely on these rules: business_types is cast to an array without
    // another look, which idList makes sound.
    const refusal = refuseInvalid(body, {
      name: [required, text],
      business_types: [required, idList, each(existing(() => db.businessTypes))],
      country: [required, existing(() => db.countries)],
      password: [required, text, longEnough],
      email: [required, email, notTaken],
    });
    if (refusal) return refusal;
    const address = String(body.email).trim();
    // Registering again replaces the earlier, unfinished registration.
    const earlier = pendingWith(address);
    // The old code and token go with the old entry, so a link from an earlier mail stops working.
    if (earlier) db.registrations.splice(db.registrations.indexOf(earlier), 1);
    const registration: PendingRegistration = {
      id: nextId('registrations'),
      email: address,
      password: String(body.password),
      name: String(body.name).trim(),
      business_types: (body.business_types as unknown[]).map(Number),
      country: Number(body.country),
      referred_by: typeof body.referred_by === 'string' ? body.referred_by : 'None',
      code: randomDigits(6),
      token: randomHex(32),
      verified: false,
    };
    db.registrations.push(registration);
    // The mail already holds the link, but its token is refused until the code has been verified.
    mail(request, registration, 'activation');
    return answer(request, { detail: 'Verification e-mail sent.' }, { status: 201 });
  }),

  http.post(`${anyOrigin}/api/auth/resend/activation-link/`, async ({ request }) => {
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, email] });
    if (refusal) return refusal;
    const registration = pendingWith(String(body.email));
    if (!registration) return badRequest({ email: ['No registration waits for this address.'] });
    // Sends the existing code and token again; none are made anew, so earlier mails stay usable.
    mail(request, registration, 'activation');
    return answer(request, { detail: 'Verification e-mail sent.' });
  }),

  http.post(`${anyOrigin}/api/auth/verify/otp/`, async ({ request }) => {
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, email], otp: [required, text] });
    if (refusal) return refusal;
    const registration = pendingWith(String(body.email));
    if (!registration) return badRequest({ email: ['No registration waits for this address.'] });
    // Compared as strings, so leading zeros count. A wrong code changes nothing, and the
    // registration can still be verified afterwards.
    if (registration.code !== body.otp) {
      return badRequest({ message: 'The code is not valid. Check the e-mail and try again.' });
    }
    // This flag opens the activation routes, each of which turns away a token whose registration
    // lacks it. Verifying twice does no harm and answers with the same link.
    registration.verified = true;
    const origin = new URL(request.url).origin;
    return answer(request, { activation_link: `${origin}/activate/${registration.token}` });
  }),

  http.post(`${anyOrigin}/api/auth/resend/otp/`, async ({ request }) => {
    const body = await readJson(request);
    const refusal = refuseInvalid(body, { email: [required, email] });
    if (refusal) return refusal;
    const registration = pendingWith(String(body.email));
    if (!registration) return badRequest({ email: ['No registration waits for this address.'] });
    // Differs from the activation-link resend in the subject only; the mail itself carries both
    // code and link.
    mail(request, registration, 'code');
    return answer(request, { detail: 'Code sent.' });
  }),

  http.post(`${anyOrigin}/api/auth/validate/activate/:token/`, ({ request, params }) => {
    const registration = pendingByToken(params.token);
    // An unknown token and one whose code is still unverified get the same answer. The check
    // spends nothing, so it may be repeated before the activation.
    if (!registration?.verified) {
      return badRequest({ non_field_errors: ['This activation link is not valid.'] });
    }
    return answer(request, { detail: 'Valid.' });
  }),

  http.get(`${anyOrigin}/api/auth/new-wf-activate/:token/`, ({ request, params }) => {
    const registration = pendingByToken(params.token);
    // Same condition as in the validating route, but reading answers 404 where posting answers
    // 400.
    if (!registration?.verified) return notFound();
    return answer(request, {
      email: registration.email,
      country: countryById(registration.country) ?? null,
      organization: { name: registration.name },
    });
  }),

  http.post(`${anyOrigin}/api/auth/new-wf-activate/:token/`, async ({ request, params }) => {
    const registration = pendingByToken(params.token);
    // The token is judged before the body, so a spent link is reported as such even when the form
    // has errors too.
    if (!registration?.verified) {
      return badRequest({ non_field_errors: ['This activation link is not valid.'] });
    }
    const body = await readJson(request);
    const refusal = refuseInvalid(body, {
      phone_number: [required, phone],
      country: [required, existing(() => db.countries)],
      your_name: [required, text],
      organization_name: [required, text],
    });
    if (refusal) return refusal;
    // Activation signs the user in: the key is the new account's token, which later calls send
    // along.
    return answer(request, { key: activate(registration, body).token });
  }),

  http.put(
    `${anyOrigin}/api/auth/user/`,
    withMember(async (member, { request }) => {
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['Send the profile as a form.'] });
      const refusal = refuseInvalid(form.fields, {
        first_name: [required],
        last_name: [required],
        phone_number: [phone],
        // A picture that arrives as text is no file at all.
        photo: [() => 'Upload a valid image.'],
      });
      // Each check, the picture's included, comes before the first assignment, so a refused form
      // leaves the user unchanged.
      if (refusal) return refusal;
      const photo = form.file('photo');
      if (photo && !photo.type.startsWith('image/')) {
        return badRequest({ photo: ['Upload a valid image.'] });
      }
      const user = member.user;
      // This is a full replacement of the text fields: a phone number that was not sent is stored
      // as empty.
      user.first_name = form.text('first_name') ?? '';
      user.last_name = form.text('last_name') ?? '';
      user.name = `${user.first_name} ${user.last_name}`.trim();
      user.phone_number = form.text('phone_number') ?? '';
      // A form without a picture keeps the present one.
      if (photo) user.photo = photo.path;
      return answer(request, user);
    }),
  ),

  http.patch(
    `${anyOrigin}/api/organizations/:slug/edit/`,
    withOwnOrganisation(
      { module: 'COMPANY', identifier: 'COMPANY_MANAGE' },
      async (_member, organisation, { request }) => {
        // Multipart: the company-information form (it always sends a name) or the terms
        // file; JSON: the wizard, the social links and the terms text.
        const type = request.headers.get('content-type') ?? '';
        // Matched by its start, because a multipart header goes on with the boundary after the
        // type.
        if (type.startsWith('multipart/form-data')) {
          const form = await readForm(request);
          // Tests for presence and not for content: a form with an empty name still counts as the
          // company form and is not taken for a file upload.
          if (form && form.text('name') !== undefined) {
            const refused = patchCompanyInfo(organisation, form);
            return refused ?? answer(request, fullProfileView(organisation));
          }
          // A form that could not be read ends in the same refusal as one without the file.
          const file = form?.file('terms_and_conditions_file');
          if (!file) return badRequest({ terms_and_conditions_file: ['No file was submitted.'] });
          termsRow(organisation).terms_and_conditions_file = file.path;
          return answer(request, profileView(organisation));
        }
        const body = await readJson(request);
        const social = patchSocialLinks(organisation, body);
        if (social instanceof Response) return social;
        const refusal = refuseInvalid(body, {
          terms_and_conditions: [text],
          address: [text],
          city: [text],
          postcode: [text],
          business_types: [idList, each(existing(() => db.businessTypes))],
          country: [optionalId(() => db.countries)],
          state: [optionalId(() => db.states)],
          categories: [each(existing(() => flattenCategories()))],
        });
        if (refusal) return refusal;
        // The list is written further down only if it is an array, so another kind of value is
        // refused here and not passed over in silence.
        if ('business_types' in body && !Array.isArray(body.business_types)) {
          return badRequest({ business_types: ['Expected a list of items.'] });
        }
        // A state is judged against the country sent with it, or else the held one. An
        // organisation in country 2 may send state 2 alone, while sending country 3 along with it
        // is refused.
        const country = 'country' in body ? body.country : organisation.country?.id;
        const stateRow = db.states.find((s) => s.id === Number(body.state));
        // The loose comparison skips both an absent and a null state. An id without a row has no
        // countryId and is refused as well.
        if (body.state != null && stateRow?.countryId !== Number(country)) {
          return badRequest({ state: ['This state is not in the chosen country.'] });
        }

        const held = db.companyAddresses[organisation.id] ?? {
          address: '',
          city: '',
          postcode: '',
          stateId: null,
        };
        // Merges field by field: a text that was not sent keeps its held value. The state goes by
        // presence, so null clears it and leaving it out keeps it.
        db.companyAddresses[organisation.id] = {
          address: typeof body.address === 'string' ? body.address : held.address,
          city: typeof body.city === 'string' ? body.city : held.city,
          postcode: typeof body.postcode === 'string' ? body.postcode : held.postcode,
          stateId: 'state' in body ? (stateRow?.id ?? null) : held.stateId,
        };
        // The sent list replaces the held one as a whole.
        if (Array.isArray(body.business_types)) {
          organisation.business_types = businessTypesOf(body.business_types.map(Number));
        }
        // The country changes only when a record is found for the id; otherwise the held one
        // stays.
        if ('country' in body) {
          const chosen = countryById(body.country);
          if (chosen) organisation.country = chosen;
        }
        if (typeof body.terms_and_conditions === 'string') {
          termsRow(organisation).terms_and_conditions = body.terms_and_conditions;
        }
        // Turns ids into names, the form the organisation stores; categoriesNamed turns them back
        // when the profile is read. Ids are unpacked in the order sent.
        if (Array.isArray(body.categories)) {
          const all = flattenCategories();
          organisation.categories = body.categories.flatMap((id) =>
            all.filter((c) => c.id === Number(id)).map((c) => c.name),
          );
        }
        return answer(request, fullProfileView(organisation));
      },
    ),
  ),
];
