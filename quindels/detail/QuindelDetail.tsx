/*
 * Draws one quindel as a scrolling list of its member organisations under a banner and
 * description, with the admin menu, the dialogs and the busy layer beside the list. The parent
 * owns the section shown, the menu's visibility and the busy flag; `useQuindelActions` holds the
 * editing and dialog state and is handed callbacks that change the parent's. A press goes from a
 * part into `actions`, and after a successful write a callback returns to the main section and
 * reloads the quindels.
 */
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { AdminMenu, MemberRow, QuindelAbout, QuindelDialogs } from './QuindelDetailParts';
import { memberButton, useQuindelActions } from './useQuindelActions';
import type { RequestHeaders } from '../../api/headers';
import type { Organisation } from '../../api/types';
import { useAction } from '../../api/useAction';
import { placeholderImageUrl } from '../../app/appConstants';
import AutoSizedImage from '../../ui/AutoSizedImage';
import { formatDate } from '../../ui/formatDate';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors } from '../../ui/styles';
import type { QuindelSection } from '../sections';
import type { Quindel } from '../types';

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
  // No quindel, or one owned by another organisation, gives 0 before the members are looked at.
  // With owner and own id both 101, and 101 the one member marked `true`, the result is 1; with
  // owner 107 it is 0.
  if (!quindel || quindel.owner_org_id !== organisationId) return 0;
  // The mark has to be the boolean itself: 'true' or 1 does not count. A missing member list
  // counts as empty.
  return (quindel.organizations ?? []).filter((m) => m.is_org_admin === true).length;
}

const dialogTexts = {
  remove: {
    header: 'Are you sure want to remove this organization from quindel?',
    description: 'This can cannot be undone',
    trueButton: 'Remove',
  },
  exit: {
    header: 'Are you sure want to exit from this quindel?',
    description: 'This can cannot be undone',
    trueButton: 'Exit',
  },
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
  const members = quindel.organizations ?? [];
  const marks = ownerMarks(quindel, organization.id);

  // The screen's one busy flag: the first request to end hides its layer.
  const acting = useAction({ setBusy: setIsloading });

  // The reload is not awaited, so the main section appears while the list is still being fetched.
  const leave = () => {
    getQuindels();
    setSelectedmainSection('mainsection');
  };

  const actions = useQuindelActions({
    quindel,
    headers,
    remove: acting,
    write: acting,
    onDeleted: leave,
    onMemberRemoved: leave,
    onDescriptionSaved: () => {
      setSelectedmainSection('mainsection');
      getQuindels();
    },
    // Editing reuses the section for adding a quindel; the flag set with it tells the two apart.
    onEdit: () => {
      setSelectedmainSection('add_quindel');
      setIseditDetails(true);
    },
    onAdd: () => setSelectedmainSection('add_organization'),
    closeMenu: () => setShowEditQuindels(false),
  });

  // Built as an element, not as a component defined in here: a new component type on each render
  // would remount the header and take the focus from the description field while typing. An empty
  // icon falls back to the placeholder just as null does, and the organisation count includes
  // pending members.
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
      <QuindelAbout quindel={quindel} actions={actions} pencils={marks} />
    </View>
  );

  return (
    <View style={styles.frame}>
      <FlatList
        data={members}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <MemberRow
            entry={item}
            button={memberButton(quindel, item, quindel.is_quindel_admin === true, organization.id)}
            actions={actions}
            look="screen"
          />
        )}
      />
      <AdminMenu
        visible={showEditQuindels}
        onClose={() => setShowEditQuindels(false)}
        actions={actions}
        style={styles.menu}
      />
      <QuindelDialogs
        actions={actions}
        memberTexts={actions.isExit ? dialogTexts.exit : dialogTexts.remove}
        falseButton="Cancle"
      />
      <LoaderOverlay loading={isLoading} />
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 * A window 390 wide and 800 high gives a menu of 390 - 180 = 210 and a picture of 800 * 0.2 = 160.
 */
const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { paddingBottom: 40 },
  banner: { backgroundColor: colors.primaryBlue, alignItems: 'center', paddingBottom: 15 },
  picture: { height: height * 0.2, width: '100%', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 10 },
  bannerText: { color: colors.white, fontSize: 14, marginTop: 4 },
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
