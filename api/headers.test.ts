/*
 * Checks that `jsonHeaders` adds the Authorization header only when it gets a token.
 */
import { jsonHeaders } from './headers';

describe('jsonHeaders', () => {
  // Null and undefined must not end up as text after "Token ".
  test.each([[''], [undefined], [null]])(
    'without a token (%p) gives the content type alone',
    (token) => {
      expect(jsonHeaders(token)).toEqual({ 'content-type': 'application/json' });
    },
  );

  test('with a token adds "Token " and the token', () => {
    expect(jsonHeaders('abc123')).toEqual({
      'content-type': 'application/json',
      Authorization: 'Token abc123',
    });
  });
});
