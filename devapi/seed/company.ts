// Company profiles, roles, albums and photos, and the buyer's own stock that fills more
// than one page of its company's product list.
import type { Product as CatalogueProduct } from '../../catalogue/types';
import type { Album, AlbumPhoto, CompanyProfile, Role } from '../../company/types';
import {
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_FALCON,
  ORG_GULF_CIRCUIT,
  ORG_HARBOURLINE,
  role,
} from './members';
import type { BaseTables, ProductRecord } from './types';

/** What a profile holds beyond the organisation record and its address (sign-up writes those). */
export type CompanyProfileRow = Omit<
  CompanyProfile,
  | 'name'
  | 'slug'
  | 'uid'
  | 'logo'
  | 'country'
  | 'business_types'
  | 'phone_number'
  | 'categories'
  | 'state'
  | 'address'
  | 'city'
  | 'postcode'
> & { organisationId: number };

export type RoleRow = Role & { organisationId: number };
export type AlbumRow = Album & { organisationId: number };
/**
 * A photo row names its album but adds no organisation, so its owner is found through the album's
 * organisationId.
 */
export type PhotoRow = AlbumPhoto & { albumId: number };

/**
 * tables() spreads these keys into the whole seed, so they become table names there and must not
 * clash with another family's: a later spread would silently replace them. companyRoles is also
 * handed to teamTables.
 */
export type CompanyTables = {
  companyProfiles: CompanyProfileRow[];
  companyRoles: RoleRow[];
  albums: AlbumRow[];
  albumPhotos: PhotoRow[];
};

export const ALBUM_SHOWROOM = 1; // the buyer's: cover, three photos (one without image)
export const ALBUM_WAREHOUSE = 2; // the buyer's: no cover, no photos
export const ALBUM_FAIR = 3; // the buyer's: not published
export const ALBUM_DECCAN_LAB = 4; // a visitor's album with photos

/** A profile with nothing filled in: what an organisation has before it writes one. */
export function bareProfile(organisationId: number): CompanyProfileRow {
  // A new object on each call, so callers can spread it and override what they know. Overrides
  // must come after the spread, or these defaults win. Unset values are null, except the empty
  // email, the zero head count and the false flag.
  return {
    organisationId,
    verified: false,
    dnb_number: null,
    email: '',
    website: null,
    description: null,
    employees_count: 0,
    established: null,
    facebook: null,
    twitter: null,
    linkedin: null,
    whatsapp_number: null,
    skype_id: null,
    youtube: null,
    instagram: null,
    active_plan_details: null,
    terms_and_conditions: null,
    terms_and_conditions_file: null,
  };
}

/**
 * The Gulf Circuit and Deccan rows both point at this object. structuredClone in buildSeed
 * detaches a seed from the constant but keeps the sharing inside that seed, so give a row a new
 * value rather than changing this one in place.
 */
const premiumPlan = { plan: { image: '/media/plans/premium.png' } };

/**
 * Five organisations have a row, ranging from nearly full to bare. employees_count is a number in
 * some rows (85) and a range in text in another ('250-500'), so code that reads it has to handle
 * both.
 */
function profiles(): CompanyProfileRow[] {
  return [
    {
      ...bareProfile(ORG_GULF_CIRCUIT),
      verified: true,
      dnb_number: '56-847-2291',
      email: 'sales@gulfcircuit.example',
      website: 'https://gulfcircuit.example',
      description:
        'Gulf Circuit Trading distributes laptops, networking gear and storage to resellers across the Emirates from its Dubai warehouse.',
      employees_count: 85,
      established: '2009',
      // Every link the overview offers, including values no browser may open.
      facebook: 'https://facebook.example/gulfcircuit',
      twitter: 'javascript:alert(1)',
      linkedin: 'https://linkedin.example/company/gulf-circuit',
      whatsapp_number: '501234567',
      skype_id: 'gulf.circuit.sales',
      youtube: 'youtube.example/gulfcircuit',
      instagram: 'http://instagram.example/gulfcircuit',
      active_plan_details: premiumPlan,
      terms_and_conditions:
        '<p><strong>Prices</strong> are quoted ex-works Dubai and valid for seven days.</p>' +
        '<p>Payment within 30 days of invoice. Read the <a href="http://gulfcircuit.example/terms">full terms</a>' +
        ' or <a href="javascript:alert(1)">click here</a>.</p>',
      terms_and_conditions_file: '/media/documents/gulf-circuit-terms.pdf',
    },
    {
      ...bareProfile(ORG_DECCAN),
      verified: true,
      dnb_number: '91-220-4817',
      email: 'trade@deccansystems.example',
      website: 'https://deccansystems.example',
      description: 'Vendor and distributor of storage and computing hardware, based in Bengaluru.',
      employees_count: '250-500',
      established: '1998',
      linkedin: 'https://linkedin.example/company/deccan-systems',
      whatsapp_number: '9812345678',
      active_plan_details: premiumPlan,
    },
    {
      ...bareProfile(ORG_FALCON),
      email: 'hello@falconoffice.example',
      description: 'Office supplies and peripherals for Sharjah businesses.',
      employees_count: 12,
      skype_id: 'falcon.office',
    },
    {
      ...bareProfile(ORG_HARBOURLINE),
      verified: true,
      website: 'https://harbourline.example',
      description: 'Network integrator for ports and logistics sites.',
      established: '2014',
      twitter: 'https://twitter.example/harbourline',
    },
    // Dunecrest keeps the bare profile: no plan, not verified, no contacts.
    bareProfile(ORG_DUNECREST),
  ];
}

