import { useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import CarouselPagination from './CarouselPagination';

const windowWidth = Dimensions.get('window').width;

export type CardCarouselProps<T extends { id: number | string }> = {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  itemWidth?: number;
  showArrows?: boolean;
  /**
   * The section's heading. Given, the row is a named Tab stop in the browser, so that a
   * keyboard can scroll cards that hold no control of their own.
   */
  label?: string;
};

const keyOf = (item: { id: number | string }) => String(item.id);

/**
 * A row of cards as wide as the window that snaps card by card, the current card at its
 * left edge. Several cards show at once, and every one of them stays reachable by screen
 * readers, which is why this is a list of its own rather than the slider's carousel.
 */
export default function CardCarousel<T extends { id: number | string }>({
  data,
  renderItem,
  itemWidth = windowWidth,
  showArrows = true,
  label,
}: CardCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  const lastOffset = Math.max(0, data.length * itemWidth - windowWidth);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    setActiveSlide((held) => (held === index ? held : index));
  };

  const scrollTo = (index: number) => {
    list.current?.scrollToOffset({ offset: Math.min(index * itemWidth, lastOffset) });
    setActiveSlide(index);
  };

  // The arrows loop: past the last card comes the first, before the first the last.
  const atEnd = activeSlide * itemWidth >= lastOffset;
  const onPressNext = () => scrollTo(atEnd ? 0 : activeSlide + 1);
  const onPressPrev = () =>
    scrollTo(activeSlide > 0 ? activeSlide - 1 : Math.round(lastOffset / itemWidth));

  return (
    <View style={styles.holder}>
      <FlatList
        ref={list}
        horizontal
        {...(label && Platform.OS === 'web'
          ? { tabIndex: 0 as const, role: 'group' as const, 'aria-label': label }
          : null)}
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={{ width: itemWidth }}>{renderItem({ item, index })}</View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <CarouselPagination
        length={data.length}
        activeSlide={activeSlide}
        showDots={false}
        showArrows={showArrows}
        onPressPrev={onPressPrev}
        onPressNext={onPressNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: windowWidth },
});
