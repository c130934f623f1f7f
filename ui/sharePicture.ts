import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

let reads = 0;

/** The remote picture as base64 text, downloaded without any header. */
export async function readPictureBase64(address: string): Promise<string> {
  if (!address) throw new Error('No picture to share');
  // A file of its own for each read: overlapping taps must not overwrite or delete
  // each other's copy.
  reads += 1;
  const own = new File(Paths.cache, `share-${Date.now()}-${reads}`);
  const file = await File.downloadFileAsync(address, own, { idempotent: true });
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
