/*
 * Draws a company's description and facts as cards, with an Edit button for members who may manage
 * the company and a row of social logos. A value that is missing or blank drops its part, except
 * that the business types card keeps its title without any types. Small helpers build the card
 * texts, and a press on a logo goes through openSocialLink. The tab keeps no state of its own:
 * Edit only asks the page to switch to its edit view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasModulePermission } from '../../app/rights';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import { openSafeLink } from '../../ui/openLink';
import { colors, profileStyles } from '../../ui/styles';
import { systemAlert } from '../../ui/systemAlert';
import { shownDate, shownEmployees } from '../editCompany/companyInfo';
import type { CompanyPageValue } from '../page/companyPage';
import type { CompanyProfile } from '../types';

/**
 * Taken from the component's own props, so a mistyped icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

type Props = {
  companyOverview: CompanyProfile;
  myCompany: boolean;
  setActivePage: (value: CompanyPageValue) => void;
};

/**
 * Each name is also a key of CompanyProfile, which lets the code read profile[field] directly.
 */
type SocialField =
  'whatsapp_number' | 'youtube' | 'twitter' | 'skype_id' | 'facebook' | 'instagram' | 'linkedin';

/**
 * The order here is the order on screen. The buttons show only an icon, so `label` supplies their
 * name in words.
 */
const socialLogos: { field: SocialField; icon: IconName; color: string; label: string }[] = [
  { field: 'whatsapp_number', icon: 'logo-whatsapp', color: colors.whatsapp, label: 'WhatsApp' },
  { field: 'youtube', icon: 'logo-youtube', color: colors.youtube, label: 'YouTube' },
  { field: 'twitter', icon: 'logo-twitter', color: colors.twitter, label: 'Twitter' },
  { field: 'skype_id', icon: 'logo-skype', color: colors.skype, label: 'Skype' },
  { field: 'facebook', icon: 'logo-facebook', color: colors.facebook, label: 'Facebook' },
  { field: 'instagram', icon: 'logo-instagram', color: colors.instagram, label: 'Instagram' },
  { field: 'linkedin', icon: 'logo-linkedin', color: colors.linkedin, label: 'LinkedIn' },
];

/**
 * Refuses null, undefined and blank text such as '  ', but accepts 0, which is why the employee
 * count is tested for 0 separately.
 */
const filled = (value: unknown) =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** "ZQ-", the country's two-letter code, "-" and the uid; no code without a country. */
export function companyId(profile: Pick<CompanyProfile, 'uid' | 'country'>): string {
  // A country code of IN and a uid of 42 give ZQ-IN-42. Without a country both dashes stay, as in
  // ZQ--42.
  return `ZQ-${profile.country?.iso_code_2 ?? ''}-${profile.uid}`;
}

/** Each name followed by ",", the last by ".". */
export function businessTypeText(types: CompanyProfile['business_types'] | null | undefined) {
  // A missing list counts as empty and ends as empty text. Types named A and B give "A, B.", and a
  // single one gives "A.".
  const names = (types ?? []).map((type) => type.name);
  return names.map((name, i) => `${name}${i === names.length - 1 ? '.' : ','}`).join(' ');
}

/** The fixed WhatsApp link: the company country's dial code, then the stored number. */
export function whatsAppLink(profile: Pick<CompanyProfile, 'whatsapp_number' | 'country'>) {
  // The two parts are joined without a separator: code 91 and number 12345 give phone=9112345. The
  // number itself is not tested here, and null would be written out as a word, so callers pass a
  // filled one, as the logo row's filter ensures.
  return `whatsapp://send?text=type something&phone=${profile.country?.code ?? ''}${profile.whatsapp_number}`;
}

export async function openSocialLink(profile: CompanyProfile, field: SocialField) {
  // WhatsApp is handled apart because its field holds a number, not an address. It is also the
  // only one that tells the user when the link was not opened.
  if (field === 'whatsapp_number') {
    if (!(await openSafeLink(whatsAppLink(profile), { allow: ['whatsapp'] }))) {
      systemAlert('Make sure WhatsApp installed on your device');
    }
    // Keeps the bare number from reaching the web address call below.
    return;
  }
  // Stored values are opened as they are, web addresses only; anything else reports nothing.
  await openSafeLink(profile[field], { allow: ['http', 'https'] });
}

