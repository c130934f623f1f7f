/*
 * Holds the addresses of the server's endpoints in one table, which request functions read by key.
 * Entries without arguments are finished strings; the others are functions that fill their
 * arguments into a path or query. Both kinds are built by the url tag, which puts apiBaseUrl in
 * front and encodes the arguments, so callers pass raw values and add no host. The table says
 * nothing about the HTTP method, which is why several keys can share one address. EndpointKey is
 * derived from the table and follows it when entries come or go.
 */
import { apiBaseUrl } from '../app/appConstants';

/** A value written into an address: numbers in decimal, flags as "true"/"false". */
export type PathArg = string | number | boolean;

// Every argument is encoded so that outside text can never add a path segment or a query field.
function url(strings: TemplateStringsArray, ...args: PathArg[]): string {
  // A template has one more text part than arguments, so part i is preceded by argument i - 1 and
  // part 0 by none. For `/api/organizations/${slug}/edit/` with slug 'a/b', step 0 gives the base
  // plus '/api/organizations/', and step 1 appends 'a%2Fb' and then '/edit/'. Starting reduce from
  // apiBaseUrl is what makes it visit part 0 at all. The text parts are not encoded, so the
  // slashes and & signs written in the templates keep their meaning. encodeURIComponent throws a
  // URIError on a lone surrogate.
  return strings.reduce(
    (address, part, i) => address + (i > 0 ? encodeURIComponent(String(args[i - 1])) : '') + part,
    apiBaseUrl,
  );
}

/**
 * Plain entries are built once, when this module loads; builders run anew at each call. To add an
 * entry, write it with the url tag: an ordinary template would lack both the base address and the
 * encoding. The tests expect one row per key, so the table there has to grow too.
 */
