export type RequestHeaders = Record<string, string>;

/**
 * The headers of every request. A multipart form is sent with these too: the request module
 * then writes the form's own content type, with its boundary.
 */
export function jsonHeaders(token?: string | null): RequestHeaders {
  return token
    ? { 'content-type': 'application/json', Authorization: `Token ${token}` }
    : { 'content-type': 'application/json' };
}
