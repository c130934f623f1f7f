/*
 * Draws the previous and next arrows and the row of dots for a carousel, and keeps no state of its
 * own. The carousel passes in the current position and decides in its two handlers where a press
 * leads, looping included.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

export type CarouselPaginationProps = {
  /**
   * Sets the number of dots; the arrows are drawn whatever its value, even at 0.
   */
  length: number;
  /**
   * Zero-based: with length 3 and activeSlide 1 the middle dot is marked. An index outside the
   * range marks none.
   */
  activeSlide: number;
  onPressNext: () => void;
  onPressPrev: () => void;
  showDots?: boolean;
  showArrows?: boolean;
};

/** Arrows and position dots laid over a carousel; its holder must not clip them. */
export default function CarouselPagination({
  length,
  activeSlide,
  onPressNext,
  onPressPrev,
  showDots = false,
  showArrows = true,
}: CarouselPaginationProps) {
  // The dots take no touches, so a swipe that starts on them still reaches the carousel beneath;
  // the arrows stay pressable.
  return (
    <>
      {showArrows && (
        <>
          <Button
            style={mainStyles.carasoleIconstyle}
            drawnStyle={mainStyles.carouselArrowDisc}
            onPress={onPressPrev}
            label="Previous"
          >
            <MaterialCommunityIcons
              name="arrow-left-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </Button>
          <Button
            style={mainStyles.carasolerightIconstyle}
            drawnStyle={mainStyles.carouselArrowDisc}
            onPress={onPressNext}
            label="Next"
          >
            <MaterialCommunityIcons
              name="arrow-right-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </Button>
        </>
      )}
      {showDots && (
        <View style={mainStyles.carouselPaginationContainer} pointerEvents="none">
          <View style={mainStyles.carouselBgContainer} testID="carousel-dots">
            {Array.from({ length }, (_, index) => (
              <View
                key={index}
                style={
                  index === activeSlide ? mainStyles.activeCarouselDot : mainStyles.carouselDot
                }
              />
            ))}
          </View>
        </View>
      )}
    </>
  );
}
