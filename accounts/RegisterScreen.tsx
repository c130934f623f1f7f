/*
 * Draws the sign-up form and, once the server has accepted it, a panel in its place about
 * verifying the email address. Each box has its own state here, while useForm holds the server's
 * messages and the busy flag. The button or the return key runs onRegister, which builds the body
 * from that state and hands register to form.submit; refused fields come back as errors that empty
 * their boxes. Success sets registered, and CheckYourMail then works with the address still held
 * in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { register, resendActivationLink, type RegistrationBody } from './requests';
import GeneralErrorLine from './forms/GeneralErrorLine';
import NoAccountDivider from './forms/NoAccountDivider';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import SignupBanner from './signup/SignupBanner';
import { formFailure, RESEND_ACTIVATION_FAILED } from '../api/formErrors';
import { fetchBusinessTypes, fetchCountries } from '../api/lookups';
import type { BusinessType } from '../api/types';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import Button from '../ui/Button';
import LabeledDropdown, { type DropdownId, type DropdownItem } from '../ui/LabeledDropdown';
import LabeledInput from '../ui/LabeledInput';
import SearchableMultiSelect from '../ui/SearchableMultiSelect';
import { colors, mainStyles } from '../ui/styles';
import Spinner from '../ui/Spinner';

type Props = NativeStackScreenProps<MainStackParamList, 'register'>;

/**
 * Error keys the form knows by name. The confirmation is absent because it is never sent: its
 * error is worked out on the screen from the two password boxes.
 */
const fields = [
  'name',
  'business_types',
  'country',
  'password',
  'email',
  'non_field_errors',
] as const;

/**
 * The ids, not the names, end up in the body through referredBy, so changing one changes what the
 * server receives. The first entry's empty id counts as no choice.
 */
const referralChoices: DropdownItem[] = [
  { id: '', name: 'Select an option' },
  { id: 'Friend', name: 'Through a Friend' },
  { id: 'Search Engine', name: 'Search Engine(Google, Bing, Yahoo, etc.)' },
  { id: 'Social Media', name: 'Social Media(Facebook, Twitter, etc.)' },
  { id: 'Email', name: 'Email' },
  { id: 'Blog', name: 'Blog' },
  { id: 'Others', name: 'Others' },
];

const PASSWORD_MISMATCH = "Password didn't match";

type Lists = { businessTypes: BusinessType[]; countries: DropdownItem[] };

// Either list failing leaves both empty: the form still submits and the server decides.
async function loadLists(): Promise<Lists> {
  // Both requests start together, so the wait is as long as the slower one rather than the sum of
  // the two.
  const [businessTypes, countries] = await Promise.all([fetchBusinessTypes(), fetchCountries()]);
  return {
    businessTypes,
    countries: [{ name: 'Select Country' }, ...countries.map(({ id, name }) => ({ id, name }))],
  };
}

/**
 * Turns the dropdown's choice into the body's text: 'Blog' stays 'Blog', 'Others' with "a fair"
 * typed gives 'Others-a fair', and an untouched dropdown or the empty id gives 'None'.
 */
function referredBy(choice: DropdownId, others: string): string {
  if (choice === 'Others') return `Others-${others}`;
  return typeof choice === 'string' && choice !== '' ? choice : 'None';
}

