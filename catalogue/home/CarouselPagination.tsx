import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';

import SmallControl from '../../ui/SmallControl';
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
          <SmallControl
            style={mainStyles.carasoleIconstyle}
            drawnStyle={mainStyles.carouselArrowDisc}
            onPress={onPressPrev}
            accessibilityLabel="Previous"
          >
            <MaterialCommunityIcons
              name="arrow-left-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </SmallControl>
          <SmallControl
            style={mainStyles.carasolerightIconstyle}
            drawnStyle={mainStyles.carouselArrowDisc}
            onPress={onPressNext}
            accessibilityLabel="Next"
          >
            <MaterialCommunityIcons
              name="arrow-right-circle-outline"
              size={20}
              color={colors.primaryBlue}
            />
          </SmallControl>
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
