// How people appear in the member, contact and team answers.
import { db } from '../db';
import type { PersonRecord } from '../seed/peopleTypes';

export function personByPk(pk: number): PersonRecord | undefined {
  return db.people.find((p) => p.pk === pk);
}

function initials(person: PersonRecord): string {
  return `${person.first_name.charAt(0)}${person.last_name.charAt(0)}`.toUpperCase();
}

/** A person as the contact and chat screens read them. */
export function memberView(person: PersonRecord) {
  const organisation = db.organisations.find((o) => o.id === person.organisationId);
  return {
    id: person.pk,
    name: person.name,
    label: initials(person),
    photo: person.photo,
    icon: person.photo,
    email: person.email,
    organization: organisation?.name ?? '',
    phone_number: person.phone_number,
    website: person.website,
  };
}

/** A colleague on the own organisation's team list. */
export function teamMemberView(person: PersonRecord) {
  return {
    id: person.pk,
    name: person.name,
    first_name: person.first_name,
    last_name: person.last_name,
    label: initials(person),
    photo: person.photo,
    email: person.email,
    phone_number: person.phone_number,
    role: null,
    privacy: 'public',
    position: person.position,
  };
}
