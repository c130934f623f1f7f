/*
 * Gives the wizard's pages their common layout: a titled card that scrolls, and a Previous and
 * Next bar below it. It decides nothing about the steps; both presses go straight to the page's
 * handlers. The loader sits in the same box as the scrolling content, apart from the bar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Button from '../../ui/Button';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors, profileStyles } from '../../ui/styles';

type Props = {
  title: string;
  /**
   * Optional: a page that passes nothing is treated as not busy.
   */
  busy?: boolean;
  onPrevious: () => void;
  /**
   * Pages may pass an async function here. Its promise is not awaited, so the page has to handle
   * its own failures.
   */
  onNext: () => void;
  children: ReactNode;
};

/** A step's card over its scrolling content, and the bar fixed at the bottom. */
export default function WizardPageFrame({
  title,
  busy = false,
  onPrevious,
  onNext,
  children,
}: Props) {
  // The outer box fills the screen and the inner one takes what the bar leaves, which keeps the
  // bar at the bottom even when the content is short.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={profileStyles.prfoileContainer}>
            <Text accessibilityRole="header" style={profileStyles.profileHeaders}>
              {title}
            </Text>
            {children}
          </View>
        </ScrollView>
        <LoaderOverlay loading={busy} />
      </View>
      <View style={[profileStyles.bottonButtonContainer, styles.bar]}>
        <Button
          label="Previous"
          drawnStyle={[profileStyles.buttonContainer, styles.previous]}
          overhang
          onPress={onPrevious}
        >
          <Ionicons name="arrow-back" size={18} color={colors.accentPink} />
          <Text style={profileStyles.prevBtntitle}>Previous</Text>
        </Button>
        <Button
          label="Next"
          drawnStyle={[profileStyles.buttonContainer, styles.next]}
          overhang
          onPress={onNext}
        >
          <Text style={profileStyles.nxtBtntitle}>Next</Text>
          <Ionicons name="arrow-forward" size={18} color={colors.white} />
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Laid out below the content rather than over it, so the last field stays reachable.
  bar: { position: 'relative' },
  previous: { backgroundColor: colors.white },
  next: { backgroundColor: colors.accentPink },
});
