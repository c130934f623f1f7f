/*
 * Draws a closing banner whose one button leads to editProfile.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import SignupBanner from './signup/SignupBanner';
import type { MainStackParamList } from '../app/routes';
import Button from '../ui/Button';
import { mainStyles } from '../ui/styles';

/** The end of sign-up; the verification and activation screens also draw it in their place. */
export default function ThankYouScreen() {
  // Takes navigation from the hook and not from props, because VerifyAccountScreen renders this
  // component as a plain element without passing any. It must therefore be drawn somewhere inside
  // a navigator, or the hook has no navigation to return.
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  return (
    <SignupBanner
      heading="Thank you for registering with ZARVO Quindel"
      subHeading="Let's add your company profile to join our community and start buying / selling ZARVO products with ultimate benefits"
    >
      <Button
        style={[mainStyles.loginButton, styles.button]}
        onPress={() => navigation.navigate('editProfile')}
      >
        <Text style={mainStyles.whiteButtonText}>Get Started</Text>
      </Button>
    </SignupBanner>
  );
}

const styles = StyleSheet.create({
  button: { width: '60%' },
});
