/*
 * Exercises sharing in the browser: readPictureBase64 against pictures served at STAND_IN_ORIGIN,
 * and openShareSheet against a navigator each test defines. The reading tests compare with the
 * bytes on disk and expect a 404 to reach the caller.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { openShareSheet, readPictureBase64 } from './sharePicture.web';
import { STAND_IN_ORIGIN } from '../test/standIn';

describe('sharing in the browser', () => {
  it('reads the whole picture as base64', async () => {
    const bytes = readFileSync(join(__dirname, '../devapi/media/products/p01.png'));
    await expect(readPictureBase64(`${STAND_IN_ORIGIN}/media/products/p01.png`)).resolves.toBe(
      bytes.toString('base64'),
    );
  });

  it('fails on a missing picture', async () => {
    await expect(readPictureBase64(`${STAND_IN_ORIGIN}/media/none.png`)).rejects.toMatchObject({
      status: 404,
    });
  });

  describe('the share sheet', () => {
    // Node has no navigator; each test sets up the browser it needs.
    const browser = (value: object) =>
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    afterEach(() => {
      // Possible only because browser() defines the property as configurable, which also lets the
      // next test define it again.
      delete (globalThis as { navigator?: unknown }).navigator;
    });

    it('gets the link and the picture as a PNG file, and a dismissal stays quiet', async () => {
      // Rejects as a dismissed sheet does; if openShareSheet let that through, the await below
      // would fail the test.
      const share = jest.fn().mockRejectedValue(new DOMException('dismissed', 'AbortError'));
      browser({ share, canShare: () => true });
      await openShareSheet('https://zarvo.example/company/acme', 'data:image/png;base64,UE5H');
      const [{ text, files }] = share.mock.calls[0];
      expect(text).toBe('https://zarvo.example/company/acme');
      expect(files).toHaveLength(1);
      expect(files[0].type).toBe('image/png');
      // 'UE5H' is base64 for the text 'PNG', so this proves the data address was decoded.
      await expect(files[0].text()).resolves.toBe('PNG');
    });

    it('does nothing where the browser has no share sheet', async () => {
      browser({});
      await expect(openShareSheet('x', 'data:image/png;base64,UE5H')).resolves.toBeUndefined();
    });
  });
});
