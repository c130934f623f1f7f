/*
 * Draws the wizard's progress strip from the fixed list of steps. It keeps no state: the parent
 * passes the current step, and the cell whose value equals it gets the chosen styles and is
 * reported as selected to screen readers.
 */
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { profileWizardSteps, type WizardStep } from './steps';
import { colors } from '../../ui/styles';

/** The three steps side by side; the current one underlined. Tapping does nothing. */
export default function StepStrip({ current }: { current: WizardStep }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {profileWizardSteps.map((step) => {
        const chosen = step.value === current;
        return (
          <View
            key={step.id}
            style={[styles.cell, chosen && styles.chosenCell]}
            accessibilityState={{ selected: chosen }}
          >
            <View style={[styles.badge, chosen && styles.chosenBadge]}>
              <Text style={styles.badgeText}>{step.id}</Text>
            </View>
            <Text style={[styles.name, chosen && styles.chosenName]}>{step.name}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Read once when the module loads, so the cells keep this width if the window changes size later.
 * At a width of 400 each cell takes 136 and three take 408, slightly more than the screen, hence
 * the horizontal scrolling.
 */
const { width } = Dimensions.get('window');

/**
 * Each cell has the 3-point bottom border, transparent until chosen, so the underline appears
 * without moving the content.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.primaryBlue },
  cell: {
    width: width * 0.34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  chosenCell: { borderBottomColor: colors.accentPink },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.placeholderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenBadge: { backgroundColor: colors.white },
  badgeText: { fontSize: 12, color: colors.primaryBlue, fontWeight: 'bold' },
  name: { color: colors.placeholderGrey, fontSize: 13 },
  chosenName: { color: colors.white, fontWeight: 'bold' },
});
