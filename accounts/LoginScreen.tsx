/*
 * Collects an email and a password, submits them through the shared form helper and, on success,
 * stores the returned key, marks the user as logged in in the store and starts loading the
 * organisation. A refused login comes back as field errors, which are shown and also decide which
 * boxes are emptied. Both inputs share one change handler, and the login button and the keyboard's
 * submit key lead to the same submit function.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { login } from './requests';
import GeneralErrorLine from './forms/GeneralErrorLine';
import NoAccountDivider from './forms/NoAccountDivider';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import { clearCookies } from '../api/cookies';
import { TRY_AFTER_SOMETIME } from '../api/formErrors';
import { jsonHeaders } from '../api/headers';
import { useForm } from '../api/useForm';
import type { MainStackParamList } from '../app/routes';
import { updateUser, useAppDispatch } from '../app/store';
import { sampleEmailPlaceholder } from '../app/appConstants';
import { loadOrganisation } from '../signin/session';
import { setAccessToken } from '../signin/tokenStorage';
import Button from '../ui/Button';
import LabeledInput from '../ui/LabeledInput';
import { colors } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'login'>;

const fields = ['password', 'email', 'non_field_errors'] as const;

export default function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const form = useForm({ fields, fallback: TRY_AFTER_SOMETIME });

  // The empty dependency list runs this once, when the screen mounts. It is not awaited, so the
  // form is usable straight away.
  useEffect(() => {
    clearCookies();
  }, []);

  // The input's name picks the state to update; text arriving under another name, or none, is
  // dropped. Typing also clears that box's own error.
  const onChange = (text: string, name?: string) => {
    if (name === 'email') {
      setEmail(text);
      form.clearField('email');
    } else if (name === 'password') {
      setPassword(text);
      form.clearField('password');
    }
  };

  // Only emptiness is checked, so a single space counts as filled in; judging the values is left
  // to the server.
  const canLogin = email !== '' && password !== '';

  const onLogin = () =>
    form.submit(() => login(email, password), {
      onSuccess: ({ key, details }) => {
        // The key is handed to storage before the dispatch, because the dispatch takes this screen
        // away.
        setAccessToken(key);
        dispatch(updateUser({ isLoggedIn: true, accessToken: key, userDetails: details }));
        // Runs on after the screen-set switch has removed this screen; a failure is left
        // to the splash, which asks again.
        loadOrganisation(jsonHeaders(key), dispatch);
      },
      onFailure: ({ fieldErrors }) => {
        // An error on either box empties the password but keeps the email, so a mistyped address
        // can be corrected. The setters are called directly because onChange would also clear the
        // error that has just arrived.
        if (fieldErrors.password || fieldErrors.email) setPassword('');
        // With both boxes empty canLogin turns false, so the button stays disabled until both are
        // typed again.
        if (fieldErrors.non_field_errors) {
          setEmail('');
          setPassword('');
        }
      },
    });

  return (
    <SignInFrame heading="Login with your account" busy={form.busy}>
      <LabeledInput
        label="Email Address"
        placeholder={sampleEmailPlaceholder}
        name="email"
        email
        value={email}
        onChange={onChange}
        error={form.fieldErrors.email}
      />
      <LabeledInput
        label="Password"
        placeholder="Enter password"
        name="password"
        secureText
        value={password}
        onChange={onChange}
        error={form.fieldErrors.password}
        returnKeyType="go"
        onSubmitEditing={canLogin ? onLogin : undefined}
      />
      <Button
        role="link"
        onPress={() => navigation.navigate('forgotpassword')}
        style={styles.forgotArea}
        overhang
      >
        <Text style={styles.forgotLink}>Forgot Password?</Text>
      </Button>
      <SignInButton title="Login" disabled={!canLogin} onPress={onLogin} />
      <GeneralErrorLine messages={form.general} />
      <NoAccountDivider />
      <RegisterButton onPress={() => navigation.navigate('register')} />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  forgotArea: { alignSelf: 'flex-end' },
  forgotLink: { color: colors.primaryBlue, textAlign: 'right', marginBottom: 20 },
});
