import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

export { appendPickedFile, type PickedFile } from './pickedFilePart';

export type PickDocumentsOptions = { type?: string | string[]; multiple?: boolean };

/** The picked documents; none when the user cancels or the picker fails. */
export async function pickDocuments({
  type = '*/*',
  multiple = false,
}: PickDocumentsOptions = {}): Promise<DocumentPickerAsset[]> {
  try {
    const result = await getDocumentAsync({ type, multiple, copyToCacheDirectory: true });
    return result.canceled ? [] : (result.assets ?? []);
  } catch {
    return [];
  }
}
