// Cuts the web export's entry script into scripts that the browser compiles side by side.
// The entry is a list of module definitions, one `__d(…)` call each, and ends by starting
// the app; a cut falls only between two definitions, so every piece runs on its own and
// the last one, which starts the app, runs after the others (the page defers them all).

// The end of a definition as the production export writes it: `},<id>,[<deps>]);`.
const DEFINITION_END = /\},\d+,(\[[\d,]*\]|\{[^}]*\})\);$/;

/** The entry's text in `count` pieces of about equal size (fewer when it has few modules). */
export function splitModules(code, count) {
  const lines = code.split('\n');
  const pieces = [];
  let piece = [];
  let size = 0;
  lines.forEach((line, i) => {
    const startsDefinition = line.startsWith('__d(') && i > 0 && DEFINITION_END.test(lines[i - 1]);
    const due = size >= (code.length / count) * (pieces.length + 1);
    if (startsDefinition && due && pieces.length < count - 1) {
      pieces.push(piece.join('\n'));
      piece = [];
    }
    piece.push(line);
    size += line.length + 1;
  });
  pieces.push(piece.join('\n'));
  return pieces;
}
