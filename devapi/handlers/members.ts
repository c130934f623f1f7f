// Who may write to the member, whom they blocked, their product-wide contacts and the
// search over every list of the message center.
import { http } from 'msw';

import { answer, badRequest, notFound, readJson } from '../answers';
import { withMember } from '../auth';
import { memberView, personByPk, teamMemberView } from '../chat/views';
import { db, nextId } from '../db';
import { anyOrigin } from '../origin';
import { quindelsOf } from '../trade/broadcasts';
import { contactView } from './contacts';
import { quindelView } from './quindels';

/**
 * A member who has blocked nobody may have no entry, which reads as an empty list.
 */
const blockedBy = (pk: number) => db.blockedUsers[pk] ?? [];

/**
 * Accepts an id as an integer or as a string of digits and gives null otherwise: 7 and "7" both
 * become 7, while 7.5, "-7" and "7a" become null. It does not tell whether the person exists;
 * callers ask personByPk for that.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

export const memberHandlers = [
  http.get(
    `${anyOrigin}/api/senders/:id/approved-status/`,
    withMember((member, { request, params }) => {
      const pk = Number(params.id);
      if (!personByPk(pk)) return notFound();
      // The list holds senders still waiting for this member's approval, so anyone not on it reads
      // as approved, also when the member has no list at all.
      const waiting = db.unapprovedSenders[member.user.pk] ?? [];
      return answer(request, { status: !waiting.includes(pk) });
    }),
  ),

  http.post(
    `${anyOrigin}/api/approved-users/`,
    withMember(async (member, { request }) => {
      const pk = idOf((await readJson(request)).sender);
      if (pk === null || !personByPk(pk)) return badRequest({ sender: ['Unknown member.'] });
      const waiting = db.unapprovedSenders[member.user.pk] ?? [];
      // Approving means leaving the waiting list. Approving someone who was not waiting changes
      // nothing and still answers 201, so the call can be repeated.
      db.unapprovedSenders[member.user.pk] = waiting.filter((p) => p !== pk);
      return answer(request, { sender: pk, status: true }, { status: 201 });
    }),
  ),

  http.post(
    `${anyOrigin}/api/blocked-users/`,
    withMember(async (member, { request }) => {
      const body = await readJson(request);
      // A missing or non-array field becomes an empty list and is refused along with it.
      const list = Array.isArray(body.blocked_users) ? body.blocked_users.map(idOf) : [];
      // One unknown id refuses the whole request, so nothing is stored in part. After this check
      // the list holds no null, which the cast below relies on.
      if (list.length === 0 || list.some((pk) => pk === null || !personByPk(pk))) {
        return badRequest({ blocked_users: ['Unknown member.'] });
      }
      const held = blockedBy(member.user.pk);
      // New ids go behind those already held: with [4] held and [4, 9] sent, the result is [4, 9].
      // The list is assigned anew because held may be the fallback array, which is not stored in
      // db.
      db.blockedUsers[member.user.pk] = [
        ...held,
        ...(list as number[]).filter((pk) => !held.includes(pk)),
      ];
      return answer(request, { blocked_users: db.blockedUsers[member.user.pk] }, { status: 201 });
    }),
  ),

  http.post(
    `${anyOrigin}/api/zarvo-contacts/`,
    withMember(async (member, { request }) => {
      const email = (await readJson(request)).member_email;
      const person =
        typeof email === 'string'
          ? db.people.find((p) => p.email.toLowerCase() === email.trim().toLowerCase())
          : undefined;
      // An unknown address and the member's own address get the same refusal.
      if (!person || person.pk === member.user.pk) {
        return badRequest({ member_email: ['No member with this e-mail.'] });
      }
      // A contact has a direction: the pair is looked up with this member as owner, so it does not
      // matter whether the other person already holds this member.
      if (db.zarvoContacts.some((z) => z.ownerPk === member.user.pk && z.memberPk === person.pk)) {
        return badRequest({ member_email: ['This member is already in your contacts.'] });
      }
      const entry = { id: nextId('zarvoContacts'), ownerPk: member.user.pk, memberPk: person.pk };
      db.zarvoContacts.push(entry);
      return answer(request, { id: entry.id, member: memberView(person) }, { status: 201 });
    }),
  ),

  http.get(
    `${anyOrigin}/api/members/search/`,
    withMember((member, { request }) => {
      const query = (new URL(request.url).searchParams.get('query') ?? '').trim().toLowerCase();
      // Every string includes the empty one, so a blank query would match every name; it answers
      // an empty object instead.
      if (query === '') return answer(request, {});
      const matches = (name: string) => name.toLowerCase().includes(query);
      const blocked = blockedBy(member.user.pk);
      // The member and the people they blocked are taken out once, for both my_team and
      // zarvo_members.
      const people = db.people.filter((p) => p.pk !== member.user.pk && !blocked.includes(p.pk));
      const result = {
        my_team: people
          .filter((p) => p.organisationId === member.organisationId && matches(p.name))
          .map(teamMemberView),
        my_quindels: quindelsOf(member.organisationId)
          .filter((q) => matches(q.name))
          .map((q) => quindelView(q, member)),
        my_contacts: db.contacts
          .filter((c) => c.ownerPk === member.user.pk)
          .map(contactView)
          .filter((c) => c !== null && matches(c.member.name)),
        zarvo_members: people
          .filter((p) => p.organisationId !== member.organisationId && matches(p.name))
          .map(memberView),
      };
      // With no hit in any list the answer is {}, the same as for a blank query, rather than an
      // object of empty arrays.
      const found = Object.values(result).some((list) => list.length > 0);
      return answer(request, found ? result : {});
    }),
  ),
];
