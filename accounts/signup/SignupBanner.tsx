/*
 * Lays out a scrolling sign-up page: the logo on top, the caller's heading, sub-heading and
 * children over a background picture, and the legal notice below. It keeps no state and sends no
 * requests; what a page can do comes in through children.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { legalNotice } from '../../app/appConstants';
import { colors, mainStyles } from '../../ui/styles';

type Props = { heading: string; subHeading: string; children: ReactNode };

/** The full logo, a banner carrying the page's message and actions, and the legal line. */
export default function SignupBanner({ heading, subHeading, children }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={require('../../public/images/logofull.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="ZARVO Quindel"
      />
      <ImageBackground
        source={require('../../public/images/bg-banner.jpg')}
        style={mainStyles.containerFlexCentered}
      >
        <View style={styles.banner}>
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
          <Text style={mainStyles.loginSubHeader}>{subHeading}</Text>
          {children}
        </View>
      </ImageBackground>
      <View style={mainStyles.loginFooterSection}>
        <Text style={styles.footer}>{legalNotice}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * In content, flexGrow stretches a short page to the full height, so space-between can push the
 * footer to the bottom edge; a taller page simply outgrows the screen and scrolls. The component
 * reads these styles at render, after the module has loaded, so they may stand below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  logo: { width: 200, height: 80, alignSelf: 'center', marginVertical: 20 },
  banner: { paddingHorizontal: 25, alignItems: 'center' },
  heading: { color: colors.white, fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  footer: { color: colors.labelGrey, fontSize: 12, textAlign: 'center', paddingHorizontal: 20 },
});
