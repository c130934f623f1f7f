/** Without params the first tab; with params whatever `section` names, a tab or not. */
export function sectionOf(params: { section?: string } | undefined, first: string) {
  return params ? params.section : first;
}
