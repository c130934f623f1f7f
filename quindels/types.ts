// Quindel and contact records, as the API sends them.
import type { PagedList } from '../api/types';

/** One organisation in a quindel. */
export type QuindelMembership = {
  /** The organisation's id. */
  id: number;
  name: string;
  /** It is the user's own organisation. */
  is_org_admin: boolean;
  status: 'PENDING' | 'ACCEPTED' | string;
  /** The membership's own id, by which it is removed. */
  group_id: number;
};

export type Quindel = {
  id: number;
  name: string;
  description: string;
  icon: string | null;
  createdAt: string;
  owner_org_id: number;
  /** The user administers the quindel. */
  is_quindel_admin: boolean;
  organizations: QuindelMembership[];
};

export type QuindelRequest = {
  id: number;
  quindel: { id?: number; name?: string } | null;
  organizations: { id?: number; name: string }[];
};

/**
 * A person of the network as the contact and chat screens see them; the answers may leave
 * out any field but the id and the name.
 */
export type Member = {
  id: number;
  name: string;
  label?: string;
  photo?: string | null;
  icon?: string | null;
  email?: string;
  organization?: string;
  phone_number?: string;
  website?: string;
};

export type Contact = {
  id: number;
  status: 'Accepted' | 'Pending' | string;
  receiver_status: 'Accepted' | 'Pending' | string;
  member: Member;
};

export type ContactRequest = { id: number; member: Member };

/** An organisation offered by the pickers. */
export type OrganisationOption = { id: number; name: string };

/** A chosen organisation of a picker, in the order chosen. */
export type ChosenOrganisation = { id: number; name: string };

export type RequestAnswer = 'ACCEPTED' | 'REJECTED';

export type QuindelRequestPage = PagedList<QuindelRequest>;
export type ContactRequestPage = PagedList<ContactRequest>;
