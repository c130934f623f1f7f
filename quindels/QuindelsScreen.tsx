/*
 * Shows the user's quindels, contacts and the requests for both in four tabs, and swaps them for
 * sub-pages that add, show or edit. The four lists load together when the screen opens; afterwards
 * each has its own reload, which the pull gesture and the child pages call. The screen owns the
 * lists, the chosen quindel and the current page, and hands setters to its children, which
 * navigate by calling `setSelectedmainSection`. These sub-pages are no routes of the navigator, so
 * the header's back arrow has to tell the main section from the rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import QuindelDetail, { ownerMarks } from './detail/QuindelDetail';
import AddContactForm from './forms/AddContactForm';
import AddOrganisationsForm from './forms/AddOrganisationsForm';
import QuindelForm from './forms/QuindelForm';
import ContactRequestsList from './lists/ContactRequestsList';
import MyContactsList from './lists/MyContactsList';
import MyQuindelsList from './lists/MyQuindelsList';
import QuindelRequestsList from './lists/QuindelRequestsList';
import {
  fetchContactRequests,
  fetchContacts,
  fetchQuindelRequests,
  fetchQuindels,
} from './requests';
import { quindelTabs, type QuindelSection, type TabLabel } from './sections';
import type { Contact, ContactRequest, Quindel, QuindelRequest } from './types';
import { useLoad } from '../api/useLoad';
import { recordsOf } from '../api/shape';
import { hasModulePermission } from '../app/rights';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import Backdrop from '../ui/Backdrop';
import Button from '../ui/Button';
import LoaderOverlay from '../ui/LoaderOverlay';
import PaginationDots from '../ui/PaginationDots';
import ScreenHeader from '../ui/ScreenHeader';
import { colors } from '../ui/styles';

/**
 * The request tabs are left out, so the "+" stays away there even for users who may manage
 * quindels.
 */
const tabsWithAddButton: TabLabel[] = ['My Quindels', 'My Contacts'];

/** One reload of a list: only the newest call may store its answer; a failure keeps the list. */
function useReload<T>(
  load: () => Promise<T>,
  store: (answer: T) => void,
  setBusy: (busy: boolean) => void,
) {
  // With `manual` nothing is loaded on mount; the returned `reload` starts it. A failed load is
  // logged and then rejects, so `store` gets no answer and the old list stays.
  return useLoad(() => load().catch(logged('Quindel list could not be reloaded')), [], {
    manual: true,
    onData: store,
    setBusy,
  }).reload;
}

/**
 * Builds a handler for `catch` that logs and throws again. Without the throw the chain would
 * resolve with undefined, and that would be stored as if it were the answer.
 */
const logged = (what: string) => (failure: unknown) => {
  console.log(what, String(failure));
  throw failure;
};

/**
 * Two states decide what is drawn: `section` picks the page and `selectedSection` the tab within
 * the main section. They are kept apart so that coming back from a sub-page finds the tab as it
 * was left.
 */
