// The member's contacts and the requests of other members to become one.
import { http, HttpResponse } from 'msw';

import { answer, badRequest, notFound, paged, readJson } from '../answers';
import { withMember } from '../auth';
import { memberView, personByPk } from '../chat/views';
import { db, nextId } from '../db';
import { anyOrigin } from '../origin';
import type { ContactRecord } from '../seed/peopleTypes';

/**
 * A row describes one direction, from its owner to `memberPk`, so two members may each hold a row
 * about the other. It gives null when the person cannot be found; the list drops those entries.
 */
function contactView(contact: ContactRecord) {
  const person = personByPk(contact.memberPk);
  if (!person) return null;
  return {
    id: contact.id,
    status: contact.status,
    receiver_status: contact.receiver_status,
    member: memberView(person),
  };
}

export const contactHandlers = [
  http.get(
    `${anyOrigin}/api/my-contacts/`,
    withMember((member, { request }) =>
      answer(
        request,
        db.contacts
          .filter((c) => c.ownerPk === member.user.pk)
          .map(contactView)
          .filter((c) => c !== null),
      ),
    ),
  ),

  http.delete(
    `${anyOrigin}/api/my-contacts/:id/`,
    withMember((member, { params }) => {
      const contact = db.contacts.find(
        (c) => String(c.id) === params.id && c.ownerPk === member.user.pk,
      );
      if (!contact) return notFound();
      // Removes this owner's row alone; a row the other member holds about the owner stays.
      db.contacts = db.contacts.filter((c) => c !== contact);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  http.post(
    `${anyOrigin}/api/create-my-contact/`,
    withMember(async (member, { request }) => {
      const body = await readJson(request);
      // A missing or non-text address becomes an empty string and so gets the same refusal as a
      // blank one.
      const address = typeof body.member_email === 'string' ? body.member_email.trim() : '';
      if (address === '') return badRequest({ email: ['This field may not be blank.'] });
      const person = db.people.find((p) => p.email.toLowerCase() === address.toLowerCase());
      if (!person) return badRequest({ member_email: ['No ZARVO member has this email ID.'] });
      if (person.pk === member.user.pk) {
        return badRequest({ non_field_errors: ['You cannot add yourself to your contacts.'] });
      }
      const own = member.user.pk;
      // Keeps one row per owner and member, which lets the request handler below find a contact by
      // that pair.
      if (db.contacts.some((c) => c.ownerPk === own && c.memberPk === person.pk)) {
        return badRequest({ non_field_errors: ['This member is already in your contacts.'] });
      }
      // The adding side counts as accepted at once, while `receiver_status` waits for the other
      // member's answer.
      const contact: ContactRecord = {
        id: nextId('contacts'),
        ownerPk: own,
        memberPk: person.pk,
        status: 'Accepted',
        receiver_status: 'Pending',
      };
      db.contacts.push(contact);
      // The request keeps the two members but no contact id; answering it finds the contact rows
      // again through this pair.
      db.contactRequests.push({ id: nextId('contactRequests'), fromPk: own, toPk: person.pk });
      return answer(request, contactView(contact), { status: 201 });
    }),
  ),

  http.get(
    `${anyOrigin}/api/my-contact/requests/`,
    withMember((member, { request }) =>
      paged(
        request,
        db.contactRequests
          .filter((r) => r.toPk === member.user.pk)
          .flatMap((r) => {
            // A request whose sender cannot be found is left out of the list, and so out of what
            // `paged` receives.
            const person = personByPk(r.fromPk);
            return person ? [{ id: r.id, member: memberView(person) }] : [];
          }),
      ),
    ),
  ),

  http.patch(
    `${anyOrigin}/api/my-contact/requests/:id/`,
    withMember(async (member, { request, params }) => {
      const own = member.user.pk;
      // Matching `toPk` means that a request can be answered by its receiver, not by its sender.
      const contactRequest = db.contactRequests.find(
        (r) => String(r.id) === params.id && r.toPk === own,
      );
      if (!contactRequest) return notFound();
      const { status } = await readJson(request);
      // Tested before anything changes. The accepted words are upper case, unlike the 'Accepted'
      // stored in the rows.
      if (status !== 'ACCEPTED' && status !== 'REJECTED') {
        return badRequest({ status: [`"${String(status)}" is not a valid choice.`] });
      }
      const from = contactRequest.fromPk;
      // If member 1 asked member 2, `mine` is the row owned by 2 about 1, and `theirs` is the row
      // owned by 1 about 2. Either may be missing, for example after its owner deleted it.
      const mine = db.contacts.find((c) => c.ownerPk === own && c.memberPk === from);
      const theirs = db.contacts.find((c) => c.ownerPk === from && c.memberPk === own);
      if (status === 'ACCEPTED') {
        if (mine) mine.status = 'Accepted';
        else {
          // The answering member had no row for the sender, so accepting creates one with both
          // sides accepted.
          db.contacts.push({
            id: nextId('contacts'),
            ownerPk: own,
            memberPk: from,
            status: 'Accepted',
            receiver_status: 'Accepted',
          });
        }
        if (theirs) theirs.receiver_status = 'Accepted';
      } else if (mine && mine.status === 'Pending') {
        // Rejecting drops a contact that was still pending; one that was already accepted
        // survives.
        db.contacts = db.contacts.filter((c) => c !== mine);
      }
      // The request goes after either answer, so answering the same id again finds nothing.
      db.contactRequests = db.contactRequests.filter((r) => r !== contactRequest);
      return answer(request, { id: contactRequest.id, status });
    }),
  ),
];
