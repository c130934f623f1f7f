// The catalogue: invented brands, a three-level category tree and the products in it.
import type { Brand, Category } from '../../api/types';
import {
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_GULF_CIRCUIT,
  ORG_HARBOURLINE,
  ORG_MERIDIAN,
  ORG_NAJD,
} from './members';
import type { Product as CatalogueProduct } from '../../catalogue/types';
import type { ProductRecord } from './types';

/**
 * The position in this list decides the id, and the product rows name a brand by that id. Add new
 * names at the end: one put in the middle would move the later ids and hand products to the wrong
 * brand.
 */
export function brands(): Brand[] {
  const names = [
    'Arvelta',
    'Brontix',
    'Corvana',
    'Elvanta',
    'Fyrnex',
    'Gavrix',
    'Halvion',
    'Istrel',
  ];
  // Arvelta becomes id 1, slug "arvelta" and logo "/media/brands/b01.png". The zero in the file
  // name is fixed text, so the two-digit pattern holds up to id 9. Lowercasing is enough for a
  // slug as long as a name is a single word; a space would stay in it.
  return names.map((name, i) => ({
    id: i + 1,
    name,
    slug: name.toLowerCase(),
    logo: `/media/brands/b0${i + 1}.png`,
  }));
}

/**
 * One category with its subtree, written as a tuple to keep the table compact. The image is a bare
 * file name such as "c02", without folder or extension. Leaves simply omit the last element. In
 * the table below a child's id extends its parent's by one digit, as in 1, 11 and 111, but the
 * code does not derive the parent from the id: nesting alone decides it.
 */
type Node = [id: number, name: string, slug: string, image: string, children?: Node[]];

// prettier-ignore
const tree: Node[] = [
  [1, 'Computing', 'computing', 'c01', [
    [11, 'Laptops', 'laptops', 'c02', [
      [111, 'Business Laptops', 'business-laptops', 'c02'],
      [112, 'Rugged Laptops', 'rugged-laptops', 'c02'],
    ]],
    [12, 'Desktops', 'desktops', 'c01', [
      [121, 'Workstations', 'workstations', 'c01'],
      [122, 'Mini PCs', 'mini-pcs', 'c01'],
    ]],
  ]],
  [2, 'Networking', 'networking', 'c03', [
    [21, 'Switches', 'switches', 'c04', [
      [211, 'Managed Switches', 'managed-switches', 'c04'],
      [212, 'Unmanaged Switches', 'unmanaged-switches', 'c04'],
    ]],
    [22, 'Wireless', 'wireless', 'c03', [
      [221, 'Access Points', 'access-points', 'c03'],
      [222, 'Routers', 'routers', 'c03'],
    ]],
  ]],
  [3, 'Storage', 'storage', 'c05', [
    [31, 'Drives', 'drives', 'c06', [
      [311, 'Solid State Drives', 'solid-state-drives', 'c06'],
      [312, 'Hard Disk Drives', 'hard-disk-drives', 'c06'],
    ]],
    [32, 'Network Storage', 'network-storage', 'c05', [
      [321, 'NAS Enclosures', 'nas-enclosures', 'c05'],
    ]],
  ]],
  [4, 'Peripherals', 'peripherals', 'c07', [
    [41, 'Displays', 'displays', 'c08', [
      [411, 'Monitors', 'monitors', 'c08'],
      [412, 'Projectors', 'projectors', 'c08'],
    ]],
    [42, 'Input Devices', 'input-devices', 'c07', [
      [421, 'Keyboards', 'keyboards', 'c07'],
      [422, 'Mice', 'mice', 'c07'],
    ]],
  ]],
  [5, 'Power & Cooling', 'power-cooling', 'c09', [
    [51, 'UPS Systems', 'ups-systems', 'c10', [
      [511, 'Line Interactive UPS', 'line-interactive-ups', 'c10'],
      [512, 'Online UPS', 'online-ups', 'c10'],
    ]],
  ]],
];

