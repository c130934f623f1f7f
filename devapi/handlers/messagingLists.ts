// The quindel and contact lists the message center reads, over the people tables.
import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { memberView, personByPk } from '../chat/views';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { QuindelRecord } from '../seed/peopleTypes';

/**
 * Shapes a quindel for the asking organisation. Both admin flags depend on organisationId, so the
 * same record reads differently for different members. An organisation missing from db gets an
 * empty name rather than an error.
 */
function quindelView(q: QuindelRecord, organisationId: number) {
  const own = q.memberships.find((m) => m.organisationId === organisationId);
  return {
    id: q.id,
    name: q.name,
    description: q.description,
    icon: q.icon,
    createdAt: q.createdAt,
    owner_org_id: q.owner_org_id,
    is_quindel_admin: q.owner_org_id === organisationId && own !== undefined,
    organizations: q.memberships.map((m) => ({
      id: m.organisationId,
      name: db.organisations.find((o) => o.id === m.organisationId)?.name ?? '',
      is_org_admin: m.organisationId === organisationId,
      status: m.status,
      group_id: m.group_id,
    })),
  };
}

/**
 * Both routes read db afresh on each request and narrow it to the asker: quindels by organisation,
 * contacts by the member's own pk.
 */
export const messagingListHandlers = [
  // The quindels the member's organisation has joined.
  http.get(
    `${anyOrigin}/api/quindels/`,
    withMember((member, { request }) =>
      answer(
        request,
        db.quindels
          .filter((q) =>
            q.memberships.some(
              (m) => m.organisationId === member.organisationId && m.status === 'ACCEPTED',
            ),
          )
          .map((q) => quindelView(q, member.organisationId)),
      ),
    ),
  ),

  http.get(
    `${anyOrigin}/api/my-contacts/`,
    withMember((member, { request }) =>
      answer(
        request,
        db.contacts.flatMap((c) => {
          // A contact is kept when this member owns it and its person exists. With flatMap one
          // callback can both drop a row, by returning an empty array, and shape it, so memberView
          // is not handed undefined.
          const person = c.ownerPk === member.user.pk ? personByPk(c.memberPk) : undefined;
          return person
            ? [
                {
                  id: c.id,
                  status: c.status,
                  receiver_status: c.receiver_status,
                  member: memberView(person),
                },
              ]
            : [];
        }),
      ),
    ),
  ),
];
