/*
 * Pins the exact address behind each entry of ApiEndpoints, so a changed path, a reordered query
 * field or a lost default shows up as a failing row. Three tables feed one parametrised test:
 * everyKey gives full arguments, defaults leaves some out, and edgeCases tries awkward text and
 * partly filled calls. Their rows go through address, which hides whether an entry is a plain
 * string or a function. Two further tests compare everyKey with the keys of ApiEndpoints and have
 * the type checker confirm that certain arguments are required.
 */
import { ApiEndpoints, type EndpointKey, type PathArg } from './endpoints';
import { apiBaseUrl } from '../app/appConstants';

/**
 * Key, arguments, expected path. The arguments stand in the order of the call, not of the address:
 * searchProductsWithMasterTrue takes ['two words', 12, 13] and must give
 * brand_id=13&category_id=12. Different numbers within a row make a mix-up of two ids visible, so
 * keep them distinct when adding rows. The path starts after apiBaseUrl, which the test puts in
 * front.
 */
type Row = [EndpointKey, PathArg[], string];

/**
 * Gives the finished address for a key, whether its entry is a constant or a builder. For a
 * constant the arguments are ignored, so a row that lists some for a plain string would pass all
 * the same; such rows should carry [] to stay truthful.
 */
function address(key: EndpointKey, args: PathArg[]): string {
  // The declared type folds the builders' differing parameter lists into one that takes any number
  // of PathArg values, which lets a row's array be spread into the call. The price is that a
  // missing argument no longer fails to compile here: editOrganization with [] would give
  // /api/organizations/undefined/edit/. Required arguments therefore have a test of their own,
  // made of direct calls.
  const entry: string | ((...a: PathArg[]) => string) = ApiEndpoints[key];
  // Spreading [] calls the builder with nothing, which is how rows in defaults reach the default
  // values. Handing over the array itself would make it the first argument: ['acme-co', 12] would
  // turn into the single text 'acme-co,12'.
  return typeof entry === 'function' ? entry(...args) : entry;
}

