/*
 * Asks for the code from the mail, has the server check it, and opens activateAccount with the
 * token cut out of the link the server returns. Verifying and resending both go through run, so
 * they share one busy state and one way of showing failures. After a success the screen stays in
 * the stack but draws ThankYouScreen from then on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { resendCode, verifyCode } from './requests';
import GeneralErrorLine from './forms/GeneralErrorLine';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import ThankYouScreen from './ThankYouScreen';
import { formFailure, PLEASE_TRY_LATER } from '../api/formErrors';
import { useAction } from '../api/useAction';
import type { MainStackParamList } from '../app/routes';
import Button from '../ui/Button';
import { colors, mainStyles } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'verifyAccount'>;

/**
 * Sets both the number of cells drawn and the length at which the code may be sent.
 */
const CODE_LENGTH = 6;

/** The activation token: what follows the link's last "/" (empty when it ends in one). */
export function activationToken(link: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and "tok" stays "tok". For
  // "a/b/tok" the last "/" is at 3 and the slice starts at 4.
  return link.slice(link.lastIndexOf('/') + 1);
}

export default function VerifyAccountScreen({ navigation, route }: Props) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [general, setGeneral] = useState<string[]>([]);
  const [resent, setResent] = useState(false);
  const [verified, setVerified] = useState(false);
  const sending = useAction();

  // `message` is the server's word on the whole form and wins over `non_field_errors`.
  const showFailure = (error: unknown) => {
    const failure = formFailure(error, ['message'], PLEASE_TRY_LATER, { fallbackAlone: true });
    const shown = failure.fieldErrors.message ?? failure.general;
    // A failure may yield no text for this form, such as an error on email alone; whatever was
    // shown before is then left as it is.
    if (shown) setGeneral(shown);
  };

  // Failures arrive as an outcome and not as an exception, so callers need no try block. A missing
  // outcome is passed over silently.
  const run = async (send: () => Promise<void>) => {
    const outcome = await sending.run(send);
    if (outcome && !outcome.ok) showFailure(outcome.failure);
  };

  const onVerify = () =>
    run(async () => {
      const { activation_link } = await verifyCode(email, code);
      // Runs only if verifyCode succeeded, since a rejection leaves this function before the
      // navigation and before verified is set.
      navigation.navigate('activateAccount', { token: activationToken(activation_link) });
      // Changes what lies beneath the activation screen: going back from there finds the thank-you
      // page and not a form for a code already used.
      setVerified(true);
    });

  const onResend = () =>
    run(async () => {
      await resendCode(email);
      // Nothing sets this back, so the button gives way to "Otp Sent" for as long as the screen
      // stays mounted. A failed request never gets here and leaves the button in place.
      setResent(true);
    });

  const complete = code.length >= CODE_LENGTH;

  // Kept after all the hooks, so that their number is the same before and after verification.
  if (verified) return <ThankYouScreen />;

  return (
    <SignInFrame
      heading="Create your account"
      busy={sending.busy}
      background={require('../public/images/login.png')}
    >
      <Text style={styles.title}>Verification</Text>
      <Text style={styles.hint}>Please enter the code sent to your email id</Text>
      <CodeField
        value={code}
        onChangeText={(text) => {
          setCode(text);
          // An error belongs to the code that was refused, so it goes with the first edit.
          setGeneral([]);
        }}
        cellCount={CODE_LENGTH}
        autoFocus
        accessibilityLabel="Verification code"
        rootStyle={styles.cells}
        keyboardType="default"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={complete ? () => onVerify() : undefined}
        renderCell={({ index, symbol }) => (
          <Text key={index} style={mainStyles.otpInputStyle}>
            {symbol}
          </Text>
        )}
      />
      <GeneralErrorLine messages={general} />
      <SignInButton title="Verify" disabled={!complete} onPress={onVerify} />
      <View style={styles.divider} />
      {resent ? (
        <View style={[mainStyles.otpsentTextContainer, styles.sentRow]}>
          <Ionicons name="checkmark-circle" size={20} color={colors.stockGreen} />
          <Text style={styles.sent}>Otp Sent</Text>
        </View>
      ) : (
        <Button style={mainStyles.otpsentTextContainer} onPress={onResend} overhang>
          <Text style={mainStyles.resendOtpText}>Resend Code</Text>
        </Button>
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 18, color: colors.ink },
  hint: { color: colors.hintGrey, marginTop: 5, marginBottom: 20 },
  cells: { marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginTop: 20 },
  sentRow: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  sent: { color: colors.stockGreen, fontWeight: 'bold' },
});
