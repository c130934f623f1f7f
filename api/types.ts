// Records shared by every subsystem, as the API sends them.

export type Country = {
  id: number;
  name: string;
  iso_code_2: string;
  iso_code_3: string;
  code: string;
  flag: string;
};

export type CountryState = { id: number; name: string };
export type BusinessType = { id: number; name: string };
export type Manufacturer = { id: number; name: string };
export type ConditionChoice = { name: string; value: string };

export type Currency = { name: string; symbol: string };

export type Permission = { identifier: string; name: string };

export type PermissionModule = {
  id: number;
  name: string;
  permissions_display_name: string;
  permissions: Permission[];
};

export type Role = {
  /**
   * A role may come without an id or a name; only `permissions` can be relied on.
   */
  id?: number;
  name?: string;
  permissions: string[];
};

export type User = {
  pk: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  photo: string | null;
  phone_number: string;
  country: Country | null;
  role: Role | null;
};

export type LoginResult = { key: string; details: User };

export type Organisation = {
  id: number;
  slug: string;
  uid: string;
  name?: string;
  modules: PermissionModule[];
  country: Country;
  currency: Currency;
  business_types: BusinessType[];
  phone_number: string;
};

export type OrganisationSummary = {
  id: number;
  slug: string;
  name: string;
  logo: string | null;
  /**
   * Plain texts, not `Category` records.
   */
  categories?: string[];
};

export type Category = {
  id: number;
  name: string;
  slug: string;
  featured_image: string | null;
  /**
   * Nests to any depth and may be missing, so code that walks the tree needs a default for it.
   */
  child_items?: Category[];
};

export type Brand = { id: number; name: string; slug: string; logo: string | null };

export type PingCounters = {
  broadcasts: boolean;
  broadcasts_count: number;
  quotations: boolean;
  quotations_count: number;
  quindels: boolean;
  quindels_count: number;
  messages: boolean;
  /**
   * Singular and optional, unlike the other counters, so a key made by adding '_count' to
   * 'messages' does not find it.
   */
  message_count?: number;
};

export type PagedList<T> = {
  /**
   * `pageOf` leaves this as sent, so it need not equal the length of `results`.
   */
  count: number;
  /**
   * Null marks the last page; `pageOf` also turns a value that is no text into null.
   */
  next: string | null;
  previous: string | null;
  results: T[];
};

/** Body of a status 400 answer: field name → messages, plus the form-wide ones. */
export type ErrorBody = {
  non_field_errors?: string[];
  message?: string;
  /**
   * The union must also cover the named fields above, so narrow a value to list or text before
   * using it.
   */
  [field: string]: string[] | string | undefined;
};
