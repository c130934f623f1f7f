/*
 * Lets a company's terms be edited as HTML and saved. The stored terms seed both the editor and
 * the local state, the editor hands its changes back through setHtml, and save sends the whole
 * text under the slug held in the store. A successful save starts a profile reload and returns to
 * the company page, while a failed one is logged and leaves the screen open with the text still in
 * it.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import LoaderOverlay from '../../ui/LoaderOverlay';
import RichTextEditor from '../../ui/RichTextEditor';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { updateTerms } from '../requests';
import type { CompanyProfile } from '../types';

type Props = {
  companyOverview: CompanyProfile | null;
  headers: RequestHeaders;
  getCompanyInfo: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
};

export default function TermsEditor({
  companyOverview,
  headers,
  getCompanyInfo,
  setActivePage,
}: Props) {
  const ownSlug = useAppSelector((state) => state.organisation.slug);
  const initial = companyOverview?.terms_and_conditions ?? '';
  // useState takes the initial value on the first render only, so a profile that arrives later
  // does not replace the text held for saving.
  const [html, setHtml] = useState(initial);
  const saving = useAction();
  const busy = saving.busy;
  // Shared by the header's button and the hardware back key: both leave without saving, so edits
  // not yet sent are dropped.
  const back = () => setActivePage('');
  useHardwareBack(back);

  const save = async () => {
    if (!ownSlug) return;
    const outcome = await saving.run(() =>
      updateTerms(headers, ownSlug, { terms_and_conditions: html }),
    );
    if (!outcome) return;
    if (outcome.ok) {
      // The reload is not awaited, so the screen closes at once and the page may show the old
      // terms until the new profile arrives.
      void getCompanyInfo();
      setActivePage('');
    } else console.log('The terms were not saved', String(outcome.failure));
  };

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      <ScreenHeader title="Edit Terms And Conditions" onPressBackButton={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <RichTextEditor initialValue={initial} setDescription={setHtml} />
        <Button style={mainStyles.buttonstyle} onPress={() => void save()}>
          <Text style={mainStyles.galleryBtntitle}>Update</Text>
        </Button>
      </ScrollView>
      <LoaderOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  body: { padding: 15 },
});
