import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { QuindelRecord } from '../seed/peopleTypes';
import type { Account } from '../seed/types';
import { quindelsOf } from '../trade/broadcasts';

function quindelView(quindel: QuindelRecord, member: Account) {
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
      name: db.organisations.find((o) => o.id === m.organisationId)?.name ?? '',
      is_org_admin: m.organisationId === own,
      status: m.status,
      group_id: m.group_id,
    })),
  };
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
];