// One row per key: the arguments given and the path they must give.
const everyKey: Row[] = [
  ['userLogin', [], '/api/auth/login/'],
  ['userDetail', [], '/api/auth/user/'],
  ['userOrganizationDetail', [], '/api/auth/user/organization/'],
  ['editOrganization', ['acme-co'], '/api/organizations/acme-co/edit/'],
  ['userForgotPassword', [], '/api/auth/password/reset/'],
  ['newUserRegistration', [], '/api/auth/new-register/'],
  ['updatedRegistration', [], '/api/auth/new-wf-register/'],
  ['resendActivationLink', [], '/api/auth/resend/activation-link/'],
  ['userResendOtp', [], '/api/auth/resend/otp/'],
  ['userVerification', [], '/api/auth/verify/otp/'],
  ['validateActivationToken', ['tok/en?x=1'], '/api/auth/validate/activate/tok%2Fen%3Fx%3D1/'],
  ['updatedValidateActivationToken', ['tok/en?x=1'], '/api/auth/new-wf-activate/tok%2Fen%3Fx%3D1/'],
  ['newActivateAccount', ['tok/en?x=1'], '/api/auth/new-wf-activate/tok%2Fen%3Fx%3D1/'],
  ['activateAccount', ['tok/en?x=1'], '/api/auth/activate/tok%2Fen%3Fx%3D1/'],
  ['userLocation', [], '/api/location/'],
  ['sidebarNotificationCheck', [], '/api/ping/'],
  ['landingHome', [], '/api/home-blocks/'],
  ['countriesList', [], '/api/countries/'],
  ['getCountriesFlags', [], '/api/countries/'],
  ['statesList', [2], '/api/states/?country=2'],
  ['getAllStateByCountry', [2], '/api/states/?country=2'],
  ['getBuissnessTypes', [], '/api/business-types/'],
  ['getPrivacyOptions', [], '/api/privacy-choices/'],
  ['verifiedCategories', [], '/api/verified-categories/'],
  ['featuredVerifiedCategories', [], '/api/verified-categories/?is_featured=true'],
  ['getBrands', [], '/api/brands/'],
  ['getBrandRelations', [11], '/api/brands/11/relationships/'],
  ['getAllManufacturers', [], '/api/manufacturers/'],
  ['getConditionChoices', [], '/api/condition-choices/'],
  ['documentTypes', [false, true], '/api/document-types?address=false&identity=true'],
  ['getHomePageDataByCountry', ['AE'], '/api/home-page/?country=AE'],
  ['getHomePageData', [], '/api/home-page/'],
  [
    'getCategoryProducts',
    ['acme-co'],
    '/api/products/?category_slug=acme-co&master=true&active=true&verified=true',
  ],
  [
    'searchCompany',
    ['vendor&x', 'two words', 'AE', 'gold', 3],
    '/api/search/organizations/?organization_type=vendor%26x&q=two%20words&country=AE&plan=gold&page=3',
  ],
  [
    'searchProducts',
    ['two words', 'AE', 3, 'v2'],
    '/api/search/products/?q=two%20words&country=AE&page=3&v=v2',
  ],
  ['searchBrands', ['two words', 'AE', 3], '/api/search/brands?q=two%20words&country=AE&page=3'],
  ['searchCategories', ['two words', 'AE'], '/api/search/categories/?q=two%20words&country=AE'],
  [
    'getProductsByFilters',
    [11, 'acme-co', '-price', true, 10, 99.5, 2],
    '/api/products?category_id=11&brand_slug=acme-co&ordering=-price&show_verified_seller=true&min_price=10&max_price=99.5&master=true&active=true&verified=true&country=2',
  ],
  ['getProductDetails', [11, 2], '/api/products/11/?country=2'],
  ['getRelatedProducts', [11], '/api/products/11/related/'],
  ['cloneProduct', [11], '/api/products/11/clone/'],
  ['getProductData', [11], '/api/products/?organization_id=11'],
  [
    'getQuotationProductsWithMasterTrue',
    [11, 'two words'],
    '/api/products/?brand_id=11&master=true&active=true&verified=true&search=two%20words',
  ],
  [
    'searchProductsWithMasterTrue',
    ['two words', 12, 13],
    '/api/products/?master=true&active=true&verified=true&search=two%20words&brand_id=13&category_id=12',
  ],
  [
    'searchOrgProductsWithMasterFalse',
    [11, 'two words', 13, 14],
    '/api/products/?organization_id=11&brand_id=14&category_id=13&master=false&active=true&verified=true&search=two%20words',
  ],
  [
    'searchProdOrganizations',
    [11, 'two words', 2],
    '/api/organizations/?product=11&search=two%20words&country=2',
  ],
  ['getAllProducts', ['acme-co'], '/api/organizations/acme-co/products/'],
  ['productDetail', ['acme-co', 12], '/api/organizations/acme-co/products/12/'],
  ['getBrandsByInventory', ['acme-co'], '/api/organizations/acme-co/brands/'],
  ['addImagesToProducts', ['acme-co', 12], '/api/organizations/acme-co/products/12/images/'],
  [
    'deleteOrEditProductImage',
    ['acme-co', 12, 13],
    '/api/organizations/acme-co/products/12/images/13/',
  ],
  ['keyFeatures', ['acme-co', 12], '/api/organizations/acme-co/products/12/key-features/'],
  [
    'keyFeatureDetail',
    ['acme-co', 12, 13],
    '/api/organizations/acme-co/products/12/key-features/13/',
  ],
  ['addToWishlist', [], '/api/wishlist/'],
  ['editWishlist', [11], '/api/wishlist/11/'],
  ['getOrganizations', [], '/api/organizations/'],
  ['getCompanyDetail', ['acme-co'], '/api/organizations/acme-co/edit/'],
  ['getCompanyTeamData', ['acme-co'], '/api/organizations/acme-co/users/'],
  ['editCompanyTeamMember', ['acme-co', 12], '/api/organizations/acme-co/users/12/'],
  ['rolesList', ['acme-co'], '/api/organizations/acme-co/roles/'],
  ['rolesDetails', ['acme-co', 12], '/api/organizations/acme-co/roles/12/'],
  ['editRole', ['acme-co', 12], '/api/organizations/acme-co/roles/12/'],
  ['getCompanyRoleModules', ['acme-co'], '/api/organizations/acme-co/modules/'],
  ['getGalleryData', ['acme-co', 3], '/api/organizations/acme-co/albums/?page=3'],
  [
    'getGalleryPhotosDataById',
    ['acme-co', 12, 3],
    '/api/organizations/acme-co/albums/12/photos/?page=3',
  ],
  ['editAlbumData', ['acme-co', 12], '/api/organizations/acme-co/albums/12/'],
  ['editAlbumImages', ['acme-co', 12, 13], '/api/organizations/acme-co/albums/12/photos/13/'],
  ['documents', ['acme-co'], '/api/organizations/acme-co/documents/'],
  ['documentDetails', ['acme-co', 12], '/api/organizations/acme-co/documents/12/'],
  ['tradeLicense', ['acme-co'], '/api/organizations/acme-co/documents/trade-license/'],
  ['idProofs', ['acme-co'], '/api/organizations/acme-co/documents/id-proofs/'],
  ['postBrandRelations', ['acme-co'], '/api/organizations/acme-co/brand-relationships/'],
  ['editBrandRelations', ['acme-co', 12], '/api/organizations/acme-co/brand-relationships/12/'],
  ['regionalPresence', ['acme-co'], '/api/organizations/acme-co/regional/presence/'],
  ['regionalPresenceDetails', ['acme-co', 12], '/api/organizations/acme-co/regional/presence/12/'],
  ['receivedQuotations', [3], '/api/quotations/received/?is_lead=false&page=3'],
  ['newLeadQuotations', [3], '/api/quotations/received/?is_lead=true&page=3'],
  ['sentQuotations', [], '/api/quotations/sent/'],
  ['postRequestForQuotation', [], '/api/quotations/sent/'],
  ['archivedQuotations', [], '/api/quotations/archived/'],
  ['postArchivedQuotation', [], '/api/quotations/archived/'],
  [
    'postRequestForQuotationForProductDetail',
    [11],
    '/api/quotations/products/11/create/quotation/',
  ],
  ['receivedQuotationDetails', [11], '/api/quotations/received/11/'],
  ['replyToReceivedQuotations', [11], '/api/quotations/received/11/messages/'],
  ['sentQuotationDetails', [11], '/api/quotations/sent/11/'],
  ['sentQuotationsThreads', [11], '/api/quotations/sent/11/threads/'],
  ['sentQuotationThreadMessages', [11, 12], '/api/quotations/sent/11/threads/12/messages/'],
  ['receivedBroadcasts', [3], '/api/broadcasts/received/?page=3'],
  ['sentBroadcasts', [3], '/api/broadcasts/sent/?page=3'],
  ['postBroadcastSent', [], '/api/broadcasts/sent/'],
  ['archivedBroadcasts', [3], '/api/broadcasts/archived/?page=3'],
  ['postArchivedBroadcasts', [], '/api/broadcasts/archived/'],
  ['receivedBroadcastDetails', [11], '/api/broadcasts/received/11/'],
  ['replyToReceivedBroadcast', [11], '/api/broadcasts/received/11/messages/'],
  ['sentBroadcastDetails', [11], '/api/broadcasts/sent/11/'],
  ['sentBroadcastThreads', [11], '/api/broadcasts/sent/11/threads/'],
  ['sentBroadcastThreadDetails', [11, 12], '/api/broadcasts/sent/11/threads/12/'],
  ['sentBroadcastThreadMessages', [11, 12], '/api/broadcasts/sent/11/threads/12/messages/'],
  ['archivedBroadcastDetails', [11], '/api/broadcasts/archived/11/'],
  ['broadcastSettings', ['acme-co'], '/api/broadcasts/organizations/acme-co/broadcast-settings/'],
  ['getQuindels', [], '/api/quindels/'],
  ['createQuindel', [], '/api/create-quindel/'],
  ['quindelDetail', [11], '/api/quindels/11/'],
  ['editQuindelOrganisationStatus', [11, 12], '/api/quindels/11/organizations/12/'],
  ['getUnassignedOrganisation', [11], '/api/quindels/11/unassigned/organizations/'],
  ['addOrgnisationToQuindel', [11], '/api/quindels/11/add-organization/'],
  ['getQuindelRequests', [], '/api/quindels-requests/'],
  ['editQuindelRequestsStatus', [11], '/api/quindels-requests/11/'],
  ['getQuindelContacts', [], '/api/my-contacts/'],
  ['createQuindelContact', [], '/api/create-my-contact/'],
  ['deleteMyContacts', [11], '/api/my-contacts/11/'],
  ['myContactRequests', [], '/api/my-contact/requests/'],
  ['patchMyContactRequests', [11], '/api/my-contact/requests/11/'],
  ['initialiseChat', [], '/api/chat/init/'],
  ['getMyTeam', [], '/api/my-team/'],
  ['getZARVOMembers', [], '/api/zarvo-members/'],
  ['getZarvoContacts', [], '/api/zarvo-contacts/'],
  ['getMemberApproveStatus', [11], '/api/senders/11/approved-status/'],
  ['blockZarvoMember', [], '/api/blocked-users/'],
  ['updateZarvoMemberApproveStatus', [], '/api/approved-users/'],
  ['searchConversation', ['two words'], '/api/members/search/?query=two%20words'],
  ['createZarvoContacts', [], '/api/zarvo-contacts/'],
];

