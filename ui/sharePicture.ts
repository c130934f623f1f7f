import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

/** The remote picture as base64 text, downloaded without any header. */
export async function readPictureBase64(address: string): Promise<string> {
  if (!address) throw new Error('No picture to share');
  const file = await File.downloadFileAsync(address, Paths.cache, { idempotent: true });
  try {
    return await file.base64();
  } finally {
    try {
      file.delete();
    } catch {
      // A leftover copy in the cache does no harm.
    }
  }
}

/** The system share sheet with a text and one attached file; dismissing it is no failure. */
export async function openShareSheet(message: string, fileAddress: string): Promise<void> {
  await Share.open({ message, url: fileAddress, failOnCancel: false });
}
