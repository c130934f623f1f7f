// Fields are read out by their label, then by what they show: "Brand, Select Brand".
// Plain functions: jest and the browser roads both use them.

/** A regular expression that matches `text` literally. */
export function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches the name of the field labelled `label`, whatever it shows after the label. */
export function fieldName(label: string): RegExp {
  return new RegExp(`^${literal(label)}(, |$)`);
}
