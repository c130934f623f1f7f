import { corsHeaders } from './cors';

test.each([
  ['http://127.0.0.1:8081', true],
  ['http://localhost:19006', true],
  ['http://localhost', true],
  ['https://localhost:8081', false],
  ['http://127.0.0.1.example.com:8081', false],
  ['http://localhost.example.com', false],
  ['http://192.168.1.5:8081', false],
  ['null', false],
  [undefined, false],
])('origin %s is allowed: %s', (origin, allowed) => {
  const headers = corsHeaders(origin);
  expect(headers['Access-Control-Allow-Origin']).toBe(allowed ? origin : undefined);
  // Expected for refused origins too, since the answer depends on the origin either way and a
  // cache must keep them apart.
  expect(headers.Vary).toBe('Origin');
});
