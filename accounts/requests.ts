// Sign-in forms' requests. Each answer type is written here once.
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { readUser } from '../api/readers';
import { getList, getRecord, patch, post, postRecord, put, recordOf } from '../api/request';
import { isFilledRecord } from '../api/shape';
import type { CountryState, LoginResult, User } from '../api/types';
import { readCompanyProfile } from '../company/requests';
import type { CompanyAddressPatch, CompanyCategoriesPatch, CompanyProfile } from '../company/types';

// Without a token or a user nothing can be stored: such an answer is a failed login.
function isLoginResult(record: Record<string, unknown>): boolean {
  // An empty key is refused as well as a missing one, since it could not identify anyone in later
  // requests.
  return typeof record.key === 'string' && record.key !== '' && isFilledRecord(record.details);
}

export async function login(email: string, password: string): Promise<LoginResult> {
  // The check passed as the last argument is what the casts below rely on; loosening it would let
  // a missing key through as a string.
  const answer = await postRecord<Record<string, unknown>>(
    ApiEndpoints.userLogin,
    { email, password },
    {},
    isLoginResult,
  );
  return {
    key: answer.key as string,
    details: readUser(answer.details as Record<string, unknown>),
  };
}

/** The server's notice for the user; empty when the answer carries none. */
export async function requestPasswordReset(email: string): Promise<string> {
  const { data } = await post<unknown>(ApiEndpoints.userForgotPassword, { email });
  // The answer's shape is not assumed: a body that is no record, or a detail that is not text,
  // ends as the empty string instead of an error.
  const detail = isFilledRecord(data) ? data.detail : undefined;
  return typeof detail === 'string' ? detail : '';
}

// Sign-up: none of these carries a token until activation has handed one out.

export type RegistrationBody = {
  plan: null;
  email: string;
  password: string;
  /**
   * A missing key and an empty list are different here: the form leaves it out until the user has
   * chosen, and sends [] once the choice has been emptied.
   */
  business_types?: number[];
  /**
   * The empty text stands for a country the server refused and the user has not chosen again.
   */
  country?: number | '';
  name: string;
  referred_by: string;
};

/**
 * The answer is dropped; callers learn only whether the request succeeded, and a failure reaches
 * them as a rejection.
 */
export async function register(body: RegistrationBody): Promise<void> {
  await post(ApiEndpoints.updatedRegistration, body);
}

export async function resendActivationLink(email: string): Promise<void> {
  await post(ApiEndpoints.resendActivationLink, { email });
}

export type Verification = { activation_link: string };

/**
 * Asks for a text link in the answer, because that link is the only thing the caller gets from it.
 */
export function verifyCode(email: string, otp: string): Promise<Verification> {
  return postRecord<Verification>(
    ApiEndpoints.userVerification,
    { email, otp },
    {},
    (record) => typeof record.activation_link === 'string',
  );
}

export async function resendCode(email: string): Promise<void> {
  await post(ApiEndpoints.userResendOtp, { email });
}

export async function validateActivationToken(token: string): Promise<void> {
  await post(ApiEndpoints.validateActivationToken(token));
}

/**
 * Each level may be missing or null, and the request adds no check of its own, so readers need a
 * fallback at each step.
 */
export type ActivationPrefill = {
  // The name and code only label the country while the country list is missing.
  country?: { id?: number; name?: string; code?: string } | null;
  organization?: { name?: string } | null;
};

export function fetchActivationPrefill(token: string): Promise<ActivationPrefill> {
  return getRecord<ActivationPrefill>(ApiEndpoints.updatedValidateActivationToken(token));
}

export type ActivationBody = {
  organization_name: string;
  country: number;
  your_name: string;
  phone_number: string;
};

/**
 * The key has to be a non-empty text, the same rule login applies to its own.
 */
export function activateAccount(token: string, body: ActivationBody): Promise<{ key: string }> {
  return postRecord<{ key: string }>(
    ApiEndpoints.newActivateAccount(token),
    body,
    {},
    (record) => typeof record.key === 'string' && record.key !== '',
  );
}

// The profile wizard: every call carries the new member's token.

export function saveOwnUser(headers: RequestHeaders, form: FormData): Promise<User> {
  // The answer is typed unknown and goes through recordOf and readUser, so callers get the same
  // User shape as from login.
  return put<unknown>(ApiEndpoints.userDetail, form, { headers }).then((answer) =>
    readUser(recordOf<Record<string, unknown>>(answer)),
  );
}

export function fetchCountryStates(
  headers: RequestHeaders,
  countryId: number,
): Promise<CountryState[]> {
  return getList<CountryState>(ApiEndpoints.statesList(countryId), { headers });
}

export function fetchCompanyProfile(
  headers: RequestHeaders,
  slug: string,
): Promise<CompanyProfile> {
  // Reads from the same address that saveCompanyProfile patches, but passes the raw record through
  // readCompanyProfile first.
  return getRecord<Record<string, unknown>>(ApiEndpoints.editOrganization(slug), { headers }).then(
    readCompanyProfile,
  );
}

/**
 * Accepts either the address part or the categories part of the profile; as a PATCH it carries
 * just the part being changed.
 */
export async function saveCompanyProfile(
  headers: RequestHeaders,
  slug: string,
  body: CompanyAddressPatch | CompanyCategoriesPatch,
): Promise<void> {
  await patch(ApiEndpoints.editOrganization(slug), body, { headers });
}

export { fetchVerifiedCategories } from '../api/categories';
