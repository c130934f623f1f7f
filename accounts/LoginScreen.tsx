import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import GeneralErrorLine from './forms/GeneralErrorLine';
import NoAccountDivider from './forms/NoAccountDivider';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import { clearCookies } from '../api/cookies';
import { ApiEndpoints } from '../api/endpoints';
import { formFailure, TRY_AFTER_SOMETIME } from '../api/formErrors';
import { jsonHeaders } from '../api/headers';
import { get, post } from '../api/request';
import type { LoginResult, Organisation } from '../api/types';
import type { MainStackParamList } from '../app/routes';
import {
  updateUser,
  updateUserOrganization,
  useAppDispatch,
  type AppDispatch,
  type RootState,
} from '../app/store';
import { sampleEmailPlaceholder } from '../signin/appConstants';
import { setAccessToken } from '../signin/tokenStorage';
import LabeledInput from '../ui/LabeledInput';
import { colors } from '../ui/styles';

type Props = StackScreenProps<MainStackParamList, 'login'>;
type Field = 'email' | 'password';

// Runs on after the screen-set switch has removed this screen. The splash screen asks for
// the organisation too; an answer that comes after its newer one must not overwrite it.
function loadOrganisation(key: string, dispatch: AppDispatch, current: () => unknown) {
  const before = current();
  get<Organisation>(ApiEndpoints.userOrganizationDetail, { headers: jsonHeaders(key) })
    .then((answer) => {
      if (current() === before) dispatch(updateUserOrganization(answer.data));
    })
    .catch(() => undefined);
}

export default function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string[]>([]);
  const [passwordError, setPasswordError] = useState<string[]>([]);
  const [general, setGeneral] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    clearCookies();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = (text: string, name?: string) => {
    if (name === 'email') {
      setEmail(text);
      setEmailError([]);
    } else if (name === 'password') {
      setPassword(text);
      setPasswordError([]);
    }
  };

  const login = async () => {
    setBusy(true);
    try {
      const { data } = await post<LoginResult>(ApiEndpoints.userLogin, { email, password });
      setAccessToken(data.key);
      dispatch(updateUser({ isLoggedIn: true, accessToken: data.key, userDetails: data.details }));
      loadOrganisation(data.key, dispatch, () => store.getState().organisation);
    } catch (error) {
      if (!mounted.current) return;
      const failure = formFailure<Field | 'non_field_errors'>(
        error,
        ['password', 'email', 'non_field_errors'],
        TRY_AFTER_SOMETIME,
      );
      const { fieldErrors } = failure;
      if (fieldErrors.password) {
        setPassword('');
        setPasswordError(fieldErrors.password);
      }
      if (fieldErrors.email) {
        setPassword('');
        setEmailError(fieldErrors.email);
      }
      if (fieldErrors.non_field_errors) {
        setEmail('');
        setPassword('');
      }
      if (failure.general) setGeneral(failure.general);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SignInFrame heading="Login with your account" busy={busy}>
      <LabeledInput
        label="Email Address"
        placeholder={sampleEmailPlaceholder}
        name="email"
        value={email}
        onChange={onChange}
        error={emailError}
      />
      <LabeledInput
        label="Password"
        placeholder="Enter password"
        name="password"
        secureText
        value={password}
        onChange={onChange}
        error={passwordError}
      />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('forgotpassword')}>
        <Text style={styles.forgotLink}>Forgot Password?</Text>
      </Pressable>
      <SignInButton title="Login" disabled={!email || !password} onPress={login} />
      <GeneralErrorLine messages={general} />
      <NoAccountDivider />
      <RegisterButton onPress={() => navigation.navigate('register')} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  forgotLink: { color: colors.primaryBlue, textAlign: 'right', marginBottom: 20 },
});
