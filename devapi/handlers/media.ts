import { http, HttpResponse } from 'msw';

import { notFound } from '../answers';
import { MEDIA_PREFIX, readMediaFile } from '../media';
import { UPLOADS_PREFIX, uploadAt } from '../multipart';
import { anyOrigin } from '../origin';

// Players in the browser want the media type of what they play.
const mediaTypes: Record<string, string> = {
  png: 'image/png',
  mp4: 'video/mp4',
  wav: 'audio/wav',
  csv: 'text/csv',
};

export const mediaHandlers = [
  http.get(`${anyOrigin}${UPLOADS_PREFIX}*`, ({ request }) => {
    const upload = uploadAt(new URL(request.url).pathname);
    if (!upload) return notFound();
    // Served as sent, but never run as a page of the stand-in's origin.
    return new HttpResponse(upload.bytes.slice(), {
      headers: {
        'Content-Type': upload.type,
        'Content-Security-Policy': 'sandbox',
        'X-Content-Type-Options': 'nosniff',
      },
    });
  }),

  http.get(`${anyOrigin}/media/*`, ({ request }) => {
    // URL.pathname does not decode %2f, so readMediaFile gets the rest of the path still
    // percent-encoded.
    const relative = new URL(request.url).pathname.slice(MEDIA_PREFIX.length);
    const bytes = readMediaFile(relative);
    if (!bytes) return notFound();
    // The last extension counts, whatever its case: products/P01.PNG gives png. A path without a
    // dot yields itself, is not in the table and falls to octet-stream.
    const extension = relative.toLowerCase().split('.').pop() ?? '';
    const type = mediaTypes[extension] ?? 'application/octet-stream';
    return new HttpResponse(new Uint8Array(bytes), {
      headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' },
    });
  }),
];
