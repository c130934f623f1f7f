import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Image, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import Button from './Button';
import { capitalizeWords } from './capitalizeWords';
import { colors, mainStyles } from './styles';

export type ScreenHeaderProps = {
  title?: string;
  onPressBackButton?: () => void;
  renderIcons?: () => ReactNode;
  // Some callers hand their navigation down; the header uses the one it is drawn in.
  navigation?: unknown;
};

const backIcon = require('../public/images/white_back_icon.png');

// The titles of the headers each route has drawn, oldest first. A route's page title is the
// newest one's: a sub-page drawn over a screen's own header names the page while it shows.
const titlesOfRoutes = new Map<string, { title: string }[]>();

/** Makes the shown title the route's `title` option, which the browser shows as the page's. */
function useRouteTitle(title: string) {
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    if (!title) return undefined;
    const own = { title };
    const show = () => {
      const newest = titlesOfRoutes.get(key)?.at(-1);
      navigation.setOptions({ title: newest?.title });
    };
    titlesOfRoutes.set(key, [...(titlesOfRoutes.get(key) ?? []), own]);
    show();
    return () => {
      const left = (titlesOfRoutes.get(key) ?? []).filter((entry) => entry !== own);
      if (left.length > 0) titlesOfRoutes.set(key, left);
      else titlesOfRoutes.delete(key);
      show();
    };
  }, [key, navigation, title]);
}

export default function ScreenHeader({ title, onPressBackButton, renderIcons }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const shown = title ? capitalizeWords(title) : '';
  useRouteTitle(shown);

  // Other screens change the status bar, so every draw of a header puts it back.
  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(colors.primaryBlue);
  });

  const goBack = () => {
    if (onPressBackButton) onPressBackButton();
    else navigation.goBack();
  };

  return (
    <View style={mainStyles.shopHeaderContainer}>
      <Button label="Back" onPress={goBack} style={({ pressed }) => pressed && styles.pressed}>
        <Image source={backIcon} />
      </Button>
      <Text accessibilityRole="header" style={[mainStyles.shopHeaderTitle, styles.title]}>
        {title ? shown : title}
      </Text>
      {renderIcons ? renderIcons() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Capitalised in code instead: platforms disagree on what a text transform does to the rest.
  title: { textTransform: 'none' },
  // The back arrow fades while pressed, as a touchable's opacity does.
  pressed: { opacity: 0.2 },
});
