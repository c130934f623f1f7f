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
