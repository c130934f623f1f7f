/*
 * Checks that the request log records API calls that no handler answers, and that an oversized
 * body is stored shortened. Both tests send a real request first and then read the log back
 * through requestsTo.
 */
import { get } from '../../api/request';
import { callStandIn, requestsTo, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';
import { LOGGED_BODY_LIMIT } from '../requestLog';

describe('request log', () => {
  // A path the stand-in does not serve must fail as it would against a real server,
  // not pass as an empty success.
  test.each(['/api/ping', '/api/auth/user', '/api/no-such-list/'])(
    '%s is recorded and stays unanswered',
    async (path) => {
      // An unanswered request is reported through console.error; the spy keeps that out of the
      // test output and captures it for the check below.
      const report = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const headers = { Authorization: `Token ${tokenOf('buyer@example.com')}` };
        await expect(get(STAND_IN_ORIGIN + path, { headers })).rejects.toMatchObject({
          kind: 'no-answer',
        });
        expect(report).toHaveBeenCalledWith(
          expect.stringContaining(`GET ${STAND_IN_ORIGIN}${path}`),
        );
      } finally {
        // Restored in finally, so that a failed expectation does not leave console.error silenced
        // for later tests.
        report.mockRestore();
      }
      expect(requestsTo(path).map((r) => r.path)).toEqual([path]);
    },
  );
});

test('keeps long bodies cut to a few kilobytes', async () => {
  const long = { note: 'x'.repeat(100_000) };
  await callStandIn('/api/wishlist/', { method: 'POST', body: long });
  const [logged] = requestsTo('/api/wishlist/');
  expect(typeof logged.body).toBe('string');
  // The one character above the limit is the ellipsis that marks the cut.
  expect((logged.body as string).length).toBe(LOGGED_BODY_LIMIT + 1);
  expect(logged.body).toMatch(/^\{"note":"x+…$/);
});
