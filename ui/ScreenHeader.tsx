import { useNavigation } from '@react-navigation/native';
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

export default function ScreenHeader({ title, onPressBackButton, renderIcons }: ScreenHeaderProps) {
  const navigation = useNavigation();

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
        {title ? capitalizeWords(title) : title}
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
