/*
 * Serves the chat screens: the caller's chat uid, the team, the members of other organisations and
 * the saved contacts. All four work from the member that withMember takes from the token, and none
 * changes db. People come from db.people and are turned into answers by the views. Members and
 * contacts also leave out those the caller has blocked.
 */
import { http } from 'msw';

import { cometChatSuffix } from '../../app/appConstants';
import { answer, paged } from '../answers';
import { withMember } from '../auth';
import { memberView, personByPk, teamMemberView } from '../chat/views';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { PersonRecord } from '../seed/peopleTypes';

/**
 * A type guard, so that a filter using it also removes undefined from the type and memberView can
 * be called without a cast.
 */
const present = (p: PersonRecord | undefined): p is PersonRecord => p !== undefined;

export const chatHandlers = [
  http.post(
    `${anyOrigin}/api/chat/init/`,
    withMember((member, { request }) =>
      answer(request, { data: { uid: `${cometChatSuffix}-${member.user.pk}` } }),
    ),
  ),

  http.get(
    `${anyOrigin}/api/my-team/`,
    withMember((member, { request }) =>
      answer(
        request,
        db.people
          .filter((p) => p.organisationId === member.organisationId && p.pk !== member.user.pk)
          .map(teamMemberView),
      ),
    ),
  ),

  http.get(
    `${anyOrigin}/api/zarvo-members/`,
    withMember((member, { request }) => {
      // Keyed by the caller's pk; a caller who has blocked nobody may have no entry, hence the
      // empty list.
      const blocked = db.blockedUsers[member.user.pk] ?? [];
      // Collects the pks of inactive accounts once, before the filter runs. A person without any
      // account is not in this set and so stays in the list.
      const inactive = new Set(db.accounts.filter((a) => !a.active).map((a) => a.user.pk));
      const members = db.people.filter(
        (p) =>
          p.organisationId !== member.organisationId &&
          !blocked.includes(p.pk) &&
          !inactive.has(p.pk),
      );
      return paged(request, members.map(memberView));
    }),
  ),

  http.get(
    `${anyOrigin}/api/zarvo-contacts/`,
    withMember((member, { request }) => {
      // A missing search parameter and one of blanks both become the empty string, which the last
      // filter treats as no search.
      const search = (new URL(request.url).searchParams.get('search') ?? '').trim().toLowerCase();
      // The steps depend on their order: own and unblocked rows first, then the person is looked
      // up, then rows without a person are dropped, and only then is the name read for the search.
      // "oma" would match "Omar".
      const entries = db.zarvoContacts
        .filter(
          (z) =>
            z.ownerPk === member.user.pk &&
            !(db.blockedUsers[member.user.pk] ?? []).includes(z.memberPk),
        )
        .map((z) => ({ id: z.id, person: personByPk(z.memberPk) }))
        .filter((e): e is { id: number; person: PersonRecord } => present(e.person))
        .filter((e) => search === '' || e.person.name.toLowerCase().includes(search));
      // The id is that of the contact row, while the person's own id sits inside member.
      return answer(
        request,
        entries.map((e) => ({ id: e.id, member: memberView(e.person) })),
      );
    }),
  ),
];
