/*
 * Lets an invited user finish a registration with the token from the route. On mount the token is
 * checked; only a valid one starts the prefill and the country list, whose answers are laid over
 * defaults from the located country. Submitting sends the form, and the returned key is then used
 * to store the token, read the user and sign in. The page drawn depends on two flags: the form at
 * first, the thank-you page once activated, and an offer to log in if the user could not be read.
 */
import { Picker } from '@react-native-picker/picker';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  activateAccount,
  fetchActivationPrefill,
  validateActivationToken,
  type ActivationPrefill,
} from './requests';
import GeneralErrorLine from './forms/GeneralErrorLine';
import RegisterButton from './forms/RegisterButton';
import SignInButton from './forms/SignInButton';
import SignInFrame from './forms/SignInFrame';
import ThankYouScreen from './ThankYouScreen';
import { formFailure, PLEASE_TRY_LATER } from '../api/formErrors';
import { jsonHeaders } from '../api/headers';
import { fetchCountries } from '../api/lookups';
import type { Country } from '../api/types';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { updateUser, useAppDispatch, useAppSelector } from '../app/store';
import { fetchUser } from '../signin/requests';
import { loadOrganisation } from '../signin/session';
import { setAccessToken } from '../signin/tokenStorage';
import { ErrorCaption } from '../ui/fieldParts';
import LabeledInput from '../ui/LabeledInput';
import { joinPhoneText } from '../ui/phoneText';
import { colors, mainStyles } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'activateAccount'>;

/**
 * An entry without an id stands for "no country chosen"; one without a code contributes an empty
 * dial code.
 */
type CountryEntry = Partial<Pick<Country, 'id' | 'code'>> & { name: string };

/**
 * The server's error keys that `onFailure` looks up. `country` and `non_field_errors` have no
 * caption beside an input; they decide which inputs are emptied.
 */
const fields = [
  'phone_number',
  'country',
  'your_name',
  'organization_name',
  'non_field_errors',
] as const;

/**
 * Always row 0 of the picker. Having neither id nor code, it empties both the country and the dial
 * code when picked.
 */
const SELECT_COUNTRY: CountryEntry = { name: 'Select Country' };

/** The held country as the located country or the prefill names it, when one of them does. */
function knownCountry(
  id: number,
  located: Partial<Country>,
  prefilled: ActivationPrefill['country'],
): CountryEntry | undefined {
  // The id has to match, so with id 3 held and id 2 located the loop passes over the located
  // country and takes the name from the prefill. Both sources may be incomplete, hence the type
  // checks; a missing code is tolerated, a missing name is not.
  for (const known of [located, prefilled]) {
    if (known?.id === id && typeof known.name === 'string') {
      return {
        id,
        name: known.name,
        code: typeof known.code === 'string' ? known.code : undefined,
      };
    }
  }
  return undefined;
}

