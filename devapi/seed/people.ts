// People beyond the demo accounts, with the quindels, contacts and requests around the
// buyer; the in-memory chat service is seeded from the same ids.
import type { Country, User } from '../../api/types';
import { countryByIso } from './countries';
import {
  ORG_CORAL_BAY,
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_FALCON,
  ORG_GULF_CIRCUIT,
  ORG_HARBOURLINE,
  ORG_MERIDIAN,
  ORG_NAJD,
} from './members';
import type { PeopleTables, PersonRecord, QuindelRecord } from './peopleTypes';
import type { Account, OrganisationRecord } from './types';

/**
 * Must equal the `pk` of the buyer, seller and viewer in accounts(), which writes the numbers out
 * itself; a mismatch would leave contacts pointing at nobody.
 */
export const PK_BUYER = 11;
export const PK_SELLER = 12;
export const PK_VIEWER = 13;

// The buyer's colleagues, answered by the team list in this order (A, B, C, D).
export const PK_AISHA = 21; // A: photo, offline, never seen
export const PK_BASSAM = 22; // B: photo, offline, seen a few minutes ago
export const PK_CHITRA = 23; // C: no photo
export const PK_DANIEL = 24; // D: photo, online; the long chat with the buyer

export const PK_FARAH = 31; // the buyer asked her to be a contact; she has not answered
export const PK_HASSAN = 32; // asked the buyer to be a contact; unanswered
export const PK_LEILA = 33; // a second contact request to the buyer
export const PK_OMAR = 34; // the buyer's one product-wide contact
export const PK_NADIA = 35; // not approved, wrote to the buyer (to accept)
export const PK_TARIQ = 36; // not approved, wrote to the buyer (to block)
export const PK_YUSUF = 37; // not approved, never wrote

/**
 * Continues after 108, the last id in members.ts. The seed joins both organisation lists into one
 * table, so the numbers must not overlap.
 */
export const ORG_SANDSTONE = 109;
export const ORG_PEARL_GATE = 110;
export const ORG_AZURE_DHOW = 111;
export const ORG_FALAJ = 112;

export const QUINDEL_GULF_ALLIANCE = 1; // the buyer's, icon and description
export const QUINDEL_NAJD_PARTNERS = 2; // another organisation's, the buyer's a member
export const QUINDEL_SPARES_POOL = 3; // the buyer's, no icon, no description
export const QUINDEL_LEVANT_CIRCLE = 4; // join request naming three organisations
export const QUINDEL_STORAGE_GUILD = 5; // join request naming one
export const QUINDEL_CORAL_RING = 6; // join request naming two

/**
 * Ids of rows in `contacts`; the CONTACT_REQUEST ids belong to `contactRequests`, a separate
 * table, so the number 303 can occur in both without a clash.
 */
export const CONTACT_ROHAN = 301; // accepted
export const CONTACT_FARAH = 302; // outgoing, pending
export const CONTACT_HASSAN = 303; // incoming, pending; equals its contact request's id
export const CONTACT_REQUEST_HASSAN = 303;
export const CONTACT_REQUEST_LEILA = 304;
export const ZARVO_CONTACT_OMAR = 401;

/**
 * The same shape as in members.ts, where the type is not exported. The rows below write their
 * currencies and business types out in full instead of sharing constants.
 */
type OrganisationRow = Omit<OrganisationRecord, 'country'> & { iso: string };

// prettier-ignore
const organisationRows: OrganisationRow[] = [
  { id: ORG_SANDSTONE, slug: 'sandstone-micro-systems', uid: '59304', name: 'Sandstone Micro Systems', iso: 'AE', currency: { name: 'AED', symbol: 'AED' }, logo: '/media/logos/o08.png', phone_number: '+971-42220011', business_types: [{ id: 3, name: 'Resellers' }], categories: ['Computing'] },
  { id: ORG_PEARL_GATE, slug: 'pearl-gate-electronics', uid: '59417', name: 'Pearl Gate Electronics', iso: 'AE', currency: { name: 'AED', symbol: 'AED' }, logo: null, phone_number: '+971-43330022', business_types: [{ id: 2, name: 'Distributors' }], categories: ['Peripherals'] },
  { id: ORG_AZURE_DHOW, slug: 'azure-dhow-technologies', uid: '59528', name: 'Azure Dhow Technologies', iso: 'AE', currency: { name: 'AED', symbol: 'AED' }, logo: null, phone_number: '+971-64440033', business_types: [{ id: 4, name: 'System Integrator' }], categories: ['Networking'] },
  { id: ORG_FALAJ, slug: 'falaj-it-traders', uid: '59639', name: 'Falaj IT Traders', iso: 'AE', currency: { name: 'AED', symbol: 'AED' }, logo: '/media/logos/o02.png', phone_number: '+971-72225544', business_types: [{ id: 3, name: 'Resellers' }], categories: ['Storage'] },
];

