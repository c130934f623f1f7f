/*
 * Shows the wizard's personal step: names, mobile number and an optional new picture. The user's
 * record is read first and split into the boxes; Next gathers them into one multipart form, saves
 * it, puts the returned user into the store and opens the company page. A refusal empties the
 * boxes concerned and leaves the wizard on this step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DocumentPickerAsset } from 'expo-document-picker';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { PageMoves } from './steps';
import WizardPageFrame from './WizardPageFrame';
import GeneralErrorLine from '../forms/GeneralErrorLine';
import { clearCookies } from '../../api/cookies';
import { logLoadFailure } from '../../api/loadFailure';
import type { Country } from '../../api/types';
import { useForm } from '../../api/useForm';
import { useLoad } from '../../api/useLoad';
import { updateUser, useAppDispatch } from '../../app/store';
import { sampleMobileNumber } from '../../app/appConstants';
import { useApiHeaders } from '../../app/useApiHeaders';
import { fetchUser } from '../../signin/requests';
import { saveOwnUser } from '../requests';
import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { ErrorCaption } from '../../ui/fieldParts';
import LabeledInput from '../../ui/LabeledInput';
import { appendPickedFile, pickDocuments } from '../../ui/pickedFile';
import { joinPhoneText, splitPhoneText } from '../../ui/phoneText';
import SearchableDropdown from '../../ui/SearchableDropdown';
import { colors, mainStyles, profileStyles } from '../../ui/styles';

type Props = PageMoves & { countries: Country[] };

/**
 * The same names serve as keys of the body built in onNext and of the errors read back, so both
 * places must change together.
 */
const fields = ['phone_number', 'photo', 'first_name', 'last_name'] as const;

export default function MyProfilePage({ countries, setActivePage, setSelectedTab }: Props) {
  const dispatch = useAppDispatch();
  const headers = useApiHeaders();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [dialCode, setDialCode] = useState('');
  const [number, setNumber] = useState('');
  // Holds only a file picked on this page. Null means no new picture: the body then has no photo
  // key, and the placeholder icon is drawn.
  const [photo, setPhoto] = useState<DocumentPickerAsset | null>(null);
  const form = useForm({ fields });

  const reading = useLoad(
    () => {
      // Called before the request is started, on each run of the load; the request itself is given
      // the headers.
      clearCookies();
      return fetchUser(headers);
    },
    [headers],
    {
      onData: (user) => {
        // The record keeps one phone text while the page has two inputs. It is split here and put
        // together again by joinPhoneText on saving, so the two helpers must agree on the format.
        const phone = splitPhoneText(user.phone_number);
        setFirstName(user.first_name ?? '');
        setLastName(user.last_name ?? '');
        setDialCode(phone.dialCode);
        setNumber(phone.number);
      },
      onFailure: logLoadFailure('The user'),
    },
  );
  // Saving before the user's record has been read would overwrite it with empty boxes.
  const loaded = !reading.busy;

  const pickPhoto = async () => {
    // Takes the first file only. An empty result makes first undefined, and the return below then
    // keeps an earlier picture and its message as they were.
    const [first] = await pickDocuments({ type: 'image/*' });
    if (!first) return;
    setPhoto(first);
    form.clearField('photo');
  };

  const onNext = () => {
    // While the record is still being read a press does nothing, and no request is sent.
    if (!loaded) return;
    // A form rather than a plain object, because it may carry a file. It is built afresh on each
    // press, so a retry holds the current values and no leftovers from a refused attempt.
    const body = new FormData();
    if (photo) appendPickedFile(body, 'photo', photo);
    body.append('first_name', firstName);
    body.append('last_name', lastName);
    // Joins the two inputs into the single value the server knows, which is why a refusal comes
    // back under phone_number alone.
    body.append('phone_number', joinPhoneText(dialCode, number));
    return form.submit(() => saveOwnUser(headers, body), {
      onSuccess: (user) => {
        // The save itself answers with the user, so the store is updated from that answer without
        // a second read.
        dispatch(updateUser({ userDetails: user }));
        setActivePage('edit_companyprofile');
        setSelectedTab('company-info');
      },
      onFailure: ({ fieldErrors }) => {
        // Empties the number only; the dial code stays selected and is joined with whatever is
        // typed next.
        if (fieldErrors.phone_number) setNumber('');
        // Brings the placeholder back, and the next save leaves the picture out unless another one
        // is picked.
        if (fieldErrors.photo) setPhoto(null);
        if (fieldErrors.first_name) setFirstName('');
        if (fieldErrors.last_name) setLastName('');
      },
    });
  };

  return (
    <WizardPageFrame
      title="My Profile Information"
      busy={form.busy}
      onPrevious={() => setActivePage('edit_myprofile')}
      onNext={onNext}
    >
      <Button label="Profile picture" style={styles.avatar} onPress={pickPhoto}>
        {photo ? (
          <Avatar source={photo.uri} size={70} />
        ) : (
          <View style={[styles.picture, styles.emptyPicture]}>
            <Ionicons name="person" size={40} color={colors.placeholderGrey} />
          </View>
        )}
        <View style={profileStyles.profileAvtarStyle}>
          <Ionicons name="pencil" size={14} color={colors.white} />
        </View>
      </Button>
      <ErrorCaption error={form.fieldErrors.photo} style={mainStyles.errorText} />
      <LabeledInput
        label="First name *"
        placeholder="First name"
        value={firstName}
        onChange={(text) => {
          // Typing removes the message for this field only; those of other refused fields stay
          // until their own boxes change.
          setFirstName(text);
          form.clearField('first_name');
        }}
        error={form.fieldErrors.first_name}
      />
      <LabeledInput
        label="Last Name *"
        placeholder="Last Name"
        value={lastName}
        onChange={(text) => {
          setLastName(text);
          form.clearField('last_name');
        }}
        error={form.fieldErrors.last_name}
      />
      <Text style={mainStyles.inputLabel}>Mobile Number *</Text>
      <View style={profileStyles.profileMobileStyle}>
        <View style={styles.dialCode}>
          <SearchableDropdown
            options={countries}
            selectedValue={dialCode}
            onSelectItem={(code) => setDialCode(code ?? '')}
            titlePropName="code"
            valuePropName="code"
            placeholder=""
          />
        </View>
        <TextInput
          accessibilityLabel="Mobile Number"
          style={[mainStyles.inputContainer, styles.number]}
          keyboardType="phone-pad"
          placeholder={sampleMobileNumber}
          placeholderTextColor={colors.placeholderGrey}
          value={number}
          onChangeText={(text) => {
            setNumber(text);
            form.clearField('phone_number');
          }}
        />
      </View>
      <ErrorCaption error={form.fieldErrors.phone_number} style={mainStyles.errorText} />
      <GeneralErrorLine messages={form.general} />
    </WizardPageFrame>
  );
}

/**
 * The picture's radius of 35 is half its side of 70, which makes it a circle the size of the
 * avatar. Dial code and number take 32% and 64% of the width, leaving 4% between them.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', width: 70, height: 70, marginBottom: 15 },
  picture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  emptyPicture: {
    backgroundColor: colors.pageGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialCode: { width: '32%' },
  number: { width: '64%', marginTop: 0, marginBottom: 20 },
});