// Arguments left out take their defaults: page 1, everything else empty.
const defaults: Row[] = [
  ['searchCompany', [], '/api/search/organizations/?organization_type=&q=&country=&plan=&page=1'],
  ['searchProducts', [], '/api/search/products/?q=&country=&page=1&v='],
  ['searchBrands', [], '/api/search/brands?q=&country=&page=1'],
  ['searchCategories', [], '/api/search/categories/?q=&country='],
  [
    'getProductsByFilters',
    [],
    '/api/products?category_id=&brand_slug=&ordering=&show_verified_seller=&min_price=&max_price=&master=true&active=true&verified=true&country=',
  ],
  ['getProductDetails', [7], '/api/products/7/?country='],
  [
    'getQuotationProductsWithMasterTrue',
    [],
    '/api/products/?brand_id=&master=true&active=true&verified=true&search=',
  ],
  [
    'searchProductsWithMasterTrue',
    ['cable'],
    '/api/products/?master=true&active=true&verified=true&search=cable&brand_id=&category_id=',
  ],
  [
    'searchOrgProductsWithMasterFalse',
    [12, ''],
    '/api/products/?organization_id=12&brand_id=&category_id=&master=false&active=true&verified=true&search=',
  ],
  ['getGalleryData', ['acme-co'], '/api/organizations/acme-co/albums/?page=1'],
  [
    'getGalleryPhotosDataById',
    ['acme-co', 12],
    '/api/organizations/acme-co/albums/12/photos/?page=1',
  ],
  ['receivedQuotations', [], '/api/quotations/received/?is_lead=false&page=1'],
  ['receivedBroadcasts', [], '/api/broadcasts/received/?page=1'],
  ['sentBroadcasts', [], '/api/broadcasts/sent/?page=1'],
  ['archivedBroadcasts', [], '/api/broadcasts/archived/?page=1'],
];