export default function ActivateAccountScreen({ navigation, route }: Props) {
  const { token } = route.params;
  const dispatch = useAppDispatch();
  const located = useAppSelector((state) => state.userLocation);
  // The located country is read on the first render only, so a later change of location does not
  // overwrite a choice. Undefined means nothing is chosen and keeps "Activate" disabled.
  const [country, setCountry] = useState<number | undefined>(located.id);
  // Held apart from the country: the prefill may switch the country to India while "+971" stays.
  const [dialCode, setDialCode] = useState<string>(located.code ?? '');
  const [companyName, setCompanyName] = useState('');
  const [yourName, setYourName] = useState('');
  const [number, setNumber] = useState('');
  // Typing hides the general message through this flag instead of deleting it. It starts as true
  // so that a refused link can be shown before anything has been sent.
  const [generalShown, setGeneralShown] = useState(true);
  const [activated, setActivated] = useState(false);
  const [signInFailed, setSignInFailed] = useState(false);
  const form = useForm({ fields, fallback: PLEASE_TRY_LATER, fallbackAlone: true });

  // Prefill and countries are asked for once the link proves valid. Without them the form
  // stays as it is, still able to send.
  const prefill = useLoad(() => fetchActivationPrefill(token), [token], {
    manual: true,
    // Each part is applied only if it has the expected type, so an incomplete answer leaves the
    // other defaults standing. The dial code is deliberately not touched here.
    onData: (answer) => {
      if (typeof answer.country?.id === 'number') setCountry(answer.country.id);
      if (typeof answer.organization?.name === 'string') {
        setCompanyName(answer.organization.name);
      }
    },
  });
  const countryList = useLoad(fetchCountries, [], { manual: true });
  // Runs by itself, unlike the two manual loads above, and its success starts both of them side by
  // side. They are declared first because the callback refers to them.
  const check = useLoad(() => validateActivationToken(token).then(() => true), [token], {
    onData: () => {
      void prefill.reload();
      void countryList.reload();
    },
  });
  const checking = check.busy;
  // A dead link is told at once, before the user fills the form for nothing.
  const refusedLink = check.failure
    ? formFailure(check.failure, [], PLEASE_TRY_LATER, { fallbackAlone: true })
    : null;
  // A failure without any server answer, such as a lost connection, gives no message. An answered
  // one without general messages gets the fallback.
  const linkMessages = refusedLink?.answered ? (refusedLink.general ?? [PLEASE_TRY_LATER]) : [];
  const listed: CountryEntry[] = [SELECT_COUNTRY, ...(countryList.data ?? [])];
  // Without the list (a refused link, a failed read) the held country and dial code are
  // still what "Activate" sends, so the pickers show them.
  const held =
    country !== undefined && !listed.some((entry) => entry.id === country)
      ? knownCountry(country, located, prefill.data?.country)
      : undefined;
  // The held entry goes last so that the rows before it keep their positions.
  const countries = held ? [...listed, held] : listed;
  // Parallel to `countries`, row by row, with '' where a country has no code.
  const dialCodes = countries.map((entry) => entry.code ?? '');
  // Keeps the held code selectable when no row has it. With India held, no list loaded and "+971"
  // as dial code, the code is added behind India's row, so from here on `dialCodes` can be one row
  // longer than `countries`.
  if (dialCode !== '' && !dialCodes.includes(dialCode)) dialCodes.push(dialCode);

  const dismissGeneral = () => setGeneralShown(false);

  // Picking a country replaces the dial code too, whereas picking a dial code leaves the country
  // alone. The index must refer to `countries`, which includes row 0 and any held entry.
  const chooseCountry = (index: number) => {
    const entry = countries[index];
    setCountry(entry?.id);
    setDialCode(entry?.code ?? '');
    dismissGeneral();
  };

  // The order matters: key stored, user read, and only then organisation, store and navigation. If
  // the user read fails, the store stays signed out and no organisation is requested.
  const signIn = async (key: string) => {
    // Stored at once: whatever happens next, the new account can be restored or logged into.
    setAccessToken(key);
    try {
      const headers = jsonHeaders(key);
      const user = await fetchUser(headers);
      loadOrganisation(headers, dispatch);
      dispatch(updateUser({ isLoggedIn: true, accessToken: key, userDetails: user }));
      navigation.navigate('thankyou');
    } catch {
      // The account is already active at this point, so the page offers the login instead of the
      // form.
      setSignInFailed(true);
    }
  };

  // `country` can be cast to a number because the button stays disabled until a country is chosen.
  const onActivate = () =>
    form.submit(
      () =>
        activateAccount(token, {
          organization_name: companyName,
          country: country as number,
          your_name: yourName,
          phone_number: joinPhoneText(dialCode, number),
        }),
      {
        onSuccess: ({ key }) => {
          // Set before the sign-in starts, so the thank-you page shows while the user is still
          // being read.
          setActivated(true);
          signIn(key);
        },
        // Empties the inputs the server objected to, which also disables "Activate" until they are
        // filled again. A failure that names no field, such as a 500, leaves the form ready to
        // resend.
        onFailure: ({ fieldErrors, general }) => {
          // Typing may have hidden the general line since the last attempt; a new message has to
          // bring it back.
          if (general) setGeneralShown(true);
          // A refused phone number empties the country as well, but the typed number and the dial
          // code remain.
          if (fieldErrors.phone_number || fieldErrors.country) setCountry(undefined);
          if (fieldErrors.your_name) setYourName('');
          if (fieldErrors.organization_name) setCompanyName('');
          if (fieldErrors.non_field_errors) {
            setYourName('');
            setNumber('');
            setCompanyName('');
            setCountry(undefined);
          }
        },
      },
    );

  // Has to come before the `activated` test, since both flags are true after a failed user read.
  if (signInFailed) {
    return (
      <SignInFrame heading="Activate your account" busy={false}>
        <GeneralErrorLine messages={[PLEASE_TRY_LATER]} />
        <RegisterButton title="Login" onPress={() => navigation.navigate('login')} />
      </SignInFrame>
    );
  }
  if (activated) return <ThankYouScreen />;

  // `findIndex` gives -1 when nothing is chosen, which becomes row 0, "Select Country". The
  // pickers identify rows by position, written as a string, so equal labels or codes do not clash.
  const countryIndex = Math.max(
    0,
    countries.findIndex((entry) => entry.id !== undefined && entry.id === country),
  );
  // If several countries share a code, the first row with it is shown as selected; the code sent
  // is the same either way.
  const dialIndex = Math.max(0, dialCodes.indexOf(dialCode));
  // The dial code is not required: with an empty one the phone text is sent as "-501112233".
  const ready = country !== undefined && number !== '' && yourName !== '' && companyName !== '';

  // The busy layer covers the link check and the submission, but not the prefill or the country
  // list.
  return (
    <SignInFrame heading="Activate your account" busy={checking || form.busy}>
      <Text style={mainStyles.inputLabel}>Your Country</Text>
      <View style={[mainStyles.inputContainer, styles.pickerBox]}>
        <Picker
          accessibilityLabel="Your Country"
          style={styles.picker}
          selectedValue={String(countryIndex)}
          onValueChange={(_value, index) => chooseCountry(index)}
        >
          {countries.map((entry, index) => (
            <Picker.Item key={index} label={entry.name} value={String(index)} />
          ))}
        </Picker>
      </View>
      <LabeledInput
        label="Company Name"
        placeholder="Your Company Name"
        value={companyName}
        onChange={(text) => {
          // Editing removes this field's error and hides the general line; errors of other fields
          // stay until they are edited.
          setCompanyName(text);
          form.clearField('organization_name');
          dismissGeneral();
        }}
        error={form.fieldErrors.organization_name}
      />
      <LabeledInput
        label="Your Name"
        placeholder="Your Name"
        value={yourName}
        onChange={(text) => {
          setYourName(text);
          form.clearField('your_name');
          dismissGeneral();
        }}
        error={form.fieldErrors.your_name}
      />
      <Text style={mainStyles.inputLabel}>Your Phone Number</Text>
      <View style={mainStyles.phoneNumberInputContainer}>
        <View style={[mainStyles.inputContainer, styles.dialBox]}>
          <Picker
            accessibilityLabel="Dial code"
            style={styles.picker}
            selectedValue={String(dialIndex)}
            onValueChange={(_value, index) => setDialCode(dialCodes[index] ?? '')}
          >
            {dialCodes.map((code, index) => (
              <Picker.Item key={index} label={code} value={String(index)} />
            ))}
          </Picker>
        </View>
        <TextInput
          accessibilityLabel="Your Phone Number"
          style={[mainStyles.inputContainer, styles.numberBox]}
          keyboardType="numeric"
          placeholder="Your Phone Name"
          placeholderTextColor={colors.placeholderGrey}
          value={number}
          onChangeText={(text) => {
            setNumber(text);
            form.clearField('phone_number');
            dismissGeneral();
          }}
        />
      </View>
      <ErrorCaption error={form.fieldErrors.phone_number} style={mainStyles.errorText} />
      <SignInButton title="Activate" disabled={!ready} onPress={onActivate} />
      <GeneralErrorLine
        messages={generalShown ? (form.general.length > 0 ? form.general : linkMessages) : []}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  pickerBox: { paddingVertical: 0, paddingHorizontal: 5, marginBottom: 20 },
  dialBox: { width: '30%', paddingVertical: 0, paddingHorizontal: 0 },
  numberBox: { width: '65%', color: colors.black },
  picker: { backgroundColor: colors.transparent, borderWidth: 0, paddingVertical: 10 },
});
