import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { latestCalls } from '../api/latest';

export type AutoSizedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

// Lists draw the same pictures over and over; each address is measured once per run.
const knownRatios = new Map<string, number>();
const pendingRatios = new Map<string, Promise<number>>();

function measureRatio(uri: string): Promise<number> {
  const known = knownRatios.get(uri);
  if (known !== undefined) return Promise.resolve(known);
  let pending = pendingRatios.get(uri);
  if (!pending) {
    pending = new Promise<number>((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => {
          if (width > 0 && height > 0) resolve(width / height);
          else reject(new Error('picture has no size'));
        },
        reject,
      );
    }).then(
      (ratio) => {
        knownRatios.set(uri, ratio);
        pendingRatios.delete(uri);
        return ratio;
      },
      (error: unknown) => {
        // Forget the failure so that a later picture of this address may ask again.
        pendingRatios.delete(uri);
        throw error;
      },
    );
    pendingRatios.set(uri, pending);
  }
  return pending;
}

export default function AutoSizedImage({ uri, style, resizeMode }: AutoSizedImageProps) {
  // The ratio last received; a new address keeps it until its own size arrives.
  const [heldRatio, setHeldRatio] = useState(() => knownRatios.get(uri) ?? 1);
  const ratio = knownRatios.get(uri) ?? heldRatio;

  useEffect(() => {
    if (!uri) return;
    const calls = latestCalls();
    const isCurrent = calls.begin();
    // A failure keeps the ratio held; the platform draws its own unloaded picture.
    measureRatio(uri).then(
      (measured) => {
        if (isCurrent()) setHeldRatio(measured);
      },
      () => {},
    );
    return calls.dropAll;
  }, [uri]);

  return (
    <Image
      source={{ uri }}
      style={{ ...StyleSheet.flatten(style), aspectRatio: ratio }}
      resizeMode={resizeMode}
    />
  );
}
