import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageMoves } from './steps';
import WizardPageFrame from './WizardPageFrame';
import { PLEASE_TRY_LATER } from '../../api/formErrors';
import { isAnswered } from '../../api/request';
import { isFilledRecord } from '../../api/shape';
import type { Category, Organisation } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { useAppSelector } from '../../app/store';
import { fetchCompanyProfile, fetchVerifiedCategories, saveCompanyProfile } from '../requests';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import { mainStyles } from '../../ui/styles';

type Props = PageMoves & { token: string; organization: Partial<Organisation> };

export default function InterestedCategoriesPage({
  token,
  organization,
  setActivePage,
  setSelectedTab,
}: Props) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const slug = organization.slug ?? '';
  const [categories, setCategories] = useState<Category[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  const [error, setError] = useState<string[] | null>(null);

  useEffect(() => {
    if (!isLoggedIn) navigation.dispatch(StackActions.replace('landingScreen'));
  }, [isLoggedIn, navigation]);

  useEffect(() => {
    let open = true;
    fetchVerifiedCategories(token)
      .then((list) => {
        if (!open) return;
        setCategories(list);
        // Ids no listed category carries stay chosen and are sent back.
        return fetchCompanyProfile(token, slug).then((profile) => {
          if (open) setChosen((profile.categories ?? []).map((c) => c.id));
        });
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [token, slug]);

  const onNext = async () => {
    try {
      await saveCompanyProfile(token, slug, { categories: chosen });
      navigation.navigate('home');
    } catch (failure) {
      if (isAnswered(failure) && failure.status === 400 && isFilledRecord(failure.body)) {
        const named = failure.body.categories;
        if (Array.isArray(named)) setError(named.map(String));
        else if (typeof named === 'string') setError([named]);
        return;
      }
      const status = isAnswered(failure) ? failure.statusText : '';
      setError([status, PLEASE_TRY_LATER]);
    }
  };

  return (
    <WizardPageFrame
      title="Interested Categories"
      onPrevious={() => {
        setActivePage('edit_companyprofile');
        setSelectedTab('company-info');
      }}
      onNext={onNext}
    >
      <Text style={mainStyles.inputLabel}>Select Interested Product Catageroies *</Text>
      <View style={styles.box}>
        <SearchableMultiSelect
          data={categories}
          value={chosen}
          onChange={setChosen}
          placeholder="Select Catageory"
          searchPlaceholder="Search Catagories..."
          invalid={error !== null}
        />
      </View>
    </WizardPageFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
});
