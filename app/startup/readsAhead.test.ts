/*
 * Drives the held reads through their two functions, starting them for home and then taking them
 * with equal or changed values. What is held is module state, and the takes in each test leave
 * home's entry empty for the next.
 */
import { waitFor } from '@testing-library/react-native';

import { startReadsFor, takeReadsFor } from './readsAhead';
import { jsonHeaders } from '../../api/headers';
import { requestsTo, tokenOf } from '../../test/standIn';

/**
 * Each call builds a fresh object, so a match shows that values are compared by content, not by
 * reference.
 */
const buyer = () => ({ headers: jsonHeaders(tokenOf('buyer@example.com')), countryCode: 'AE' });

// Home's reads started by the splash are kept for the home that opens with the same token
// and country, and for one opening only.
describe('reads held by route', () => {
  it('are handed to the same values once; a second opening finds none', async () => {
    startReadsFor('home', buyer());
    const reads = takeReadsFor('home', buyer());
    expect(reads).not.toBeNull();
    expect(takeReadsFor('home', buyer())).toBeNull();
    await expect(reads!.page.promise).resolves.toBeTruthy();
    await reads!.featured.promise;
  });

  it.each([
    [
      'another token',
      () => ({ headers: jsonHeaders(tokenOf('seller@example.com')), countryCode: 'AE' }),
    ],
    [
      'another country',
      () => ({ headers: jsonHeaders(tokenOf('buyer@example.com')), countryCode: 'IN' }),
    ],
  ])('a home opened with %s finds none, and they are dropped', async (_case, opened) => {
    startReadsFor('home', buyer());
    expect(takeReadsFor('home', opened())).toBeNull();
    // The failed take had already removed the entry, so even the matching values get null.
    expect(takeReadsFor('home', buyer())).toBeNull();
    await waitFor(() => expect(requestsTo('/api/home-page/')).toHaveLength(1));
  });
});