export default function RegisterScreen({ navigation }: Props) {
  // Seeds the country state on the first render only; a location that reaches the store later does
  // not move the selection.
  const locatedCountry = useAppSelector((state) => state.userLocation.id);
  const lists = useLoad(loadLists, []);
  const [companyName, setCompanyName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Compared once the confirmation has been typed in, an emptied one too.
  const [confirmationTyped, setConfirmationTyped] = useState(false);
  const [others, setOthers] = useState('');
  // Null until the user has chosen: the body then carries no business types at all.
  const [chosenTypes, setChosenTypes] = useState<number[] | null>(null);
  // The empty text after the server refused the country, until one is chosen again.
  const [country, setCountry] = useState<DropdownId>(locatedCountry);
  const [referral, setReferral] = useState<DropdownId>(undefined);
  // Hides the general error without removing it from the form: typing in a box served by onChange
  // turns it off, and the next failure with a general message turns it on again.
  const [generalShown, setGeneralShown] = useState(true);
  const [registered, setRegistered] = useState(false);
  const form = useForm({ fields });

  // Worked out on every render, so editing either password box updates it. With "abc" and "abd" it
  // is true; after a refused password empties both boxes they are equal again and no mismatch
  // shows.
  const mismatch = confirmationTyped && confirmation !== password;
  // Covers just the three boxes needed before a request makes sense; an empty company name,
  // business type or country is left for the server to refuse. A mismatch does not disable the
  // button, it stops onRegister instead.
  const canRegister = email !== '' && password !== '' && confirmation !== '';

  // Shared by the text boxes that pass a name, which picks the state to set and the server message
  // to drop. A new box needs its own branch here, or its typing is lost.
  const onChange = (text: string, name?: string) => {
    setGeneralShown(false);
    if (name === 'name') {
      setCompanyName(text);
      form.clearField('name');
    } else if (name === 'email') {
      setEmail(text);
      form.clearField('email');
    } else if (name === 'password') {
      setPassword(text);
      form.clearField('password');
    } else if (name === 'confirmPassword') {
      setConfirmation(text);
      setConfirmationTyped(true);
    }
  };

  const onRegister = () => {
    // An unconfirmed password could lock the new account out.
    if (mismatch) return;
    // Two keys depend on state. Business types are left out while chosenTypes is null, but an
    // emptied choice is sent as []. Country is sent as a number or as the empty text, and left out
    // when it is undefined, as before any location or choice is known.
    const body: RegistrationBody = {
      plan: null,
      email,
      password,
      ...(chosenTypes !== null ? { business_types: chosenTypes } : {}),
      ...(country === '' || typeof country === 'number' ? { country } : {}),
      name: companyName,
      referred_by: referredBy(referral, others),
    };
    // The arrow delays the request until submit calls it, with the body already fixed from this
    // render's values.
    return form.submit(() => register(body), {
      onSuccess: () => setRegistered(true),
      // Empties each refused box by its setter rather than through onChange, which would also
      // clear the message that has just arrived.
      onFailure: ({ fieldErrors, general }) => {
        if (general) setGeneralShown(true);
        if (fieldErrors.name) setCompanyName('');
        if (fieldErrors.business_types) setChosenTypes([]);
        if (fieldErrors.country) setCountry('');
        if (fieldErrors.password) {
          // Both go together: a kept confirmation would be compared with the emptied password and
          // show a mismatch on top of the server's message.
          setPassword('');
          setConfirmation('');
        }
        if (fieldErrors.email) setEmail('');
      },
    });
  };

  // The return key of the form's last box submits it, as the button would.
  const submitKey = {
    returnKeyType: 'go' as const,
    onSubmitEditing: canRegister ? onRegister : undefined,
  };
  // Decides which box is the last one and so receives submitKey: the confirmation normally, the
  // "Others" box while it is shown.
  const othersShown = referral === 'Others';

  // Has to stay below all the hooks above, since React needs the same hooks in the same order on
  // each render.
  if (registered) {
    return (
      <CheckYourMail
        email={email}
        onVerify={() => navigation.navigate('verifyAccount', { email })}
      />
    );
  }

  return (
    <SignInFrame heading="Create your account" busy={form.busy || lists.busy}>
      <LabeledInput
        label="Company Name *"
        placeholder="Enter company name"
        name="name"
        value={companyName}
        onChange={onChange}
        error={form.fieldErrors.name}
      />
      <View style={styles.types}>
        <SearchableMultiSelect
          label="Bussiness Types *"
          data={lists.data?.businessTypes ?? []}
          value={chosenTypes ?? []}
          onChange={setChosenTypes}
          placeholder="BusinessTypes"
          searchPlaceholder="Search BusinessTypes..."
          error={form.fieldErrors.business_types}
          errorColor={colors.errorMaroon}
        />
      </View>
      <LabeledDropdown
        label="Country *"
        items={lists.data?.countries ?? []}
        selectedItem={country}
        onValueChange={(value) => {
          setCountry(value);
          form.clearField('country');
        }}
        error={form.fieldErrors.country}
      />
      <LabeledInput
        label="Email Address *"
        placeholder="Enter your email address"
        name="email"
        email
        value={email}
        onChange={onChange}
        error={form.fieldErrors.email}
      />
      <LabeledInput
        label="Password *"
        placeholder="Enter password"
        name="password"
        secureText
        value={password}
        onChange={onChange}
        error={form.fieldErrors.password}
      />
      <LabeledInput
        label="Confirm Password *"
        placeholder="Re-enter your password"
        name="confirmPassword"
        secureText
        value={confirmation}
        onChange={onChange}
        error={mismatch ? PASSWORD_MISMATCH : undefined}
        {...(othersShown ? null : submitKey)}
      />
      <LabeledDropdown
        label="How did you hear about ZARVO Quindel?"
        items={referralChoices}
        selectedItem={referral}
        onValueChange={(value) => {
          setReferral(value);
          // Drops the detail typed for an earlier choice, so returning to 'Others' starts with an
          // empty box.
          setOthers('');
        }}
      />
      {othersShown ? (
        <LabeledInput
          label="Others"
          placeholder="Please specify"
          value={others}
          onChange={setOthers}
          {...submitKey}
        />
      ) : null}
      <SignInButton title="Register" disabled={!canRegister} onPress={onRegister} />
      <GeneralErrorLine messages={generalShown ? form.general : []} />
      <NoAccountDivider text="Already have an account?" />
      <RegisterButton title="Login" onPress={() => navigation.navigate('login')} />
    </SignInFrame>
  );
}

type MailProps = { email: string; onVerify: () => void };

/** After registering: ask for the mail again, or go on with the code it carries. */
function CheckYourMail({ email, onVerify }: MailProps) {
  const [resending, setResending] = useState(false);
  const [resent, setResent] = useState(false);
  const [message, setMessage] = useState<string[]>([]);

  // The button is replaced by the spinner as soon as resending is set, so a second press cannot
  // start another request meanwhile.
  const onResend = async () => {
    setResending(true);
    try {
      await resendActivationLink(email);
      setResent(true);
    } catch (error) {
      // Only the mail's own refusal is shown on a 400; any other answer gets the one line.
      const { fieldErrors, general } = formFailure(error, ['email'], RESEND_ACTIVATION_FAILED, {
        fallbackAlone: true,
        apart: ['non_field_errors'],
      });
      // The address's own messages win over the general ones. If neither has any text, message
      // stays empty and the button comes back for another try.
      const lines = fieldErrors.email ?? general;
      if (lines) setMessage(lines);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the spinner
      // turning.
      setResending(false);
    }
  };

  // The order of the tests sets the priority: an error text hides everything else, then the
  // spinner, then the confirmation, and the button is drawn when none of them applies.
  let answer;
  if (message.length > 0) answer = <Text style={styles.mailMessage}>{message.join('')}</Text>;
  else if (resending) answer = <Spinner color={colors.white} />;
  else if (resent) answer = <Text style={styles.sent}>Email sent</Text>;
  else {
    answer = (
      <Button drawnStyle={styles.resend} onPress={onResend} overhang>
        <Text style={mainStyles.whiteButtonText}>Resend email</Text>
      </Button>
    );
  }

  return (
    <SignupBanner
      heading="Please verify your email address"
      subHeading="Once you verify your email address, you and your team can get started in ZARVO"
    >
      <Text style={[mainStyles.inlineText, styles.gap]}>{"Didn't receive an email?"}</Text>
      <View style={styles.gap}>{answer}</View>
      <Text style={[styles.or, styles.gap]}>Or</Text>
      <Button role="link" onPress={onVerify} style={styles.gap} overhang>
        <Text style={mainStyles.textDecorationLine}>verify using otp</Text>
      </Button>
    </SignupBanner>
  );
}

const styles = StyleSheet.create({
  types: { marginBottom: 20 },
  gap: { marginTop: 12 },
  mailMessage: { color: colors.bannerNote, textAlign: 'center' },
  sent: { color: colors.sentGreen, fontWeight: 'bold', textAlign: 'center' },
  resend: {
    backgroundColor: colors.accentPink,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  or: { color: colors.white },
});
