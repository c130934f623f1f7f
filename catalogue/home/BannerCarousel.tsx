/*
 * Draws the slides as a looping carousel that moves on every 4 seconds, with arrows and dots on
 * top. The carousel reports each slide it settles on, which moves the dots, while the arrows drive
 * the carousel through its ref. Each slide reports its measured height, and the tallest sets the
 * carousel's height.
 */
import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import CarouselPagination from './CarouselPagination';
import { useTallestItem } from './useTallestItem';
import AutoSizedImage from '../../ui/AutoSizedImage';
import type { HomeSlide } from '../types';

const windowWidth = Dimensions.get('window').width;

export type BannerCarouselProps = { data: HomeSlide[] };

// The looping banner of the home page; its carousel library is the heaviest code of the
// page, so the page loads it apart (see HomeSlider).
export default function BannerCarousel({ data }: BannerCarouselProps) {
  const slider = useRef<CarouselRef>(null);
  // Set only by the carousel's snap callback; the arrows don't touch it, so the dots follow once
  // the slide has settled.
  const [activeSlide, setActiveSlide] = useState(0);
  // The height is undefined until a first slide with a height above zero has been laid out.
  const [height, onSlideLayout] = useTallestItem();

  return (
    <View>
      <Carousel
        ref={slider}
        data={data}
        loop
        autoplay
        autoplayInterval={4000}
        style={{ width: windowWidth, height }}
        onSnapToItem={setActiveSlide}
        renderItem={({ item, index }) => (
          <View onLayout={(event) => onSlideLayout(index, event)}>
            <AutoSizedImage uri={item.image} style={styles.slide} />
          </View>
        )}
      />
      {data.length > 0 && (
        <CarouselPagination
          length={data.length}
          activeSlide={activeSlide}
          showDots
          onPressPrev={() => slider.current?.prev()}
          onPressNext={() => slider.current?.next()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: windowWidth },
});
