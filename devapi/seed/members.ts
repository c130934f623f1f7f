// The demo members, their organisations and what each may do.
import type { Country, OrganisationSummary, PermissionModule, Role } from '../../api/types';
import { countryByIso } from './countries';
import { businessTypeRows } from './signup';
import type { Account, OrganisationRecord } from './types';

/** Sign-in details of the demo members, for tests and for trying the app by hand. */
export const demoMembers = {
  buyer: { email: 'buyer@example.com', password: 'buyer-pass-1' },
  seller: { email: 'seller@example.com', password: 'seller-pass-1' },
  viewer: { email: 'viewer@example.com', password: 'viewer-pass-1' },
  /** Inactive: every password is refused as a whole. */
  blocked: { email: 'blocked@example.com', password: 'blocked-pass-1' },
} as const;

/**
 * These ids link the seed tables to one another, and people.ts carries on from 109, so a new
 * organisation here must not take a number already used there.
 */
export const ORG_GULF_CIRCUIT = 101;
export const ORG_DECCAN = 102;
export const ORG_FALCON = 103;
export const ORG_DUNECREST = 104;
export const ORG_HARBOURLINE = 105;
export const ORG_MERIDIAN = 106;
export const ORG_NAJD = 107;
export const ORG_CORAL_BAY = 108;

/**
 * Currency objects are shared by the rows that name them, so before the seed is cloned a change to
 * one shows in several organisations.
 */
const AED = { name: 'AED', symbol: 'AED' };
const INR = { name: 'INR', symbol: '₹' };
const GBP = { name: 'GBP', symbol: '£' };
const USD = { name: 'USD', symbol: '$' };
const SAR = { name: 'SAR', symbol: 'SAR' };

/**
 * The two levels are cumulative: 'manage' yields the view identifiers as well as the manage ones.
 */
export type Grant = 'view' | 'manage';

// Module keys and identifiers as the rights test reads them; "Inventory" is matched by
// its display names, so its key and identifiers are deliberately unlike the others.
export function modules(grant: Grant): PermissionModule[] {
  // Each tuple holds id, shown name, module key and identifier prefix. Key and prefix are separate
  // because they can differ: module 2 has the key USERS_AND_PERMISSIONS, but its identifiers begin
  // with USERS.
  const table: [number, string, string, string][] = [
    [1, 'Company', 'COMPANY', 'COMPANY'],
    [2, 'Users and Permissions', 'USERS_AND_PERMISSIONS', 'USERS'],
    [3, 'Broadcasts', 'BROADCASTS', 'BROADCASTS'],
    [4, 'Quotations', 'QUOTATIONS', 'QUOTATIONS'],
    [5, 'Quindels', 'QUINDELS', 'QUINDELS'],
    [6, 'Inventory', 'INVENTORY', 'INVENTORY'],
  ];
  // For module 2, 'manage' gives USERS_VIEW and USERS_MANAGE, while 'view' gives USERS_VIEW alone.
  // Note that `permissions_display_name` receives the key, and the readable text goes into `name`.
  return table.map(([id, name, key, prefix]) => ({
    id,
    name,
    permissions_display_name: key,
    permissions:
      grant === 'manage'
        ? [
            { identifier: `${prefix}_VIEW`, name: 'View' },
            { identifier: `${prefix}_MANAGE`, name: 'Manage' },
          ]
        : [{ identifier: `${prefix}_VIEW`, name: 'View' }],
  }));
}

/**
 * Flattens the module permissions into the plain identifier list that a role carries. Since both
 * come from modules(), an account given the same grant for its modules and its role cannot have
 * the two disagree.
 */
export function role(grant: Grant): Role {
  const ids = modules(grant).flatMap((m) => m.permissions.map((p) => p.identifier));
  // The ROLES identifiers belong to no module, so they are appended here. An administrator ends up
  // with 14 identifiers (6 modules times 2, plus 2) and a viewer with 7.
  return grant === 'manage'
    ? { id: 1, name: 'Administrator', permissions: [...ids, 'ROLES_VIEW', 'ROLES_MANAGE'] }
    : { id: 3, name: 'Viewer', permissions: [...ids, 'ROLES_VIEW'] };
}

/**
 * A row names its country by code, because the country objects exist only once a list is passed
 * in; organisations() swaps the code for the object.
 */
type OrganisationRow = Omit<OrganisationRecord, 'country'> & { iso: string };

/**
 * Read while the module loads, so signup.ts must have been evaluated by then; an import from there
 * back to this module could break that order.
 */
const { vendor, distributor, reseller, integrator } = businessTypeRows;

