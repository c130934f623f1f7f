/*
 * Draws one member of a company's team, with edit and delete controls where the rights allow them.
 * Editing hands the member to the company page and switches it to the form. Deleting passes
 * through a confirmation dialog, sends the request while the page shows as busy, and on success
 * closes the dialog and reloads the team. The card keeps only the dialog's visibility itself; the
 * rest comes in through props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { cardControls } from './teamRights';
import type { RequestHeaders } from '../../api/headers';
import type { PermissionModule, User } from '../../api/types';
import { useAction } from '../../api/useAction';
import Button from '../../ui/Button';
import DeleteConfirmDialog from '../../ui/DeleteConfirmDialog';
import { colors } from '../../ui/styles';
import type { CompanyPageValue, CompanyTabValue } from '../page/companyPage';
import { deleteTeamMember } from '../requests';
import type { TeamMember } from '../types';

export type TeamMemberCardProps = {
  team: TeamMember;
  myCompany: boolean;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedTeam: (member: TeamMember | null) => void;
  selectedSlug: string;
  headers: RequestHeaders;
  getTeamdata: () => Promise<void>;
  setSelectedTab: (value: CompanyTabValue) => void;
  setIsLoading: (busy: boolean) => void;
  /**
   * Partial, so pk can be undefined, and cardControls is called with whatever is there.
   */
  userDetails: Partial<User>;
  /**
   * May be undefined as well; it is handed to cardControls unchecked.
   */
  modules: PermissionModule[] | undefined;
};

export default function TeamMemberCard({
  team,
  myCompany,
  setActivePage,
  setSelectedTeam,
  selectedSlug,
  headers,
  getTeamdata,
  setSelectedTab,
  setIsLoading,
  userDetails,
  modules,
}: TeamMemberCardProps) {
  const [dialog, setDialog] = useState(false);
  // The rights are worked out in this one place; the markup below only asks for controls.remove
  // and controls.edit, which can differ, as on the own card of a manager.
  const controls = cardControls(team.id, userDetails.pk, myCompany, modules);

  // The company page's busy flag shows while the delete is out.
  const removing = useAction({ setBusy: setIsLoading });
  // Only a successful delete gets as far as closing the dialog and reloading. After a failure the
  // error is logged and this method leaves the dialog's state alone.
  const remove = async () => {
    // The request is passed as a function, so that it starts inside run and not before it.
    const outcome = await removing.run(() => deleteTeamMember(headers, selectedSlug, team.id));
    // run can finish without an outcome; then there is neither a success nor a failure to handle.
    if (!outcome) return;
    if (!outcome.ok) {
      console.log('The team member was not deleted', String(outcome.failure));
      return;
    }
    setSelectedTab('team');
    setDialog(false);
    // Not awaited: the dialog is already told to close, and the card goes when the reloaded list
    // no longer holds the member.
    void getTeamdata();
  };

  // Built once and placed in either branch below, inside the edit button or bare, so both look
  // alike. A null or empty photo gives the silhouette.
  const picture = team.photo ? (
    <Image source={{ uri: team.photo }} style={styles.photo} accessibilityLabel={team.name} />
  ) : (
    <View style={[styles.photo, styles.silhouette]} accessibilityLabel="No picture">
      <Ionicons name="person" size={30} color={colors.secondaryGrey} />
    </View>
  );

  return (
    <View style={styles.card} testID={`team-member-${team.id}`}>
      {controls.remove ? (
        <Button
          label={`Delete ${team.name}`}
          style={styles.binArea}
          drawnStyle={styles.bin}
          onPress={() => setDialog(true)}
        >
          <Ionicons name="trash-outline" size={14} color={colors.secondaryGrey} />
        </Button>
      ) : null}
      {controls.edit ? (
        <Button
          label={`Edit ${team.name}`}
          onPress={() => {
            // The member is handed over in the same press that opens the form, which needs it to
            // know whom to edit.
            setSelectedTeam(team);
            setActivePage('add_team');
          }}
        >
          {picture}
          <View style={styles.pencil}>
            <Ionicons name="pencil" size={10} color={colors.white} />
          </View>
        </Button>
      ) : (
        picture
      )}
      <Text style={styles.name}>{team.name}</Text>
      {team.role ? <Text style={styles.role}>{team.role.name}</Text> : null}
      <View style={styles.line}>
        <Ionicons name="mail-outline" size={14} color={colors.secondaryGrey} />
        <Text style={styles.detail} numberOfLines={1}>
          {' '}
          {team.email}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="call-outline" size={14} color={colors.secondaryGrey} />
        <Text style={styles.detail}> {team.phone_number}</Text>
      </View>
      <DeleteConfirmDialog
        deleteModalVisible={dialog}
        setDeleteModalVisible={setDialog}
        deleteFunction={() => void remove()}
        header="Delete Team member"
        description="Are you sure want to delete this team member?"
      />
    </View>
  );
}

/**
 * The round shapes have a radius of half their side: 50 and 25, 24 and 12, 18 and 9. The pencil
 * hangs 2 past the corner: over a picture 50 wide it runs from 50 + 2 - 18 = 34 to 52.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.teamCardGround,
    alignItems: 'flex-start',
  },
  // The 44 area fills the card's corner and holds the 24 disc 6 from its edges.
  binArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 6,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    zIndex: 1,
  },
  bin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
  silhouette: {
    backgroundColor: colors.fieldGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.secondaryGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontWeight: 'bold', color: colors.ink },
  role: { color: colors.secondaryGrey },
  // As wide as the card, so that a long address is cut at its edge.
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'stretch' },
  detail: { flexShrink: 1, color: colors.ink, fontSize: 12 },
});
