import { Linking } from 'react-native';

/** `whatsapp` admits only the fixed `whatsapp://send?…` form. */
export type LinkScheme = 'http' | 'https' | 'mailto' | 'tel' | 'whatsapp';

export type SafeLinkOptions = { allow?: readonly LinkScheme[] };

const DEFAULT_ALLOWED: readonly LinkScheme[] = ['http', 'https', 'mailto', 'tel'];

/**
 * The address to hand to the system when it may be opened, else null. A value without a
 * scheme never passes: on the web it would resolve against the app's own address.
 */
export function safeLink(url: unknown, { allow = DEFAULT_ALLOWED }: SafeLinkOptions = {}) {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (!scheme || !(allow as readonly string[]).includes(scheme)) return null;
  if (scheme === 'whatsapp' && !address.startsWith('whatsapp://send?')) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\s]/i.test(address)) {
    return null;
  }
  return address;
}

/** Opens an outside link; false when it is refused or no app takes it. */
export async function openSafeLink(url: unknown, options?: SafeLinkOptions): Promise<boolean> {
  const address = safeLink(url, options);
  if (address === null) return false;
  // No asking first: phones answer no for schemes the app did not declare, while opening
  // fails only when no app takes the link.
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
