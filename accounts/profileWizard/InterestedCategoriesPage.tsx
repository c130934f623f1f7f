/*
 * Lets the user pick the product categories the organisation is interested in, as the wizard's
 * last step. The category list is loaded first, and its arrival starts the read of the profile,
 * which supplies the ids already chosen. Next saves the chosen ids and goes to the home screen, or
 * marks the selector as invalid when the save is refused. A user who is not logged in is sent to
 * the landing screen.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageMoves } from './steps';
import WizardPageFrame from './WizardPageFrame';
import { formFailure } from '../../api/formErrors';
import type { RequestHeaders } from '../../api/headers';
import { logLoadFailure } from '../../api/loadFailure';
import type { Organisation } from '../../api/types';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import type { MainStackParamList } from '../../app/routes';
import { useAppSelector } from '../../app/store';
import { fetchCompanyProfile, fetchVerifiedCategories, saveCompanyProfile } from '../requests';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import { mainStyles } from '../../ui/styles';

type Props = PageMoves & { headers: RequestHeaders; organization: Partial<Organisation> };

export default function InterestedCategoriesPage({
  headers,
  organization,
  setActivePage,
  setSelectedTab,
}: Props) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const slug = organization.slug ?? '';
  const [chosen, setChosen] = useState<number[]>([]);
  // Null means no error. The page uses only that distinction, to give the selector its invalid
  // look.
  const [error, setError] = useState<string[] | null>(null);

  // Replaces this screen instead of opening the landing slide above it, so back does not lead a
  // logged-out user into the wizard again.
  useEffect(() => {
    if (!isLoggedIn) navigation.dispatch(StackActions.replace('landingScreen'));
  }, [isLoggedIn, navigation]);

  // The profile's choices are read once the categories are in. Ids no listed category
  // carries stay chosen and are sent back.
  const profile = useLoad(() => fetchCompanyProfile(headers, slug), [headers, slug], {
    manual: true,
    // The answer carries category objects while the selector and the save work with ids. A profile
    // without categories gives an empty selection.
    onData: (answer) => setChosen((answer.categories ?? []).map((c) => c.id)),
    onFailure: logLoadFailure('The categories'),
  });
  const categories =
    useLoad(() => fetchVerifiedCategories(headers), [headers, slug], {
      // Starts the manual profile load above. If the categories fail to load, this never runs and
      // the selection stays as it was.
      onData: () => void profile.reload(),
      onFailure: logLoadFailure('The categories'),
    }).data ?? [];

  const saving = useAction();
  const onNext = async () => {
    const outcome = await saving.run(() =>
      saveCompanyProfile(headers, slug, { categories: chosen }),
    );
    // A run can end without an outcome; then there is neither a success nor a failure to act on,
    // and the page stays as it is.
    if (!outcome) return;
    if (outcome.ok) navigation.navigate('home');
    else {
      // Errors filed under categories are taken first and the general lines serve as the fallback.
      const { fieldErrors, general } = formFailure(outcome.failure, ['categories'], undefined, {
        apart: ['non_field_errors'],
        showUnanswered: true,
      });
      // A refusal that names no categories leaves the line as it was.
      const lines = fieldErrors.categories ?? general;
      if (lines) setError(lines);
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
