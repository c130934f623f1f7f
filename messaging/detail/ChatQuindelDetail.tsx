// A quindel's detail inside the message center: the same record, requests and admin
// actions as the quindels screen's, with its own header and the center's sections.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { formFailure } from '../../api/formErrors';
import { jsonHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import AdminMenuEntry, {
  adminMenuEntries,
  type AdminMenuKey,
} from '../../quindels/detail/AdminMenuEntry';
import { deleteQuindel, editQuindel, removeQuindelMembership } from '../../quindels/requests';
import AutoSizedImage from '../../ui/AutoSizedImage';
import ConfirmModal from '../../ui/ConfirmModal';
import { formatDate } from '../../ui/formatDate';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { addFormStyles, colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { ChatSelection, Quindel, QuindelMembership } from '../types';

export type ChatQuindelDetailProps = {
  selectedChat: { type: 'myQuindel'; chatData: Quindel };
  onBackPress: () => void;
  setActiveSection: () => void;
  setSelectedmainSection: () => void;
  setSelectedEditSection: (section: 'add_quindel') => void;
  setAddOrganizationSection: (section: 'add_organization') => void;
  setIseditDetails: (editing: boolean) => void;
  setSelectedChat: (selection: ChatSelection | '') => void;
  getQuindels: () => void;
};

const { width, height } = Dimensions.get('window');

export default function ChatQuindelDetail(props: ChatQuindelDetailProps) {
  const quindel = props.selectedChat.chatData;
  const token = useAppSelector((state) => state.user.accessToken);
  const ownOrganisationId = useAppSelector((state) => state.organisation.id);
  const headers = jsonHeaders(token);
  const [menuOpen, setMenuOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  // Only a row's removal draws the busy layer; the delete and the description save show none.
  const removing = useAction();
  const writing = useAction();
  const [description, setDescription] = useState(quindel.description ?? '');
  const [descriptionErrors, setDescriptionErrors] = useState<string[]>([]);
  const [chosen, setChosen] = useState<QuindelMembership | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [rowDialogOpen, setRowDialogOpen] = useState(false);
  const [kind, setKind] = useState<'exit_group' | ''>('');

  useHardwareBack(() => {
    props.onBackPress();
    return true;
  });

  const rows = quindel.organizations ?? [];
  const admin = quindel.is_quindel_admin === true;

  const chooseMenu = (key: AdminMenuKey) => {
    setMenuOpen(false);
    if (key === 'edit') {
      props.setSelectedEditSection('add_quindel');
      props.setIseditDetails(true);
    } else if (key === 'add') {
      props.setAddOrganizationSection('add_organization');
      props.setIseditDetails(false);
    } else setDeleteOpen(true);
  };

  const confirmDelete = async () => {
    const outcome = await writing.run(() => deleteQuindel(headers, quindel.id));
    if (!outcome) return;
    // On a failure the detail stays as it was.
    if (outcome.ok) {
      props.setActiveSection();
      props.setSelectedChat('');
      props.getQuindels();
    }
    setDeleteOpen(false);
  };

  const confirmRow = async () => {
    if (!chosen) return;
    const row = chosen;
    const outcome = await removing.run(() =>
      removeQuindelMembership(headers, quindel.id, row.group_id),
    );
    if (!outcome) return;
    if (outcome.ok) {
      props.getQuindels();
      if (kind === 'exit_group') props.setActiveSection();
      else props.setSelectedmainSection();
    } else console.log('Organisation not removed', String(outcome.failure));
    setRowDialogOpen(false);
  };

  const saveDescription = async () => {
    const outcome = await writing.run(() => editQuindel(headers, quindel.id, { description }));
    if (!outcome) return;
    if (outcome.ok) {
      setEditing(false);
      props.setSelectedmainSection();
      props.getQuindels();
      return;
    }
    const messages = formFailure(outcome.failure, ['description'] as const).fieldErrors.description;
    if (messages) {
      setDescriptionErrors(messages);
      setDescription('');
    }
  };

  const rowButton = (row: QuindelMembership) => {
    if (admin && quindel.owner_org_id !== row.id) {
      return { icon: 'trash-outline' as const, label: `Remove ${row.name}`, kind: '' as const };
    }
    if (row.is_org_admin && quindel.owner_org_id !== ownOrganisationId) {
      return {
        icon: 'log-out-outline' as const,
        label: `Exit ${row.name}`,
        kind: 'exit_group' as const,
      };
    }
    return null;
  };

  const renderOrganisationRow = (row: QuindelMembership) => {
    const button = rowButton(row);
    return (
      <View key={row.id} style={styles.row}>
        <View style={styles.rowLine}>
          <Text style={styles.rowName}>{row.name}</Text>
          {button ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={button.label}
              hitSlop={8}
              onPress={() => {
                setChosen(row);
                setKind(button.kind);
                setRowDialogOpen(true);
              }}
            >
              <Ionicons name={button.icon} size={20} color={colors.secondaryGrey} />
            </Pressable>
          ) : null}
        </View>
        {row.status === 'PENDING' ? <Text style={styles.pending}>Request pending</Text> : null}
      </View>
    );
  };

  const exit = kind === 'exit_group';

  return (
    <View style={styles.frame}>
      <View style={[mainStyles.shopHeaderContainer, styles.header]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={props.onBackPress}>
          <Image source={require('../../public/images/white_back_icon.png')} />
        </Pressable>
        {admin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quindel menu"
            onPress={() => setMenuOpen((open) => !open)}
          >
            <Ionicons name="ellipsis-vertical" size={35} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={profileStyles.shopBodyContainer}>
          {quindel.icon ? (
            <View style={styles.picture}>
              <AutoSizedImage uri={quindel.icon} style={styles.pictureImage} resizeMode="cover" />
            </View>
          ) : (
            <Image
              source={require('../../public/images/team.png')}
              style={styles.team}
              resizeMode="contain"
            />
          )}
          <Text style={styles.name}>{quindel.name}</Text>
          <Text style={styles.bannerText}>
            Created on: {formatDate(quindel.createdAt, 'DD MMM YYYY')}
          </Text>
          <Text style={styles.bannerText}>
            {rows.length}
            {'\u00a0 Organizations'}
          </Text>
        </View>
        <View style={styles.headingRow}>
          <Text style={styles.heading}> Description</Text>
          {admin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit description"
              hitSlop={8}
              onPress={() => setEditing(true)}
            >
              <Ionicons name="pencil" size={18} color={colors.primaryBlue} />
            </Pressable>
          ) : null}
        </View>
        {editing ? (
          <View style={addFormStyles.addBroadcastContainer}>
            <LabeledInput
              label="Quindel Description"
              placeholder="Type the Purpose of the quindel"
              value={description}
              multiline
              numberOfLines={5}
              error={descriptionErrors.length > 0 ? descriptionErrors : undefined}
              onChange={(text) => {
                setDescription(text);
                setDescriptionErrors([]);
              }}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void saveDescription()}
              style={[mainStyles.buttonstyle, styles.save]}
            >
              <Text style={mainStyles.galleryBtntitle}>save</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.description}>{quindel.description || 'No Description added'}</Text>
        )}
        <Text style={styles.heading}> Grouph Organizations</Text>
        {rows.map(renderOrganisationRow)}
      </ScrollView>

      <Modal
        transparent
        visible={menuOpen}
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable
          testID="quindel-menu-backdrop"
          style={styles.menuLayer}
          onPress={() => setMenuOpen(false)}
        >
          <View style={styles.menu}>
            {adminMenuEntries.map((entry) => (
              <AdminMenuEntry
                key={entry.key}
                label={entry.label}
                icon={entry.icon}
                onPress={() => chooseMenu(entry.key)}
              />
            ))}
          </View>
        </Pressable>
      </Modal>

      <ConfirmModal
        deleteModalVisible={deleteOpen}
        setDeleteModalVisible={setDeleteOpen}
        deleteFunction={confirmDelete}
        header="Delete Quindel"
        description="Are you sure want to delete this quindel?"
        trueButton="Delete"
        falseButton="Cancel"
      />
      <ConfirmModal
        deleteModalVisible={rowDialogOpen}
        setDeleteModalVisible={setRowDialogOpen}
        deleteFunction={confirmRow}
        header={exit ? 'Exit From the Quindel' : 'Remove the Person'}
        description={
          exit
            ? 'Are you sure want to exit from this quindel?'
            : 'Are you sure want to remove this organization from quindel?'
        }
        trueButton={exit ? 'Exit' : 'Remove'}
        falseButton="Cancel"
      />
      <LoaderOverlay loading={removing.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'space-between' },
  page: { paddingBottom: 40 },
  picture: { height: height * 0.2, width: '100%', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  team: { height: height * 0.2, width: width * 0.3 },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 10 },
  bannerText: { color: colors.white, fontSize: 14, marginTop: 4 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.ink, marginTop: 15, marginLeft: 10 },
  description: { color: colors.secondaryGrey, fontSize: 14, marginHorizontal: 15, marginTop: 8 },
  save: { width: '100%' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowName: { fontSize: 15, color: colors.ink },
  pending: { fontSize: 12, color: colors.minorText, marginTop: 4 },
  menuLayer: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 50,
    right: 15,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 6,
    elevation: 4,
  },
});
