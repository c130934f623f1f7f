// Records the message center reads from the API, and the open chat it keeps.
import type { Contact, Member, Quindel, QuindelMembership } from '../quindels/types';

/** A colleague of the own organisation (GET my-team). */
export type TeamMember = {
  id: number;
  name: string;
  label?: string;
  photo?: string | null;
  email?: string;
  first_name?: string;
  last_name?: string;
  position?: string;
};

// The quindels screens' records of people, quindels and contacts are the chat screens' too.
export type { Contact, Member, Quindel, QuindelMembership };

export type ZarvoContact = { id: number; member: Member };

/** The one entry between the product-wide contacts and the members in the last tab. */
export type SectionSeparator = { sectionSeparator: true };

export type MessageCenterTab = 'myTeam' | 'myQuindel' | 'myContact' | 'myMembers';

export type ChatSelection =
  | { type: 'myTeam'; chatData: TeamMember }
  | { type: 'myQuindel'; chatData: Quindel }
  | { type: 'myContact'; chatData: Contact }
  | { type: 'myMembers'; chatData: Member };

/** The answer of the chat start-up request: the uid to log in with. */
export type ChatInitResult = { data: { uid: string } };

/** The answer to a contact that waits for the user. */
export type ContactStatusAnswer = 'ACCEPTED' | 'REJECTED';

/** The lists that hold a searched name; the empty object when none does. */
export type MemberSearchResult = {
  my_team?: TeamMember[];
  my_quindels?: Quindel[];
  my_contacts?: Contact[];
  zarvo_members?: Member[];
};
