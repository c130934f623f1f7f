/*
 * Takes an email address and asks the server to create a contact from it. Success reloads the
 * contacts and returns to the main section; a refusal keeps the form open with the server's
 * messages under the one input. Messages about the email live in the form's state and go when the
 * user types, while the others are held separately and outlast typing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clearCookies } from '../../api/cookies';
import { useForm } from '../../api/useForm';
import { useApiHeaders } from '../../app/useApiHeaders';
import Button from '../../ui/Button';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { addFormStyles, colors, mainStyles } from '../../ui/styles';
import { createContact } from '../requests';

export type AddContactFormProps = {
  getMyContacts: () => void;
  setSelectedmainSection: (section: 'mainsection') => void;
};

/**
 * Only email has an input of its own; messages for the other two names are shown under it as well.
 */
const FIELDS = ['email', 'member_email', 'non_field_errors'] as const;

export default function AddContactForm({
  getMyContacts,
  setSelectedmainSection,
}: AddContactFormProps) {
  const headers = useApiHeaders();
  const [email, setEmail] = useState('');
  // Kept until a later refusal brings new ones.
  const [general, setGeneral] = useState<string[]>([]);
  const form = useForm({ fields: FIELDS });

  useEffect(() => {
    clearCookies();
  }, []);

  const send = () =>
    form.submit(() => createContact(headers, email), {
      onSuccess: () => {
        getMyContacts();
        setSelectedmainSection('mainsection');
      },
      onFailure: ({ fieldErrors }) => {
        // Emptied through setEmail and not through the input's handler, which would also clear the
        // message just received.
        if (fieldErrors.email) setEmail('');
        // Messages for member_email win over the general ones. If neither came, the earlier
        // messages stay.
        const messages = fieldErrors.member_email ?? fieldErrors.non_field_errors;
        if (messages) setGeneral(messages);
      },
    });

  // The email's own messages come first; once typing clears them, any kept general messages show
  // again.
  const emailErrors = form.fieldErrors.email;
  return (
    <View style={styles.frame}>
      <View style={addFormStyles.addBroadcastContainer}>
        <Text style={styles.title}>Add New Contact</Text>
        <LabeledInput
          label="Type ZARVO member's email ID to add"
          placeholder="Type here"
          value={email}
          keyboardType="email-address"
          error={emailErrors && emailErrors.length > 0 ? emailErrors : general}
          onChange={(text) => {
            setEmail(text);
            form.clearField('email');
          }}
        />
        <Button onPress={send} style={[mainStyles.buttonstyle, styles.button]}>
          <Text style={mainStyles.galleryBtntitle}>Create Contact</Text>
        </Button>
      </View>
      <LoaderOverlay loading={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  button: { width: '100%' },
});
