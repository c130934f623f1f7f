/*
 * Checks which link texts safeLink lets through and what openSafeLink reports after trying to open
 * one. The first suite is a table of inputs, some with their own scheme list, against the trimmed
 * text or null. The second controls the mocked Linking.openURL, so each test decides how the
 * system answers.
 */
import { Linking } from 'react-native';

import { openSafeLink, safeLink, type LinkScheme } from './openLink';

describe('safeLink', () => {
  it.each<{ input: unknown; allow?: LinkScheme[]; output: string | null }>([
    { input: 'https://example.org/a?b=1', output: 'https://example.org/a?b=1' },
    { input: '  HTTP://example.org ', output: 'HTTP://example.org' },
    { input: 'mailto:info@example.org', output: 'mailto:info@example.org' },
    { input: 'tel:+971500000000', output: 'tel:+971500000000' },
    { input: 'javascript:alert(1)', output: null },
    { input: ' javascript:alert(1)', output: null },
    { input: 'java\tscript:alert(1)', output: null },
    { input: 'data:text/html,<b>x</b>', output: null },
    { input: 'file:///etc/passwd', output: null },
    { input: 'intent://scan#Intent;end', output: null },
    // Without a scheme the browser would open a path of the app itself.
    { input: 'www.example.org', output: null },
    { input: '/home', output: null },
    { input: '//evil.example', output: null },
    { input: 'https:/home', output: null },
    { input: '', output: null },
    { input: null, output: null },
    { input: 'whatsapp://send?phone=1', output: null },
    { input: 'whatsapp://send?phone=1', allow: ['whatsapp'], output: 'whatsapp://send?phone=1' },
    { input: 'whatsapp://call?phone=1', allow: ['whatsapp'], output: null },
    { input: 'mailto:a@b.c', allow: ['http', 'https'], output: null },
  ])('$input with $allow gives $output', ({ input, allow, output }) => {
    expect(safeLink(input, allow ? { allow } : undefined)).toBe(output);
  });
});

describe('openSafeLink', () => {
  // The preset's Linking is a mock already.
  const openURL = jest.mocked(Linking.openURL);
  // Drops recorded calls too; otherwise the calls of the first test would make the last one's
  // not.toHaveBeenCalled fail.
  beforeEach(() => openURL.mockReset());

  it('opens an allowed link and says whether an app took it', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(openSafeLink(' https://example.org ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.org');

    // 'tel:123' passes safeLink, so the false below can come only from this rejection.
    openURL.mockRejectedValueOnce(new Error('no app'));
    await expect(openSafeLink('tel:123')).resolves.toBe(false);
  });

  it('never hands a refused link to the system', async () => {
    await expect(openSafeLink('javascript:alert(1)')).resolves.toBe(false);
    // A failed opening also resolves to false, so only the untouched mock proves the refusal.
    expect(openURL).not.toHaveBeenCalled();
  });
});
