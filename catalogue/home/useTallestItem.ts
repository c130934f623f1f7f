import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The carousel lays its items out absolutely, so it takes its height from the tallest one.
export function useTallestItem(): [
  number | undefined,
  (index: number, event: LayoutChangeEvent) => void,
] {
  const heights = useRef(new Map<number, number>());
  const [tallest, setTallest] = useState<number | undefined>(undefined);

  const onItemLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height <= 0) return;
    heights.current.set(index, height);
    const next = Math.max(...heights.current.values());
    setTallest((held) => (held === next ? held : next));
  }, []);

  return [tallest, onItemLayout];
}
