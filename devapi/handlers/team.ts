// An organisation's team and roles: anyone signed in reads them; the own organisation's
// user managers change members, its role managers change roles, and a member may edit
// their own record but not their own role.
import { http, HttpResponse } from 'msw';

import type { Role, TeamMember } from '../../company/types';
import { answer, badRequest, notFound, readJson } from '../answers';
import { withMember, type Info } from '../auth';
import { db, nextId } from '../db';
import { readForm, type FormBody } from '../multipart';
import { anyOrigin } from '../origin';
import { forbidden, requireOwnSlug, requireRight, withOwnOrganisation } from '../rights';
import type { RoleRow } from '../seed/company';
import type { PersonRecord } from '../seed/peopleTypes';
import type { Account, OrganisationRecord } from '../seed/types';
import { check, each, email, maxLength, required, text } from '../validate';

/**
 * The slug in the path names the organisation. Reading routes accept any existing slug, and
 * writing routes only the member's own.
 */
const base = `${anyOrigin}/api/organizations/:slug`;
const USERS_MANAGE = { module: 'USERS_AND_PERMISSIONS', identifier: 'USERS_MANAGE' };

/**
 * Finds any organisation, not just the member's own, so it suits the reading routes; writers go
 * through requireOwnSlug or withOwnOrganisation.
 */
function organisationOf(slug: unknown): OrganisationRecord | undefined {
  return typeof slug === 'string' ? db.organisations.find((o) => o.slug === slug) : undefined;
}

function rolesOf(organisation: OrganisationRecord): RoleRow[] {
  return db.companyRoles.filter((r) => r.organisationId === organisation.id);
}

/**
 * Drops the organisation's id by taking it out of the copy; the stored row is untouched.
 */
function roleView({ organisationId: _o, ...role }: RoleRow): Role {
  return role;
}

function detailOf(pk: number) {
  return db.teamDetails.find((d) => d.pk === pk);
}

/**
 * A member is kept in two places: the person, and a detail row with role and privacy, joined by
 * pk. Without a detail row, or when its role is gone, the role is null, and a missing privacy
 * becomes empty text.
 */
function memberView(person: PersonRecord): TeamMember {
  const detail = detailOf(person.pk);
  const role = db.companyRoles.find((r) => r.id === detail?.roleId);
  return {
    id: person.pk,
    name: person.name,
    first_name: person.first_name,
    last_name: person.last_name,
    email: person.email,
    photo: person.photo,
    phone_number: person.phone_number,
    position: person.position,
    role: role ? { id: role.id, name: role.name } : null,
    privacy: detail?.privacy ?? '',
  };
}

/**
 * Searches people and accounts alike, across all organisations. The pk in except leaves out the
 * member being edited, who may keep their own address; without it nobody is left out.
 */
function emailTaken(address: string, except?: number): boolean {
  const wanted = address.trim().toLowerCase();
  return (
    db.people.some((p) => p.pk !== except && p.email.toLowerCase() === wanted) ||
    db.accounts.some((a) => a.user.pk !== except && a.email.toLowerCase() === wanted)
  );
}

/**
 * Keyed by form field, so that an edit can pick the rules of the fields it sends. Role and privacy
 * are checked apart, because they depend on the organisation or on the held value.
 */
const memberRules = {
  first_name: [required, text, maxLength(150)],
  last_name: [required, text, maxLength(150)],
  email: [required, email],
  phone_number: [required, text],
  position: [text, maxLength(100)],
  // A picture that arrives as text is no file at all.
  photo: [() => 'Upload a valid image.'],
};

/** The role named by the form: its id among the organisation's roles, or null when none. */
function chosenRole(form: FormBody, organisation: OrganisationRecord): number | null | Response {
  // An absent and an empty role both give null. The edit route handles absence itself, so there an
  // empty text takes the role away.
  const given = form.text('role');
  if (!given) return null;
  // Only this organisation's roles count, so the id of another one's role is refused like an
  // unknown one.
  const role = rolesOf(organisation).find((r) => String(r.id) === given);
  return role ? role.id : badRequest({ role: [`Invalid pk "${given}" - object does not exist.`] });
}

