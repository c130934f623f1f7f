/*
 * Shows received, sent and archived broadcasts in three tabs and, for users with the manage right,
 * a button that opens a menu for new broadcasts and settings. The route's section picks the first
 * tab; after that the tab follows the user's taps until a visit brings a different section. The
 * manage right decides both whether the button is drawn and whether the lists leave room for it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '../app/routes';
import { hasModulePermission } from '../app/rights';
import { useAppSelector } from '../app/store';
import Backdrop from '../ui/Backdrop';
import Button from '../ui/Button';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, mainStyles } from '../ui/styles';
import {
  archivedBroadcastList,
  receivedBroadcastList,
  sentBroadcastList,
} from './lists/listMembers';
import { sectionOf } from './lists/section';
import TradeList from './lists/TradeList';
import { AddButton, TradeTabs } from './lists/TradeTabs';

/**
 * These strings are the tab labels, the values compared in the render below and the sections that
 * routes pass in. A change to one has to be made in all of these places, since selected is a plain
 * string and the compiler does not link them.
 */
const TABS = ['Broadcast Received', 'Broadcast Sent', 'Archieved'] as const;

type Props = NativeStackScreenProps<MainStackParamList, 'broadcast'>;

export default function BroadcastScreen({ navigation, route }: Props) {
  const organisation = useAppSelector((state) => state.organisation);
  const section = sectionOf(route.params, TABS[0]);
  // A function, because the right is read on mount and again when a new section arrives. Between
  // those moments canManage keeps its value.
  const rightNow = () =>
    hasModulePermission(organisation.modules, 'BROADCASTS', 'BROADCASTS_MANAGE');
  const [selected, setSelected] = useState<string | undefined>(section);
  const [canManage, setCanManage] = useState(rightNow);
  const [menuOpen, setMenuOpen] = useState(false);

  // A later visit with another section switches the tab; the same section again does not.
  const [openedWith, setOpenedWith] = useState(section);
  // State is set during the render, so React renders again before the old tab reaches the screen.
  // openedWith has to change here too, or the condition would stay true and the render would loop.
  // Opened on received and switched by hand to archived, the screen moves to sent when a visit
  // asks for sent, but stays on archived when received is asked for again.
  if (section !== openedWith) {
    setOpenedWith(section);
    setSelected(section);
    setCanManage(rightNow());
  }

  // Closes the menu before navigating. This screen stays mounted under the one it opens, so the
  // menu would otherwise still be open on the way back.
  const choose = (go: () => void) => {
    setMenuOpen(false);
    go();
  };

  // Only the selected tab's list is mounted, so each switch of tab starts its list afresh.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Broadcast" />
      <TradeTabs tabs={TABS} selected={selected} onSelect={setSelected} />
      <View style={styles.list}>
        {selected === 'Broadcast Received' && (
          <TradeList key={selected} member={receivedBroadcastList} roomForButton={canManage} />
        )}
        {selected === 'Broadcast Sent' && (
          <TradeList key={selected} member={sentBroadcastList} roomForButton={canManage} />
        )}
        {selected === 'Archieved' && (
          <TradeList key={selected} member={archivedBroadcastList} roomForButton={canManage} />
        )}
      </View>
      {canManage && <AddButton label="Broadcast Menu" onPress={() => setMenuOpen(true)} />}
      <Modal
        transparent
        visible={menuOpen}
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
        // Named after the button that opens it; it has no header of its own.
        aria-label="Broadcast Menu"
      >
        <Backdrop
          testID="broadcast-menu-backdrop"
          style={mainStyles.broadcastModalContainer}
          onPress={() => setMenuOpen(false)}
        >
          {/* A tap in the box outside the entries closes the menu too. On a short window
              the box keeps within it and its entries scroll. */}
          <Backdrop
            style={[mainStyles.broadcastWhiteContainer, styles.menuBox]}
            onPress={() => setMenuOpen(false)}
          >
            <ScrollView bounces={false} role="menu">
              <MenuEntry
                text="Broadcast To Buy"
                onPress={() => choose(() => navigation.navigate('addBroadcast', { type: 'buy' }))}
              />
              <MenuEntry
                text="Broadcast To Sell"
                onPress={() => choose(() => navigation.navigate('addBroadcast', { type: 'sell' }))}
              />
              <MenuEntry
                text="Settings"
                onPress={() => choose(() => navigation.navigate('settingsForm'))}
              />
            </ScrollView>
          </Backdrop>
        </Backdrop>
      </Modal>
    </View>
  );
}

/**
 * Belongs inside the element with the menu role. It does not close the menu itself, so its onPress
 * has to go through choose.
 */
function MenuEntry({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button role="menuitem" style={mainStyles.broadcastListItem} onPress={onPress}>
      <Text style={styles.entry}>{text}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  list: { flex: 1 },
  menuBox: { maxHeight: '90%' },
  entry: { fontSize: 16, color: colors.ink },
});