/** Organisations added for the quindel and organisation pickers (the buyer's country). */
export function extraOrganisations(list: Country[]): OrganisationRecord[] {
  // `iso` is dropped and replaced by the country object from the given list. Passing the list that
  // organisations() also receives keeps both sets on the same country objects; an unknown code
  // throws.
  return organisationRows.map(({ iso, ...row }) => ({ ...row, country: countryByIso(list, iso) }));
}

/**
 * Rows are unpacked by position in people(), so the order matters. First and last name are both
 * strings, and swapping them would not be caught by the compiler. A null photo means the person
 * has none.
 */
type PersonRow = [pk: number, first: string, last: string, org: number, photo: string | null];

/**
 * U(2) gives '/media/users/u02.png'. The zero is fixed, so only 1 to 9 yield a two-digit name.
 */
const U = (n: number) => `/media/users/u0${n}.png`;

// prettier-ignore
const personRows: PersonRow[] = [
  [PK_AISHA, 'Aisha', 'Rahman', ORG_GULF_CIRCUIT, U(2)],
  [PK_BASSAM, 'Bassam', 'Khoury', ORG_GULF_CIRCUIT, U(3)],
  [PK_CHITRA, 'Chitra', 'Nair', ORG_GULF_CIRCUIT, null],
  [PK_DANIEL, 'Daniel', 'Okafor', ORG_GULF_CIRCUIT, U(2)],
  [PK_FARAH, 'Farah', 'Qureshi', ORG_DUNECREST, U(3)],
  [PK_HASSAN, 'Hassan', 'Al-Amin', ORG_CORAL_BAY, null],
  [PK_LEILA, 'Leila', 'Farouk', ORG_FALCON, U(2)],
  [PK_OMAR, 'Omar', 'Siddiqui', ORG_NAJD, U(3)],
  [PK_NADIA, 'Nadia', 'Karim', ORG_MERIDIAN, U(2)],
  [PK_TARIQ, 'Tariq', 'Bakr', ORG_HARBOURLINE, null],
  [PK_YUSUF, 'Yusuf', 'Darwish', ORG_NAJD, null],
  [41, 'Danielle', 'Roux', ORG_HARBOURLINE, U(3)],
  [42, 'Imran', 'Sheikh', ORG_DECCAN, null],
  [43, 'Priya', 'Menon', ORG_DECCAN, U(2)],
  [44, 'George', 'Hale', ORG_HARBOURLINE, null],
  [45, 'Mariam', 'Youssef', ORG_SANDSTONE, U(3)],
  [46, 'Khalid', 'Mansour', ORG_SANDSTONE, null],
  [47, 'Sofia', 'Alvarez', ORG_MERIDIAN, U(2)],
  [48, 'Vikram', 'Rao', ORG_DECCAN, null],
  [49, 'Huda', 'Saeed', ORG_PEARL_GATE, U(3)],
  [50, 'Rami', 'Haddad', ORG_PEARL_GATE, null],
  [51, 'Noor', 'Jaber', ORG_AZURE_DHOW, U(2)],
  [52, 'Ethan', 'Brooks', ORG_MERIDIAN, null],
  [53, 'Salma', 'Aziz', ORG_AZURE_DHOW, U(3)],
  [54, 'Faisal', 'Otaibi', ORG_NAJD, null],
  [55, 'Laila', 'Hamdan', ORG_FALAJ, U(2)],
  [56, 'Zaid', 'Kanaan', ORG_FALAJ, null],
  [57, 'Reem', 'Nasser', ORG_CORAL_BAY, U(3)],
  [58, 'Adel', 'Fakhoury', ORG_DUNECREST, null],
];

