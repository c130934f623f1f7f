/*
 * Draws the company's contact details as one scrollable card under a header. Four settings from
 * the app constants are paired with an icon and a title, and the screen maps these pairs to
 * identical blocks. It has no state, sends no request and reacts to no press on the values.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  supportAddress,
  supportEmail,
  supportPhone,
  supportWhatsApp,
} from '../app/appConstants';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, mainStyles, profileStyles } from '../ui/styles';

/**
 * One size for all four icons, which come from two icon sets.
 */
const ICON = 40;

// The values are shown as plain text: nothing here opens a link.
const contactBlocks = (): { icon: ReactNode; title: string; value: string }[] => [
  {
    icon: <Ionicons name="location" size={ICON} color={colors.primaryBlue} />,
    title: 'Global Headquarters',
    value: supportAddress,
  },
  {
    icon: <Ionicons name="call" size={ICON} color={colors.accentPink} />,
    title: 'Contact\u200E',
    value: supportPhone,
  },
  {
    icon: <Ionicons name="mail" size={ICON} color={colors.contactOrange} />,
    title: 'Email',
    value: supportEmail,
  },
  {
    icon: <FontAwesome name="whatsapp" size={ICON} color={colors.whatsappGreen} />,
    title: 'Whatsapp',
    value: supportWhatsApp,
  },
];

/**
 * Builds the blocks anew on each render, so the settings are read at that moment and not when the
 * module loads. A setting that is empty still gets its icon and title, with a blank value line
 * beneath. Titles double as list keys and so must stay unique. The "Contact" title carries an
 * invisible left-to-right mark, which any code looking it up by text has to include.
 */
export default function ContactInfoScreen() {
  return (
    <ScrollView style={mainStyles.safeAreaContainer}>
      <StatusBar barStyle="light-content" backgroundColor={colors.primaryBlue} />
      <ScreenHeader title="Contact Info" />
      <View style={[profileStyles.companycard, styles.card]}>
        {contactBlocks().map((block) => (
          <View key={block.title} style={styles.block}>
            {block.icon}
            <Text style={styles.title} numberOfLines={2}>
              {block.title}
            </Text>
            <Text style={styles.value}>{block.value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', margin: 15 },
  block: { alignItems: 'center', marginVertical: 15 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.ink, marginTop: 8, textAlign: 'center' },
  value: { fontSize: 15, color: colors.secondaryGrey, marginTop: 4, textAlign: 'center' },
});
