import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BannerCarouselProps } from './BannerCarousel';
import { homeQuickLinks, type QuickLink } from './homeQuickLinks';
import type { MainStackParamList } from '../../app/routes';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import { lazyComponent } from '../../ui/lazyComponent';
import { colors, mainStyles } from '../../ui/styles';
import type { HomeSlide } from '../types';

export type HomeSliderProps = {
  data: HomeSlide[];
  navigation: NavigationProp<MainStackParamList>;
};

// The quick links draw at once; the banner follows when its code is in.
const BannerCarousel = lazyComponent<BannerCarouselProps>(
  () => import('./BannerCarousel'),
  () => null,
);

/**
 * A link's route doubles as its key, so two links to the same route would clash. The routes take
 * no params, which is why navigate gets the name alone.
 */
export default function HomeSlider({ data, navigation }: HomeSliderProps) {
  return (
    <View style={styles.block}>
      <BannerCarousel data={data} />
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
  const counted = typeof count === 'number' && count > 0;
  // Read out with the badge's number, which the name alone would leave unsaid.
  const name = counted ? `${link.name}, ${count} unread` : link.name;
  return (
    <View>
      <Button style={[mainStyles.userImageContainer, styles.top]} onPress={onPress} label={name}>
        <View style={mainStyles.homePageIconContainer}>
          <MaterialCommunityIcons name={link.icon} size={25} color={colors.lightBlue} />
        </View>
        <Text style={mainStyles.iconText} numberOfLines={2}>
          {link.name}
        </Text>
      </Button>
      {/* Drawn over the button, not in it: its number is in the name, and drawn text inside
          the button would come before the name the button is read out by. */}
      {counted && (
        <View
          style={styles.badge}
          testID={`badge-${link.component}`}
          pointerEvents="none"
          aria-hidden
        >
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  // Grows to the row's width so that a wide window spreads the links out.
  quickLinks: { flexGrow: 1, paddingHorizontal: 15 },
  // Each link's circle keeps to the row's top, whatever the height of its name.
  top: { justifyContent: 'flex-start' },
  badge: {
    // The circle's top right corner: the link is 75 wide with 5 either side, the circle 55.
    position: 'absolute',
    top: -5,
    right: 7,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accentPink,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
