// Quindels, their memberships and join requests, and the organisation lists the pickers
// read. Only the owning organisation changes a quindel; a member organisation may leave.
import { http, HttpResponse } from 'msw';

import { answer, badRequest, notFound, paged, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { readForm, type FormBody } from '../multipart';
import { anyOrigin } from '../origin';
import { forbidden, requireRight } from '../rights';
import type { QuindelRecord } from '../seed/peopleTypes';
import type { Account, OrganisationRecord } from '../seed/types';
import { quindelsOf } from '../trade/broadcasts';
import { organisationSummary } from '../views';

/**
 * The right needed to create, change, delete or leave a quindel, to invite or remove organisations
 * and to answer a join request. The plain lists of quindels, requests and organisations do not ask
 * for it.
 */
const MANAGE = { module: 'QUINDELS', identifier: 'QUINDELS_MANAGE' };

function organisationName(id: number): string {
  return db.organisations.find((o) => o.id === id)?.name ?? '';
}

/** A quindel as the member's organisation sees it. */
export function quindelView(quindel: QuindelRecord, member: Account) {
  const own = member.organisationId;
  return {
    id: quindel.id,
    name: quindel.name,
    description: quindel.description,
    icon: quindel.icon,
    createdAt: quindel.createdAt,
    owner_org_id: quindel.owner_org_id,
    is_quindel_admin: quindel.owner_org_id === own,
    organizations: quindel.memberships.map((m) => ({
      id: m.organisationId,
      name: organisationName(m.organisationId),
      is_org_admin: m.organisationId === own,
      status: m.status,
      group_id: m.group_id,
    })),
  };
}

/**
 * Takes the highest group id over all quindels plus one, or 1001 when there are none, so an id
 * points to one membership across the whole table. Nothing reserves the number: the membership
 * must be stored in db before the next call, or both get the same id.
 */
function nextGroupId(): number {
  return (
    db.quindels.flatMap((q) => q.memberships).reduce((max, m) => Math.max(max, m.group_id), 1000) +
    1
  );
}

/** Invites `organisationId`: a pending membership and its join request. */
function invite(quindel: QuindelRecord, organisationId: number): void {
  // The request keeps a snapshot of who had joined at this moment; later changes in membership do
  // not alter it.
  const named = quindel.memberships
    .filter((m) => m.status === 'ACCEPTED')
    .map((m) => m.organisationId);
  // The pending membership and the request describe the same invitation and are made together.
  // Code that ends one has to end the other too, as the removal and answer routes below do.
  quindel.memberships.push({ group_id: nextGroupId(), organisationId, status: 'PENDING' });
  db.quindelRequests.push({
    id: nextId('quindelRequests'),
    quindelId: quindel.id,
    organisationId,
    organisationIds: named,
  });
}

/**
 * Without organisationId all requests of the quindel go, as on deletion; with it, just that
 * organisation's go, as when a membership is removed. The filter states what stays: requests of
 * other quindels, and those of other organisations when one is named.
 */
function dropRequests(quindelId: number, organisationId?: number): void {
  db.quindelRequests = db.quindelRequests.filter(
    (r) =>
      r.quindelId !== quindelId ||
      (organisationId !== undefined && r.organisationId !== organisationId),
  );
}

/** The quindel when the member's organisation has joined it; 404 otherwise. */
function visibleQuindel(member: Account, id: unknown): QuindelRecord | Response {
  // Route parameters are text, so the id is compared as a string. An unknown quindel and one the
  // organisation has not joined give the same 404.
  const quindel = quindelsOf(member.organisationId).find((q) => String(q.id) === id);
  return quindel ?? notFound();
}

/** The quindel when the member's organisation owns it and the member may manage quindels. */
function ownedQuindel(member: Account, id: unknown): QuindelRecord | Response {
  // The checks go from what the member may see to what it may do: 404 for a quindel out of its
  // view, 403 for one it does not own, then the manage right. Callers get either the record or a
  // finished response, and must return the response before touching anything.
  const quindel = visibleQuindel(member, id);
  if (quindel instanceof Response) return quindel;
  if (quindel.owner_org_id !== member.organisationId) return forbidden();
  const allowed = requireRight(member, MANAGE.module, MANAGE.identifier);
  return allowed instanceof Response ? allowed : quindel;
}

const BLANK = 'This field may not be blank.';
const NOT_A_FILE = 'The submitted data was not a file. Check the encoding type on the form.';

/**
 * Gives the messages for a bad icon, or null when there is nothing to refuse. The icon is
 * optional: a JSON body, which has no form, passes, and so does a form without an icon. A text
 * value under that name is refused because a file is expected.
 */
function iconRefusal(form: FormBody | null): string[] | null {
  if (!form) return null;
  if (form.text('icon') !== undefined) return [NOT_A_FILE];
  const icon = form.file('icon');
  if (icon && !icon.type.startsWith('image/')) {
    return [
      'Upload a valid image. The file you uploaded was either not an image or a corrupted image.',
    ];
  }
  return null;
}

/** Ids of organisations that exist, are not the member's own and are given once each. */
function organisationIdsRefusal(raw: unknown[], member: Account): string[] | null {
  if (raw.length === 0) return ['This list may not be empty.'];
  // Form values arrive as text and JSON ones may be numbers, so both go through Number and "102"
  // means the same as 102.
  const ids = raw.map(Number);
  // The first bad entry decides the message, which quotes the value as sent: "abc" is shown, not
  // NaN.
  for (const [i, id] of ids.entries()) {
    if (!Number.isInteger(id) || !db.organisations.some((o) => o.id === id)) {
      return [`Invalid pk "${String(raw[i])}" - object does not exist.`];
    }
    if (id === member.organisationId) return ['Your own organization is already in the quindel.'];
  }
  // Compared after the conversion, so "102" and 102 count as a repeat. Without this check the
  // organisation would get two memberships and two requests.
  if (new Set(ids).size !== ids.length) return ['An organization is listed more than once.'];
  return null;
}

/**
 * Both filters are optional and combine, and a blank value counts as not given. Once a country is
 * asked for, organisations without one drop out.
 */
function filterOrganisations(request: Request, rows: OrganisationRecord[]) {
  const query = new URL(request.url).searchParams;
  const country = query.get('country') ?? '';
  const search = (query.get('search') ?? '').trim().toLowerCase();
  let list = rows;
  if (country !== '') list = list.filter((o) => String(o.country?.id) === country);
  if (search !== '') list = list.filter((o) => o.name.toLowerCase().includes(search));
  // organisationSummary may give null; such rows are dropped here, before the caller pages the
  // list.
  return list.map((o) => organisationSummary(o.id)).filter((o) => o !== null);
}

export const quindelHandlers = [
  http.get(
    `${anyOrigin}/api/quindels/`,
    withMember((member, { request }) =>
      answer(
        request,
        quindelsOf(member.organisationId).map((q) => quindelView(q, member)),
      ),
    ),
  ),

  http.post(
    `${anyOrigin}/api/create-quindel/`,
    withMember(async (member, { request }) => {
      // The right comes before the body, so a member without it gets the same refusal whatever the
      // form holds.
      const allowed = requireRight(member, MANAGE.module, MANAGE.identifier);
      if (allowed instanceof Response) return allowed;
      const form = await readForm(request);
      if (!form) return badRequest({ non_field_errors: ['A multipart form is expected.'] });
      // Errors are gathered per field and sent together, and the quindel is built after all fields
      // have passed.
      const errors: Record<string, string[]> = {};
      const name = (form.text('name') ?? '').trim();
      if (name === '')
        errors.name = [form.text('name') === undefined ? 'This field is required.' : BLANK];
      const icon = iconRefusal(form);
      if (icon) errors.icon = icon;
      const organisations = organisationIdsRefusal(form.list('organizations'), member);
      if (organisations) errors.organizations = organisations;
      if (Object.keys(errors).length > 0) return badRequest(errors);

      const quindel: QuindelRecord = {
        id: nextId('quindels'),
        name,
        description: form.text('description') ?? '',
        icon: form.file('icon')?.path ?? null,
        createdAt: new Date().toISOString(),
        owner_org_id: member.organisationId,
        memberships: [
          { group_id: nextGroupId(), organisationId: member.organisationId, status: 'ACCEPTED' },
        ],
      };
      // Must come before the invitations, because nextGroupId reads the ids from db.quindels. With
      // 1012 as the highest, the owner gets 1013 and two invited organisations get 1014 and 1015;
      // without the push, the first invitation would be given 1013 again.
      db.quindels.push(quindel);
      for (const id of form.list('organizations').map(Number)) invite(quindel, id);
      return answer(request, quindelView(quindel, member), { status: 201 });
    }),
  ),

  http.patch(
    `${anyOrigin}/api/quindels/:id/`,
    withMember(async (member, { request, params }) => {
      const quindel = ownedQuindel(member, params.id);
      if (quindel instanceof Response) return quindel;
      // A request body can be read once, so the form is read from a copy and the original is left
      // for readJson when no form was sent.
      const form = await readForm(request.clone());
      const fields: Record<string, unknown> = form ? form.fields : await readJson(request);
      const errors: Record<string, string[]> = {};
      // An absent field means no change; a field that is present must be text that is not blank.
      if (
        fields.name !== undefined &&
        (typeof fields.name !== 'string' || fields.name.trim() === '')
      ) {
        errors.name = [BLANK];
      }
      if (
        fields.description !== undefined &&
        (typeof fields.description !== 'string' || fields.description.trim() === '')
      ) {
        errors.description = [BLANK];
      }
      const icon = iconRefusal(form);
      if (icon) errors.icon = icon;
      // Nothing has been assigned up to here, so a refused request leaves the quindel as it was,
      // even when some of its fields were valid.
      if (Object.keys(errors).length > 0) return badRequest(errors);
      if (typeof fields.name === 'string') quindel.name = fields.name.trim();
      if (typeof fields.description === 'string') quindel.description = fields.description;
      const file = form?.file('icon');
      // A new file replaces the icon; without one the old icon stays.
      if (file) quindel.icon = file.path;
      return answer(request, quindelView(quindel, member));
    }),
  ),

  http.delete(
    `${anyOrigin}/api/quindels/:id/`,
    withMember((member, { params }) => {
      const quindel = ownedQuindel(member, params.id);
      if (quindel instanceof Response) return quindel;
      // Memberships live inside the record and go with it, but join requests are a separate table
      // and have to be dropped as well.
      db.quindels = db.quindels.filter((q) => q.id !== quindel.id);
      dropRequests(quindel.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.delete(
    `${anyOrigin}/api/quindels/:id/organizations/:groupId/`,
    withMember((member, { params }) => {
      // Visible is enough at this point, since an organisation must be able to leave a quindel it
      // does not own.
      const quindel = visibleQuindel(member, params.id);
      if (quindel instanceof Response) return quindel;
      const membership = quindel.memberships.find((m) => String(m.group_id) === params.groupId);
      if (!membership) return notFound();
      const own = member.organisationId;
      // Either the owner removes another organisation or a member organisation removes itself. The
      // owner removing itself fits neither case and is refused, so the owner stays a member for as
      // long as the quindel exists.
      const ownerRemovesOther = quindel.owner_org_id === own && membership.organisationId !== own;
      const memberLeaves = membership.organisationId === own && quindel.owner_org_id !== own;
      if (!ownerRemovesOther && !memberLeaves) return forbidden();
      // The right is needed for leaving as well, not just for removing others.
      const allowed = requireRight(member, MANAGE.module, MANAGE.identifier);
      if (allowed instanceof Response) return allowed;
      quindel.memberships = quindel.memberships.filter((m) => m !== membership);
      // An organisation that was still pending has an open request, which would otherwise outlive
      // its membership.
      dropRequests(quindel.id, membership.organisationId);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.get(
    `${anyOrigin}/api/quindels/:id/unassigned/organizations/`,
    withMember((member, { request, params }) => {
      const quindel = ownedQuindel(member, params.id);
      if (quindel instanceof Response) return quindel;
      // Pending memberships count as inside, so an organisation already invited is not offered
      // again.
      const inside = new Set(quindel.memberships.map((m) => m.organisationId));
      return paged(
        request,
        filterOrganisations(
          request,
          db.organisations.filter((o) => !inside.has(o.id)),
        ),
      );
    }),
  ),

  http.post(
    `${anyOrigin}/api/quindels/:id/add-organization/`,
    withMember(async (member, { request, params }) => {
      const quindel = ownedQuindel(member, params.id);
      if (quindel instanceof Response) return quindel;
      const body = await readJson(request);
      // Anything but an array becomes an empty list, which the next check refuses.
      const raw = Array.isArray(body.organizations) ? body.organizations : [];
      let refusal = organisationIdsRefusal(raw, member);
      const ids = raw.map(Number);
      // Looked at once the ids themselves are valid. A membership of any status counts, and one
      // match refuses the whole list, so the others are not invited either.
      if (!refusal && ids.some((id) => quindel.memberships.some((m) => m.organisationId === id))) {
        refusal = ['This organization is already in the quindel.'];
      }
      if (refusal) return badRequest({ organizations: refusal });
      for (const id of ids) invite(quindel, id);
      return answer(request, quindelView(quindel, member), { status: 201 });
    }),
  ),

  http.get(
    `${anyOrigin}/api/quindels-requests/`,
    withMember((member, { request }) =>
      paged(
        request,
        db.quindelRequests
          .filter((r) => r.organisationId === member.organisationId)
          .map((r) => ({
            id: r.id,
            quindel: {
              id: r.quindelId,
              name: db.quindels.find((q) => q.id === r.quindelId)?.name ?? '',
            },
            organizations: r.organisationIds.map((id) => ({ id, name: organisationName(id) })),
          })),
      ),
    ),
  ),

  http.patch(
    `${anyOrigin}/api/quindels-requests/:id/`,
    withMember(async (member, { request, params }) => {
      // The id and the member's organisation must both match, so a request meant for another
      // organisation answers 404.
      const joinRequest = db.quindelRequests.find(
        (r) => String(r.id) === params.id && r.organisationId === member.organisationId,
      );
      if (!joinRequest) return notFound();
      const allowed = requireRight(member, MANAGE.module, MANAGE.identifier);
      if (allowed instanceof Response) return allowed;
      const { status } = await readJson(request);
      if (status !== 'ACCEPTED' && status !== 'REJECTED') {
        return badRequest({ status: [`"${String(status)}" is not a valid choice.`] });
      }
      const quindel = db.quindels.find((q) => q.id === joinRequest.quindelId);
      // Without the quindel there is no membership to change, and the request is simply closed.
      if (quindel) {
        if (status === 'ACCEPTED') {
          for (const m of quindel.memberships) {
            if (m.organisationId === member.organisationId) m.status = 'ACCEPTED';
          }
        } else {
          // Drops this organisation's entry while it is pending; a membership that has already
          // been accepted survives a rejection.
          quindel.memberships = quindel.memberships.filter(
            (m) => m.organisationId !== member.organisationId || m.status !== 'PENDING',
          );
        }
      }
      // The request goes whether accepted or rejected, so answering it a second time gives 404.
      db.quindelRequests = db.quindelRequests.filter((r) => r !== joinRequest);
      return answer(request, { id: joinRequest.id, status });
    }),
  ),

  // The quindel pickers' list; a lookup by `product` is the sellers handler's.
  http.get(
    `${anyOrigin}/api/organizations/`,
    withMember((member, { request }) =>
      paged(
        request,
        filterOrganisations(
          request,
          db.organisations.filter((o) => o.id !== member.organisationId),
        ),
      ),
    ),
  ),
];
