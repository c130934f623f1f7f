export type Tables = Record<string, unknown>;

export function buildSeed(): Tables {
  return {};
}
