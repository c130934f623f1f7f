/*
 * Draws the form that adds a company role or edits an existing one. The description and the ticked
 * permission identifiers live in local state, filled from the selected role when the form mounts.
 * The boxes come from a catalogue loaded for the company, while "Select All" draws on the
 * organisation's modules in the store. A save sends the whole selection; success clears the
 * selected role, reloads the list and closes the form, and a failure leaves the form open with its
 * messages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  allIdentifiers,
  everythingTicked,
  moduleTicked,
  toggleModule,
  togglePermission,
} from './roleSelection';
import { clearCookies } from '../../api/cookies';
import type { RequestHeaders } from '../../api/headers';
import { useForm } from '../../api/useForm';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import Checkbox from '../../ui/Checkbox';
import { ErrorCaption } from '../../ui/fieldParts';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { addRole, fetchRoleModules, updateRole } from '../requests';
import type { Role } from '../types';

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  getRolesList: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
  /**
   * Null means a new role: the state starts empty, the labels say "Add" and the save calls
   * addRole.
   */
  selectedRole: Role | null;
  setSelectedRole: (role: Role | null) => void;
  /**
   * False makes the description read-only, ignores presses on the permission boxes and leaves out
   * the save button.
   */
  managePermission: boolean;
};

/**
 * The "as const" turns the names into a literal union, so the compiler refuses a misspelt name in
 * clearField.
 */
const FIELDS = ['name', 'permissions'] as const;

export default function RoleForm({
  selectedSlug,
  headers,
  getRolesList,
  setActivePage,
  selectedRole,
  setSelectedRole,
  managePermission,
}: Props) {
  const modules = useAppSelector((state) => state.organisation.modules);
  const [description, setDescription] = useState(selectedRole?.name ?? '');
  // The spread copies the role's list, so ticking works on an array of the form's own. The state
  // is read from the role only at mount; a later change of selectedRole would not refill it.
  const [selection, setSelection] = useState<string[]>(() => [
    ...(selectedRole?.permissions ?? []),
  ]);
  // Worked out once per mount; missing modules give an empty list.
  const [everyIdentifier] = useState(() => allIdentifiers(modules));
  const form = useForm<(typeof FIELDS)[number]>({ fields: FIELDS });
  // The general messages go, like the name messages, once the description is typed in.
  const [generalShown, setGeneralShown] = useState(true);

  useHardwareBack(() => setActivePage(''));

  // The error is thrown again after logging, because a catch that only logged would turn the
  // failed load into a successful one without data. The cookie clearing is not awaited, so the
  // request does not wait for it.
  const modulesLoad = useLoad(() => {
    void clearCookies();
    return fetchRoleModules(headers, selectedSlug).catch((error: unknown) => {
      console.log('The role modules could not be loaded', String(error));
      throw error;
    });
  }, [headers, selectedSlug]);
  const catalogue = modulesLoad.data ?? [];
  const loading = modulesLoad.busy;

  // The role is cleared along with the page, so that a later "Add Role" does not open with the
  // role just left.
  const leave = () => {
    setSelectedRole(null);
    setActivePage('');
  };

  // The box handlers work out the next selection from the current render and pass it through here,
  // so one check covers modules and single permissions alike.
  const change = (next: string[]) => {
    if (managePermission) setSelection(next);
  };

  // The presence of selectedRole decides between update and add. An empty description is not
  // stopped here: the server's refusal comes back as the name error.
  const save = () => {
    const body = { name: description, permissions: selection };
    void form.submit(
      () =>
        selectedRole
          ? updateRole(headers, selectedSlug, selectedRole.id, body)
          : addRole(headers, selectedSlug, body),
      {
        onSuccess: () => {
          setSelectedRole(null);
          // Not awaited, so the form closes without waiting for the list.
          void getRolesList();
          setActivePage('');
        },
        // Typing hides the general line, so a new general message has to switch it on again: fail,
        // type, fail again would otherwise show nothing the second time.
        onFailure: ({ general }) => {
          if (general) setGeneralShown(true);
        },
      },
    );
  };

  // With no catalogue yet this is true, as every() holds for an empty list, so "Select All" stays
  // disabled until modules arrive.
  const allTicked = everythingTicked(catalogue, selection);

  return (
    <View style={styles.page}>
      <ScreenHeader title={selectedRole ? 'Edit Role' : 'Add Role'} onPressBackButton={leave} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={profileStyles.formContainer}>
          <ProfileLabeledInput
            label="Description *"
            placeholder="Enter Description(Eg: Manager, Assistant etc)"
            value={description}
            editable={managePermission}
            onChange={(text) => {
              if (!managePermission) return;
              setDescription(text);
              form.clearField('name');
              setGeneralShown(false);
            }}
            error={form.fieldErrors.name}
          />
          <View style={styles.selectRow}>
            <Text style={[profileStyles.inputLabel, styles.grow]}>Pemissons</Text>
            <Button
              style={styles.selectArea}
              disabled={selection.length === 0}
              onPress={() => setSelection([])}
            >
              <Text style={[styles.selectButton, selection.length === 0 && styles.dimmed]}>
                Select None
              </Text>
            </Button>
            <Button
              style={styles.selectArea}
              disabled={allTicked}
              onPress={() => setSelection([...everyIdentifier])}
            >
              <Text style={[styles.selectButton, allTicked && styles.dimmed]}>Select All</Text>
            </Button>
          </View>
          <View style={styles.divider} />
          {catalogue.map((module) => (
            <View key={module.id} testID={`module-${module.id}`}>
              <Checkbox
                label={module.name}
                checked={moduleTicked(module, selection)}
                onPress={() => change(toggleModule(module, selection))}
                labelStyle={styles.moduleName}
              />
              {(module.permissions ?? []).map((permission) => (
                <Checkbox
                  key={permission.identifier}
                  label={permission.name}
                  checked={selection.includes(permission.identifier)}
                  onPress={() => change(togglePermission(permission.identifier, selection))}
                  style={styles.indent}
                />
              ))}
            </View>
          ))}
          {managePermission ? (
            <Button
              label={selectedRole ? 'Update' : 'Add'}
              disabled={selection.length === 0}
              style={[mainStyles.buttonstyle, styles.save, selection.length === 0 && styles.dimmed]}
              onPress={save}
            >
              <Ionicons name="save-outline" size={18} color={colors.white} />
              <Text style={mainStyles.galleryBtntitle}>{selectedRole ? 'Update' : 'Add'}</Text>
            </Button>
          ) : null}
          <ErrorCaption
            error={generalShown ? form.general : null}
            style={[profileStyles.errorText, styles.general]}
          />
        </View>
      </ScrollView>
      <LoaderOverlay loading={loading || form.busy} />
    </View>
  );
}

/**
 * The negative margin of selectArea takes 28 off the height the row counts: a touch area 44 high
 * would add only 44 - 28 = 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  selectRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  // The touch areas reach past the texts into the row's height, so the row keeps it.
  selectArea: { marginVertical: -14 },
  selectButton: { color: colors.primaryBlue, fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  moduleName: { fontWeight: 'bold' },
  indent: { marginLeft: 30 },
  save: { flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center' },
  general: { marginTop: 10 },
});
