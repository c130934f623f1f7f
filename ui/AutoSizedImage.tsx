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
  /** Never drawn wider than the picture's own width. */
  notEnlarged?: boolean;
};

type Size = { width: number; height: number };

// Lists draw the same pictures over and over; each address is measured once per run.
const knownSizes = new Map<string, Size>();
const pendingSizes = new Map<string, Promise<Size>>();

const ratioOf = (size: Size | undefined) => (size ? size.width / size.height : undefined);

function measureSize(uri: string): Promise<Size> {
  const known = knownSizes.get(uri);
  if (known !== undefined) return Promise.resolve(known);
  let pending = pendingSizes.get(uri);
  if (!pending) {
    pending = new Promise<Size>((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => {
          if (width > 0 && height > 0) resolve({ width, height });
          else reject(new Error('picture has no size'));
        },
        reject,
      );
    }).then(
      (size) => {
        knownSizes.set(uri, size);
        pendingSizes.delete(uri);
        return size;
      },
      (error: unknown) => {
        // Forget the failure so that a later picture of this address may ask again.
        pendingSizes.delete(uri);
        throw error;
      },
    );
    pendingSizes.set(uri, pending);
  }
  return pending;
}

export default function AutoSizedImage({
  uri,
  style,
  resizeMode,
  notEnlarged = false,
}: AutoSizedImageProps) {
  // The ratio last received; a new address keeps it until its own size arrives.
  const [heldRatio, setHeldRatio] = useState(() => ratioOf(knownSizes.get(uri)) ?? 1);
  const ratio = ratioOf(knownSizes.get(uri)) ?? heldRatio;
  const ownWidth = notEnlarged ? knownSizes.get(uri)?.width : undefined;

  useEffect(() => {
    if (!uri) return;
    const calls = latestCalls();
    const isCurrent = calls.begin();
    // A failure keeps the ratio held; the platform draws its own unloaded picture.
    measureSize(uri).then(
      (measured) => {
        if (isCurrent()) setHeldRatio(measured.width / measured.height);
      },
      () => {},
    );
    return calls.dropAll;
  }, [uri]);

  return (
    <Image
      source={{ uri }}
      style={{
        ...StyleSheet.flatten(style),
        aspectRatio: ratio,
        ...(ownWidth === undefined ? {} : { maxWidth: ownWidth }),
      }}
      resizeMode={resizeMode}
    />
  );
}
