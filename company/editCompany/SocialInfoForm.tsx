/*
 * Edits the social links of a company and saves them all in one request. The inputs start from the
 * loaded profile, live in local state while the user types, and go out together on "Update". A
 * refusal returns to the fields it names; a success starts a refresh of the company data and
 * resets the active page. `useAction` runs the save and drives the overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateSocialLinks, type SocialLinks } from './requests';
import { formFailure } from '../../api/formErrors';
import type { RequestHeaders } from '../../api/headers';
import type { Organisation } from '../../api/types';
import { useAction } from '../../api/useAction';
import Button from '../../ui/Button';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import { colors, profileStyles } from '../../ui/styles';
import { SHARE_FLOAT_ROOM, type CompanyPageValue } from '../page/companyPage';
import type { CompanyProfile } from '../types';

type Field = keyof SocialLinks;

/**
 * This list sets the order of the inputs, the keys read from the profile and the names under which
 * refusals are looked for. A new link needs an entry here to take part in any of them.
 */
const FIELDS: { label: string; placeholder: string; field: Field }[] = [
  { label: 'Facebook URL', placeholder: 'Enter URL', field: 'facebook' },
  { label: 'Twitter URL', placeholder: 'Enter URL', field: 'twitter' },
  { label: 'Linkedin URL', placeholder: 'Enter URL', field: 'linkedin' },
  { label: 'Whatsapp Number', placeholder: 'Enter whatsapp no.', field: 'whatsapp_number' },
  { label: 'Skype ID', placeholder: 'Enter skype id', field: 'skype_id' },
  { label: 'Youtube URL', placeholder: 'Enter URL', field: 'youtube' },
  { label: ' Instagram URL ', placeholder: 'Enter URL', field: 'instagram' },
];

type Props = {
  companyOverview: CompanyProfile | null;
  headers: RequestHeaders;
  organization: Partial<Organisation>;
  getCompanyInfo: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
};

function linksOf(profile: CompanyProfile | null): SocialLinks {
  // The cast holds only while `FIELDS` names every key of `SocialLinks`. The compiler rejects a
  // wrong name there but does not notice a missing one.
  const links = {} as SocialLinks;
  // A missing profile, or a link that is null, becomes an empty string, so each input gets a text
  // value from the start.
  for (const { field } of FIELDS) links[field] = profile?.[field] ?? '';
  return links;
}

export default function SocialInfoForm({
  companyOverview,
  headers,
  organization,
  getCompanyInfo,
  setActivePage,
}: Props) {
  // The initialiser runs on the first render only. A profile that arrives or changes later does
  // not overwrite what is being typed.
  const [values, setValues] = useState(() => linksOf(companyOverview));
  const [messages, setMessages] = useState<Partial<Record<Field, string[]>>>({});
  const saving = useAction();

  const typeIn = (field: Field, text: string) => {
    setValues((held) => ({ ...held, [field]: text }));
    // Typing withdraws the message of that field alone; other refused fields keep theirs.
    setMessages((held) => ({ ...held, [field]: undefined }));
  };

  const update = async () => {
    const outcome = await saving.run(() =>
      updateSocialLinks(headers, organization.slug ?? '', values),
    );
    // Without an outcome there is neither a success nor a failure to act on, so the form stays as
    // it is.
    if (!outcome) return;
    if (!outcome.ok) {
      const { fieldErrors } = formFailure(
        outcome.failure,
        FIELDS.map((f) => f.field),
      );
      // A refused field is emptied; the others keep what was typed.
      setMessages((held) => ({ ...held, ...fieldErrors }));
      // If only `facebook` is refused, its text is cleared and the other six stay. The message set
      // above remains until the user types there.
      setValues((held) => {
        const next = { ...held };
        for (const field of Object.keys(fieldErrors) as Field[]) next[field] = '';
        return next;
      });
      return;
    }
    // The refresh is not awaited, so the page changes without waiting for it.
    void getCompanyInfo();
    setActivePage('');
  };

  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        {FIELDS.map(({ label, placeholder, field }) => (
          <ProfileLabeledInput
            key={field}
            label={label}
            placeholder={placeholder}
            value={values[field]}
            onChange={(text) => typeIn(field, text)}
            error={messages[field]}
          />
        ))}
        <Button label="Update" onPress={() => void update()} style={profileStyles.buttonstyle}>
          <Ionicons name="save-outline" size={18} color={colors.white} />
          <Text style={styles.buttonText}>Update</Text>
        </Button>
      </ScrollView>
      <LoaderOverlay loading={saving.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  // The share button floats over the edit page: "Update" scrolls clear of it.
  content: { padding: 15, paddingBottom: SHARE_FLOAT_ROOM },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
