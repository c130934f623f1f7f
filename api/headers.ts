export type RequestHeaders = Record<string, string>;

function withToken(contentType: string, token?: string | null): RequestHeaders {
  return token
    ? { 'content-type': contentType, Authorization: `Token ${token}` }
    : { 'content-type': contentType };
}

export function jsonHeaders(token?: string | null): RequestHeaders {
  return withToken('application/json', token);
}

export function multipartHeaders(token?: string | null): RequestHeaders {
  return withToken('multipart/form-data', token);
}
