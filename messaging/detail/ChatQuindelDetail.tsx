// A quindel's detail inside the message center: the same record, requests and admin
// actions as the quindels screen's, with its own header and the center's sections.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import {
  AdminMenu,
  MemberRow,
  QuindelAbout,
  QuindelDialogs,
} from '../../quindels/detail/QuindelDetailParts';
import { memberButton, useQuindelActions } from '../../quindels/detail/useQuindelActions';
import AutoSizedImage from '../../ui/AutoSizedImage';
import Button from '../../ui/Button';
import { formatDate } from '../../ui/formatDate';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { ChatSelection, Quindel } from '../types';

/**
 * The parent owns navigation and data: apart from the menu flag and the two busy states, what
 * happens here ends in one of these callbacks.
 */
export type ChatQuindelDetailProps = {
  /**
   * Narrowed to the quindel kind, so chatData can be read as a Quindel without a check.
   */
  selectedChat: { type: 'myQuindel'; chatData: Quindel };
  onBackPress: () => void;
  setActiveSection: () => void;
  setSelectedmainSection: () => void;
  setSelectedEditSection: (section: 'add_quindel') => void;
  setAddOrganizationSection: (section: 'add_organization') => void;
  setIseditDetails: (editing: boolean) => void;
  /**
   * An empty string clears the selection, which is how a deleted quindel is let go.
   */
  setSelectedChat: (selection: ChatSelection | '') => void;
  getQuindels: () => void;
};

/**
 * Measured once, when the module loads, and used for the picture sizes in the styles. A window 800
 * high gives a picture area of 160.
 */
const { width, height } = Dimensions.get('window');

/**
 * Hands the quindel, the headers and the outcome callbacks to useQuindelActions, then passes the
 * one actions object it returns to the about block, the rows, the menu and the dialogs. Those
 * parts therefore work on the same state, and the callbacks below say where the user lands after
 * an action.
 */
export default function ChatQuindelDetail(props: ChatQuindelDetailProps) {
  const quindel = props.selectedChat.chatData;
  const headers = useApiHeaders();
  const ownOrganisationId = useAppSelector((state) => state.organisation.id);
  const [menuOpen, setMenuOpen] = useState(false);
  // Only a row's removal draws the busy layer; the delete and the description save show none.
  const removing = useAction();
  // Kept apart from removing so that a write does not set removing.busy, which is what the overlay
  // at the bottom follows.
  const writing = useAction();

  // Does the same as the header's Back button; true marks the press as handled by React Native's
  // convention.
  useHardwareBack(() => {
    props.onBackPress();
    return true;
  });

  // A record without organizations counts as having none: the header then reads 0 and no rows are
  // drawn.
  const rows = quindel.organizations ?? [];
  // The strict comparison makes a missing flag count as not admin. The value opens the menu
  // button, sets the pencils and takes part in choosing the button of a member row.
  const admin = quindel.is_quindel_admin === true;

  const actions = useQuindelActions({
    quindel,
    headers,
    remove: removing,
    write: writing,
    // Leaves the section and clears the selection before asking for the list again, so the deleted
    // quindel does not stay selected while the reload runs.
    onDeleted: () => {
      props.setActiveSection();
      props.setSelectedChat('');
      props.getQuindels();
    },
    // The argument tells whether the user's own side left or another member was removed. Leaving
    // closes the chat section, since the user is no longer part of the quindel; removing someone
    // else goes to the main section. The list is reloaded in both cases. This exit is the
    // callback's own and hides the constant of the same name declared further down.
    onMemberRemoved: (exit) => {
      props.getQuindels();
      if (exit) props.setActiveSection();
      else props.setSelectedmainSection();
    },
    // A saved description changes the record, so the list is asked for again here too.
    onDescriptionSaved: () => {
      props.setSelectedmainSection();
      props.getQuindels();
    },
    // Editing and adding pass different section names and opposite flags: true goes with
    // 'add_quindel' here, false with 'add_organization' below. Neither reloads the list, as
    // nothing has changed yet.
    onEdit: () => {
      props.setSelectedEditSection('add_quindel');
      props.setIseditDetails(true);
    },
    onAdd: () => {
      props.setAddOrganizationSection('add_organization');
      props.setIseditDetails(false);
    },
    // The menu flag lives in this component, so the hook needs this callback to close the menu
    // from its actions.
    closeMenu: () => setMenuOpen(false),
  });

  // One member dialog serves both leaving and removing; this flag picks its header, question and
  // confirm button.
  const exit = actions.isExit;

  // The menu, dialogs and overlay come after the ScrollView and outside it, so they do not scroll
  // with the page and the menu is drawn above it.
  return (
    <View style={styles.frame}>
      <View style={[mainStyles.shopHeaderContainer, styles.header]}>
        <Button label="Back" onPress={props.onBackPress}>
          <Image source={require('../../public/images/white_back_icon.png')} />
        </Button>
        {admin ? (
          <Button
            label="Quindel menu"
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuButton}
          >
            <Ionicons name="ellipsis-vertical" size={35} color={colors.white} />
          </Button>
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
        <QuindelAbout quindel={quindel} actions={actions} pencils={admin ? 1 : 0} />
        {rows.map((row) => (
          <MemberRow
            key={row.id}
            entry={row}
            button={memberButton(quindel, row, admin, ownOrganisationId)}
            actions={actions}
            look="chat"
          />
        ))}
      </ScrollView>
      <AdminMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        actions={actions}
        style={styles.menu}
      />
      <QuindelDialogs
        actions={actions}
        memberTexts={{
          header: exit ? 'Exit From the Quindel' : 'Remove the Person',
          description: exit
            ? 'Are you sure want to exit from this quindel?'
            : 'Are you sure want to remove this organization from quindel?',
          trueButton: exit ? 'Exit' : 'Remove',
        }}
        falseButton="Cancel"
      />
      <LoaderOverlay loading={removing.busy} />
    </View>
  );
}

/**
 * The frame fills the screen and anchors the absolutely placed menu, 50 from its top and 15 from
 * its right edge. The picture's fixed height with hidden overflow crops a tall image instead of
 * letting it push the name down.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  header: { justifyContent: 'space-between' },
  // The dots keep their place at the bar's end; their touch area reaches past them.
  menuButton: { alignItems: 'center', marginHorizontal: -4.5 },
  page: { paddingBottom: 40 },
  picture: { height: height * 0.2, width: '100%', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  team: { height: height * 0.2, width: width * 0.3 },
  name: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginTop: 10 },
  bannerText: { color: colors.white, fontSize: 14, marginTop: 4 },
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