// prettier-ignore
const organisationRows: OrganisationRow[] = [
  { id: ORG_GULF_CIRCUIT, slug: 'gulf-circuit-trading', uid: '48213', name: 'Gulf Circuit Trading LLC', iso: 'AE', currency: AED, logo: '/media/logos/o01.png', phone_number: '+971-42345678', business_types: [distributor, reseller], categories: ['Computing', 'Networking'] },
  { id: ORG_DECCAN, slug: 'deccan-systems', uid: '51870', name: 'Deccan Systems Pvt Ltd', iso: 'IN', currency: INR, logo: '/media/logos/o02.png', phone_number: '+91-8041234567', business_types: [vendor, distributor], categories: ['Storage', 'Computing'] },
  { id: ORG_FALCON, slug: 'falcon-office-supplies', uid: '53302', name: 'Falcon Office Supplies', iso: 'AE', currency: AED, logo: '/media/logos/o03.png', phone_number: '+971-65551234', business_types: [reseller], categories: ['Peripherals'] },
  { id: ORG_DUNECREST, slug: 'dunecrest-distribution', uid: '54418', name: 'Dunecrest Distribution', iso: 'AE', currency: AED, logo: null, phone_number: '+971-44412233', business_types: [distributor], categories: ['Networking', 'Power & Cooling'] },
  { id: ORG_HARBOURLINE, slug: 'harbourline-networks', uid: '55067', name: 'Harbourline Networks Ltd', iso: 'GB', currency: GBP, logo: '/media/logos/o04.png', phone_number: '+44-2071234567', business_types: [integrator], categories: ['Networking'] },
  { id: ORG_MERIDIAN, slug: 'meridian-data-solutions', uid: '56231', name: 'Meridian Data Solutions Inc', iso: 'US', currency: USD, logo: '/media/logos/o05.png', phone_number: '+1-4155550123', business_types: [vendor], categories: ['Storage'] },
  { id: ORG_NAJD, slug: 'najd-technology-supply', uid: '57745', name: 'Najd Technology Supply', iso: 'SA', currency: SAR, logo: '/media/logos/o06.png', phone_number: '+966-112345678', business_types: [distributor, reseller], categories: ['Computing', 'Peripherals'] },
  { id: ORG_CORAL_BAY, slug: 'coral-bay-integrators', uid: '58190', name: 'Coral Bay Integrators', iso: 'AE', currency: AED, logo: '/media/logos/o07.png', phone_number: '+971-43219876', business_types: [integrator], categories: [] },
];

/**
 * Throws through countryByIso() if the list lacks a country that a row names, so every code used
 * above has to be seeded.
 */
export function organisations(list: Country[]): OrganisationRecord[] {
  // Taking `iso` out by destructuring keeps it off the finished record, which holds `country` in
  // its place.
  return organisationRows.map(({ iso, ...row }) => {
    const record: OrganisationRecord = { ...row, country: countryByIso(list, iso) };
    // A compile-time check only: the record must also fit the summary shape of the API, while its
    // type stays OrganisationRecord.
    return record satisfies OrganisationSummary;
  });
}

/**
 * Each demo login is spread into its account, so the email and password exported for tests are the
 * ones stored. The email is repeated under `user` from the same constant. The `pk` values 11 to 13
 * are written again as PK_BUYER, PK_SELLER and PK_VIEWER in people.ts and must change together.
 * The blocked member is the one account with `active` false and a null token. The `ping` samples
 * differ on purpose-worthy points: `message_count` is absent where `messages` is false, and the
 * viewer has `messages` true with a count of 0.
 */
export function accounts(list: Country[]): Account[] {
  // Looked up once and shared by the users below. Only AE and IN are needed here, and either one
  // missing from the list throws.
  const ae = countryByIso(list, 'AE');
  const india = countryByIso(list, 'IN');
  return [
    {
      ...demoMembers.buyer,
      token: '9f2c4e7a1b8d3f6051c2a9e4d7b0f3a6c5e8d1b4',
      active: true,
      organisationId: ORG_GULF_CIRCUIT,
      modules: modules('manage'),
      user: {
        pk: 11,
        name: 'Amira Haddad',
        first_name: 'Amira',
        last_name: 'Haddad',
        email: demoMembers.buyer.email,
        photo: '/media/users/u01.png',
        phone_number: '+971-501234567',
        country: ae,
        role: role('manage'),
      },
      ping: {
        broadcasts: true,
        broadcasts_count: 2,
        quotations: true,
        quotations_count: 3,
        quindels: true,
        quindels_count: 1,
        messages: true,
        message_count: 4,
      },
    },
    {
      ...demoMembers.seller,
      token: '3b7e0d9a2c5f8e1b4a7d0c3f6e9b2a5d8c1f4e7a',
      active: true,
      organisationId: ORG_DECCAN,
      modules: modules('manage'),
      user: {
        pk: 12,
        name: 'Rohan Mehta',
        first_name: 'Rohan',
        last_name: 'Mehta',
        email: demoMembers.seller.email,
        photo: '/media/users/u02.png',
        phone_number: '+91-9812345678',
        country: india,
        role: role('manage'),
      },
      ping: {
        broadcasts: false,
        broadcasts_count: 0,
        quotations: false,
        quotations_count: 0,
        quindels: false,
        quindels_count: 0,
        messages: false,
      },
    },
    {
      ...demoMembers.viewer,
      token: 'c8a1f4e7b0d3a6c9f2e5b8d1a4c7f0e3b6d9a2c5',
      active: true,
      organisationId: ORG_FALCON,
      modules: modules('view'),
      user: {
        pk: 13,
        name: 'Samir Nasser',
        first_name: 'Samir',
        last_name: 'Nasser',
        email: demoMembers.viewer.email,
        photo: null,
        phone_number: '+971-507654321',
        country: ae,
        role: role('view'),
      },
      ping: {
        broadcasts: false,
        broadcasts_count: 0,
        quotations: true,
        quotations_count: 2,
        quindels: false,
        quindels_count: 0,
        messages: true,
        message_count: 0,
      },
    },
    {
      ...demoMembers.blocked,
      token: null,
      active: false,
      organisationId: ORG_CORAL_BAY,
      modules: modules('view'),
      user: {
        pk: 14,
        name: 'Karim Saleh',
        first_name: 'Karim',
        last_name: 'Saleh',
        email: demoMembers.blocked.email,
        photo: '/media/users/u03.png',
        phone_number: '+971-509998877',
        country: ae,
        role: role('view'),
      },
      ping: {
        broadcasts: false,
        broadcasts_count: 0,
        quotations: false,
        quotations_count: 0,
        quindels: false,
        quindels_count: 0,
        messages: false,
      },
    },
  ];
}
