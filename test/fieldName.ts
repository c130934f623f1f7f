// Fields are read out by their label, then by what they show: "Brand, Select Brand".

/** Matches the name of the field labelled `label`, whatever it shows after the label. */
export function fieldName(label: string): RegExp {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped}(, |$)`);
}
