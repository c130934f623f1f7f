// The edit-company page's tab set and the company-information form's values and body.
import type { BusinessType } from '../../api/types';
import { appendPickedFile, type PickedFile } from '../../ui/pickedFile';
import type { CompanyProfile } from '../types';

export type EditTabValue =
  | 'edit-companydetails'
  | 'verification-documents'
  | 'social-info'
  | 'brand-partnerships'
  | 'regional-presence';

/**
 * `editTabsFor` decides by `id`, so renumbering a tab changes who sees it.
 */
export type EditTab = { id: number; name: string; value: EditTabValue };

const TABS: EditTab[] = [
  { id: 1, name: 'Company Info', value: 'edit-companydetails' },
  { id: 2, name: 'Verification Documents', value: 'verification-documents' },
  { id: 3, name: 'Social Info', value: 'social-info' },
  { id: 4, name: 'Brand Partnerships', value: 'brand-partnerships' },
  { id: 5, name: 'Regional Presence', value: 'regional-presence' },
];

/**
 * These names must equal the business types' names exactly, including case.
 */
const PARTNERSHIP_TYPES = ['Resellers', 'System Integrator', 'Other'];
const PRESENCE_TYPES = ['OEM/Vendor', 'Distributors'];

/** The tabs an organisation of these business types sees. */
export function editTabsFor(businessTypes: readonly BusinessType[] | undefined): EditTab[] {
  const names = (businessTypes ?? []).map((t) => t.name);
  const partnerships = names.some((n) => PARTNERSHIP_TYPES.includes(n));
  const presence = names.some((n) => PRESENCE_TYPES.includes(n));
  // The first three tabs show for everyone. ['Resellers'] adds tab 4, ['Distributors'] adds tab 5,
  // and both together give all five. With no known type, or none at all, tab 5 is still added,
  // because `partnerships` is false.
  return TABS.filter(
    (tab) =>
      tab.id <= 3 ||
      (tab.id === 4 && partnerships) ||
      (tab.id === 5 && (presence || !partnerships)),
  );
}

/** What the server takes for "no date" and "no count"; never shown as the company's data. */
export const NO_DATE = '1001-01-01';
export const NO_EMPLOYEES = 2147483647;

export function shownDate(value: string | null | undefined): string {
  return !value || value === NO_DATE ? '' : value;
}

export function shownEmployees(value: number | string | null | undefined): string {
  // Compared as text, so the placeholder is caught whether it arrives as a number or a string. A
  // count of 0 is a real value and shows as '0'.
  if (value == null || String(value) === String(NO_EMPLOYEES)) return '';
  return String(value);
}

/** Dial code and number: split at the first hyphen; without one, the user's own dial code. */
export function splitPhone(phone: string | null | undefined, ownCode: string) {
  const text = phone ?? '';
  // Only the first hyphen divides: '971-50-123' gives code '971' and number '50-123', which
  // `companyInfoForm` joins back into the same text.
  const at = text.indexOf('-');
  if (at < 0) return { code: ownCode, number: text };
  return { code: text.slice(0, at), number: text.slice(at + 1) };
}

/**
 * The form's state. `established` and `employees_count` hold the shown text, so '' stands for "not
 * given" here and the placeholders come in only when the body is built.
 */
export type CompanyInfoValues = {
  logo: string | null;
  pickedLogo: PickedFile | null;
  name: string;
  email: string;
  website: string;
  code: string;
  number: string;
  dnb_number: string;
  business_types: number[];
  address: string;
  country: number | null;
  state: number | null;
  city: string;
  established: string;
  employees_count: string;
  categories: number[];
  description: string;
};

/**
 * A null profile gives an empty form with the user's own dial code. Business types and categories
 * are reduced to their ids, the form in which they are sent.
 */
export function initialValues(profile: CompanyProfile | null, ownCode: string): CompanyInfoValues {
  const phone = splitPhone(profile?.phone_number, ownCode);
  return {
    logo: profile?.logo ?? null,
    pickedLogo: null,
    name: profile?.name ?? '',
    email: profile?.email ?? '',
    website: profile?.website ?? '',
    code: phone.code,
    number: phone.number,
    dnb_number: profile?.dnb_number ?? '',
    business_types: (profile?.business_types ?? []).map((t) => t.id),
    address: profile?.address ?? '',
    country: profile?.country?.id ?? null,
    state: profile?.state?.id ?? null,
    city: profile?.city ?? '',
    established: shownDate(profile?.established),
    employees_count: shownEmployees(profile?.employees_count),
    categories: (profile?.categories ?? []).map((c) => c.id),
    description: profile?.description ?? '',
  };
}

// A value the profile lacks goes out as the empty text, never as "null".
const textOf = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** The multipart body of "Update", in the order the server reads it. */
export function companyInfoForm(values: CompanyInfoValues): FormData {
  const form = new FormData();
  form.append('name', textOf(values.name));
  form.append('email', textOf(values.email));
  // Without a number the whole field is empty; a dial code alone, such as '971-', is never sent.
  form.append('phone_number', values.number ? `${values.code}-${values.number}` : '');
  // One entry per id under the same key. An empty list adds no entry at all.
  for (const id of values.business_types) form.append('business_types', String(id));
  form.append('dnb_number', textOf(values.dnb_number));
  form.append('description', textOf(values.description));
  form.append('established', values.established || NO_DATE);
  // The reverse of `shownEmployees`: an empty or blank count goes out as the placeholder, while
  // '0' is sent as it is.
  form.append(
    'employees_count',
    values.employees_count.trim() === '' ? String(NO_EMPLOYEES) : values.employees_count,
  );
  // Sent only when a new picture was picked; the stored `logo` text is never sent back.
  if (values.pickedLogo) appendPickedFile(form, 'logo', values.pickedLogo);
  form.append('city', textOf(values.city));
  form.append('address', textOf(values.address));
  form.append('website', textOf(values.website));
  form.append('country', textOf(values.country));
  form.append('state', textOf(values.state));
  for (const id of values.categories) form.append('categories', String(id));
  return form;
}
