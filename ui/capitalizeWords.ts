// Only first letters change, so acronyms and mixed-case names stay as written.
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}
