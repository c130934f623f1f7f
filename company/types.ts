// The full profile of an organisation, as the company page and the profile wizard read it.
import type { BusinessType, Category, Country, CountryState } from '../api/types';

export type CompanyProfile = {
  name: string;
  slug: string;
  uid: string;
  logo: string | null;
  verified: boolean;
  dnb_number: string | null;
  email: string;
  phone_number: string;
  website: string | null;
  description: string | null;
  business_types: BusinessType[];
  categories: Category[];
  country: Country | null;
  state: CountryState | null;
  address: string;
  city: string;
  postcode: string;
  employees_count: number | string | null;
  established: string | null;
  facebook: string | null;
  twitter: string | null;
  linkedin: string | null;
  whatsapp_number: string | null;
  skype_id: string | null;
  youtube: string | null;
  instagram: string | null;
  active_plan_details: { plan: { image: string | null } } | null;
  /** HTML, drawn by a viewer that runs no script. */
  terms_and_conditions: string | null;
  terms_and_conditions_file: string | null;
};

/** What the profile wizard writes back: ids in place of records. */
export type CompanyAddressPatch = {
  address: string;
  city: string;
  business_types: number[];
  state: number | null;
  country: number | null;
  postcode: string;
};

export type CompanyCategoriesPatch = { categories: number[] };

/** A role of an organisation, as its role list answers it. */
export type Role = {
  id: number;
  name: string;
  permissions: string[];
  created_ts: string;
  modified_ts: string;
  /** Built into the system: neither edited nor deleted. */
  system: boolean;
};

/** A member of an organisation's team, as its user list answers it. */
export type TeamMember = {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  photo: string | null;
  phone_number: string;
  position?: string;
  role?: { id: number; name: string } | null;
  privacy?: string;
};

/** A privacy setting a member may choose. */
export type PrivacyChoice = { value: string; name: string };

export type Album = {
  id: number;
  title: string;
  description: string;
  sort_order: number | string | null;
  published: boolean;
  cover_photo: string | null;
};

export type AlbumPhoto = {
  id: number;
  title: string;
  description: string;
  alt_text: string;
  sort_order: number | string | null;
  published: boolean;
  featured: boolean;
  image: string | null;
};

/** What the album form sends. */
export type AlbumBody = {
  title: string;
  description: string;
  sort_order: number | string;
  published: boolean;
};