/**
 * Holds only the exceptions; anyone not listed becomes an 'Account Manager' in people().
 */
const positions: Record<number, string> = {
  [PK_AISHA]: 'Sales Manager',
  [PK_BASSAM]: 'Procurement Lead',
  [PK_CHITRA]: 'Accounts',
  [PK_DANIEL]: 'Logistics Coordinator',
};

/** Bassam's number has hyphens of its own, which a split at every hyphen would cut short. */
export const BASSAM_PHONE = '+971-50-123-4567';

/**
 * Brings a sign-in account into the same shape as the generated people. The organisation is passed
 * separately because it sits on the account, not on its user. Website and position have no source
 * there, so they are fixed values.
 */
function accountPerson(user: User, organisationId: number): PersonRecord {
  return {
    pk: user.pk,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    photo: user.photo,
    phone_number: user.phone_number,
    website: '',
    organisationId,
    position: 'Director',
  };
}

export function people(accountList: Account[]): PersonRecord[] {
  // The email is lower-cased before the filter runs, since the filter would otherwise delete the
  // capitals; the hyphen of 'Al-Amin' survives it. The phone number pads the key to seven digits,
  // so 41 ends in 0000041, which keeps numbers distinct as long as keys are. Even keys get a
  // website and odd ones an empty string, so both cases occur.
  const rows = personRows.map(([pk, first, last, org, photo]): PersonRecord => ({
    pk,
    name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    email: `${first}.${last}@example.com`.toLowerCase().replace(/[^a-z.@-]/g, ''),
    photo,
    phone_number: pk === PK_BASSAM ? BASSAM_PHONE : `+971-50${String(pk).padStart(7, '0')}`,
    website: pk % 2 === 0 ? `https://example.com/${first.toLowerCase()}` : '',
    organisationId: org,
    position: positions[pk] ?? 'Account Manager',
  }));
  // Account holders come first, then the rows in their written order, which puts the buyer's
  // colleagues in the sequence A to D. Inactive accounts are included too. Keys must stay unique
  // across both groups: accounts use 11 to 14 and the rows start at 21.
  return [...accountList.map((a) => accountPerson(a.user, a.organisationId)), ...rows];
}

/**
 * Shared by all quindel() calls of one build, so a `group_id` is unique across quindels and not
 * just inside one.
 */
let nextGroupId = 1001;
function quindel(
  id: number,
  name: string,
  owner: number,
  members: [number, 'ACCEPTED' | 'PENDING'][],
  extra: Pick<QuindelRecord, 'description' | 'icon' | 'createdAt'>,
): QuindelRecord {
  // The owner is put in front as an accepted member, so callers list only the others; naming the
  // owner again would give it two memberships. The first quindel gets 1001 for its owner, then
  // 1002 and 1003 for its two members, and the next quindel starts at 1004.
  return {
    id,
    name,
    owner_org_id: owner,
    ...extra,
    memberships: [[owner, 'ACCEPTED'] as const, ...members].map(([organisationId, status]) => ({
      group_id: nextGroupId++,
      organisationId,
      status,
    })),
  };
}

/**
 * The quindel() calls run in the order written, and that order decides the group ids: a quindel
 * inserted in the middle shifts the ids of all that follow, while one added at the end leaves them
 * alone.
 */
