/*
 * Draws a tab strip, the list of the chosen tab and, for organisations with the right to manage
 * quotations, a button that leads to the add form. The route's section picks the starting tab, and
 * taps change it from then on. The right is held in state, where it decides both the button and
 * the room the lists leave for it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../app/routes';
import { hasModulePermission } from '../app/rights';
import { useAppSelector } from '../app/store';
import ScreenHeader from '../ui/ScreenHeader';
import { colors } from '../ui/styles';
import {
  archivedQuotationList,
  leadQuotationList,
  receivedQuotationList,
  requestedQuotationList,
} from './lists/listMembers';
import { sectionOf } from './lists/section';
import TradeList from './lists/TradeList';
import { AddButton, TradeTabs } from './lists/TradeTabs';

const TABS = ['Quotes Received', 'Quotes Requested', 'Archived', 'Leads'] as const;

type Props = NativeStackScreenProps<MainStackParamList, 'quotations'>;

export default function QuotationsScreen({ navigation, route }: Props) {
  const organisation = useAppSelector((state) => state.organisation);
  const section = sectionOf(route.params, TABS[0]);
  // Runs as the state's initialiser at mount and again when the section changes; a change of
  // modules in between leaves the button as it was.
  const rightNow = () =>
    hasModulePermission(organisation.modules, 'QUOTATIONS', 'QUOTATIONS_MANAGE');
  const [selected, setSelected] = useState<string | undefined>(section);
  const [canManage, setCanManage] = useState(rightNow);

  // A later visit with another section switches the tab; the same section again does not.
  const [openedWith, setOpenedWith] = useState(section);
  // Setting state during render makes React render again at once. `openedWith` must be updated
  // here too, or the condition would stay true and loop.
  if (section !== openedWith) {
    setOpenedWith(section);
    setSelected(section);
    setCanManage(rightNow());
  }

  // A section that names no tab matches none of the four conditions, so the list area stays empty.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Quotations" />
      <TradeTabs tabs={TABS} selected={selected} onSelect={setSelected} />
      <View style={styles.list}>
        {selected === 'Quotes Received' && (
          <TradeList key={selected} member={receivedQuotationList} roomForButton={canManage} />
        )}
        {selected === 'Quotes Requested' && (
          <TradeList key={selected} member={requestedQuotationList} roomForButton={canManage} />
        )}
        {selected === 'Archived' && (
          <TradeList key={selected} member={archivedQuotationList} roomForButton={canManage} />
        )}
        {selected === 'Leads' && (
          <TradeList key={selected} member={leadQuotationList} roomForButton={canManage} />
        )}
      </View>
      {canManage && (
        <AddButton label="Add Quotation" onPress={() => navigation.navigate('addQuotation')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  list: { flex: 1 },
});