/**
 * Turns a tuple and everything below it into the nested records the app reads. The default for
 * children covers the leaves, which end with an empty child_items list instead of a missing one,
 * so the recursion stops there by itself. The leaf 111 becomes "Business Laptops" with the picture
 * "/media/categories/c02.png" and no children.
 */
function toCategory([id, name, slug, image, children = []]: Node): Category {
  return {
    id,
    name,
    slug,
    featured_image: `/media/categories/${image}.png`,
    child_items: children.map(toCategory),
  };
}

/**
 * Builds new objects on every call, so a caller may change the returned tree without touching the
 * table above or the result of another call. The five top categories come back in table order with
 * their descendants nested inside.
 */
export function categories(): Category[] {
  return tree.map(toCategory);
}

/** The second has no products, so the home page skips its block. */
export const featuredCategorySlugs = ['laptops', 'projectors', 'managed-switches'];

/**
 * One product in short form, which products() expands into a full record. Optional fields stand
 * for the unusual cases, and leaving them out gives the usual one. The order of the rows matters,
 * because a row's position becomes the product's id.
 */
type Row = {
  /**
   * The id of a third-level category, such as 111. It also selects the picture, so a new category
   * wants an entry in pictureOfCategory too.
   */
  category: number;
  /**
   * Counted from 1 in the order of brands(), so 5 means Fyrnex. A number outside that list would
   * make products() throw when it reads the brand's name for the description.
   */
  brand: number;
  title: string;
  /**
   * Starts with a brand prefix and a dash, which products() cuts off to form the model number. It
   * need not be unique: AV-M14-G3 appears twice, once as the catalogue record and once as Gulf
   * Circuit's own stock.
   */
  part: string;
  /**
   * Money stays text with two decimals and is passed on unchanged, so no rounding can creep in.
   */
  price: string;
  /** Lowest offer; null when nobody offers it yet. */
  min: string | null;
  /**
   * Left out, it becomes a null promotion_price. The four rows that set it stay below their lowest
   * offer too, as with 3299.00 against 3310.00.
   */
  promo?: string;
  /**
   * May be zero: the Istrel Hublet 16 has no stock and is inactive as well.
   */
  qty: number;
  /**
   * The organisation that lists the product, given as one of the ORG_ constants so that it matches
   * the id in the members' seed.
   */
  org: number;
  /**
   * Placed inside a paragraph of the HTML description exactly as written, so a "<" or "&" in it
   * would be read as markup.
   */
  blurb: string;
  /**
   * True when left out. Only the Istrel Flashden SSD sets it to false, which gives the seed one
   * unverified catalogue product.
   */
  verified?: boolean;
  /**
   * True when left out. Only the Istrel Hublet 16 turns it off.
   */
  active?: boolean;
  /**
   * True when left out. False marks a seller's own copy of a product, as in Gulf Circuit's Meridia
   * 14 row, which repeats the title and part number of the first row.
   */
  master?: boolean;
};