/**
 * Calls that stop partway or carry reserved characters. In 'a&page=9#x' a bare & would start a
 * second page field and a bare # would cut off the rest as a fragment; encoded, the text stays
 * inside q as a%26page%3D9%23x. In 'acme/../x' the slashes become %2F while the dots stay, so the
 * slug remains one segment. The last row covers text beyond ASCII: ë is two UTF-8 bytes, hence
 * %C3%AB, a space becomes %20 and a plus sign %2B.
 */
const edgeCases: Row[] = [
  [
    'searchProducts',
    ['two words', 'AE'],
    '/api/search/products/?q=two%20words&country=AE&page=1&v=',
  ],
  ['documentTypes', [false, true], '/api/document-types?address=false&identity=true'],
  [
    'getProductsByFilters',
    ['', 'dell-emc'],
    '/api/products?category_id=&brand_slug=dell-emc&ordering=&show_verified_seller=&min_price=&max_price=&master=true&active=true&verified=true&country=',
  ],
  // Outside text stays one value: it can neither add a query field nor leave its path segment.
  ['searchProducts', ['a&page=9#x'], '/api/search/products/?q=a%26page%3D9%23x&country=&page=1&v='],
  ['productDetail', ['acme/../x', '5?y=1'], '/api/organizations/acme%2F..%2Fx/products/5%3Fy%3D1/'],
  ['searchConversation', ['Zoë +1'], '/api/members/search/?query=Zo%C3%AB%20%2B1'],
];

describe('ApiEndpoints', () => {
  // Keeps everyKey complete. The address test below runs over rows, so an endpoint without a row
  // would go untested unnoticed; this test is what makes a new entry fail until its row is added.
  test('the table holds each key once', () => {
    const keys = everyKey.map(([key]) => key);
    // Counts rows before the sets are compared, because a set swallows duplicates: a key listed
    // twice gives 123 rows but still 122 distinct keys. Adding or removing an endpoint means
    // changing this number along with the table.
    expect(keys).toHaveLength(122);
    // Sets are compared without regard to order, so rows need not follow the order of
    // ApiEndpoints. This also catches what the count misses: one key listed twice and another left
    // out still make 122 rows, but the sets then differ.
    expect(new Set(keys)).toEqual(new Set(Object.keys(ApiEndpoints)));
  });

  // Each row is spread over the callback's three parameters, with the inner array arriving whole
  // as args. The title uses %j for that array, so a failure reads like: getProductDetails [7]
  // gives /api/products/7/?country=. A key may occur in several tables; searchProducts has rows in
  // all three.
  test.each([...everyKey, ...defaults, ...edgeCases])('%s %j gives %s', (key, args, path) => {
    // The base address is added to the expected side, so the rows hold no host and stay valid
    // whichever base is configured. The comparison is of whole strings: a trailing slash, the
    // order of query fields and the letter case of an escape such as %2F all count.
    expect(address(key, args)).toBe(apiBaseUrl + path);
  });

  test('arguments without a default are required', () => {
    // @ts-expect-error the organisation slug is required
    ApiEndpoints.editOrganization();
    // @ts-expect-error the search text is required
    ApiEndpoints.searchOrgProductsWithMasterFalse(12);
    // @ts-expect-error the lead page has no default
    ApiEndpoints.newLeadQuotations();
  });
});
