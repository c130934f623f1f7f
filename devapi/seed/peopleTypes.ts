// Shapes of the people, quindel and contact tables shared by the quindels and chat handlers.

/** Anyone with a `pk`: the demo accounts' users and the people who never sign in here. */
export type PersonRecord = {
  pk: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  photo: string | null;
  phone_number: string;
  website: string;
  organisationId: number;
  /** Shown on the team lists. */
  position: string;
};

export type QuindelMembershipRecord = {
  /** The membership's own id, by which it is removed. */
  group_id: number;
  organisationId: number;
  status: 'ACCEPTED' | 'PENDING';
};

export type QuindelRecord = {
  id: number;
  name: string;
  description: string;
  icon: string | null;
  createdAt: string;
  owner_org_id: number;
  memberships: QuindelMembershipRecord[];
};

export type QuindelRequestRecord = {
  id: number;
  quindelId: number;
  /** The invited organisation, whose members answer the request. */
  organisationId: number;
  /** The organisations the request names. */
  organisationIds: number[];
};

export type ContactRecord = {
  id: number;
  ownerPk: number;
  memberPk: number;
  status: 'Accepted' | 'Pending';
  receiver_status: 'Accepted' | 'Pending';
};

export type ContactRequestRecord = { id: number; fromPk: number; toPk: number };

export type ZarvoContactRecord = { id: number; ownerPk: number; memberPk: number };

export type PeopleTables = {
  people: PersonRecord[];
  quindels: QuindelRecord[];
  quindelRequests: QuindelRequestRecord[];
  contacts: ContactRecord[];
  contactRequests: ContactRequestRecord[];
  zarvoContacts: ZarvoContactRecord[];
  /** Keyed by the member's `pk`: senders not yet approved to write to them. */
  unapprovedSenders: Record<number, number[]>;
  /** Keyed by the member's `pk`: members they blocked. */
  blockedUsers: Record<number, number[]>;
};