/**
 * Without children the card shows just its icon and title, as happens for an empty list of
 * business types.
 */
function InfoCard({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={[profileStyles.companycard, styles.row]}>
      <View style={profileStyles.companyIconContainer}>
        <Ionicons name={icon} size={20} color={colors.primaryBlue} />
      </View>
      <View style={styles.cardText}>
        <Text style={profileStyles.cardTitlestyles}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

export default function CompanyOverviewTab({
  companyOverview: profile,
  myCompany,
  setActivePage,
}: Props) {
  const modules = useAppSelector((state) => state.organisation.modules);
  // Both conditions are needed: the right alone does not bring up Edit on another company's page.
  // This decides only whether the button is drawn.
  const canEdit = myCompany && hasModulePermission(modules, 'COMPANY', 'COMPANY_MANAGE');
  // The edit form's stand-ins for an empty count and date are no data of the company.
  const employees = shownEmployees(profile.employees_count);
  const established = shownDate(profile.established);
  // Filtering by the stored value leaves only logos that have something to open; when none is
  // left, the whole Social Info card is dropped.
  const socials = socialLogos.filter(({ field }) => filled(profile[field]));

  // The employee count passes two tests: a raw 0 is refused first, then the text to show must not
  // be blank. The uid is tested before companyId runs, because a missing uid would otherwise be
  // written into the ID as a word.
  return (
    <View style={profileStyles.companyContainer}>
      <View style={profileStyles.overviewcardstyles}>
        <Text style={profileStyles.companytitle}>Company Overview</Text>
        {canEdit ? (
          <Button style={styles.edit} onPress={() => setActivePage('edit_company')}>
            <Text style={profileStyles.editButton}>{' Edit'}</Text>
          </Button>
        ) : null}
      </View>
      {filled(profile.description) ? (
        <Text style={[profileStyles.carddetailsStyles, styles.description]}>
          {profile.description}
        </Text>
      ) : null}
      <InfoCard icon="business" title="BusinessTypes">
        {(profile.business_types ?? []).length > 0 ? (
          <Text style={profileStyles.carddetailsStyles}>
            {businessTypeText(profile.business_types)}
          </Text>
        ) : null}
      </InfoCard>
      {filled(profile.uid) ? (
        <InfoCard icon="person" title="Company ID">
          <Text style={profileStyles.carddetailsStyles}>{companyId(profile)}</Text>
        </InfoCard>
      ) : null}
      {profile.employees_count !== 0 && filled(employees) ? (
        <InfoCard icon="person-add" title="Employee Count">
          <Text style={profileStyles.carddetailsStyles}>{employees}</Text>
        </InfoCard>
      ) : null}
      {filled(established) ? (
        <InfoCard icon="calendar" title="Established">
          <Text style={profileStyles.carddetailsStyles}>{established}</Text>
        </InfoCard>
      ) : null}
      {socials.length > 0 ? (
        <View style={profileStyles.companycard}>
          <Text style={[profileStyles.cardTitlestyles, styles.centred]}>Social Info</Text>
          <View style={styles.logos}>
            {socials.map(({ field, icon, color, label }) => (
              <Button
                key={field}
                role="link"
                label={label}
                style={styles.logo}
                onPress={() => void openSocialLink(profile, field)}
              >
                <Ionicons name={icon} size={30} color={color} />
              </Button>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * cardText takes the width left beside the icon, so long text wraps inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1 },
  description: { marginBottom: 15 },
  centred: { textAlign: 'center' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  // The touch area reaches past the text into the heading's height, so the row keeps it.
  edit: { marginVertical: -14, alignItems: 'flex-end' },
  // A 44 area around the 30 by 33 logo, with the spacing the logos had.
  logo: { marginHorizontal: 1, marginVertical: 2.5, alignItems: 'center' },
});
