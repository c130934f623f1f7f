// Servers send one message per field as a rule, so a list is shown run together.
export type ErrorMessages = string | readonly string[] | null | undefined;

export function joinMessages(error: ErrorMessages): string {
  if (error == null) return '';
  return typeof error === 'string' ? error : error.join('');
}
