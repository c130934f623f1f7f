/*
 * Draws the add and edit form for one team member and sends it to the server as multipart form
 * data. A null `selectedTeam` means adding; otherwise the fields start from that member and the
 * email is locked. Each field lives in its own state, and `save` gathers them through
 * `teamMemberForm` and hands the request to `useForm`, whose busy flag and errors feed the overlay
 * and captions. On success the team list is reloaded and the page closes, and editing your own
 * card also refreshes the signed-in user in the store. The option lists load separately, so the
 * form can be drawn before they arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DocumentPickerAsset } from 'expo-document-picker';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { managesUsers } from './teamRights';
import { clearCookies } from '../../api/cookies';
import type { RequestHeaders } from '../../api/headers';
import { fetchCountries } from '../../api/lookups';
import { useForm } from '../../api/useForm';
import { useLoad } from '../../api/useLoad';
import { updateUser, useAppDispatch, useAppSelector } from '../../app/store';
import { sampleMobileNumber } from '../../app/appConstants';
import Button from '../../ui/Button';
import LabeledDropdown from '../../ui/LabeledDropdown';
import { ErrorCaption } from '../../ui/fieldParts';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { appendPickedFile, type PickedFile } from '../../ui/pickedFile';
import { joinPhoneText, splitPhoneText } from '../../ui/phoneText';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import ScreenHeader from '../../ui/ScreenHeader';
import SearchableDropdown from '../../ui/SearchableDropdown';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import PictureUploadRow from '../page/PictureUploadRow';
import {
  addTeamMember,
  fetchPrivacyChoices,
  fetchRoles,
  fetchSignedInUser,
  updateTeamMember,
} from '../requests';
import type { TeamMember } from '../types';

/**
 * `selectedTeam` decides the mode: null adds a member, a record edits that one. `getTeamdata`
 * reloads the list held by the parent, and `setActivePage('')` closes this form.
 */
type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getTeamdata: () => Promise<void>;
  selectedTeam: TeamMember | null;
  setSelectedTeam: (member: TeamMember | null) => void;
};

/**
 * The form's state just before it is turned into text fields. The phone stays in two parts here,
 * and null in `picked` or `roleId` means nothing was chosen.
 */
export type TeamMemberValues = {
  name: string;
  firstName: string;
  lastName: string;
  dialCode: string;
  number: string;
  picked: PickedFile | null;
  position: string;
  privacy: string;
  email: string;
  roleId: number | null;
};

/** The member as sent, fields in the server's order; `photo` only when one was picked. */
export function teamMemberForm(values: TeamMemberValues): FormData {
  const form = new FormData();
  form.append('name', values.name);
  form.append('first_name', values.firstName);
  form.append('last_name', values.lastName);
  form.append('is_active', 'true');
  // The dial code and number are edited apart but travel as one text, the counterpart of the
  // `splitPhoneText` call that fills the form when editing.
  form.append('phone_number', joinPhoneText(values.dialCode, values.number));
  // Without a new pick the `photo` key is absent altogether, rather than present and empty.
  if (values.picked) appendPickedFile(form, 'photo', values.picked);
  form.append('position', values.position);
  form.append('privacy', values.privacy);
  form.append('email', values.email);
  // A form field holds text, so null would otherwise go out as the word "null". Role 7 is sent as
  // "7", no role as an empty field.
  form.append('role', values.roleId === null ? '' : String(values.roleId));
  return form;
}

/** The text before the organisation phone's first hyphen; the whole text when it has none. */
function organisationDialCode(phone: string | undefined): string {
  // Covers both a missing and an empty phone, which give an empty dial code.
  if (!phone) return '';
  // For "+91-22-5550" the first hyphen is at index 3, so the slice gives "+91" and later hyphens
  // play no part. A text that starts with a hyphen gives an empty code.
  const at = phone.indexOf('-');
  return at < 0 ? phone : phone.slice(0, at);
}

/**
 * `Field` is derived from this list alone, so a name used in `UPDATE_FIELDS`, `clearField` or
 * `fieldErrors` has to appear here too.
 */
const ADD_FIELDS = ['email', 'position', 'photo', 'phone_number'] as const;
/**
 * The email is absent because it cannot be changed while editing.
 */
const UPDATE_FIELDS = ['photo', 'phone_number'] as const;
type Field = (typeof ADD_FIELDS)[number];

/**
 * The null id equals the empty `roleId` state, so this entry is the one selected while no role is
 * chosen.
 */
const noRole = { id: null, name: 'Choose a Role' };
/**
 * Same idea for privacy, whose empty state is an empty string rather than null.
 */
const noPrivacy = { id: '', name: '' };