export function peopleTables(accountList: Account[]): PeopleTables {
  // Restarts the numbering so that each build yields the same ids. The six quindels use 1001 to
  // 1017; without this line a second build would begin at 1018.
  nextGroupId = 1001;
  // Several tables describe one situation and must agree. Each quindel request matches a PENDING
  // membership of the buyer's organisation, and its `organisationIds` are the accepted members,
  // owner included. In `contacts` the buyer is the owner even when the other side asked: `status`
  // is then Pending and `receiver_status` Accepted, the reverse of Farah's row. Leila has a
  // contact request but no contact row. `unapprovedSenders` is keyed by the receiver's pk and
  // lists the senders.
  return {
    people: people(accountList),
    // prettier-ignore
    quindels: [
      quindel(QUINDEL_GULF_ALLIANCE, 'Gulf Hardware Alliance', ORG_GULF_CIRCUIT, [[ORG_FALCON, 'ACCEPTED'], [ORG_DUNECREST, 'PENDING']], { description: 'Resellers of the Gulf pooling stock of laptops and networking gear.', icon: '/media/logos/o05.png', createdAt: '2025-11-03T09:30:00Z' }),
      quindel(QUINDEL_NAJD_PARTNERS, 'Najd Partners', ORG_NAJD, [[ORG_GULF_CIRCUIT, 'ACCEPTED'], [ORG_MERIDIAN, 'ACCEPTED']], { description: 'Distribution partners across the region.', icon: '/media/logos/o06.png', createdAt: '2025-09-14T07:00:00Z' }),
      quindel(QUINDEL_SPARES_POOL, 'Spares Pool', ORG_GULF_CIRCUIT, [[ORG_CORAL_BAY, 'ACCEPTED']], { description: '', icon: null, createdAt: '2026-01-20T12:15:00Z' }),
      quindel(QUINDEL_LEVANT_CIRCLE, 'Levant Networking Circle', ORG_HARBOURLINE, [[ORG_MERIDIAN, 'ACCEPTED'], [ORG_DECCAN, 'ACCEPTED'], [ORG_GULF_CIRCUIT, 'PENDING']], { description: 'Networking integrators.', icon: '/media/logos/o04.png', createdAt: '2026-02-02T10:00:00Z' }),
      quindel(QUINDEL_STORAGE_GUILD, 'Storage Guild', ORG_MERIDIAN, [[ORG_GULF_CIRCUIT, 'PENDING']], { description: 'Storage vendors and resellers.', icon: null, createdAt: '2026-02-10T10:00:00Z' }),
      quindel(QUINDEL_CORAL_RING, 'Coral Ring', ORG_CORAL_BAY, [[ORG_FALAJ, 'ACCEPTED'], [ORG_GULF_CIRCUIT, 'PENDING']], { description: 'Integrators of the coast.', icon: '/media/logos/o07.png', createdAt: '2026-02-18T10:00:00Z' }),
    ],
    quindelRequests: [
      {
        id: 501,
        quindelId: QUINDEL_LEVANT_CIRCLE,
        organisationId: ORG_GULF_CIRCUIT,
        organisationIds: [ORG_HARBOURLINE, ORG_MERIDIAN, ORG_DECCAN],
      },
      {
        id: 502,
        quindelId: QUINDEL_STORAGE_GUILD,
        organisationId: ORG_GULF_CIRCUIT,
        organisationIds: [ORG_MERIDIAN],
      },
      {
        id: 503,
        quindelId: QUINDEL_CORAL_RING,
        organisationId: ORG_GULF_CIRCUIT,
        organisationIds: [ORG_CORAL_BAY, ORG_FALAJ],
      },
    ],
    contacts: [
      {
        id: CONTACT_ROHAN,
        ownerPk: PK_BUYER,
        memberPk: PK_SELLER,
        status: 'Accepted',
        receiver_status: 'Accepted',
      },
      {
        id: CONTACT_FARAH,
        ownerPk: PK_BUYER,
        memberPk: PK_FARAH,
        status: 'Accepted',
        receiver_status: 'Pending',
      },
      {
        id: CONTACT_HASSAN,
        ownerPk: PK_BUYER,
        memberPk: PK_HASSAN,
        status: 'Pending',
        receiver_status: 'Accepted',
      },
    ],
    contactRequests: [
      { id: CONTACT_REQUEST_HASSAN, fromPk: PK_HASSAN, toPk: PK_BUYER },
      { id: CONTACT_REQUEST_LEILA, fromPk: PK_LEILA, toPk: PK_BUYER },
    ],
    zarvoContacts: [{ id: ZARVO_CONTACT_OMAR, ownerPk: PK_BUYER, memberPk: PK_OMAR }],
    unapprovedSenders: { [PK_BUYER]: [PK_NADIA, PK_TARIQ, PK_YUSUF] },
    blockedUsers: {},
  };
}
