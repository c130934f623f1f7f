/*
 * Shows an organisation's team as a two-column list under the company page's shared header. The
 * tab holds no members itself: they arrive as `teamData`, and `getTeamdata` and the setters are
 * passed through to every card. The signed-in user and the permission modules come from the store
 * and decide whether adding is offered here; the cards receive them as well. One busy flag, set by
 * the cards, covers the whole tab with the loader.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import TeamMemberCard from './TeamMemberCard';
import { managesUsers } from './teamRights';
import type { RequestHeaders } from '../../api/headers';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { colors, profileStyles } from '../../ui/styles';
import type { CompanyPageValue, CompanyTabValue } from '../page/companyPage';
import type { TeamMember } from '../types';

/**
 * Everything except `header` is also handed to each card, so a prop added here reaches
 * `TeamMemberCard` too.
 */
type Props = {
  header: ReactElement;
  myCompany: boolean;
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  teamData: TeamMember[];
  getTeamdata: () => Promise<void>;
  setSelectedTeam: (member: TeamMember | null) => void;
  setSelectedTab: (value: CompanyTabValue) => void;
};

/**
 * `header` is split off because it is drawn once, inside the list header so that it scrolls with
 * the members, while the rest is spread into the cards.
 */
export default function TeamTab({ header, ...page }: Props) {
  const userDetails = useAppSelector((state) => state.user.userDetails);
  const modules = useAppSelector((state) => state.organisation.modules);
  // Shared by all cards: whichever one starts work covers the full tab, not just itself.
  const [busy, setBusy] = useState(false);

  return (
    <View style={styles.page}>
      <FlatList
        testID="company-page"
        data={page.teamData}
        keyExtractor={(member) => String(member.id)}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <>
            {header}
            <View style={styles.heading}>
              <Text style={[profileStyles.companytitle, styles.title]}>Team</Text>
              {page.myCompany && managesUsers(modules) ? (
                <Button
                  style={styles.addArea}
                  onPress={() => {
                    // The member form takes a null selection as adding, so a member left over from
                    // an earlier edit has to be cleared before the page opens.
                    page.setSelectedTeam(null);
                    page.setActivePage('add_team');
                  }}
                >
                  <Text style={styles.add}> Add Member</Text>
                </Button>
              ) : null}
            </View>
          </>
        }
        renderItem={({ item }) => (
          <TeamMemberCard
            {...page}
            team={item}
            setIsLoading={setBusy}
            userDetails={userDetails}
            modules={modules}
          />
        )}
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}

/**
 * `columns` styles each row of two cards, and the growing `title` pushes the add button to the far
 * end of the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  columns: { paddingHorizontal: 5 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: colors.white,
  },
  title: { flex: 1 },
  // The touch area reaches past the text into the heading's padding, so the row keeps it.
  addArea: { marginVertical: -14 },
  add: { color: colors.primaryBlue, fontWeight: 'bold' },
});
