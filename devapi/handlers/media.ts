import { http, HttpResponse } from 'msw';

import { notFound } from '../answers';
import { MEDIA_PREFIX, readMediaFile } from '../media';
import { anyOrigin } from '../origin';

export const mediaHandlers = [
  http.get(`${anyOrigin}/media/*`, ({ request }) => {
    const relative = new URL(request.url).pathname.slice(MEDIA_PREFIX.length);
    const bytes = readMediaFile(relative);
    if (!bytes) return notFound();
    const type = relative.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
    return new HttpResponse(new Uint8Array(bytes), {
      headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];