// prettier-ignore
const rows: Row[] = [
  { category: 111, brand: 1, title: 'Arvelta Meridia 14 Business Laptop', part: 'AV-M14-G3', price: '3450.00', min: '3310.00', promo: '3299.00', qty: 120, org: ORG_DECCAN, blurb: '14-inch business laptop with a matte full HD panel and a spill-resistant keyboard.' },
  { category: 111, brand: 1, title: 'Arvelta Meridia 16 Business Laptop', part: 'AV-M16-G3', price: '3990.00', min: '3840.00', qty: 64, org: ORG_DECCAN, blurb: '16-inch business laptop with a numeric keypad and all-day battery.' },
  { category: 111, brand: 3, title: 'Corvana Slate 13 Ultrabook', part: 'CV-SL13-21', price: '4200.00', min: null, qty: 18, org: ORG_HARBOURLINE, blurb: 'Thin 13-inch ultrabook in an aluminium chassis.' },
  { category: 111, brand: 4, title: 'Elvanta Tern 14 Laptop', part: 'EV-TN14-A', price: '2890.00', min: '2750.00', qty: 210, org: ORG_NAJD, blurb: 'Everyday 14-inch laptop for office fleets.' },
  { category: 111, brand: 4, title: 'Elvanta Tern 15 Laptop', part: 'EV-TN15-A', price: '3120.00', min: '2995.00', qty: 150, org: ORG_NAJD, blurb: '15-inch sibling of the Tern 14 with a larger battery.' },
  { category: 111, brand: 7, title: 'Halvion Atlas 14 Pro', part: 'HV-AT14P', price: '5150.00', min: '4980.00', qty: 40, org: ORG_MERIDIAN, blurb: 'Premium 14-inch laptop with a 2.8K display and a fingerprint reader.' },
  { category: 111, brand: 8, title: 'Istrel Nimbus 13 Convertible', part: 'IS-NB13-X', price: '3675.00', min: '3550.00', qty: 35, org: ORG_DECCAN, blurb: '13-inch convertible with a 360-degree hinge and pen support.' },
  { category: 112, brand: 2, title: 'Brontix Fieldcore 12 Rugged Tablet Laptop', part: 'BX-FC12R', price: '7800.00', min: '7650.00', qty: 12, org: ORG_DUNECREST, blurb: 'Detachable rugged 12-inch unit rated for drops and dust.' },
  { category: 112, brand: 2, title: 'Brontix Fieldcore 14 Rugged Laptop', part: 'BX-FC14R', price: '8950.00', min: '8700.00', qty: 9, org: ORG_DUNECREST, blurb: 'Fully rugged 14-inch laptop with hot-swap batteries.' },
  { category: 112, brand: 6, title: 'Gavrix Ironbark 14 Semi-Rugged Laptop', part: 'GX-IB14S', price: '6200.00', min: '6050.00', qty: 22, org: ORG_HARBOURLINE, blurb: 'Semi-rugged 14-inch laptop with a sunlight-readable screen.' },
  { category: 112, brand: 6, title: 'Gavrix Ironbark 15 Fully Rugged Laptop', part: 'GX-IB15F', price: '9400.00', min: '9180.00', qty: 6, org: ORG_HARBOURLINE, blurb: 'Sealed 15-inch laptop for field engineering crews.' },
  { category: 112, brand: 7, title: 'Halvion Atlas 12 Rugged Laptop', part: 'HV-AT12R', price: '7150.00', min: '6990.00', qty: 14, org: ORG_MERIDIAN, blurb: 'Compact rugged laptop with a glove-friendly touch panel.' },
  { category: 111, brand: 1, title: 'Arvelta Meridia 14 Business Laptop', part: 'AV-M14-G3', price: '3380.00', min: '3380.00', qty: 25, org: ORG_GULF_CIRCUIT, blurb: 'Our stock of the Meridia 14, ready for delivery in Dubai.', master: false },
  { category: 121, brand: 7, title: 'Halvion Forge W5 Tower Workstation', part: 'HV-FW5-T', price: '11800.00', min: '11450.00', qty: 8, org: ORG_MERIDIAN, blurb: 'Tower workstation with room for two full-size graphics cards.' },
  { category: 121, brand: 3, title: 'Corvana Studio T7 Workstation', part: 'CV-ST7', price: '14250.00', min: '13900.00', qty: 5, org: ORG_HARBOURLINE, blurb: 'Certified workstation for design and simulation software.' },
  { category: 121, brand: 1, title: 'Arvelta Vector X2 Workstation', part: 'AV-VX2', price: '9600.00', min: '9400.00', qty: 11, org: ORG_DECCAN, blurb: 'Compact workstation with ECC memory.' },
  { category: 122, brand: 8, title: 'Istrel Cubelet N4 Mini PC', part: 'IS-CB-N4', price: '1450.00', min: null, qty: 300, org: ORG_NAJD, blurb: 'Palm-sized PC for kiosks and signage.' },
  { category: 122, brand: 4, title: 'Elvanta Pocket Q8 Mini PC', part: 'EV-PQ8', price: '1980.00', min: '1890.00', qty: 140, org: ORG_NAJD, blurb: 'Mini PC with dual 2.5G network ports.' },
  { category: 211, brand: 5, title: 'Fyrnex StackLine 24G Managed Switch', part: 'FX-SL24G', price: '2650.00', min: '2540.00', promo: '2499.00', qty: 75, org: ORG_DUNECREST, blurb: '24-port gigabit managed switch with four SFP+ uplinks.' },
  { category: 211, brand: 5, title: 'Fyrnex StackLine 48G PoE Managed Switch', part: 'FX-SL48GP', price: '6400.00', min: '6200.00', qty: 30, org: ORG_DUNECREST, blurb: '48-port PoE+ managed switch with a 740 W budget.' },
  { category: 211, brand: 6, title: 'Gavrix Trellis 16 Managed Switch', part: 'GX-TR16', price: '1890.00', min: '1820.00', qty: 58, org: ORG_HARBOURLINE, blurb: 'Fanless 16-port managed switch for small offices.' },
  { category: 211, brand: 2, title: 'Brontix CoreWeave 28X Layer 3 Switch', part: 'BX-CW28X', price: '8900.00', min: '8650.00', qty: 10, org: ORG_MERIDIAN, blurb: 'Layer 3 aggregation switch with 10G ports throughout.' },
  { category: 212, brand: 5, title: 'Fyrnex Plainport 8 Desktop Switch', part: 'FX-PP8', price: '185.00', min: '170.00', qty: 900, org: ORG_DUNECREST, blurb: 'Plug-and-play 8-port gigabit desktop switch.' },
  { category: 212, brand: 8, title: 'Istrel Hublet 16 Switch', part: 'IS-HB16', price: '340.00', min: '325.00', qty: 0, org: ORG_NAJD, blurb: 'Rack-mountable 16-port unmanaged switch.', active: false },
  { category: 221, brand: 5, title: 'Fyrnex Skyray AX3000 Access Point', part: 'FX-SR-AX3', price: '890.00', min: '850.00', qty: 260, org: ORG_DUNECREST, blurb: 'Wi-Fi 6 ceiling access point with PoE power.' },
  { category: 221, brand: 3, title: 'Corvana Canopy 6E Ceiling Access Point', part: 'CV-CN6E', price: '1240.00', min: '1199.00', qty: 90, org: ORG_HARBOURLINE, blurb: 'Tri-band Wi-Fi 6E access point for dense venues.' },
  { category: 222, brand: 6, title: 'Gavrix Waypoint 5G Business Router', part: 'GX-WP5G', price: '1680.00', min: '1620.00', qty: 44, org: ORG_MERIDIAN, blurb: 'Dual-SIM 5G router with failover to fibre.' },
  { category: 222, brand: 5, title: 'Fyrnex Edgegate VPN Router', part: 'FX-EG-VPN', price: '1150.00', min: '1100.00', qty: 67, org: ORG_DUNECREST, blurb: 'Branch router with site-to-site VPN.' },
  { category: 311, brand: 4, title: 'Elvanta Swiftcell 1TB NVMe SSD', part: 'EV-SC1T', price: '420.00', min: '405.00', promo: '399.00', qty: 1200, org: ORG_DECCAN, blurb: 'PCIe 4.0 NVMe drive, 1 TB.' },
  { category: 311, brand: 4, title: 'Elvanta Swiftcell 2TB NVMe SSD', part: 'EV-SC2T', price: '760.00', min: '735.00', qty: 800, org: ORG_DECCAN, blurb: 'PCIe 4.0 NVMe drive, 2 TB.' },
  { category: 311, brand: 8, title: 'Istrel Flashden 960GB SATA SSD', part: 'IS-FD960', price: '310.00', min: '299.00', qty: 450, org: ORG_NAJD, blurb: '2.5-inch SATA drive for upgrades.', verified: false },
  { category: 312, brand: 3, title: 'Corvana Deepvault 8TB Enterprise HDD', part: 'CV-DV8T', price: '950.00', min: '950.00', qty: 160, org: ORG_MERIDIAN, blurb: '7200 rpm enterprise hard disk, 8 TB.' },
  { category: 312, brand: 3, title: 'Corvana Deepvault 16TB Enterprise HDD', part: 'CV-DV16T', price: '1720.00', min: null, qty: 95, org: ORG_MERIDIAN, blurb: 'Helium-filled enterprise hard disk, 16 TB.' },
  { category: 321, brand: 2, title: 'Brontix Harbor 4-Bay NAS Enclosure', part: 'BX-HB4', price: '2340.00', min: '2260.00', qty: 37, org: ORG_DECCAN, blurb: 'Four-bay network storage with snapshot backups.' },
  { category: 411, brand: 7, title: 'Halvion Clearview 27 QHD Monitor', part: 'HV-CV27Q', price: '1390.00', min: '1340.00', promo: '1290.00', qty: 210, org: ORG_NAJD, blurb: '27-inch QHD monitor with USB-C docking.' },
  { category: 411, brand: 1, title: 'Arvelta Panora 32 4K Monitor', part: 'AV-PN32K', price: '2450.00', min: '2380.00', qty: 70, org: ORG_DECCAN, blurb: '32-inch 4K monitor with factory colour calibration.' },
  { category: 411, brand: 8, title: 'Istrel Lumen 24 FHD Monitor', part: 'IS-LM24', price: '640.00', min: '615.00', qty: 520, org: ORG_NAJD, blurb: '24-inch full HD office monitor.' },
  { category: 421, brand: 6, title: 'Gavrix Tactline Mechanical Keyboard', part: 'GX-TL-MK', price: '295.00', min: '280.00', qty: 640, org: ORG_HARBOURLINE, blurb: 'Mechanical keyboard with quiet tactile switches.' },
  { category: 422, brand: 6, title: 'Gavrix Glide Wireless Mouse', part: 'GX-GL-WM', price: '120.00', min: null, qty: 1500, org: ORG_HARBOURLINE, blurb: 'Wireless mouse with a silent click.' },
  { category: 511, brand: 2, title: 'Brontix Steadyline 1500VA UPS', part: 'BX-SD1500', price: '1280.00', min: '1230.00', qty: 85, org: ORG_DUNECREST, blurb: 'Line-interactive UPS, 1500 VA, tower form.' },
  { category: 512, brand: 2, title: 'Brontix Steadyline Online 3kVA UPS', part: 'BX-SDO3K', price: '4390.00', min: '4250.00', qty: 19, org: ORG_DUNECREST, blurb: 'Double-conversion online UPS, 3 kVA, rack or tower.' },
  // Enough Fyrnex switches for a brand listing of two pages and a search section of more than five rows.
  { category: 211, brand: 5, title: 'Fyrnex StackLine 8G Compact Managed Switch', part: 'FX-SL8G', price: '940.00', min: '905.00', qty: 120, org: ORG_DUNECREST, blurb: 'Fanless 8-port managed switch for desks and cabinets.' },
  { category: 211, brand: 5, title: 'Fyrnex StackLine 24X Aggregation Switch', part: 'FX-SL24X', price: '7350.00', min: '7100.00', qty: 16, org: ORG_DUNECREST, blurb: '24-port 10G aggregation switch with redundant power.' },
  { category: 211, brand: 5, title: 'Fyrnex StackLine 12P PoE Managed Switch', part: 'FX-SL12P', price: '1590.00', min: '1540.00', qty: 48, org: ORG_DUNECREST, blurb: '12-port PoE+ managed switch for cameras and phones.' },
  { category: 211, brand: 5, title: 'Fyrnex StackLine 48X Core Switch', part: 'FX-SL48X', price: '12900.00', min: '12500.00', qty: 4, org: ORG_DUNECREST, blurb: '48-port 10G core switch with 100G uplinks.' },
  { category: 212, brand: 5, title: 'Fyrnex Plainport 5 Desktop Switch', part: 'FX-PP5', price: '120.00', min: '110.00', qty: 1400, org: ORG_DUNECREST, blurb: 'Five-port gigabit switch in a metal case.' },
  { category: 212, brand: 5, title: 'Fyrnex Plainport 16 Rack Switch', part: 'FX-PP16', price: '460.00', min: '440.00', qty: 310, org: ORG_DUNECREST, blurb: 'Rack-mountable 16-port gigabit switch.' },
  { category: 212, brand: 5, title: 'Fyrnex Plainport 24 Rack Switch', part: 'FX-PP24', price: '690.00', min: '660.00', qty: 220, org: ORG_DUNECREST, blurb: 'Rack-mountable 24-port gigabit switch.' },
  { category: 212, brand: 5, title: 'Fyrnex Plainport 8P PoE Desktop Switch', part: 'FX-PP8P', price: '390.00', min: '372.00', qty: 530, org: ORG_DUNECREST, blurb: 'Eight-port desktop switch with four PoE ports.' },
];

