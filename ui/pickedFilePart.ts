// Apart from the picker: request modules loaded at start need this, not the picker's code.
import type { DocumentPickerAsset } from 'expo-document-picker';

/** What a multipart body needs of a picked document. */
export type PickedFile = Pick<DocumentPickerAsset, 'uri' | 'name' | 'mimeType' | 'file'>;

/**
 * Appends a picked document as a file part: the browser's picker hands a `File`, the phone's
 * a local address that React Native's FormData reads as `{uri, name, type}`.
 */
export function appendPickedFile(form: FormData, field: string, asset: PickedFile) {
  if (asset.file) {
    form.append(field, asset.file, asset.name);
    return;
  }
  const part = {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? 'application/octet-stream',
  };
  form.append(field, part as unknown as Blob);
}
