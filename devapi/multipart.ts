// Form bodies (multipart or url-encoded) as the handlers read them. Files are kept in
// the uploads table and served back under "/media/uploads/…" until reset().
import { db, nextId } from './db';
import { MEDIA_PREFIX } from './media';
import type { Upload } from './seed/uploads';

export const UPLOADS_PREFIX = `${MEDIA_PREFIX}uploads/`;

/**
 * The bytes all uploads may hold together. Past it the oldest are dropped, so a stand-in
 * that runs for hours keeps taking pictures; a record whose file was dropped gets a 404.
 */
export const UPLOADS_LIMIT = 100 * 1024 * 1024;

/** A file of the form as the answers show it: the path is made absolute on the way out. */
export type StoredFile = { id: number; name: string; type: string; size: number; path: string };

export type FormBody = {
  /** Text fields as `check()` reads them: one value, or the list of a repeated field. */
  fields: Record<string, string | string[]>;
  /** The field's only or first text value. */
  text(name: string): string | undefined;
  /** Every text value of the field, in the order sent. */
  list(name: string): string[];
  /** The field's first file. */
  file(name: string): StoredFile | undefined;
  /** Every file of the field, in the order sent. */
  files(name: string): StoredFile[];
};

const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded'];

// Only letters, digits, dots, dashes and underscores reach the path.
function safeName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
  return cleaned.slice(-100) || 'file';
}

async function store(file: File): Promise<StoredFile> {
  const id = nextId('uploads');
  const upload: Upload = {
    id,
    name: file.name,
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
    path: `${UPLOADS_PREFIX}${id}-${safeName(file.name)}`,
  };
  db.uploads.push(upload);
  let total = db.uploads.reduce((sum, u) => sum + u.bytes.length, 0);
  while (total > UPLOADS_LIMIT && db.uploads.length > 1) {
    total -= db.uploads.shift()!.bytes.length;
  }
  return { id, name: upload.name, type: upload.type, size: upload.bytes.length, path: upload.path };
}

/** The form of a request, or null when it is not a form or cannot be read. */
export async function readForm(request: Request): Promise<FormBody | null> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  if (!FORM_TYPES.some((t) => type.startsWith(t))) return null;
  let entries: [string, string | File][];
  try {
    // React Native's FormData typing hides the iterator that Node's FormData has.
    entries = [...((await request.formData()) as unknown as Iterable<[string, string | File]>)];
  } catch {
    return null;
  }
  const texts = new Map<string, string[]>();
  const files = new Map<string, StoredFile[]>();
  for (const [name, value] of entries) {
    if (typeof value === 'string') texts.set(name, [...(texts.get(name) ?? []), value]);
    else files.set(name, [...(files.get(name) ?? []), await store(value)]);
  }
  const fields: Record<string, string | string[]> = {};
  for (const [name, values] of texts) fields[name] = values.length === 1 ? values[0] : values;
  return {
    fields,
    text: (name) => texts.get(name)?.[0],
    list: (name) => texts.get(name) ?? [],
    file: (name) => files.get(name)?.[0],
    files: (name) => files.get(name) ?? [],
  };
}

/** The upload served at `path` ("/media/uploads/…"), if any. */
export function uploadAt(path: string): Upload | undefined {
  return db.uploads.find((u) => u.path === path);
}
