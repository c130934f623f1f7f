/**
 * The name a field is read out by: its label, then what it shows (its choice or its prompt),
 * so the name begins with the words a person sees: "Brand, Select Brand". Empty and repeated
 * parts are left out.
 */
export function spokenName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .filter((part, at, kept) => kept.indexOf(part) === at)
    .join(', ');
}