/** A failed option list is logged and stays empty. */
function logged<T>(load: Promise<T>, what: string): Promise<T> {
  return load.catch((error: unknown) => {
    console.log(`${what} could not be loaded`, String(error));
    // Thrown again so that the caller still sees a failed load; the empty list comes from the `??
    // []` at each call, not from here.
    throw error;
  });
}

export default function TeamMemberForm({
  selectedSlug,
  headers,
  setActivePage,
  getTeamdata,
  selectedTeam,
  setSelectedTeam,
}: Props) {
  const dispatch = useAppDispatch();
  // Compared with the edited member's id after an update, to tell whether the signed-in user
  // changed their own card.
  const ownPk = useAppSelector((state) => state.user.userDetails.pk);
  const organisation = useAppSelector((state) => state.organisation);
  const locationCode = useAppSelector((state) => state.userLocation.code);
  const editing = selectedTeam !== null;
  // Only a user manager changes roles: a member editing their own card keeps theirs.
  const mayChangeRole = managesUsers(organisation.modules);

  // The initializer runs once, on mount, so later store changes cannot overwrite what was typed. A
  // new member gets only a dial code: the organisation's if it has a phone, such as "+971" from
  // "+971-4555", else the code of the user's location, else nothing.
  const [stored] = useState(() =>
    editing
      ? splitPhoneText(selectedTeam.phone_number)
      : {
          dialCode: organisation.phone_number
            ? organisationDialCode(organisation.phone_number)
            : (locationCode ?? ''),
          number: '',
        },
  );
  // These states read `selectedTeam` only on the first render. Handing a different member to a
  // form that is already mounted would leave the old values in the fields.
  const [firstName, setFirstName] = useState(selectedTeam?.first_name ?? '');
  const [lastName, setLastName] = useState(selectedTeam?.last_name ?? '');
  const [email, setEmail] = useState(selectedTeam?.email ?? '');
  const [position, setPosition] = useState(selectedTeam?.position ?? '');
  const [dialCode, setDialCode] = useState(stored.dialCode);
  const [number, setNumber] = useState(stored.number);
  // A member's role may be missing or null; both become null here.
  const [roleId, setRoleId] = useState<number | null>(selectedTeam?.role?.id ?? null);
  const [privacy, setPrivacy] = useState(selectedTeam?.privacy ?? '');
  // Holds only a picture chosen in this session. The stored photo is never copied in, so it is
  // shown but not sent back.
  const [picked, setPicked] = useState<DocumentPickerAsset | null>(null);
  const form = useForm<Field>({ fields: editing ? UPDATE_FIELDS : ADD_FIELDS });

  useHardwareBack(() => setActivePage(''));

  // Runs on mount and again when the headers or the organisation change. `void` keeps the effect
  // from returning a value, which React would take for a cleanup function.
  useEffect(() => void clearCookies(), [headers, selectedSlug]);
  // The fallback keeps the dropdown supplied with a list while the load is pending or after it
  // failed.
  const countries =
    useLoad(() => logged(fetchCountries(headers), 'The countries'), [headers]).data ?? [];
  // Roles belong to one organisation, so unlike the other two lists this one also reloads when the
  // slug changes.
  const roles =
    useLoad(() => logged(fetchRoles(headers, selectedSlug), 'The roles'), [headers, selectedSlug])
      .data ?? [];
  const privacyChoices =
    useLoad(() => logged(fetchPrivacyChoices(headers), 'The privacy choices'), [headers]).data ??
    [];

  // Clears the selection as well as the page, so the next opening does not start on this member by
  // accident.
  const leave = () => {
    setSelectedTeam(null);
    setActivePage('');
  };

  // A locked picker sends the stored role as it stands, none included.
  const ready =
    firstName !== '' &&
    lastName !== '' &&
    email !== '' &&
    number !== '' &&
    (roleId !== null || !mayChangeRole);

  const save = () => {
    // Built once, before the two paths part, so adding and updating send the same set of fields
    // from the state at the time of the press.
    const body = teamMemberForm({
      name: selectedTeam?.name ?? '',
      firstName,
      lastName,
      dialCode,
      number,
      picked,
      position,
      privacy,
      email,
      roleId,
    });
    if (!selectedTeam) {
      void form.submit(() => addTeamMember(headers, selectedSlug, body), {
        onSuccess: () => {
          // Not awaited, so the form closes at once and the list catches up behind it.
          void getTeamdata();
          setActivePage('');
        },
      });
      return;
    }
    // Taken from the member captured at the press, so clearing the selection in `onSuccess` does
    // not affect the comparison.
    const self = selectedTeam.id === ownPk;
    void form.submit(() => updateTeamMember(headers, selectedSlug, selectedTeam.id, body), {
      onSuccess: () => {
        void getTeamdata();
        setSelectedTeam(null);
        setActivePage('');
        if (!self) return;
        // The store keeps its own copy of the signed-in user, which would go on showing the old
        // name or photo after a self edit. If this fetch fails the error is dropped and the old
        // details stay, since the update itself has already succeeded.
        fetchSignedInUser(headers)
          .then((user) => dispatch(updateUser({ userDetails: user })))
          .catch(() => undefined);
      },
      onFailure: ({ fieldErrors }) => {
        // Emptying a refused number also makes `ready` false, so Update stays disabled until a new
        // number is typed.
        if (fieldErrors.phone_number) setNumber('');
      },
    });
  };

  // The new pick wins over the stored photo. `||` rather than `??` lets an empty address fall
  // through to the next choice and finally to null.
  const preview = picked?.uri || selectedTeam?.photo || null;
  // The placeholder comes first so that a chosen role can be unset again; with two roles loaded
  // the list has three entries.
  const roleItems = [noRole, ...roles.map((role) => ({ id: role.id, name: role.name }))];
  const privacyItems = [
    noPrivacy,
    ...privacyChoices.map((choice) => ({ id: choice.value, name: choice.name })),
  ];

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={editing ? 'Edit Team Member' : 'Add Team Member'}
        onPressBackButton={leave}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={profileStyles.formContainer}>
          <PictureUploadRow
            preview={preview}
            onPicked={(asset) => {
              setPicked(asset);
              // The error belonged to the previous picture, so it goes as soon as another is
              // picked.
              form.clearField('photo');
            }}
            error={form.fieldErrors.photo}
            style={styles.uploadRow}
            previewStyle={styles.preview}
          />
          <ProfileLabeledInput
            label="First Name *"
            placeholder="First Name"
            value={firstName}
            onChange={setFirstName}
          />
          <ProfileLabeledInput
            label="Last Name *"
            placeholder="Last Name"
            value={lastName}
            onChange={setLastName}
          />
          <ProfileLabeledInput
            label="Email ID *"
            placeholder="Email ID"
            value={email}
            email
            editable={!editing}
            onChange={(text) => {
              // Backs up `editable`, so the email state cannot change during an edit even if a
              // change event arrives.
              if (editing) return;
              setEmail(text);
              form.clearField('email');
            }}
            error={form.fieldErrors.email}
          />
          <ProfileLabeledInput
            label="Designation"
            placeholder="Designation"
            value={position}
            onChange={setPosition}
            error={form.fieldErrors.position}
          />
          <Text style={profileStyles.inputLabel}>Mobile Number *</Text>
          <View style={styles.phoneRow}>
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
              style={[profileStyles.mobileinput, styles.number]}
              accessibilityLabel="Mobile Number"
              keyboardType="phone-pad"
              placeholder={sampleMobileNumber}
              placeholderTextColor={colors.placeholderGrey}
              value={number}
              onChangeText={(text) => {
                setNumber(text);
                // The caption under the row is about the old number and disappears with the first
                // change to it.
                form.clearField('phone_number');
              }}
            />
          </View>
          <ErrorCaption error={form.fieldErrors.phone_number} style={profileStyles.errorText} />
          <LabeledDropdown
            label="Permissions *"
            items={roleItems}
            selectedItem={roleId}
            enabled={mayChangeRole}
            onValueChange={(value) => {
              // The placeholder's id is null, which is not a number, so choosing it stores null;
              // choosing id 12 stores 12. The check on `mayChangeRole` keeps the stored role even
              // if a locked picker reports a change.
              if (mayChangeRole) setRoleId(typeof value === 'number' ? value : null);
            }}
          />
          <LabeledDropdown
            label="Privacy"
            items={privacyItems}
            selectedItem={privacy}
            onValueChange={(value) => setPrivacy(typeof value === 'string' ? value : '')}
          />
          <Button
            label={editing ? 'Update' : 'Add'}
            disabled={!ready}
            style={[mainStyles.buttonstyle, styles.save, !ready && styles.dimmed]}
            onPress={save}
          >
            <Ionicons name="save-outline" size={18} color={colors.white} />
            <Text style={mainStyles.galleryBtntitle}>{editing ? 'Update' : 'Add'}</Text>
          </Button>
          <ErrorCaption error={form.general} style={[profileStyles.errorText, styles.general]} />
        </View>
      </ScrollView>
      <LoaderOverlay loading={form.busy} />
    </View>
  );
}

/**
 * The preview's radius is half its 50-point side, which makes it round. `dimmed` comes last among
 * the button's styles and shows that a required value is still missing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  uploadRow: { marginBottom: 10 },
  preview: { width: 50, height: 50, borderRadius: 25 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 10 },
  dialCode: { width: 110 },
  number: { flex: 1 },
  save: { flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center' },
  dimmed: { opacity: 0.7 },
  general: { marginTop: 10 },
});
