/*
 * Pins the stored phone format from both sides: splitting at the first hyphen, then joining the
 * parts back into the same text, with absent phones and missing dial codes covered separately.
 */
import { joinPhoneText, splitPhoneText } from './phoneText';

describe('phone text', () => {
  it.each([
    { phone: '+971-501234567', dialCode: '+971', number: '501234567' },
    { phone: '501234567', dialCode: '', number: '501234567' },
    { phone: '+91-98-7654', dialCode: '+91', number: '98-7654' },
    { phone: '-501234567', dialCode: '', number: '501234567' },
  ])('"$phone" splits into "$dialCode" and "$number" and joins back', ({ phone, ...parts }) => {
    expect(splitPhoneText(phone)).toEqual(parts);
    // Without a hyphen the round trip does not hold: '501234567' splits into '' and '501234567',
    // which join to '-501234567'.
    if (phone.includes('-')) expect(joinPhoneText(parts.dialCode, parts.number)).toBe(phone);
  });

  it('an absent phone leaves both parts empty, and empty parts give no phone', () => {
    expect(splitPhoneText(null)).toEqual({ dialCode: '', number: '' });
    expect(splitPhoneText(undefined)).toEqual({ dialCode: '', number: '' });
    expect(joinPhoneText('', '')).toBe('');
  });

  it('a missing dial code is empty, never "undefined"', () => {
    expect(joinPhoneText(undefined, '5012')).toBe('-5012');
    expect(joinPhoneText(null, '5012')).toBe('-5012');
  });
});
