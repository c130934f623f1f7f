/*
 * Runs the same two checks over both header builders, so they may differ in content type alone; an
 * empty, undefined or null token must leave Authorization out altogether.
 */
import { jsonHeaders, multipartHeaders } from './headers';

describe.each([
  ['jsonHeaders', jsonHeaders, 'application/json'],
  ['multipartHeaders', multipartHeaders, 'multipart/form-data'],
] as const)('%s', (_name, build, contentType) => {
  test.each([[''], [undefined], [null]])(
    'without a token (%p) gives the content type alone',
    (token) => {
      expect(build(token)).toEqual({ 'content-type': contentType });
    },
  );

  test('with a token adds "Token " and the token', () => {
    expect(build('abc123')).toEqual({ 'content-type': contentType, Authorization: 'Token abc123' });
  });
});
