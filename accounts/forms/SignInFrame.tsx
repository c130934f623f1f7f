import type { ReactNode } from 'react';
import {
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import LoaderOverlay from '../../ui/LoaderOverlay';
import { mainStyles } from '../../ui/styles';

type Props = {
  heading: string;
  busy: boolean;
  children: ReactNode;
  background?: ImageSourcePropType;
  /**
   * The card holds no control (only a message): the page itself then takes the keyboard's
   * focus in the browser, named by the heading, so that it can still be scrolled.
   */
  focusablePage?: boolean;
};

const signInPicture = require('../../public/images/login_screen.png');

/** The sign-in picture carrying the heading, with the white form card pulled up over it. */
export default function SignInFrame({
  heading,
  busy,
  children,
  background = signInPicture,
  focusablePage = false,
}: Props) {
  return (
    <ScrollView
      style={mainStyles.safeAreaContainer}
      contentContainerStyle={styles.fill}
      keyboardShouldPersistTaps="handled"
      {...(focusablePage && Platform.OS === 'web'
        ? { tabIndex: 0 as const, role: 'group' as const, 'aria-label': heading }
        : null)}
    >
      <ImageBackground
        source={background}
        style={[mainStyles.loginBackgroundImage, styles.headingPlace]}
      >
        <Text accessibilityRole="header" style={mainStyles.loginHeader}>
          {heading}
        </Text>
      </ImageBackground>
      <View style={mainStyles.loginContainer}>
        <View style={mainStyles.loginFormContainer}>
          {children}
          <LoaderOverlay loading={busy} />
        </View>
      </View>
    </ScrollView>
  );
}

// The card rises 100 points over the picture; the heading sits just above it.
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  headingPlace: { justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 115 },
});