/**
 * Gives the stored path, null when no file came, or a refusal. Callers must test for the Response
 * before using the value.
 */
function pictureOf(form: FormBody): string | null | Response {
  const photo = form.file('photo');
  if (!photo) return null;
  return photo.type.startsWith('image/')
    ? photo.path
    : badRequest({ photo: ['Upload a valid image.'] });
}

function privacyOf(form: FormBody, held: string): string | Response {
  const given = form.text('privacy');
  // Absent keeps the held value, while an empty text is a choice of its own and clears it.
  if (given === undefined || given === '') return given === '' ? '' : held;
  return db.privacyChoices.some((c) => c.value === given)
    ? given
    : badRequest({ privacy: [`"${given}" is not a valid choice.`] });
}

/**
 * The id comes from the path as text, hence the comparison as strings. Requiring the organisation
 * as well makes another team's member look absent.
 */
function memberOf(organisation: OrganisationRecord, id: unknown): PersonRecord | undefined {
  return db.people.find((p) => p.organisationId === organisation.id && String(p.pk) === id);
}

/** Keeps the signed-in user's own record in step with their team card. */
function syncAccount(person: PersonRecord) {
  // Account and person share a pk. A member added through the team has no account, and then there
  // is nothing to update.
  const account = db.accounts.find((a) => a.user.pk === person.pk);
  if (!account) return;
  Object.assign(account.user, {
    name: person.name,
    first_name: person.first_name,
    last_name: person.last_name,
    phone_number: person.phone_number,
    photo: person.photo,
  });
}

/**
 * A member without a role has no permissions and therefore does not manage roles.
 */
function rolesManager(member: Account): boolean {
  return (member.user.role?.permissions ?? []).includes('ROLES_MANAGE');
}

/** Own slug (404) and the role-managing right (403). */
function withRoleRight<I extends Info>(
  resolve: (
    member: Account,
    organisation: OrganisationRecord,
    info: I,
  ) => Promise<Response> | Response,
) {
  return withMember<I>((member, info) => {
    // The slug is settled first, so an outsider gets 404 whatever rights they hold. The resolver
    // then receives an organisation known to be the member's own.
    const organisation = requireOwnSlug(member, info.params.slug);
    if (organisation instanceof Response) return organisation;
    if (!rolesManager(member)) return forbidden();
    return resolve(member, organisation, info);
  });
}

/**
 * Reads and checks the body for both creating and replacing a role. The result holds just name and
 * permissions, so other keys in the body never reach the stored row.
 */
async function readRole(
  request: Request,
  member: Account,
): Promise<{ name: string; permissions: string[] } | Response> {
  const body = await readJson(request);
  // Accepts each identifier found in the role modules or in the member's own modules; others are
  // refused by name.
  const known = new Set([
    ...db.roleModules.flatMap((m) => m.permissions.map((p) => p.identifier)),
    ...member.modules.flatMap((m) => m.permissions.map((p) => p.identifier)),
  ]);
  const refused = check(body, {
    name: [required, text, maxLength(100)],
    permissions: [
      required,
      each((value) =>
        typeof value === 'string' && known.has(value)
          ? null
          : `"${String(value)}" is not a permission.`,
      ),
    ],
  });
  if (refused) return badRequest(refused);
  // The mapping below needs a real array, so a value of another kind is turned away first.
  if (!Array.isArray(body.permissions)) {
    return badRequest({ permissions: ['Expected a list of items.'] });
  }
  // The set drops repeats and keeps the first order: "COMPANY_VIEW" sent twice is stored once.
  return { name: String(body.name), permissions: [...new Set(body.permissions.map(String))] };
}

function systemRefused(): Response {
  return HttpResponse.json({ detail: 'A system role cannot be changed.' }, { status: 403 });
}

const stamp = () => new Date().toISOString();