export const ApiEndpoints = {
  // Sign-in, sign-up and the own account
  userLogin: url`/api/auth/login/`,
  userDetail: url`/api/auth/user/`,
  userOrganizationDetail: url`/api/auth/user/organization/`,
  // Pass the slug as it is, not encoded beforehand: a % already in it would be encoded again,
  // turning %2F into %252F.
  editOrganization: (slug: PathArg) => url`/api/organizations/${slug}/edit/`,
  userForgotPassword: url`/api/auth/password/reset/`,
  newUserRegistration: url`/api/auth/new-register/`,
  updatedRegistration: url`/api/auth/new-wf-register/`,
  resendActivationLink: url`/api/auth/resend/activation-link/`,
  userResendOtp: url`/api/auth/resend/otp/`,
  userVerification: url`/api/auth/verify/otp/`,
  // A token may contain reserved characters: 'tok/en?x=1' is written as tok%2Fen%3Fx%3D1 and stays
  // a single segment.
  validateActivationToken: (token: PathArg) => url`/api/auth/validate/activate/${token}/`,
  updatedValidateActivationToken: (token: PathArg) => url`/api/auth/new-wf-activate/${token}/`,
  // Same address as updatedValidateActivationToken: the sign-up requests read the prefill through
  // that key and post the activation through this one. If the path changes, change both.
  newActivateAccount: (token: PathArg) => url`/api/auth/new-wf-activate/${token}/`,
  activateAccount: (token: PathArg) => url`/api/auth/activate/${token}/`,

  // Start-up and landing
  userLocation: url`/api/location/`,
  sidebarNotificationCheck: url`/api/ping/`,
  landingHome: url`/api/home-blocks/`,

  // Reference lists
  countriesList: url`/api/countries/`,
  getCountriesFlags: url`/api/countries/`,
  statesList: (countryId: PathArg) => url`/api/states/?country=${countryId}`,
  // Builds the same address as statesList, so the two entries have to be kept in step.
  getAllStateByCountry: (countryId: PathArg) => url`/api/states/?country=${countryId}`,
  getBuissnessTypes: url`/api/business-types/`,
  getPrivacyOptions: url`/api/privacy-choices/`,
  verifiedCategories: url`/api/verified-categories/`,
  featuredVerifiedCategories: url`/api/verified-categories/?is_featured=true`,
  getBrands: url`/api/brands/`,
  getBrandRelations: (brandId: PathArg) => url`/api/brands/${brandId}/relationships/`,
  getAllManufacturers: url`/api/manufacturers/`,
  getConditionChoices: url`/api/condition-choices/`,
  // Both flags are written out, false included: (false, true) gives address=false&identity=true.
  documentTypes: (address: PathArg, identity: PathArg) =>
    url`/api/document-types?address=${address}&identity=${identity}`,

  // Home page and search
  getHomePageDataByCountry: (isoCode2: PathArg) => url`/api/home-page/?country=${isoCode2}`,
  getHomePageData: url`/api/home-page/`,
  getCategoryProducts: (categorySlug: PathArg) =>
    url`/api/products/?category_slug=${categorySlug}&master=true&active=true&verified=true`,
  // Arguments go by position, and undefined selects a default: (undefined, 'cable') gives
  // organization_type=&q=cable&country=&plan=&page=1. Fields left out stay in the address without
  // a value.
  searchCompany: (
    organizationType: PathArg = '',
    q: PathArg = '',
    country: PathArg = '',
    plan: PathArg = '',
    page: PathArg = 1,
  ) =>
    url`/api/search/organizations/?organization_type=${organizationType}&q=${q}&country=${country}&plan=${plan}&page=${page}`,
  searchProducts: (q: PathArg = '', country: PathArg = '', page: PathArg = 1, v: PathArg = '') =>
    url`/api/search/products/?q=${q}&country=${country}&page=${page}&v=${v}`,
  // There is no slash before the question mark here, unlike in searchProducts; the tests compare
  // the whole string.
  searchBrands: (q: PathArg = '', country: PathArg = '', page: PathArg = 1) =>
    url`/api/search/brands?q=${q}&country=${country}&page=${page}`,
  searchCategories: (q: PathArg = '', country: PathArg = '') =>
    url`/api/search/categories/?q=${q}&country=${country}`,

  // Catalogue products
  getProductsByFilters: (
    categoryId: PathArg = '',
    brandSlug: PathArg = '',
    ordering: PathArg = '',
    showVerifiedSeller: PathArg = '',
    minPrice: PathArg = '',
    maxPrice: PathArg = '',
    country: PathArg = '',
  ) =>
    url`/api/products?category_id=${categoryId}&brand_slug=${brandSlug}&ordering=${ordering}&show_verified_seller=${showVerifiedSeller}&min_price=${minPrice}&max_price=${maxPrice}&master=true&active=true&verified=true&country=${country}`,
  // Without a country the field remains, empty: 7 gives /api/products/7/?country=.
  getProductDetails: (productId: PathArg, countryId: PathArg = '') =>
    url`/api/products/${productId}/?country=${countryId}`,
  getRelatedProducts: (productId: PathArg) => url`/api/products/${productId}/related/`,
  cloneProduct: (productId: PathArg) => url`/api/products/${productId}/clone/`,
  getProductData: (organizationId: PathArg) =>
    url`/api/products/?organization_id=${organizationId}`,
  getQuotationProductsWithMasterTrue: (brandId: PathArg = '', search: PathArg = '') =>
    url`/api/products/?brand_id=${brandId}&master=true&active=true&verified=true&search=${search}`,
  // The call takes the category before the brand, but the address lists the brand first. ('two
  // words', 12, 13) gives brand_id=13&category_id=12. Both are PathArg, so the compiler does not
  // notice a swap.
  searchProductsWithMasterTrue: (
    search: PathArg,
    categoryId: PathArg = '',
    brandId: PathArg = '',
  ) =>
    url`/api/products/?master=true&active=true&verified=true&search=${search}&brand_id=${brandId}&category_id=${categoryId}`,
  // Here too the category comes before the brand in the call: (11, 'two words', 13, 14) gives
  // organization_id=11, brand_id=14 and category_id=13. The organisation and the search text have
  // no defaults, and the tests rely on the second being required.
  searchOrgProductsWithMasterFalse: (
    organizationId: PathArg,
    search: PathArg,
    categoryId: PathArg = '',
    brandId: PathArg = '',
  ) =>
    url`/api/products/?organization_id=${organizationId}&brand_id=${brandId}&category_id=${categoryId}&master=false&active=true&verified=true&search=${search}`,
  // No defaults here: the country must be given too, unlike in getProductDetails.
  searchProdOrganizations: (productId: PathArg, search: PathArg, countryId: PathArg) =>
    url`/api/organizations/?product=${productId}&search=${search}&country=${countryId}`,

  // The organisation's own products
  getAllProducts: (slug: PathArg) => url`/api/organizations/${slug}/products/`,
  productDetail: (slug: PathArg, productId: PathArg) =>
    url`/api/organizations/${slug}/products/${productId}/`,
  getBrandsByInventory: (slug: PathArg) => url`/api/organizations/${slug}/brands/`,
  addImagesToProducts: (slug: PathArg, productId: PathArg) =>
    url`/api/organizations/${slug}/products/${productId}/images/`,
  // Ids run from the outside in, as in the path: organisation, product, image. ('acme-co', 12, 13)
  // gives products/12/images/13/.
  deleteOrEditProductImage: (slug: PathArg, productId: PathArg, imageId: PathArg) =>
    url`/api/organizations/${slug}/products/${productId}/images/${imageId}/`,
  keyFeatures: (slug: PathArg, productId: PathArg) =>
    url`/api/organizations/${slug}/products/${productId}/key-features/`,
  keyFeatureDetail: (slug: PathArg, productId: PathArg, keyFeatureId: PathArg) =>
    url`/api/organizations/${slug}/products/${productId}/key-features/${keyFeatureId}/`,

  // Wishlist
  addToWishlist: url`/api/wishlist/`,
  editWishlist: (entryId: PathArg) => url`/api/wishlist/${entryId}/`,

  // Organisations and their profiles
  getOrganizations: url`/api/organizations/`,
  // The same address as editOrganization, under a second key.
  getCompanyDetail: (slug: PathArg) => url`/api/organizations/${slug}/edit/`,
  getCompanyTeamData: (slug: PathArg) => url`/api/organizations/${slug}/users/`,
  editCompanyTeamMember: (slug: PathArg, memberId: PathArg) =>
    url`/api/organizations/${slug}/users/${memberId}/`,
  rolesList: (slug: PathArg) => url`/api/organizations/${slug}/roles/`,
  rolesDetails: (slug: PathArg, roleId: PathArg) =>
    url`/api/organizations/${slug}/roles/${roleId}/`,
  // Same address as rolesDetails; the two keys differ in name alone.
  editRole: (slug: PathArg, roleId: PathArg) => url`/api/organizations/${slug}/roles/${roleId}/`,
  getCompanyRoleModules: (slug: PathArg) => url`/api/organizations/${slug}/modules/`,
  getGalleryData: (slug: PathArg, page: PathArg = 1) =>
    url`/api/organizations/${slug}/albums/?page=${page}`,
  // The page comes last so that it can be left out: ('acme-co', 12) asks for
  // albums/12/photos/?page=1.
  getGalleryPhotosDataById: (slug: PathArg, albumId: PathArg, page: PathArg = 1) =>
    url`/api/organizations/${slug}/albums/${albumId}/photos/?page=${page}`,
  editAlbumData: (slug: PathArg, albumId: PathArg) =>
    url`/api/organizations/${slug}/albums/${albumId}/`,
  editAlbumImages: (slug: PathArg, albumId: PathArg, photoId: PathArg) =>
    url`/api/organizations/${slug}/albums/${albumId}/photos/${photoId}/`,
  documents: (slug: PathArg) => url`/api/organizations/${slug}/documents/`,
  documentDetails: (slug: PathArg, documentId: PathArg) =>
    url`/api/organizations/${slug}/documents/${documentId}/`,
  tradeLicense: (slug: PathArg) => url`/api/organizations/${slug}/documents/trade-license/`,
  idProofs: (slug: PathArg) => url`/api/organizations/${slug}/documents/id-proofs/`,
  postBrandRelations: (slug: PathArg) => url`/api/organizations/${slug}/brand-relationships/`,
  editBrandRelations: (slug: PathArg, relationId: PathArg) =>
    url`/api/organizations/${slug}/brand-relationships/${relationId}/`,
  regionalPresence: (slug: PathArg) => url`/api/organizations/${slug}/regional/presence/`,
  regionalPresenceDetails: (slug: PathArg, presenceId: PathArg) =>
    url`/api/organizations/${slug}/regional/presence/${presenceId}/`,

  // Quotations
  receivedQuotations: (page: PathArg = 1) =>
    url`/api/quotations/received/?is_lead=false&page=${page}`,
  // The page is required, whereas receivedQuotations falls back to 1. The two share a path and
  // differ in is_lead. A default here would break the type test that expects an error when the
  // page is missing.
  newLeadQuotations: (page: PathArg) => url`/api/quotations/received/?is_lead=true&page=${page}`,
  sentQuotations: url`/api/quotations/sent/`,
  postRequestForQuotation: url`/api/quotations/sent/`,
  archivedQuotations: url`/api/quotations/archived/`,
  postArchivedQuotation: url`/api/quotations/archived/`,
  postRequestForQuotationForProductDetail: (productId: PathArg) =>
    url`/api/quotations/products/${productId}/create/quotation/`,
  receivedQuotationDetails: (threadId: PathArg) => url`/api/quotations/received/${threadId}/`,
  replyToReceivedQuotations: (threadId: PathArg) =>
    url`/api/quotations/received/${threadId}/messages/`,
  sentQuotationDetails: (quotationId: PathArg) => url`/api/quotations/sent/${quotationId}/`,
  sentQuotationsThreads: (quotationId: PathArg) =>
    url`/api/quotations/sent/${quotationId}/threads/`,
  // The quotation comes first and the thread second: (11, 12) gives sent/11/threads/12/messages/.
  // Swapped ids would still compile and point at another thread.
  sentQuotationThreadMessages: (quotationId: PathArg, threadId: PathArg) =>
    url`/api/quotations/sent/${quotationId}/threads/${threadId}/messages/`,

  // Broadcasts
  receivedBroadcasts: (page: PathArg = 1) => url`/api/broadcasts/received/?page=${page}`,
  sentBroadcasts: (page: PathArg = 1) => url`/api/broadcasts/sent/?page=${page}`,
  postBroadcastSent: url`/api/broadcasts/sent/`,
  // Reading names a page, while postArchivedBroadcasts uses the same path without a query.
  archivedBroadcasts: (page: PathArg = 1) => url`/api/broadcasts/archived/?page=${page}`,
  postArchivedBroadcasts: url`/api/broadcasts/archived/`,
  receivedBroadcastDetails: (threadId: PathArg) => url`/api/broadcasts/received/${threadId}/`,
  replyToReceivedBroadcast: (threadId: PathArg) =>
    url`/api/broadcasts/received/${threadId}/messages/`,
  sentBroadcastDetails: (broadcastId: PathArg) => url`/api/broadcasts/sent/${broadcastId}/`,
  sentBroadcastThreads: (broadcastId: PathArg) => url`/api/broadcasts/sent/${broadcastId}/threads/`,
  sentBroadcastThreadDetails: (broadcastId: PathArg, threadId: PathArg) =>
    url`/api/broadcasts/sent/${broadcastId}/threads/${threadId}/`,
  sentBroadcastThreadMessages: (broadcastId: PathArg, threadId: PathArg) =>
    url`/api/broadcasts/sent/${broadcastId}/threads/${threadId}/messages/`,
  archivedBroadcastDetails: (entryId: PathArg) => url`/api/broadcasts/archived/${entryId}/`,
  // The slug sits under /api/broadcasts/organizations/ here, not under /api/organizations/ as in
  // the profile entries.
  broadcastSettings: (slug: PathArg) =>
    url`/api/broadcasts/organizations/${slug}/broadcast-settings/`,

  // Quindels and contacts
  getQuindels: url`/api/quindels/`,
  createQuindel: url`/api/create-quindel/`,
  quindelDetail: (quindelId: PathArg) => url`/api/quindels/${quindelId}/`,
  // The second argument fills the segment after organizations/: (11, 12) gives
  // quindels/11/organizations/12/.
  editQuindelOrganisationStatus: (quindelId: PathArg, groupId: PathArg) =>
    url`/api/quindels/${quindelId}/organizations/${groupId}/`,
  getUnassignedOrganisation: (quindelId: PathArg) =>
    url`/api/quindels/${quindelId}/unassigned/organizations/`,
  addOrgnisationToQuindel: (quindelId: PathArg) =>
    url`/api/quindels/${quindelId}/add-organization/`,
  getQuindelRequests: url`/api/quindels-requests/`,
  editQuindelRequestsStatus: (requestId: PathArg) => url`/api/quindels-requests/${requestId}/`,
  getQuindelContacts: url`/api/my-contacts/`,
  createQuindelContact: url`/api/create-my-contact/`,
  deleteMyContacts: (contactId: PathArg) => url`/api/my-contacts/${contactId}/`,
  myContactRequests: url`/api/my-contact/requests/`,
  patchMyContactRequests: (requestId: PathArg) => url`/api/my-contact/requests/${requestId}/`,

  // Chat and members
  initialiseChat: url`/api/chat/init/`,
  getMyTeam: url`/api/my-team/`,
  getZARVOMembers: url`/api/zarvo-members/`,
  getZarvoContacts: url`/api/zarvo-contacts/`,
  createZarvoContacts: url`/api/zarvo-contacts/`,
  getMemberApproveStatus: (memberId: PathArg) => url`/api/senders/${memberId}/approved-status/`,
  blockZarvoMember: url`/api/blocked-users/`,
  updateZarvoMemberApproveStatus: url`/api/approved-users/`,
  // Encoding matters for typed text: a plus sign is sent as %2B, since servers commonly read a
  // bare + in a query as a space.
  searchConversation: (query: PathArg) => url`/api/members/search/?query=${query}`,
} as const;

/**
 * Taken from the table itself, so a misspelt key in a test row fails to compile.
 */
export type EndpointKey = keyof typeof ApiEndpoints;