/**
 * Gives each organisation an Administrator and a Sales role from one running counter: the
 * organisation at index i gets ids 2i + 1 and 2i + 2. With n organisations, Procurement gets 2n +
 * 1 and Viewer 2n + 2, so adding an organisation moves both, and reordering the list changes who
 * holds which id.
 */
function roles(organisationIds: number[]): RoleRow[] {
  let id = 0;
  const rows: RoleRow[] = organisationIds.flatMap((organisationId) => [
    {
      id: ++id,
      organisationId,
      name: 'Administrator',
      permissions: ['COMPANY_MANAGE', 'USERS_MANAGE', 'ROLES_MANAGE'],
      created_ts: '2024-01-10T08:00:00Z',
      modified_ts: '2024-01-10T08:00:00Z',
      system: true,
    },
    {
      id: ++id,
      organisationId,
      name: 'Sales',
      permissions: ['QUOTATIONS_MANAGE', 'BROADCASTS_MANAGE'],
      created_ts: '2024-03-02T09:30:00Z',
      modified_ts: '2025-06-18T12:00:00Z',
      system: false,
    },
  ]);
  // A second custom role for the buyer's organisation, after every other id.
  rows.push({
    id: ++id,
    organisationId: ORG_GULF_CIRCUIT,
    name: 'Procurement',
    permissions: ['QUOTATIONS_VIEW'],
    created_ts: '2025-02-11T07:45:00Z',
    modified_ts: '2025-09-30T16:20:00Z',
    system: false,
  });
  // The viewer's own role, as the sign-in hands it out, after every other id.
  rows.push({
    id: ++id,
    organisationId: ORG_FALCON,
    name: 'Viewer',
    permissions: role('view').permissions,
    created_ts: '2024-01-10T08:00:00Z',
    modified_ts: '2024-01-10T08:00:00Z',
    system: true,
  });
  return rows;
}

/**
 * sort_order counts within one organisation: the buyer's albums run from 1 to 3 and Deccan's
 * starts at 1 again, while ids are unique across owners because photos refer to an album by id
 * alone.
 */
function albums(): AlbumRow[] {
  const rows: AlbumRow[] = [
    {
      id: ALBUM_SHOWROOM,
      organisationId: ORG_GULF_CIRCUIT,
      title: 'Dubai Showroom',
      description: 'Our display floor in Al Quoz.',
      sort_order: 1,
      published: true,
      cover_photo: '/media/banners/banner1.png',
    },
    {
      id: ALBUM_WAREHOUSE,
      organisationId: ORG_GULF_CIRCUIT,
      title: 'Warehouse',
      description: 'Stock ready for dispatch.',
      sort_order: 2,
      published: true,
      cover_photo: null,
    },
    {
      id: ALBUM_FAIR,
      organisationId: ORG_GULF_CIRCUIT,
      title: 'Trade Fair 2025',
      description: 'Our stand at the autumn fair.',
      sort_order: 3,
      published: false,
      cover_photo: '/media/banners/banner2.png',
    },
    {
      id: ALBUM_DECCAN_LAB,
      organisationId: ORG_DECCAN,
      title: 'Test Lab',
      description: 'Where every drive is burnt in.',
      sort_order: 1,
      published: true,
      cover_photo: '/media/banners/banner3.png',
    },
  ];
  // Shallow copies are enough, as the fields are plain values. satisfies checks each copy against
  // Album without narrowing the result to it, so organisationId stays in the type.
  return rows.map((row) => ({ ...row }) satisfies Album);
}

