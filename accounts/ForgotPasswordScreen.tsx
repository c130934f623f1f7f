import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import GeneralErrorLine from './forms/GeneralErrorLine';
import NoAccountDivider from './forms/NoAccountDivider';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import { ApiEndpoints } from '../api/endpoints';
import { formFailure, PLEASE_TRY_LATER } from '../api/formErrors';
import { post } from '../api/request';
import type { MainStackParamList } from '../app/routes';
import { sampleEmailPlaceholder } from '../signin/appConstants';
import LabeledInput from '../ui/LabeledInput';

type Props = StackScreenProps<MainStackParamList, 'forgotpassword'>;

export default function ForgotPasswordScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string[]>([]);
  const [general, setGeneral] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = (text: string) => {
    setEmail(text);
    setEmailError([]);
  };

  const reset = async () => {
    setBusy(true);
    try {
      const { data } = await post<{ detail?: unknown }>(ApiEndpoints.userForgotPassword, {
        email,
      });
      const detail = data?.detail;
      if (mounted.current && typeof detail === 'string' && detail !== '') setNotice(detail);
    } catch (error) {
      if (!mounted.current) return;
      const failure = formFailure(error, ['email', 'non_field_errors'], PLEASE_TRY_LATER);
      const { fieldErrors } = failure;
      if (fieldErrors.email) setEmailError(fieldErrors.email);
      if (fieldErrors.email || fieldErrors.non_field_errors) setEmail('');
      if (failure.general) setGeneral(failure.general);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SignInFrame heading="Reset Your Password" busy={busy}>
      {notice ? (
        <Text style={styles.notice}>{notice}</Text>
      ) : (
        <>
          <LabeledInput
            label="Email Address"
            placeholder={sampleEmailPlaceholder}
            name="email"
            value={email}
            onChange={onChange}
            error={emailError}
          />
          <SignInButton title="Reset" onPress={reset} />
          <GeneralErrorLine messages={general} />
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
