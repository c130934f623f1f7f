/*
 * Frames the profile wizard: a header with a way out to home, a strip marking the current step,
 * and the page of that step. It owns which page is shown and hands the setters down, so the pages
 * themselves move the wizard on or back. The country list is loaded here once and passed to the
 * two pages that need it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import CompanyInformationPage from './profileWizard/CompanyInformationPage';
import InterestedCategoriesPage from './profileWizard/InterestedCategoriesPage';
import MyProfilePage from './profileWizard/MyProfilePage';
import StepStrip from './profileWizard/StepStrip';
import type { WizardPage, WizardStep } from './profileWizard/steps';
import { logLoadFailure } from '../api/loadFailure';
import { fetchCountries } from '../api/lookups';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import Button from '../ui/Button';
import { colors } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'editProfile'>;

export default function ProfileWizardScreen({ navigation }: Props) {
  const headers = useApiHeaders();
  const organisation = useAppSelector((state) => state.organisation);
  // The empty string stands for the first page: it matches neither named case below and falls to
  // the last branch.
  const [activePage, setActivePage] = useState<WizardPage>('');
  // Kept apart from activePage: this one only moves the mark on the strip. A page that changes
  // step has to set both, or the strip and the body disagree.
  const [selectedTab, setSelectedTab] = useState<WizardStep>('my-profile');
  // Loaded on mount only, so changing steps does not ask again. Until the answer comes, or if it
  // fails, the pages get an empty list.
  const countries =
    useLoad(() => fetchCountries(headers), [], { onFailure: logLoadFailure('The countries') })
      .data ?? [];

  const moves = { setActivePage, setSelectedTab };
  let page;
  // Only one page is mounted at a time, so whatever a page holds in its own state is lost on
  // leaving it, and coming back mounts it afresh.
  if (activePage === 'edit_companyprofile') {
    page = <CompanyInformationPage countries={countries} {...moves} />;
  } else if (activePage === 'categories') {
    page = <InterestedCategoriesPage headers={headers} organization={organisation} {...moves} />;
  } else {
    page = <MyProfilePage countries={countries} {...moves} />;
  }

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
      <View style={styles.header}>
        <Image
          source={require('../public/images/zarvo_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="ZARVO Quindel"
        />
        <Button onPress={() => navigation.navigate('home')} overhang>
          <Text style={styles.toProfile}>Go to my Profile</Text>
        </Button>
      </View>
      <StepStrip current={selectedTab} />
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  logo: { width: 40, height: 40 },
  toProfile: { color: colors.primaryBlue, fontWeight: 'bold', fontSize: 14 },
});
