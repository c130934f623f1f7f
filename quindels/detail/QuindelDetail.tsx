import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import AdminMenuEntry, { adminMenuEntries, type AdminMenuKey } from './AdminMenuEntry';
import type { RequestHeaders } from '../../api/headers';
import { formFailure } from '../../api/formErrors';
import type { Organisation } from '../../api/types';
import { useAction } from '../../api/useAction';
import { placeholderImageUrl } from '../../app/appConstants';
import AutoSizedImage from '../../ui/AutoSizedImage';
import ConfirmModal from '../../ui/ConfirmModal';
import { formatDate } from '../../ui/formatDate';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { addFormStyles, colors, mainStyles } from '../../ui/styles';
import { deleteQuindel, editQuindel, removeQuindelMembership } from '../requests';
import type { QuindelSection } from '../sections';
import type { Quindel, QuindelMembership } from '../types';

export type QuindelDetailProps = {
  selectedQuindel: Quindel;
  organization: Partial<Organisation>;
  headers: RequestHeaders;
  getQuindels: () => void;
  setSelectedmainSection: (section: QuindelSection) => void;
  showEditQuindels: boolean;
  setShowEditQuindels: (shown: boolean) => void;
  setIseditDetails: (editing: boolean) => void;
  isLoading: boolean;
  setIsloading: (busy: boolean) => void;
};

/**
 * How many times the owner's controls are drawn: once per own member entry when the
 * quindel belongs to the own organisation.
 */
export function ownerMarks(quindel: Quindel | null, organisationId: number | undefined): number {
  if (!quindel || quindel.owner_org_id !== organisationId) return 0;
  return (quindel.organizations ?? []).filter((m) => m.is_org_admin).length;
}

const dialogTexts = {
  remove: {
    header: 'Are you sure want to remove this organization from quindel?',
    trueButton: 'Remove',
  },
  exit: { header: 'Are you sure want to exit from this quindel?', trueButton: 'Exit' },
} as const;

