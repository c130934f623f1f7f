// The parts of a quindel's detail that the quindels screen and the message center share:
// the description with its editor, the member rows, the admin menu and the two dialogs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AdminMenuEntry, { adminMenuEntries } from './AdminMenuEntry';
import type { DetailQuindel, MemberButton, QuindelActions } from './useQuindelActions';
import Backdrop from '../../ui/Backdrop';
import Button from '../../ui/Button';
import ConfirmModal from '../../ui/ConfirmModal';
import LabeledInput from '../../ui/LabeledInput';
import { addFormStyles, colors, mainStyles } from '../../ui/styles';
import type { QuindelMembership } from '../types';

/** The description heading with its pencils, the text or its editor, and the members' heading. */
export function QuindelAbout({
  quindel,
  actions,
  pencils,
}: {
  quindel: DetailQuindel;
  actions: QuindelActions;
  /**
   * How many identical pencils to draw, each opening the same editor; 0 draws none and leaves the
   * description read-only here.
   */
  pencils: number;
}) {
  // The draft and its errors live in `actions`, while the plain text comes from `quindel`, so a
  // saved description shows here only once the caller passes the changed quindel. An empty
  // description shows the fallback text. The blank that opens each heading is kept because it
  // stands on the same line as its tag; moved to a line of its own, JSX would drop it.
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={styles.heading}> Description</Text>
        {Array.from({ length: pencils }, (_, i) => (
          <Button
            key={i}
            label="Edit description"
            onPress={() => actions.setEditing(true)}
            style={styles.pencil}
          >
            <Ionicons name="pencil" size={18} color={colors.primaryBlue} />
          </Button>
        ))}
      </View>
      {actions.editing ? (
        <View style={addFormStyles.addBroadcastContainer}>
          <LabeledInput
            label="Quindel Description"
            placeholder="Type the Purpose of the quindel"
            value={actions.description}
            multiline
            numberOfLines={5}
            error={actions.descriptionErrors}
            onChange={actions.changeDescription}
          />
          <Button
            onPress={() => void actions.saveDescription()}
            style={[mainStyles.buttonstyle, styles.saveButton]}
          >
            <Text style={mainStyles.galleryBtntitle}>save</Text>
          </Button>
        </View>
      ) : (
        <Text style={styles.description}>{quindel.description || 'No Description added'}</Text>
      )}
      <Text style={styles.heading}> Grouph Organizations</Text>
    </>
  );
}

/** One member organisation: its name, its remove or exit control, and a pending mark. */
export function MemberRow({
  entry,
  button,
  actions,
  look,
}: {
  entry: QuindelMembership;
  /**
   * Decided by the caller; null draws no control. Its `exit` flag goes on to `chooseMember` with
   * the entry, so the choice between removing and exiting is made before the dialog opens.
   */
  button: MemberButton | null;
  actions: QuindelActions;
  /**
   * Changes spacing, border and colours, not which controls or marks are drawn.
   */
  look: 'screen' | 'chat';
}) {
  const chat = look === 'chat';
  // The pending mark needs the exact status 'PENDING' and does not affect the button: a pending
  // member can still have one.
  return (
    <View style={[styles.member, chat ? styles.chatMember : styles.screenMember]}>
      <View style={styles.memberRow}>
        <Text style={styles.memberName}>{entry.name}</Text>
        {button ? (
          <Button
            label={button.label}
            onPress={() => actions.chooseMember(entry, button.exit)}
            style={styles.memberButton}
          >
            <Ionicons name={button.icon} size={20} color={colors.secondaryGrey} />
          </Button>
        ) : null}
      </View>
      {entry.status === 'PENDING' ? (
        <Text style={[styles.pending, chat ? styles.chatPending : styles.screenPending]}>
          Request pending
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The admin's menu as a transparent modal over the whole screen. It keeps no state: the caller
 * holds `visible`, and a press on the backdrop or the system's back request asks for closing
 * through `onClose`. A chosen entry passes only its key to `chooseMenu`, so closing the menu after
 * a choice is left to the actions.
 */
export function AdminMenu({
  visible,
  onClose,
  actions,
  style,
}: {
  visible: boolean;
  onClose: () => void;
  actions: QuindelActions;
  /**
   * Styles the panel inside the backdrop, so each caller sets its own place, width and background.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // Named after the button that opens it; it has no header of its own.
      aria-label="Quindel menu"
    >
      <Backdrop testID="quindel-menu-backdrop" style={styles.menuLayer} onPress={onClose}>
        <View role="menu" style={style}>
          {adminMenuEntries.map((entry) => (
            <AdminMenuEntry
              key={entry.key}
              label={entry.label}
              icon={entry.icon}
              onPress={() => actions.chooseMenu(entry.key)}
            />
          ))}
        </View>
      </Backdrop>
    </Modal>
  );
}

/** The delete question and the member's remove or exit question. */
export function QuindelDialogs({
  actions,
  memberTexts,
  falseButton,
}: {
  actions: QuindelActions;
  /**
   * Has to fit the choice made in `actions`: the caller picks the remove or the exit wording, and
   * nothing here compares it with what `confirmMember` will do.
   */
  memberTexts: { header: string; description: string; trueButton: string };
  falseButton: string;
}) {
  // Both dialogs stay mounted, and each follows its own flag in `actions`. `confirmMember` is
  // handed no member here, so the entry must already have been picked through `chooseMember`.
  return (
    <>
      <ConfirmModal
        deleteModalVisible={actions.deleteOpen}
        setDeleteModalVisible={actions.setDeleteOpen}
        deleteFunction={actions.confirmDelete}
        header="Delete Quindel"
        description="Are you sure want to delete this quindel?"
        trueButton="Delete"
        falseButton={falseButton}
      />
      <ConfirmModal
        deleteModalVisible={actions.memberDialogOpen}
        setDeleteModalVisible={actions.setMemberDialogOpen}
        deleteFunction={actions.confirmMember}
        header={memberTexts.header}
        description={memberTexts.description}
        trueButton={memberTexts.trueButton}
        falseButton={falseButton}
      />
    </>
  );
}

/**
 * The `screen` and `chat` variants stand after the shared style in the style arrays, so their
 * values would win over it. The shared `member` sets the border's colour and the variant its
 * width. A negative margin shrinks the room a button takes in its row: -12 above and below takes
 * 24 off the height counted for the pencil, so the heading row does not grow with the touch area.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  // The icons keep their drawn place; their touch areas reach past them.
  pencil: { alignItems: 'center', marginVertical: -12, marginHorizontal: -13 },
  memberButton: { alignItems: 'center', marginVertical: -10.5, marginHorizontal: -12 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.ink, marginTop: 15, marginLeft: 10 },
  description: { color: colors.secondaryGrey, fontSize: 14, marginHorizontal: 15, marginTop: 8 },
  saveButton: { width: '100%' },
  member: { paddingVertical: 12, borderBottomColor: colors.divider },
  screenMember: { marginHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth },
  chatMember: { paddingHorizontal: 15, borderBottomWidth: 1 },
  memberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memberName: { fontSize: 15, color: colors.ink },
  pending: { fontSize: 12 },
  screenPending: { color: colors.placeholderGrey, marginTop: 2 },
  chatPending: { color: colors.minorText, marginTop: 4 },
  menuLayer: { flex: 1 },
});
