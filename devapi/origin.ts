// Handlers match any origin; the paged `next` links they build use the request's own.
export const anyOrigin = '*';
