/*
 * Asks for an e-mail address and requests a password reset for it. A successful answer with a text
 * replaces the whole form by that text; a failure keeps the form and shows its errors below the
 * field or in the general line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { requestPasswordReset } from './requests';
import GeneralErrorLine from './forms/GeneralErrorLine';
import NoAccountDivider from './forms/NoAccountDivider';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import { PLEASE_TRY_LATER } from '../api/formErrors';
import { useForm } from '../api/useForm';
import type { MainStackParamList } from '../app/routes';
import { sampleEmailPlaceholder } from '../app/appConstants';
import LabeledInput from '../ui/LabeledInput';

type Props = NativeStackScreenProps<MainStackParamList, 'forgotpassword'>;

const fields = ['email', 'non_field_errors'] as const;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  // Doubles as the switch between the two views: empty means the form is drawn, anything else
  // replaces it. Nothing sets it back, so the form returns only when the screen is mounted anew.
  const [notice, setNotice] = useState('');
  const form = useForm({ fields, fallback: PLEASE_TRY_LATER });

  // Typing drops the field's error at once, but leaves the general line alone.
  const onChange = (text: string) => {
    setEmail(text);
    form.clearField('email');
  };

  // Shared by the "Reset" button and the keyboard's go key.
  const reset = () =>
    form.submit(() => requestPasswordReset(email), {
      onSuccess: (detail) => {
        // An answer with an empty text leaves the form in place, since there would be nothing to
        // show instead.
        if (detail !== '') setNotice(detail);
      },
      onFailure: ({ fieldErrors }) => {
        // The address is emptied only when the server objects to it or to the request in general;
        // after other failures it stays for another try.
        if (fieldErrors.email || fieldErrors.non_field_errors) setEmail('');
      },
    });

  return (
    <SignInFrame heading="Reset Your Password" busy={form.busy} focusablePage={notice !== ''}>
      {notice ? (
        <Text style={styles.notice}>{notice}</Text>
      ) : (
        <>
          <LabeledInput
            label="Email Address"
            placeholder={sampleEmailPlaceholder}
            name="email"
            email
            value={email}
            onChange={onChange}
            error={form.fieldErrors.email}
            returnKeyType="go"
            onSubmitEditing={reset}
          />
          <SignInButton title="Reset" onPress={reset} />
          <GeneralErrorLine messages={form.general} />
          <NoAccountDivider />
          <RegisterButton onPress={() => navigation.navigate('register')} />
        </>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', fontSize: 16 },
});
