/*
 * Draws the head of a company's page from the profile it is given: logo, name, badges, DnB number
 * and contact lines. Optional parts are tested first and left out when missing, while a missing
 * logo is replaced by a placeholder. The e-mail and phone lines are plain text; the website is the
 * one line that can be pressed, and it opens through openSafeLink. The component holds no state
 * and loads no profile data itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { placeholderImageUrl } from '../../app/appConstants';
import Button from '../../ui/Button';
import { openSafeLink } from '../../ui/openLink';
import { colors, profileStyles } from '../../ui/styles';
import type { CompanyProfile } from '../types';

/**
 * A bundled image is passed to Image as it is, whereas the plan image is an address from the
 * profile and needs a uri object.
 */
const verifiedBadge = require('../../public/images/verified-company.png');

/**
 * Serves as a type guard as well as a test, so TypeScript treats an accepted value as a string or
 * number. The number 0 passes; null, undefined and blank text do not.
 */
const filled = (value: unknown): value is string | number =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** The blue band with the company's logo, name, badges and contact lines. */
export default function CompanyHeaderCard({ profile }: { profile: CompanyProfile }) {
  // Either the plan details or the plan inside them may be missing; the chain then gives undefined
  // and no plan badge is drawn.
  const planImage = profile.active_plan_details?.plan?.image;
  // True when at least one of the three is filled, so that no empty contact container is drawn.
  // Each line is tested again on its own below.
  const contacts = [profile.email, profile.phone_number, profile.website].some(filled);

  // `||` sends an empty logo text to the placeholder too, which `??` would let through as an empty
  // uri. The contact icons are hidden from screen readers, since the text beside them already says
  // what they mark.
  return (
    <View style={profileStyles.shopBodyContainer} testID="company-header-card">
      <Image
        source={{ uri: profile.logo || placeholderImageUrl }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Company logo"
      />
      <View style={[profileStyles.companyDisplayNameContainer, styles.nameRow]}>
        <Text style={[profileStyles.companyName, styles.name]} numberOfLines={2}>
          {profile.name}
        </Text>
        {planImage ? (
          <Image
            source={{ uri: planImage }}
            style={profileStyles.companyBadges}
            accessibilityLabel="Plan"
          />
        ) : null}
        {profile.verified ? (
          <Image
            source={verifiedBadge}
            style={profileStyles.companyBadges}
            accessibilityLabel="Verified company"
          />
        ) : null}
      </View>
      {filled(profile.dnb_number) ? (
        <Text style={profileStyles.companyemail}>DnB No : {profile.dnb_number}</Text>
      ) : null}
      {contacts ? (
        <View style={profileStyles.contactContainer}>
          {filled(profile.email) ? (
            <View style={styles.line}>
              <Ionicons aria-hidden name="mail" size={16} color={colors.white} />
              <Text style={profileStyles.contactDeatailstyle}>{profile.email}</Text>
            </View>
          ) : null}
          {filled(profile.phone_number) ? (
            <View style={styles.line}>
              <Ionicons aria-hidden name="call" size={16} color={colors.white} />
              <Text style={profileStyles.contactDeatailstyle}>{profile.phone_number}</Text>
            </View>
          ) : null}
          {filled(profile.website) ? (
            <Button
              style={[styles.line, styles.link]}
              role="link"
              // Web addresses only: any other scheme, or none, is not opened.
              onPress={() => void openSafeLink(profile.website, { allow: ['http', 'https'] })}
            >
              <Ionicons aria-hidden name="globe-outline" size={16} color={colors.white} />
              <Text style={profileStyles.contactDeatailstyle} numberOfLines={1}>
                {profile.website}
              </Text>
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so without flexShrink a long name would
 * keep its full width and crowd the badges.
 */
const styles = StyleSheet.create({
  logo: { width: 80, height: 80, borderRadius: 10, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  // Its touch area overlaps the lines around it, which keep their spacing.
  link: { justifyContent: 'flex-start', marginVertical: -9.5 },
  // Gives way to the badges beside it; a long name breaks and ends in an ellipsis.
  nameRow: { maxWidth: '100%' },
  // minWidth lets a word without blanks shrink below its own length and break.
  name: { flexShrink: 1, minWidth: 0, textAlign: 'center' },
});
