/*
 * Draws the first landing slide over a background image and calls askLandingBlocks on mounting;
 * the empty dependency list keeps later redraws from asking for the blocks again.
 */
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { askLandingBlocks } from './landing/landingBlocks';
import LandingSlide from './landing/LandingSlide';

export default function LandingScreen() {
  useEffect(() => {
    askLandingBlocks();
  }, []);

  return (
    <ImageBackground
      source={require('../public/images/landing_background.png')}
      style={styles.fill}
      resizeMode="cover"
    >
      <LandingSlide route="landingScreen" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