export default function QuindelDetail({
  selectedQuindel: quindel,
  organization,
  headers,
  getQuindels,
  setSelectedmainSection,
  showEditQuindels,
  setShowEditQuindels,
  setIseditDetails,
  isLoading,
  setIsloading,
}: QuindelDetailProps) {
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [memberDialogOpen, setMemberDialogOpen] = useState(false);
  const [chosenEntry, setChosenEntry] = useState<QuindelMembership | null>(null);
  const [isExit, setIsExit] = useState(false);
  const [editing, setEditing] = useState(false);
  const [description, setDescription] = useState(quindel.description ?? '');
  const [descriptionErrors, setDescriptionErrors] = useState<string[] | undefined>();

  const members = quindel.organizations ?? [];
  const marks = ownerMarks(quindel, organization.id);

  // The screen's one busy flag: the first request to end hides its layer.
  const acting = useAction({ setBusy: setIsloading });

  const leave = () => {
    getQuindels();
    setSelectedmainSection('mainsection');
  };

  const confirmDelete = async () => {
    const outcome = await acting.run(() => deleteQuindel(headers, quindel.id));
    if (!outcome) return;
    // On a failure the detail stays as it was.
    if (outcome.ok) leave();
    setDeleteOpen(false);
  };

  const confirmMember = async () => {
    if (!chosenEntry) return;
    const entry = chosenEntry;
    const outcome = await acting.run(() =>
      removeQuindelMembership(headers, quindel.id, entry.group_id),
    );
    if (!outcome) return;
    if (outcome.ok) leave();
    else console.log('Organisation not removed', String(outcome.failure));
    setMemberDialogOpen(false);
  };

  const saveDescription = async () => {
    const outcome = await acting.run(() => editQuindel(headers, quindel.id, { description }));
    if (!outcome) return;
    if (outcome.ok) {
      setEditing(false);
      setSelectedmainSection('mainsection');
      getQuindels();
      return;
    }
    const messages = formFailure(outcome.failure, ['description'] as const).fieldErrors.description;
    if (messages) {
      setDescriptionErrors(messages);
      setDescription('');
    }
  };

  const chooseMenu = (key: AdminMenuKey) => {
    setShowEditQuindels(false);
    if (key === 'edit') {
      setSelectedmainSection('add_quindel');
      setIseditDetails(true);
    } else if (key === 'add') setSelectedmainSection('add_organization');
    else setDeleteOpen(true);
  };

  const memberButton = (entry: QuindelMembership) => {
    if (quindel.is_quindel_admin && entry.id !== quindel.owner_org_id) {
      return { icon: 'trash-outline' as const, label: `Remove ${entry.name}`, exit: false };
    }
    if (entry.is_org_admin && quindel.owner_org_id !== organization.id) {
      return { icon: 'log-out-outline' as const, label: `Exit ${entry.name}`, exit: true };
    }
    return null;
  };

  const header = (
    <View>
      <View style={styles.banner}>
        <View style={styles.picture}>
          <AutoSizedImage
            uri={quindel.icon || placeholderImageUrl}
            style={styles.pictureImage}
            resizeMode="cover"
          />
        </View>
        <Text style={styles.name}>{quindel.name}</Text>
        <Text style={styles.bannerText}>
          Created : {formatDate(quindel.createdAt, 'MMM DD, YYYY, hh: mm a')}
        </Text>
        <Text style={styles.bannerText}>{members.length} Organizations</Text>
      </View>
      <View style={styles.headingRow}>
        <Text style={styles.heading}> Description</Text>
        {Array.from({ length: marks }, (_, i) => (
          <Pressable
            key={i}
            role="button"
            accessibilityLabel="Edit description"
            hitSlop={8}
            onPress={() => setEditing(true)}
          >
            <Ionicons name="pencil" size={18} color={colors.primaryBlue} />
          </Pressable>
        ))}
      </View>
      {editing ? (
        <View style={addFormStyles.addBroadcastContainer}>
          <LabeledInput
            label="Quindel Description"
            placeholder="Type the Purpose of the quindel"
            value={description}
            multiline
            numberOfLines={5}
            error={descriptionErrors}
            onChange={(text) => {
              setDescription(text);
              setDescriptionErrors(undefined);
            }}
          />
          <Pressable
            role="button"
            onPress={saveDescription}
            style={[mainStyles.buttonstyle, styles.saveButton]}
          >
            <Text style={mainStyles.galleryBtntitle}>save</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.description}>{quindel.description || 'No Description added'}</Text>
      )}
      <Text style={styles.heading}> Grouph Organizations</Text>
    </View>
  );

  const texts = isExit ? dialogTexts.exit : dialogTexts.remove;

  return (
    <View style={styles.frame}>
      <FlatList
        data={members}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const button = memberButton(item);
          return (
            <View style={styles.member}>
              <View style={styles.memberRow}>
                <Text style={styles.memberName}>{item.name}</Text>
                {button ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={button.label}
                    hitSlop={8}
                    onPress={() => {
                      setChosenEntry(item);
                      setIsExit(button.exit);
                      setMemberDialogOpen(true);
                    }}
                  >
                    <Ionicons name={button.icon} size={20} color={colors.secondaryGrey} />
                  </Pressable>
                ) : null}
              </View>
              {item.status === 'PENDING' ? (
                <Text style={styles.pending}>Request pending</Text>
              ) : null}
            </View>
          );
        }}
      />

      <Modal
        transparent
        visible={showEditQuindels}
        animationType="fade"
        onRequestClose={() => setShowEditQuindels(false)}
      >
        <Pressable
          testID="quindel-menu-backdrop"
          style={styles.menuLayer}
          onPress={() => setShowEditQuindels(false)}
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
        falseButton="Cancle"
      />
      <ConfirmModal
        deleteModalVisible={memberDialogOpen}
        setDeleteModalVisible={setMemberDialogOpen}
        deleteFunction={confirmMember}
        header={texts.header}
        description="This can cannot be undone"
        trueButton={texts.trueButton}
        falseButton="Cancle"
      />
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingBottom: 40 },
  banner: { backgroundColor: colors.primaryBlue, alignItems: 'center', paddingBottom: 15 },
  picture: { height: height * 0.2, width: '100%', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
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
  saveButton: { width: '100%' },
  member: {
    marginHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  memberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memberName: { fontSize: 15, color: colors.ink },
  pending: { fontSize: 12, color: colors.placeholderGrey, marginTop: 2 },
  menuLayer: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 60,
    right: 10,
    width: width - 180,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 5,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});
