/*
 * Draws any one of the landing slides from its entry in the slides table, chosen by the route
 * prop. The entry's next value decides the bottom row: a route gives Skip and an arrow, null gives
 * Login and Register. The hardware back button exits the app from here, and the first slide also
 * sends a request whose answer is not used.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { askLandingBlocks } from './landingBlocks';
import { slides, type SlideRoute } from './slides';
import type { MainStackParamList } from '../../app/routes';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { mainStyles } from '../../ui/styles/mainStyles';
import { exitApp, useHardwareBack } from '../../ui/useHardwareBack';

type Props = { route: SlideRoute };

export default function LandingSlide({ route }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const slide = slides[route];
  // Held in a constant so the null check in the JSX also narrows the type inside the onPress
  // closure.
  const next = slide.next;
  // Back leaves the app only while a slide is in front: on the forms opened above the
  // slides it goes back as usual, so a half-filled form is never lost.
  useHardwareBack(() => exitApp());

  // Limited to the first slide, so walking on through the other three does not repeat the request.
  useEffect(() => {
    if (route === 'landingScreen') askLandingBlocks();
  }, [route]);

  // Login replaces the slide it was opened from, while the arrow and Register use navigate and
  // leave the current slide underneath. Back from registration therefore returns to the last
  // slide.
  return (
    <ScrollView contentContainerStyle={mainStyles.landingHomeContainer}>
      <Image
        source={slide.picture}
        style={mainStyles.langingPageImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={mainStyles.landingPageHeader}>{slide.titleFirstLine}</Text>
      <Text style={mainStyles.landingPageHeader}>{slide.titleSecondLine}</Text>
      <Text style={mainStyles.landingPageSubHeader}>{slide.subHeading}</Text>
      <View style={mainStyles.flexSpaceBetween}>
        {next ? (
          <>
            <Button onPress={() => navigation.replace('login')}>
              <Text style={mainStyles.landingPageSkipButton}>Skip</Text>
            </Button>
            <Button label="Next" onPress={() => navigation.navigate(next)}>
              <Image source={require('../../public/images/next_button.png')} />
            </Button>
          </>
        ) : (
          <>
            <Button
              drawnStyle={[mainStyles.buttonContainer, styles.blueBox]}
              overhang
              onPress={() => navigation.replace('login')}
            >
              <Text style={styles.boxText}>{'  Login  '}</Text>
            </Button>
            <Button
              drawnStyle={[mainStyles.buttonContainer, styles.pinkBox]}
              overhang
              onPress={() => navigation.navigate('register')}
            >
              <Text style={styles.boxText}>Register</Text>
            </Button>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * These colours come after the shared buttonContainer in each style array, so they win over any
 * set there.
 */
const styles = StyleSheet.create({
  blueBox: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
  pinkBox: { backgroundColor: colors.accentPink, borderColor: colors.accentPink },
  boxText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