export const teamHandlers = [
  http.get(
    `${anyOrigin}/api/privacy-choices/`,
    withMember((_m, { request }) => answer(request, db.privacyChoices)),
  ),

  http.get(
    `${base}/users/`,
    withMember((_member, { request, params }) => {
      const organisation = organisationOf(params.slug);
      if (!organisation) return notFound();
      const team = db.people.filter((p) => p.organisationId === organisation.id);
      return answer(request, team.map(memberView));
    }),
  ),

  http.post(
    `${base}/users/`,
    withOwnOrganisation(USERS_MANAGE, async (_member, organisation, { request }) => {
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['Send the member as a form.'] });
      // Starts from an empty record when the rules found nothing, so that the address check can
      // add its message to the same answer.
      const refused = check(form.fields, memberRules) ?? {};
      const address = form.text('email') ?? '';
      // Skipped when the address already has an error, which would otherwise be overwritten.
      if (!refused.email && emailTaken(address)) {
        refused.email = ['user with this email already exists.'];
      }
      if (Object.keys(refused).length > 0) return badRequest(refused);
      // Role, picture and privacy are checked in turn, and the first refusal ends the call.
      // Nothing is stored until all three have passed.
      const roleId = chosenRole(form, organisation);
      if (roleId instanceof Response) return roleId;
      const photo = pictureOf(form);
      if (photo instanceof Response) return photo;
      const privacy = privacyOf(form, 'public');
      if (privacy instanceof Response) return privacy;
      const first = form.text('first_name') ?? '';
      const last = form.text('last_name') ?? '';
      // The pk is one above the highest of people and accounts together: with people up to 7 and
      // accounts up to 9 it is 10. The accounts must count, because a deleted member's account
      // stays and a reused pk would tie the newcomer to it.
      const person: PersonRecord = {
        pk: Math.max(0, ...db.people.map((p) => p.pk), ...db.accounts.map((a) => a.user.pk)) + 1,
        name: `${first} ${last}`.trim(),
        first_name: first,
        last_name: last,
        email: address.trim(),
        photo,
        phone_number: form.text('phone_number') ?? '',
        website: '',
        organisationId: organisation.id,
        position: form.text('position') ?? '',
      };
      db.people.push(person);
      // The detail row carries the same pk, by which memberView finds it for the answer.
      db.teamDetails.push({ pk: person.pk, roleId, privacy });
      return answer(request, memberView(person), { status: 201 });
    }),
  ),

  http.patch(
    `${base}/users/:memberId/`,
    withMember(async (member, { request, params }) => {
      const organisation = requireOwnSlug(member, params.slug);
      if (organisation instanceof Response) return organisation;
      const person = memberOf(organisation, params.memberId);
      if (!person) return notFound();
      // Two ways in: one's own record or the user-managing right. Which one applies matters again
      // below, where the role is decided.
      const self = person.pk === member.user.pk;
      const manager = !(
        requireRight(member, USERS_MANAGE.module, USERS_MANAGE.identifier) instanceof Response
      );
      if (!self && !manager) return forbidden();
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['Send the member as a form.'] });
      // Only the fields sent are checked; an edit may leave the others out.
      const sent = Object.fromEntries(
        Object.entries(memberRules).filter(([k]) => k in form.fields),
      );
      const refused = check(form.fields, sent) ?? {};
      const address = form.text('email');
      // Passing the member's pk lets a form repeat the unchanged address without clashing with
      // itself.
      if (!refused.email && address !== undefined && emailTaken(address, person.pk)) {
        refused.email = ['user with this email already exists.'];
      }
      if (Object.keys(refused).length > 0) return badRequest(refused);
      // The substitute for a missing detail row is not yet in the db, so a refusal further down
      // leaves no trace of it.
      const detail = detailOf(person.pk) ?? { pk: person.pk, roleId: null, privacy: '' };
      // A role that was not sent stays as it is. Members may send their present role along with an
      // edit, since only a difference needs the right.
      const roleId =
        form.text('role') === undefined ? detail.roleId : chosenRole(form, organisation);
      if (roleId instanceof Response) return roleId;
      // No one raises their own rights: only a user manager changes a role.
      if (roleId !== detail.roleId && !manager) return forbidden();
      const photo = pictureOf(form);
      if (photo instanceof Response) return photo;
      const privacy = privacyOf(form, detail.privacy);
      if (privacy instanceof Response) return privacy;
      // Only an absent field keeps the held value; an empty text that passed the rules replaces
      // it.
      const value = (name: string, held: string) => form.text(name) ?? held;
      person.first_name = value('first_name', person.first_name);
      person.last_name = value('last_name', person.last_name);
      // Follows both name parts, so that it joins the new values: changing "Noura" to "Nour" gives
      // "Nour Salem".
      person.name = `${person.first_name} ${person.last_name}`.trim();
      person.email = value('email', person.email).trim();
      person.phone_number = value('phone_number', person.phone_number);
      person.position = value('position', person.position);
      if (photo) person.photo = photo;
      Object.assign(detail, { roleId, privacy });
      // Adds the row only if it is the substitute made above, so no member gets a second one.
      if (!db.teamDetails.includes(detail)) db.teamDetails.push(detail);
      // Comes after the last assignment, because it copies the finished values to the account.
      syncAccount(person);
      return answer(request, memberView(person));
    }),
  ),

  http.delete(
    `${base}/users/:memberId/`,
    withOwnOrganisation(USERS_MANAGE, (member, organisation, { params }) => {
      const person = memberOf(organisation, params.memberId);
      if (!person) return notFound();
      if (person.pk === member.user.pk) {
        return badRequest({ non_field_errors: ['You cannot delete yourself.'] });
      }
      // Replaces the arrays instead of changing them, so other code must read them through db and
      // not hold on to an old one.
      db.people = db.people.filter((p) => p !== person);
      db.teamDetails = db.teamDetails.filter((d) => d.pk !== person.pk);
      const account = db.accounts.find((a) => a.user.pk === person.pk);
      // The account is kept but marked inactive, and its pk stays taken for the numbering of new
      // members.
      if (account) account.active = false;
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${base}/roles/`,
    withMember((_member, { request, params }) => {
      const organisation = organisationOf(params.slug);
      if (!organisation) return notFound();
      return answer(request, rolesOf(organisation).map(roleView));
    }),
  ),

  http.get(
    `${base}/modules/`,
    withMember((_member, { request, params }) =>
      organisationOf(params.slug) ? answer(request, db.roleModules) : notFound(),
    ),
  ),

  http.post(
    `${base}/roles/`,
    withRoleRight(async (member, organisation, { request }) => {
      const body = await readRole(request, member);
      if (body instanceof Response) return body;
      const row: RoleRow = {
        id: nextId('companyRoles'),
        organisationId: organisation.id,
        ...body,
        created_ts: stamp(),
        modified_ts: stamp(),
        system: false,
      };
      db.companyRoles.push(row);
      return answer(request, roleView(row), { status: 201 });
    }),
  ),

  http.put(
    `${base}/roles/:roleId/`,
    withRoleRight(async (member, organisation, { request, params }) => {
      // Searched among the own organisation's roles, so another one's role gives 404. The system
      // check comes before the body is read and wins over faults in it.
      const role = rolesOf(organisation).find((r) => String(r.id) === params.roleId);
      if (!role) return notFound();
      if (role.system) return systemRefused();
      const body = await readRole(request, member);
      if (body instanceof Response) return body;
      // Changes the stored row in place: name, permissions and the time of change are new, while
      // id and creation time stay, so members keep the role.
      Object.assign(role, body, { modified_ts: stamp() });
      return answer(request, roleView(role));
    }),
  ),

  http.delete(
    `${base}/roles/:roleId/`,
    withRoleRight((_member, organisation, { params }) => {
      const role = rolesOf(organisation).find((r) => String(r.id) === params.roleId);
      if (!role) return notFound();
      if (role.system) return systemRefused();
      db.companyRoles = db.companyRoles.filter((r) => r !== role);
      // Members who held the role are left without one, so no detail row points to a role that is
      // gone.
      db.teamDetails.forEach((d) => {
        if (d.roleId === role.id) d.roleId = null;
      });
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
