import { getBlob } from '../api/request';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte overflows the argument list on large pictures.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

export async function readPictureBase64(address: string): Promise<string> {
  if (!address) throw new Error('No picture to share');
  const blob = await getBlob(address);
  return base64Of(new Uint8Array(await blob.arrayBuffer()));
}

function fileOf(dataAddress: string): File {
  const [head, base64 = ''] = dataAddress.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new File([bytes], `share.${type.split('/')[1] ?? 'bin'}`, { type });
}

/** The browser's share sheet, where it has one; the picture goes along when it may. */
export async function openShareSheet(message: string, fileAddress: string): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  const files = [fileOf(fileAddress)];
  const withPicture = navigator.canShare?.({ text: message, files }) ?? false;
  try {
    await navigator.share(withPicture ? { text: message, files } : { text: message });
  } catch {
    // Dismissing the sheet rejects too; neither is shown to the user.
  }
}