function photos(): PhotoRow[] {
  // Derives the repeated fields from the title and id. extra is spread last so that it can
  // override a default, as photo 3 does with published: false. sort_order equals the id, so the
  // numbering runs on across albums: Deccan's first photo has 4, not 1.
  const photo = (
    id: number,
    albumId: number,
    title: string,
    image: string | null,
    extra: Partial<AlbumPhoto> = {},
  ): PhotoRow => ({
    id,
    albumId,
    title,
    description: `${title}, photographed for the gallery.`,
    alt_text: title,
    sort_order: id,
    published: true,
    featured: false,
    image,
    ...extra,
  });
  return [
    photo(1, ALBUM_SHOWROOM, 'Laptop wall', '/media/products/p01.png', { featured: true }),
    photo(2, ALBUM_SHOWROOM, 'Switch rack', '/media/products/p04.png'),
    photo(3, ALBUM_SHOWROOM, 'Reception', null, { published: false }),
    photo(4, ALBUM_DECCAN_LAB, 'Burn-in bench', '/media/products/p13.png'),
    photo(5, ALBUM_DECCAN_LAB, 'NAS shelf', '/media/products/p05.png'),
  ];
}

/**
 * Needs the complete organisation list, extra organisations included, because roles are made for
 * each id in it. Profiles, albums and photos take nothing from base, so having roles does not mean
 * that an organisation has a profile row.
 */
export function companyTables(base: BaseTables): CompanyTables {
  return {
    companyProfiles: profiles(),
    companyRoles: roles(base.organisations.map((o) => o.id)),
    albums: albums(),
    albumPhotos: photos(),
  };
}

// prettier-ignore
const stock: [title: string, category: number, brand: number, picture: string, price: string][] = [
  ['Fyrnex StackLine 24G Switch, Dubai stock', 211, 5, '04', '2590.00'],
  ['Fyrnex Skyray AX3000 Access Point', 221, 5, '03', '865.00'],
  ['Elvanta Swiftcell 1TB NVMe SSD', 311, 4, '13', '410.00'],
  ['Halvion Clearview 27 QHD Monitor', 411, 7, '02', '1355.00'],
  ['Gavrix Tactline Mechanical Keyboard', 421, 6, '08', '289.00'],
  ['Gavrix Glide Wireless Mouse', 422, 6, '09', '115.00'],
  ['Brontix Steadyline 1500VA UPS', 511, 2, '05', '1250.00'],
  ['Istrel Cubelet N4 Mini PC', 122, 8, '05', '1420.00'],
  ['Corvana Canopy 6E Ceiling Access Point', 221, 3, '03', '1215.00'],
  ['Elvanta Tern 14 Laptop', 111, 4, '01', '2850.00'],
  ['Brontix Harbor 4-Bay NAS Enclosure', 321, 2, '05', '2299.00'],
];

/** The buyer's own copies of catalogue products (not catalogue records themselves). */
export function ownStockProducts(): ProductRecord[] {
  // The index drives the id, part number, quantity and flags: row 0 becomes 901 with quantity 10,
  // row 10 becomes 911 with quantity 20. Inserting a title in the middle of stock renumbers those
  // after it and changes which ones are verified or active; appending keeps the existing ids.
  return stock.map(([title, category, brand, picture, price], i) => {
    // The two cut-offs split the eleven rows: 901 to 908 are verified and active, 909 is verified
    // but not active, 910 and 911 are neither. satisfies checks the literal against the catalogue
    // type here, before the row's extra columns are added.
    const product = {
      id: 901 + i,
      title,
      part_number: `GC-${901 + i}`,
      model_number: `${901 + i}`,
      featured_image: `/media/products/p${picture}.png`,
      description: `<p>${title}, in stock in Dubai.</p>`,
      quantity: 10 + i,
      // The last three: one verified but unpublished, two still unverified.
      verified: i < 9,
      active: i < 8,
      listed_price: price,
      currency: 'AED',
      promotion_price: null,
    } satisfies CatalogueProduct;
    // The category and brand numbers are copied from the tuple without a lookup, so a mistyped one
    // still compiles and simply points at another record or at none.
    return {
      ...product,
      categoryId: category,
      brandId: brand,
      organisationId: ORG_GULF_CIRCUIT,
      master: false,
    };
  });
}
