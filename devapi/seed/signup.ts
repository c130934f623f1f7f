// Sign-up: business types, states, registrations waiting for their code, the mails the
// stand-in "sent", and the address part of each organisation's profile.
import type { BusinessType, CountryState } from '../../api/types';

export type StateRow = CountryState & { countryId: number };

/** A registration that has not become an account yet. */
export type PendingRegistration = {
  id: number;
  email: string;
  password: string;
  name: string;
  business_types: number[];
  country: number | null;
  referred_by: string;
  code: string;
  token: string;
  verified: boolean;
};

/** A mail the stand-in would have sent; read by tests, never by the app. */
export type OutboxMail =
  | { id: number; to: string; subject: 'activation' | 'code'; code: string; link: string }
  | { id: number; to: string; subject: 'password-reset'; link: string; code?: undefined };

export type CompanyAddress = {
  address: string;
  city: string;
  postcode: string;
  stateId: number | null;
};

export const businessTypeRows = {
  vendor: { id: 1, name: 'OEM/Vendor' },
  distributor: { id: 2, name: 'Distributors' },
  reseller: { id: 3, name: 'Resellers' },
  integrator: { id: 4, name: 'System Integrator' },
  other: { id: 5, name: 'Other' },
} as const satisfies Record<string, BusinessType>;

// prettier-ignore
const stateRows: StateRow[] = [
  { id: 1, name: 'Dubai', countryId: 2 },
  { id: 2, name: 'Abu Dhabi', countryId: 2 },
  { id: 3, name: 'Sharjah', countryId: 2 },
  { id: 11, name: 'Karnataka', countryId: 3 },
  { id: 12, name: 'Maharashtra', countryId: 3 },
  { id: 13, name: 'Tamil Nadu', countryId: 3 },
  { id: 21, name: 'England', countryId: 4 },
  { id: 22, name: 'Scotland', countryId: 4 },
];

export function signupTables() {
  return {
    businessTypes: Object.values(businessTypeRows).map((row) => ({ ...row })) as BusinessType[],
    states: stateRows.map((row) => ({ ...row })),
    registrations: [] as PendingRegistration[],
    outbox: [] as OutboxMail[],
    /** By organisation id; organisations without an entry have an empty address. */
    companyAddresses: {
      101: {
        address: 'Office 402, Al Fahidi Street',
        city: 'Dubai',
        postcode: '00000',
        stateId: 1,
      },
      102: { address: '12 Residency Road', city: 'Bengaluru', postcode: '560025', stateId: 11 },
    } as Record<number, CompanyAddress>,
  };
}
