// A stored phone is one text: the dial code ("+971"), a hyphen, and the number as typed.

export type PhoneParts = { dialCode: string; number: string };

/**
 * Splits at the first hyphen; a text without one is all number. The rest keeps any hyphen
 * of its own, so joining the parts gives the same text back.
 */
export function splitPhoneText(phone: string | null | undefined): PhoneParts {
  if (!phone) return { dialCode: '', number: '' };
  const at = phone.indexOf('-');
  if (at < 0) return { dialCode: '', number: phone };
  return { dialCode: phone.slice(0, at), number: phone.slice(at + 1) };
}

/**
 * "dial code-number". A missing code is the empty text, never "undefined"; with both parts
 * empty there is no phone at all, so the result is empty rather than a lone "-".
 */
export function joinPhoneText(dialCode: string | null | undefined, number: string): string {
  const code = dialCode ?? '';
  if (code === '' && number === '') return '';
  return `${code}-${number}`;
}
