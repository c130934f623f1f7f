// Verification documents, brand relationships and regional presence of the organisations.
import { ORG_DECCAN, ORG_GULF_CIRCUIT } from './members';

export type DocumentTypeRow = { id: number; name: string; address: boolean; identity: boolean };

/**
 * `typeId` points at a DocumentTypeRow. An empty `expiry_date` stands for a document without one,
 * as in row 2 below; the other rows use YYYY-MM-DD.
 */
export type DocumentRow = {
  id: number;
  organisationId: number;
  typeId: number;
  file: string;
  expiry_date: string;
  status: string;
};

/**
 * Kinds belong to one brand, so the same name appears under several ids, and an id alone already
 * settles the brand.
 */
export type RelationshipKindRow = { id: number; brandId: number; name: string };

/**
 * `relationshipId` must be the id of a kind row with the same `brandId`. Empty strings in `proof`
 * and `expiry_date` mean that none was given.
 */
export type BrandRelationRow = {
  id: number;
  organisationId: number;
  brandId: number;
  relationshipId: number;
  proof: string;
  expiry_date: string;
};

export type PresenceRow = {
  id: number;
  organisationId: number;
  categoryIds: number[];
  brandId: number;
  countryIds: number[];
  document: string;
};

export type EditCompanyTables = {
  documentTypes: DocumentTypeRow[];
  organisationDocuments: DocumentRow[];
  brandRelationshipKinds: RelationshipKindRow[];
  brandRelations: BrandRelationRow[];
  regionalPresence: PresenceRow[];
};

/**
 * Used both as ids in documentTypes() and as `typeId` in documents(), so a changed number stays in
 * step in the two tables.
 */
export const DOC_TRADE_LICENSE = 4;
export const DOC_BUSINESS = 5;
export const WAITING = 'Waiting for Approval';

/**
 * The `address` and `identity` flags are never both true on one row; the trade licence and the
 * business documents carry neither.
 */
function documentTypes(): DocumentTypeRow[] {
  return [
    { id: 1, name: 'Passport', address: false, identity: true },
    { id: 2, name: 'Emirates ID', address: false, identity: true },
    { id: 3, name: 'Utility Bill', address: true, identity: false },
    { id: DOC_TRADE_LICENSE, name: 'Trade License', address: false, identity: false },
    { id: DOC_BUSINESS, name: 'Business Documents', address: false, identity: false },
    { id: 6, name: 'Driving Licence', address: false, identity: true },
  ];
}

function documents(): DocumentRow[] {
  return [
    {
      id: 1,
      organisationId: ORG_GULF_CIRCUIT,
      typeId: DOC_TRADE_LICENSE,
      file: '/media/chat/price-list.csv',
      expiry_date: '2027-03-31',
      status: WAITING,
    },
    {
      id: 2,
      organisationId: ORG_GULF_CIRCUIT,
      typeId: DOC_BUSINESS,
      file: '/media/chat/price-list.csv',
      expiry_date: '',
      status: 'Approved',
    },
    {
      id: 3,
      organisationId: ORG_GULF_CIRCUIT,
      typeId: 1,
      file: '/media/chat/price-list.csv',
      expiry_date: '2030-01-15',
      status: 'Approved',
    },
    // Only a tax document: the registration list holds one item that is no trade licence.
    {
      id: 4,
      organisationId: ORG_DECCAN,
      typeId: DOC_BUSINESS,
      file: '/media/chat/price-list.csv',
      expiry_date: '2028-06-30',
      status: 'Approved',
    },
  ];
}

/**
 * Indexed by `brandId % 2`: even brands take the first list and odd brands the second, so
 * neighbouring brands differ in both the names and the number of kinds.
 */
const KIND_NAMES = [
  ['Authorised Reseller', 'Distributor'],
  ['Gold Partner', 'Service Partner', 'Reseller'],
];

/**
 * Ids run on across brands instead of restarting. With a count of 3, brand 1 gets ids 1 to 3,
 * brand 2 gets 4 and 5, and brand 3 gets 6 to 8.
 */
function relationshipKinds(brandCount: number): RelationshipKindRow[] {
  let id = 0;
  const rows: RelationshipKindRow[] = [];
  // Only the number of brands arrives here, so their ids are taken to run from 1 to that number
  // without gaps.
  for (let brandId = 1; brandId <= brandCount; brandId++) {
    for (const name of KIND_NAMES[brandId % 2]) rows.push({ id: ++id, brandId, name });
  }
  return rows;
}

export function editCompanyTables(brandCount: number): EditCompanyTables {
  const kinds = relationshipKinds(brandCount);
  // Takes the first kind of a brand: kindOf(1) is 1, 'Gold Partner', and kindOf(2) is 4,
  // 'Authorised Reseller'. The `!` holds only while the brand has kinds, so `brandCount` must be
  // at least 2 for the two relations below; with fewer, reading `id` throws.
  const kindOf = (brandId: number) => kinds.find((k) => k.brandId === brandId)!.id;
  return {
    documentTypes: documentTypes(),
    organisationDocuments: documents(),
    brandRelationshipKinds: kinds,
    brandRelations: [
      {
        id: 1,
        organisationId: ORG_GULF_CIRCUIT,
        brandId: 1,
        relationshipId: kindOf(1),
        proof: '/media/chat/price-list.csv',
        expiry_date: '2027-12-31',
      },
      {
        id: 2,
        organisationId: ORG_GULF_CIRCUIT,
        brandId: 2,
        relationshipId: kindOf(2),
        proof: '',
        expiry_date: '',
      },
    ],
    regionalPresence: [
      {
        id: 1,
        organisationId: ORG_GULF_CIRCUIT,
        categoryIds: [1],
        brandId: 3,
        countryIds: [2],
        document: '/media/chat/price-list.csv',
      },
    ],
  };
}
