// The document picker answers from a queue that tests fill; an empty queue answers as a
// cancelled pick, as the real one does when the user backs out.
import type {
  DocumentPickerAsset,
  DocumentPickerOptions,
  DocumentPickerResult,
} from 'expo-document-picker';

const answers: (DocumentPickerResult | Error)[] = [];

export const getDocumentAsync = jest.fn(
  async (_options?: DocumentPickerOptions): Promise<DocumentPickerResult> => {
    const answer = answers.shift() ?? { canceled: true, assets: null };
    if (answer instanceof Error) throw answer;
    return answer;
  },
);

/** A picked file whose `file` is a Blob, so a multipart body carries it as a file in Node. */
export function pickedAsset(
  name: string,
  mimeType = 'image/png',
  content = `contents of ${name}`,
): DocumentPickerAsset {
  const file = new File([content], name, { type: mimeType });
  return { name, mimeType, size: file.size, uri: `file:///cache/${name}`, lastModified: 0, file };
}

/** The next pick chooses these assets, is cancelled (`null`), or fails (an Error). */
export function queueDocumentPick(next: DocumentPickerAsset[] | null | Error) {
  if (next instanceof Error) answers.push(next);
  else if (next === null) answers.push({ canceled: true, assets: null });
  else answers.push({ canceled: false, assets: next });
}

export function __reset() {
  answers.length = 0;
  getDocumentAsync.mockClear();
}
