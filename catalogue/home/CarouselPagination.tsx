import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, View } from 'react-native';

import { colors, mainStyles } from '../../ui/styles';

export type CarouselPaginationProps = {
  length: number;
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
  return (
    <>
      {showArrows && (
        <>
          <Pressable
            style={mainStyles.carasoleIconstyle}
            onPress={onPressPrev}
            accessibilityRole="button"
            accessibilityLabel="Previous"
          >
            <MaterialCommunityIcons
              name="arrow-left-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </Pressable>
          <Pressable
            style={mainStyles.carasolerightIconstyle}
            onPress={onPressNext}
            accessibilityRole="button"
            accessibilityLabel="Next"
          >
            <MaterialCommunityIcons
              name="arrow-right-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </Pressable>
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