export default function QuindelsScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const headers = useApiHeaders();
  const organisation = useAppSelector((state) => state.organisation);

  const [quindels, setQuindels] = useState<Quindel[]>([]);
  const [contacts, setContacts] = useState<Contact[]>([]);
  const [quindelRequests, setQuindelRequests] = useState<QuindelRequest[]>([]);
  const [contactRequests, setContactRequests] = useState<ContactRequest[]>([]);
  const [selectedSection, setSelectedSection] = useState<TabLabel>('My Quindels');
  const [section, setSection] = useState<QuindelSection>('mainsection');
  // Holds the record itself and not its id, so a reload of `quindels` does not renew it; the list
  // and the form receive the setter.
  const [selectedQuindel, setSelectedQuindel] = useState<Quindel | null>(null);
  // Busy from the start: the four lists load as the screen opens.
  const [isLoading, setIsloading] = useState(true);
  const [addSheetOpen, setAddSheetOpen] = useState(false);
  // Kept up here because the button that flips it sits in the screen header, while the detail page
  // acts on it.
  const [showEditQuindels, setShowEditQuindels] = useState(false);
  // Tells the quindel form whether it edits or creates. The detail page receives the setter, and
  // the add sheet sets it back to false.
  const [isEditDetails, setIseditDetails] = useState(false);

  // The four reloads share the one busy flag with the first load, so a single overlay serves them
  // all.
  const getQuindels = useReload(() => fetchQuindels(headers), setQuindels, setIsloading);
  const getMyContacts = useReload(() => fetchContacts(headers), setContacts, setIsloading);
  // Request lists come as pages, and just the `results` of the page asked for are kept; the
  // quindels and contacts are stored as they arrive.
  const getQuindelRequests = useReload(
    () => fetchQuindelRequests(headers),
    (page) => setQuindelRequests(recordsOf<QuindelRequest>(page.results)),
    setIsloading,
  );
  const getContactRequests = useReload(
    () => fetchContactRequests(headers),
    (page) => setContactRequests(recordsOf<ContactRequest>(page.results)),
    setIsloading,
  );

  // The four lists come together or not at all. The screen keeps the headers it opened with.
  useLoad(
    () =>
      Promise.all([
        fetchQuindels(headers),
        fetchContacts(headers),
        fetchQuindelRequests(headers),
        fetchContactRequests(headers),
      ]).catch(logged('Quindels could not be loaded')),
    [],
    {
      // The names follow the order of the calls in `Promise.all`, so a change in one must be made
      // in the other. A single failure rejects the whole, and none of the four setters runs.
      onData: ([quindelList, contactList, joinPage, contactPage]) => {
        setQuindels(quindelList);
        setContacts(contactList);
        setQuindelRequests(recordsOf<QuindelRequest>(joinPage.results));
        setContactRequests(recordsOf<ContactRequest>(contactPage.results));
      },
      setBusy: setIsloading,
    },
  );

  // Entering the main section from anywhere forgets the chosen quindel.
  const setSelectedmainSection = (next: QuindelSection) => {
    // Done here and not by the callers, so no page can forget it. A move to another section keeps
    // the choice, which the edit form and the organisation form work on.
    if (next === 'mainsection') setSelectedQuindel(null);
    setSection(next);
  };

  // Reloads the list of the visible tab alone; the last branch stands for 'My Contacts'.
  const onRefresh = () => {
    if (selectedSection === 'My Quindels') getQuindels();
    else if (selectedSection === 'Quindels Requests') getQuindelRequests();
    else if (selectedSection === 'Contact Requests') getContactRequests();
    else getMyContacts();
  };

  // Without this right the "+" is missing on each tab; the lists themselves are still drawn.
  const canManage = hasModulePermission(organisation.modules, 'QUINDELS', 'QUINDELS_MANAGE');
  // Counts the entries at hand, so a badge follows as soon as a reload stores a new list. The two
  // own lists have no entry and therefore no badge.
  const badges: Partial<Record<TabLabel, number>> = {
    'Quindels Requests': quindelRequests.length,
    'Contact Requests': contactRequests.length,
  };

  // A tab takes half the window, so two are visible and the others are scrolled to: at a width of
  // 412 each is 206 wide and the four make 824.
  const renderTabItem = (label: TabLabel) => {
    // A tab without an entry and an empty request list both end at 0, for which no badge is drawn.
    const count = badges[label] ?? 0;
    const selected = label === selectedSection;
    return (
      <Button
        key={label}
        role="tab"
        selected={selected}
        onPress={() => setSelectedSection(label)}
        style={[styles.tab, { width: width / 2 }, selected && styles.selectedTab]}
      >
        <Text style={styles.tabLabel}>{label}</Text>
        {count > 0 ? (
          <View style={styles.badge} testID={`badge-${label}`}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Button>
    );
  };

  // Covers each `TabLabel`, so no default is needed; a new tab needs a case here and a branch in
  // `onRefresh`.
  const renderTabContent = () => {
    switch (selectedSection) {
      // A row needs both setters: one to choose the quindel, the other to open its detail, which
      // draws nothing without a choice.
      case 'My Quindels':
        return (
          <MyQuindelsList
            quindels={quindels}
            setSelectedQuindel={setSelectedQuindel}
            setSelectedmainSection={setSelectedmainSection}
            onRefresh={onRefresh}
          />
        );
      // Receives the reload of the quindels beside its own, and the tab setter, so that it can
      // renew the other list and switch to it.
      case 'Quindels Requests':
        return (
          <QuindelRequestsList
            quindelRequests={quindelRequests}
            headers={headers}
            getQuindels={getQuindels}
            getQuindelRequests={getQuindelRequests}
            setSelectedSection={setSelectedSection}
            onRefresh={onRefresh}
          />
        );
      case 'My Contacts':
        return (
          <MyContactsList
            myContacts={contacts}
            headers={headers}
            getMyContacts={getMyContacts}
            setSelectedSection={setSelectedSection}
            onRefresh={onRefresh}
          />
        );
      // Built like the join requests: two reloads, here of contacts and of contact requests, and
      // the tab setter.
      case 'Contact Requests':
        return (
          <ContactRequestsList
            contactRequests={contactRequests}
            headers={headers}
            getMyContacts={getMyContacts}
            getContactRequests={getContactRequests}
            setSelectedSection={setSelectedSection}
            onRefresh={onRefresh}
          />
        );
    }
  };

  // The tab strip, the content of the selected tab and the add sheet. The sheet is part of this
  // section, so it disappears with it, but its open state lives in the screen and has to be reset
  // by hand.
  const renderMainSection = () => (
    <View style={styles.frame}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {quindelTabs.map((tab) => renderTabItem(tab.label))}
        </ScrollView>
        <PaginationDots
          data={quindelTabs}
          activeSlide={selectedSection}
          propertyNameToCheck="label"
        />
      </View>
      <View style={styles.frame}>{renderTabContent()}</View>
      {canManage && tabsWithAddButton.includes(selectedSection) ? (
        <Button label="Add" onPress={() => setAddSheetOpen(true)} style={styles.addButton}>
          <Ionicons name="add" size={32} color={colors.primaryBlue} />
        </Button>
      ) : null}
      <Modal
        transparent
        visible={addSheetOpen}
        animationType="fade"
        onRequestClose={() => setAddSheetOpen(false)}
        // Named after the button that opens it; it has no header of its own.
        aria-label="Add"
      >
        <Backdrop
          testID="add-sheet-backdrop"
          style={styles.sheetLayer}
          onPress={() => setAddSheetOpen(false)}
        >
          <View style={styles.sheet}>
            <Button
              style={styles.sheetEntry}
              onPress={() => {
                // Left true, the sheet would be open again on the return to the main section.
                setAddSheetOpen(false);
                // An earlier edit may have left this true, and the form would then open for
                // editing instead of for a new quindel.
                setIseditDetails(false);
                setSelectedmainSection('add_quindel');
              }}
            >
              <Text style={styles.sheetText}>Add Quindel</Text>
            </Button>
            <Button
              style={styles.sheetEntry}
              onPress={() => {
                // Closed first for the same reason as above. The contact form has no edit mode, so
                // there is no flag to reset.
                setAddSheetOpen(false);
                setSelectedmainSection('add_contact');
              }}
            >
              <Text style={styles.sheetText}>Add Contact</Text>
            </Button>
          </View>
        </Backdrop>
      </Modal>
    </View>
  );

  // Pages are mounted when their section is chosen and unmounted when it is left, so what a form
  // holds in its own state is gone after going back.
  const renderSection = () => {
    switch (section) {
      case 'mainsection':
        return renderMainSection();
      // Serves two ways in. From the add sheet `selectedQuindel` is null, because entering the
      // main section cleared it; from the detail page it is the quindel shown.
      case 'add_quindel':
        return (
          <QuindelForm
            isEditDetails={isEditDetails}
            selectedQuindel={selectedQuindel}
            setSelectedQuindel={setSelectedQuindel}
            getQuindels={getQuindels}
            setSelectedmainSection={setSelectedmainSection}
          />
        );
      case 'add_contact':
        return (
          <AddContactForm
            getMyContacts={getMyContacts}
            setSelectedmainSection={setSelectedmainSection}
          />
        );
      case 'detail_quindel':
        // The type allows a null choice in this section; the page is then empty instead of a
        // detail without a record.
        return selectedQuindel ? (
          <QuindelDetail
            selectedQuindel={selectedQuindel}
            organization={organisation}
            headers={headers}
            getQuindels={getQuindels}
            setSelectedmainSection={setSelectedmainSection}
            showEditQuindels={showEditQuindels}
            setShowEditQuindels={setShowEditQuindels}
            setIseditDetails={setIseditDetails}
            isLoading={isLoading}
            setIsloading={setIsloading}
          />
        ) : null;
      // Reached with the quindel still chosen, since only the main section clears it.
      case 'add_organization':
        return (
          <AddOrganisationsForm
            selectedQuindel={selectedQuindel}
            getQuindels={getQuindels}
            setSelectedmainSection={setSelectedmainSection}
          />
        );
    }
  };

  const main = section === 'mainsection';
  // `ownerMarks` gives the number of menu buttons for the header, not a yes or no: 0 draws none, 2
  // would draw two. Outside the detail page it is 0, so the menu cannot be opened from a form.
  const marks = section === 'detail_quindel' ? ownerMarks(selectedQuindel, organisation.id) : 0;

  // On the main section the arrow leaves the screen; on a sub-page it goes to the main section,
  // whichever page came before, and so drops the chosen quindel. The overlay is left out on the
  // detail page, which receives `isLoading` itself.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={main ? 'Quindels' : ''}
        onPressBackButton={
          main ? () => navigation.goBack() : () => setSelectedmainSection('mainsection')
        }
        renderIcons={() => (
          <View style={styles.headerIcons}>
            {Array.from({ length: marks }, (_, i) => (
              <Button
                key={i}
                label="Quindel menu"
                onPress={() => setShowEditQuindels(!showEditQuindels)}
                style={styles.menuArea}
                drawnStyle={styles.menuButton}
              >
                <Ionicons name="ellipsis-vertical" size={18} color={colors.white} />
              </Button>
            ))}
          </View>
        )}
      />
      <View style={styles.frame}>{renderSection()}</View>
      {section === 'detail_quindel' ? null : <LoaderOverlay loading={isLoading} />}
    </View>
  );
}

/**
 * An unselected tab has the same border 3 high, drawn transparent, so selecting one changes a
 * colour and moves nothing. The add button is positioned absolutely and floats over the list,
 * which keeps its full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  frame: { flex: 1 },
  strip: { backgroundColor: colors.primaryBlue },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  selectedTab: { borderBottomColor: colors.accentPink },
  tabLabel: { color: colors.white, fontSize: 15 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.accentPink,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  badgeText: { color: colors.white, fontSize: 11 },
  addButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
  },
  sheetLayer: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 10, width: 220 },
  sheetEntry: { paddingVertical: 14, paddingHorizontal: 20 },
  sheetText: { fontSize: 16, color: colors.ink },
  headerIcons: { flexDirection: 'row', marginLeft: 'auto' },
  // The disc keeps its place; its touch area reaches 6 past it on every side.
  menuArea: { marginRight: -6, marginVertical: -6 },
  menuButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
