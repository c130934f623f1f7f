/*
 * Checks how form bodies become text fields and stored files, and how long those files stay
 * available. Requests are built here and handed straight to readForm, which puts each file in the
 * db.uploads table; fetching the returned path then shows whether the file is still held. That
 * table is shared state, so both reset() and the size limit show up as 404 answers.
 */
import { STAND_IN_ORIGIN } from '../test/standIn';
import { db, reset } from './db';
import { readForm, UPLOADS_LIMIT } from './multipart';

function formRequest(form: FormData): Request {
  return new Request(`${STAND_IN_ORIGIN}/api/anything/`, { method: 'POST', body: form });
}

/**
 * Seven bytes are enough: the stored type comes from the Blob's label, not from the content, and
 * the length is what the limit test counts with.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

test('reads text fields, repeated fields in order, and files served back with their type', async () => {
  const form = new FormData();
  form.append('name', 'Spring stock');
  form.append('categories', '3');
  form.append('categories', '1');
  form.append('photos', new Blob([PNG], { type: 'image/png' }), 'front view.png');
  form.append('photos', new Blob(['%PDF'], { type: 'application/pdf' }), '../../terms.pdf');

  const read = await readForm(formRequest(form));
  expect(read?.fields).toEqual({ name: 'Spring stock', categories: ['3', '1'] });
  expect(read?.text('categories')).toBe('3');
  expect(read?.list('name')).toEqual(['Spring stock']);
  expect(read?.list('missing')).toEqual([]);
  const [front, pdf] = read?.files('photos') ?? [];
  expect(front).toMatchObject({ name: 'front view.png', type: 'image/png', size: PNG.length });
  expect(front.path).toMatch(/^\/media\/uploads\/\d+-front_view\.png$/);
  // Slashes turn into underscores and the leading dots into one, so a name that arrives whole ends
  // as __.._terms.pdf; the pattern also accepts a name whose folders were dropped earlier.
  expect(pdf.path).toMatch(/^\/media\/uploads\/\d+-[\w.-]*terms\.pdf$/);
  expect(front.id).not.toBe(pdf.id);

  const served = await fetch(STAND_IN_ORIGIN + front.path);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...PNG]);

  reset();
  expect((await fetch(STAND_IN_ORIGIN + front.path)).status).toBe(404);
});

test('reads url-encoded forms; anything else is not a form', async () => {
  const encoded = new Request(`${STAND_IN_ORIGIN}/api/anything/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'q=two+words&tag=a&tag=b',
  });
  expect((await readForm(encoded))?.fields).toEqual({ q: 'two words', tag: ['a', 'b'] });

  const json = new Request(`${STAND_IN_ORIGIN}/api/anything/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"q":1}',
  });
  // This content type passes the prefix check, so the null comes from formData() throwing, while
  // the JSON request is turned away before its body is read.
  const broken = new Request(`${STAND_IN_ORIGIN}/api/anything/`, {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
    body: 'not a multipart body',
  });
  expect(await readForm(json)).toBeNull();
  expect(await readForm(broken)).toBeNull();
});

test.each(['/media/uploads/1-x.png', '/media/uploads/', '/media/uploads/..%2f..%2fpackage.json'])(
  '%s answers 404 without an upload',
  async (path) => {
    expect((await fetch(STAND_IN_ORIGIN + path)).status).toBe(404);
  },
);

describe('the uploads held in memory', () => {
  const upload = async (name: string) => {
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), name);
    return (await readForm(formRequest(form)))!.file('file')!;
  };
  const status = async (path: string) => (await fetch(STAND_IN_ORIGIN + path)).status;

  test('stay while their total fits the limit', async () => {
    const first = await upload('a.png');
    const second = await upload('b.png');
    expect([await status(first.path), await status(second.path)]).toEqual([200, 200]);
  });

  test('past the limit drop the oldest and keep taking new ones', async () => {
    const old = await upload('old.png');
    // Put in place, not sent: untouched zero pages cost little real memory.
    const big = {
      id: 999,
      name: 'big.png',
      type: 'image/png',
      bytes: new Uint8Array(UPLOADS_LIMIT - PNG.length),
      path: '/media/uploads/999-big.png',
    };
    // Pushing directly skips the trimming in store(). The 7 bytes of old.png plus 104857600 - 7
    // make exactly the limit, which still fits because trimming needs a larger total.
    db.uploads.push(big);
    expect(await status(old.path)).toBe(200);

    // The total is now 104857607; dropping old.png brings it back to 104857600, so trimming stops
    // before big.png.
    const fresh = await upload('fresh.png');
    expect(await status(old.path)).toBe(404);
    expect(await status(fresh.path)).toBe(200);
    expect(db.uploads.map((u) => u.path)).toEqual([big.path, fresh.path]);
  });
});