// The picture that shows what a product of each category is.
const pictureOfCategory: Record<number, string> = {
  111: '01',
  112: '01',
  121: '05',
  122: '05',
  211: '04',
  212: '04',
  221: '03',
  222: '03',
  311: '13',
  312: '13',
  321: '05',
  411: '02',
  412: '02',
  421: '08',
  422: '09',
  511: '05',
  512: '05',
};

/**
 * Expands the rows into full product records, new ones on each call. The ids follow the order of
 * the rows and run from 1 to 49. New rows therefore belong at the end, as inserting one earlier
 * would renumber the products after it and break whatever refers to them by id.
 */
export function products(): ProductRecord[] {
  // Holds whole brand records despite its name. It is fetched once here so that the list is not
  // rebuilt for every row.
  const brandNames = brands();
  return rows.map((row, i) => {
    const id = i + 1;
    // Brand ids start at 1 and array positions at 0, hence the subtraction: brand 5 reads position
    // 4, Fyrnex.
    const brand = brandNames[row.brand - 1];
    // The categories used in the rows all have a picture of their own, so the fallback is there
    // for a category not yet in the map. It cycles through sixteen pictures by position: index 0
    // gives "01", index 15 gives "16" and index 16 starts again at "01". The padding keeps the two
    // digits that the file names use.
    const image = pictureOfCategory[row.category] ?? String((i % 16) + 1).padStart(2, '0');
    // The fields the app reads, checked against its own record type.
    const product = {
      id,
      title: row.title,
      part_number: row.part,
      model_number: row.part.split('-').slice(1).join(''),
      featured_image: `/media/products/p${image}.png`,
      description:
        `<p>${row.blurb}</p>` +
        `<ul><li>Brand: ${brand.name}</li><li>Part number: ${row.part}</li></ul>`,
      quantity: row.qty,
      verified: row.verified ?? true,
      active: row.active ?? true,
      listed_price: row.price,
      currency: 'AED',
      promotion_price: row.promo ?? null,
      ...(row.min === null ? {} : { min_price: { min_listed_price: row.min, currency: 'AED' } }),
    } satisfies CatalogueProduct;
    // Adds the links to category, brand and organisation after the app's own fields have been
    // checked, so they take no part in that check. By now the product holds its derived values:
    // for AV-M14-G3 the first segment is dropped and the rest joined, giving model number "M14G3".
    // A row whose min is null has no min_price key at all, rather than one set to null, while a
    // missing promotion is an explicit null.
    return {
      ...product,
      categoryId: row.category,
      brandId: row.brand,
      organisationId: row.org,
      master: row.master ?? true,
    };
  });
}
