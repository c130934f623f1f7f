/*
 * Lists an organisation's roles and lets a member with the managing right add, edit or delete
 * them. The list, the selected role and the permission flag belong to the parent; this component
 * changes them through the setters it is given and asks for the list when it mounts. Editing and
 * deleting both act on the selected role, so the buttons set it before they open the form or the
 * dialog. A successful deletion clears it and loads the list again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import { hasRolePermission } from '../../app/rights';
import Button from '../../ui/Button';
import DeleteConfirmDialog from '../../ui/DeleteConfirmDialog';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors, profileStyles } from '../../ui/styles';
import type { CompanyPageValue, CompanyTabValue } from '../page/companyPage';
import { deleteRole } from '../requests';
import type { Role } from '../types';

type Props = {
  selectedSlug: string;
  myCompany: boolean;
  allRoles: Role[];
  selectedRole: Role | null;
  setSelectedRole: (role: Role | null) => void;
  /**
   * A copy of the right held by the parent and set from the effect below; the cards go by this
   * one, the add button by the right itself.
   */
  managePermission: boolean;
  setManagePermission: (granted: boolean) => void;
  getRolesList: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedTab: (value: CompanyTabValue) => void;
  headers: RequestHeaders;
};

/** Roles are changed on the own page by members whose role may manage roles. */
export function useRoleRight(myCompany: boolean): boolean {
  // Both conditions are needed: a member who may manage roles at home gets no controls when
  // visiting another organisation's page.
  const user = useAppSelector((state) => state.user);
  return myCompany && hasRolePermission(user, 'ROLES_MANAGE');
}

/**
 * The blank between the two parts comes from the markup, so "Role :" and "Administrator" read as
 * "Role : Administrator", the text the tests wait for.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text> {value}
    </Text>
  );
}

export default function RolesTab({
  selectedSlug,
  myCompany,
  allRoles,
  selectedRole,
  setSelectedRole,
  managePermission,
  setManagePermission,
  getRolesList,
  setActivePage,
  setSelectedTab,
  headers,
}: Props) {
  const right = useRoleRight(myCompany);
  const [dialog, setDialog] = useState(false);
  const removing = useAction();

  // Runs after the render, so the cards can follow the previous flag for one render until the
  // parent passes the new one down.
  useEffect(() => {
    setManagePermission(right);
  }, [right, setManagePermission]);

  // Loads on mount and again whenever the function changes. The parent has to pass a stable
  // function: a new one on each render would start a new load each time.
  useEffect(() => {
    void getRolesList();
  }, [getRolesList]);

  // Called when the dialog is confirmed. Without a selected role it does nothing.
  const remove = async () => {
    if (!selectedRole) return;
    const role = selectedRole;
    const outcome = await removing.run(() => deleteRole(headers, selectedSlug, role.id));
    // Without an outcome there is nothing to report, and the tab's state is left alone.
    if (!outcome) return;
    // A failure is only logged. This handler keeps the selected role and the dialog's flag as they
    // are, so the same role is still the target if the deletion is confirmed again.
    if (!outcome.ok) {
      console.log('The role was not deleted', String(outcome.failure));
      return;
    }
    // Reached only after the server has accepted the deletion. The list is not edited locally; the
    // reload is what makes the card disappear.
    setSelectedTab('roles');
    setSelectedRole(null);
    setDialog(false);
    void getRolesList();
  };

  return (
    <View style={styles.tab} testID="roles-tab">
      <View style={styles.heading}>
        <Text style={[profileStyles.companytitle, styles.title]}>Roles</Text>
        {right ? (
          <Button
            style={styles.addArea}
            onPress={() => {
              // The form treats a selected role as an edit, and one may still be set after leaving
              // the form with the hardware button or closing the dialog. Without this line "Add
              // Role" could open as "Edit Role".
              setSelectedRole(null);
              setActivePage('add_role');
            }}
          >
            <Text style={styles.add}> Add Role</Text>
          </Button>
        ) : null}
      </View>
      {allRoles.map((role) => (
        <View key={role.id} style={styles.card} testID={`role-${role.id}`}>
          <Line label="Role :" value={role.name} />
          <Line label="Date Created : " value={role.created_ts} />
          <Line label="Date Modified :" value={role.modified_ts} />
          {role.system ? null : managePermission ? (
            <View style={styles.buttons}>
              <Button
                label={`Edit ${role.name}`}
                style={styles.discArea}
                drawnStyle={styles.disc}
                onPress={() => {
                  // Adding and editing share the page value `add_role`; the role set here is what
                  // turns the form into an edit.
                  setSelectedRole(role);
                  setActivePage('add_role');
                }}
              >
                <Ionicons name="pencil" size={16} color={colors.primaryBlue} />
              </Button>
              <Button
                label={`Delete ${role.name}`}
                style={styles.discArea}
                drawnStyle={styles.disc}
                onPress={() => {
                  // The dialog knows nothing of the role, so it has to be selected by the time the
                  // deletion is confirmed.
                  setSelectedRole(role);
                  setDialog(true);
                }}
              >
                <Ionicons name="trash" size={16} color={colors.red} />
              </Button>
            </View>
          ) : (
            <Text style={styles.notAdmin}>IsNot Admin</Text>
          )}
        </View>
      ))}
      <DeleteConfirmDialog
        deleteModalVisible={dialog}
        setDeleteModalVisible={setDialog}
        deleteFunction={() => void remove()}
        header="Delete Role"
        description="Are you sure want to delete this Role?"
      />
      <LoaderOverlay loading={removing.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 10, backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1 },
  // The touch area reaches past the text into the heading's height, so the row keeps it.
  addArea: { marginVertical: -14 },
  add: { color: colors.primaryBlue, fontWeight: 'bold' },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  line: { color: colors.ink, marginBottom: 4 },
  label: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  // A 44 area around each 32 disc: the discs keep their size and the gap between them.
  discArea: { margin: -6 },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.fieldGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notAdmin: { color: colors.secondaryGrey, textAlign: 'right' },
});
