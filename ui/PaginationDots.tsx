/*
 * Draws one dot per record and marks those whose named field equals the active value. It keeps no
 * state, so the caller moves the mark by passing another `activeSlide`.
 */
import { View } from 'react-native';

import { mainStyles } from './styles';

export type PaginationDotsProps<T extends object> = {
  data: readonly T[];
  /**
   * Compared with the field's value, not with the record's position.
   */
  activeSlide?: unknown;
  /**
   * A name the records lack marks nothing.
   */
  propertyNameToCheck: string;
};

export default function PaginationDots<T extends object>({
  data,
  activeSlide = 0,
  propertyNameToCheck,
}: PaginationDotsProps<T>) {
  return (
    <View style={mainStyles.carouselInnerPaginationContainer} pointerEvents="none">
      <View style={mainStyles.carouselBgContainer}>
        {data.map((record, index) => {
          // Strict: a tab value "2" is not the tab whose value is the number 2.
          const active = (record as Record<string, unknown>)[propertyNameToCheck] === activeSlide;
          return (
            <View
              key={index}
              testID={active ? 'pagination-dot-active' : 'pagination-dot'}
              style={active ? mainStyles.activeCarouselDot : mainStyles.carouselDot}
            />
          );
        })}
      </View>
    </View>
  );
}
