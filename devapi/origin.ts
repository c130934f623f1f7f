// Handlers match any origin; the paged `next` links they build use the request's own (over
// HTTP the server's own address, whatever Host a request names).
export const anyOrigin = '*';
