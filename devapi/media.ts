// Pictures live under devapi/media and are addressed as "/media/<path>" in the tables.
import * as fs from 'node:fs';
import * as path from 'node:path';

export const MEDIA_PREFIX = '/media/';

const mediaRoot = path.resolve(__dirname, 'media');

/** The bytes of a picture, or null when the path is missing or leaves the media folder. */
export function readMediaFile(relative: string): Buffer | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(mediaRoot, decoded);
  if (!file.startsWith(mediaRoot + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? fs.readFileSync(file) : null;
  } catch {
    return null;
  }
}

/** Copies a value with every "/media/…" text made absolute on the given origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(MEDIA_PREFIX) ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) copy[key] = withOrigin(v, origin);
    return copy as T;
  }
  return value;
}
