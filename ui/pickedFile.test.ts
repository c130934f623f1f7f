/*
 * Covers both halves of attaching a document. The pickDocuments tests queue the picker's next
 * answer and check the list that comes back, and the appendPickedFile tests take its two branches,
 * an asset carrying a browser File and one with only a local address.
 */
import { appendPickedFile, pickDocuments } from './pickedFile';
import { getDocumentAsync, pickedAsset, queueDocumentPick } from '../test/mocks/expoDocumentPicker';

describe('pickDocuments', () => {
  it('hands over the picked assets and asks for the given kinds', async () => {
    const photos = [pickedAsset('a.png'), pickedAsset('b.jpg', 'image/jpeg')];
    queueDocumentPick(photos);
    await expect(pickDocuments({ type: 'image/*', multiple: true })).resolves.toEqual(photos);
    expect(getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/*', multiple: true }),
    );
  });

  it.each([
    ['a cancelled pick', null],
    ['a failing picker', new Error('picker busy')],
  ])('answers %s with no documents', async (_case, next) => {
    // Null plays the cancelled pick and an Error the failing one; both must resolve to an empty
    // list, so a caller needs no catch.
    queueDocumentPick(next);
    await expect(pickDocuments()).resolves.toEqual([]);
  });
});

describe('appendPickedFile', () => {
  it('sends the browser File as a file part', async () => {
    const form = new FormData();
    appendPickedFile(form, 'logo', pickedAsset('logo.png', 'image/png', 'PNG'));
    const part = form.get('logo') as File;
    expect(part.name).toBe('logo.png');
    expect(part.type).toBe('image/png');
    await expect(part.text()).resolves.toBe('PNG');
  });

  it('sends the phone address as {uri, name, type}', () => {
    // A bare spy, because a standard FormData would turn the plain {uri, name, type} object into
    // text.
    const append = jest.fn();
    const asset = { uri: 'file:///cache/doc.pdf', name: 'doc.pdf', mimeType: 'application/pdf' };
    appendPickedFile({ append } as unknown as FormData, 'proof', asset);
    expect(append).toHaveBeenCalledWith('proof', {
      uri: 'file:///cache/doc.pdf',
      name: 'doc.pdf',
      type: 'application/pdf',
    });
  });
});
