export type RequestHeaders = Record<string, string>;

function withToken(contentType: string, token?: string | null): RequestHeaders {
  return token
    ? { 'content-type': contentType, Authorization: `Token ${token}` }
    : { 'content-type': contentType };
}

/**
 * The headers of every request. A multipart form is sent with these too: the request module
 * then writes the form's own content type, with its boundary.
 */
export function jsonHeaders(token?: string | null): RequestHeaders {
  return withToken('application/json', token);
}

/**
 * The headers the company information and verification documents are sent with. Their
 * content type names no boundary, so the request module leaves it off a form body and lets
 * the client write the form's own; it stays on a request without a body.
 */
export function multipartHeaders(token?: string | null): RequestHeaders {
  return withToken('multipart/form-data', token);
}
