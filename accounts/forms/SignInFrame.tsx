import type { ReactNode } from 'react';
import {
  ImageBackground,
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
};

const signInPicture = require('../../public/images/login_screen.png');

/** The sign-in picture carrying the heading, with the white form card pulled up over it. */
export default function SignInFrame({
  heading,
  busy,
  children,
  background = signInPicture,
}: Props) {
  return (
    <ScrollView
      style={mainStyles.safeAreaContainer}
      contentContainerStyle={styles.fill}
      keyboardShouldPersistTaps="handled"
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
