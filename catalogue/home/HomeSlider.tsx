import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import CarouselPagination from './CarouselPagination';
import { homeQuickLinks, type QuickLink } from './homeQuickLinks';
import { useTallestItem } from './useTallestItem';
import type { MainStackParamList } from '../../app/routes';
import { useAppSelector } from '../../app/store';
import AutoSizedImage from '../../ui/AutoSizedImage';
import { colors, mainStyles } from '../../ui/styles';
import type { HomeSlide } from '../types';

const windowWidth = Dimensions.get('window').width;

export type HomeSliderProps = {
  data: HomeSlide[];
  navigation: NavigationProp<MainStackParamList>;
};

export default function HomeSlider({ data, navigation }: HomeSliderProps) {
  const slider = useRef<CarouselRef>(null);
  const [activeSlide, setActiveSlide] = useState(0);
  const [height, onSlideLayout] = useTallestItem();

  return (
    <View style={styles.block}>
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator
        contentContainerStyle={[mainStyles.homePageIconsContainer, styles.quickLinks]}
      >
        {homeQuickLinks.map((link) => (
          <QuickLinkButton
            key={link.component}
            link={link}
            onPress={() => navigation.navigate(link.component)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function QuickLinkButton({ link, onPress }: { link: QuickLink; onPress: () => void }) {
  const count = useAppSelector((state) =>
    link.notifications ? state.sidebarNotifications[link.notifications] : undefined,
  );
  return (
    <Pressable
      style={mainStyles.userImageContainer}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={link.name}
    >
      <View style={mainStyles.homePageIconContainer}>
        <MaterialCommunityIcons name={link.icon} size={25} color={colors.lightBlue} />
        {typeof count === 'number' && count > 0 && (
          <View style={styles.badge} testID={`badge-${link.component}`}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
      </View>
      <Text style={mainStyles.iconText} numberOfLines={2}>
        {link.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  slide: { width: windowWidth },
  // Grows to the row's width so that a wide window spreads the links out.
  quickLinks: { flexGrow: 1, paddingHorizontal: 15 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accentPink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
