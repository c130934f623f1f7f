/*
 * Shows a company's terms as HTML with a link to the attached document, and gives those who may
 * manage the company two ways to change them. Edit only switches the active page, leaving the
 * writing to another screen. The document button picks a file, sends it through updateTerms as
 * form data and then asks the parent for a fresh profile. The tab keeps no copy of the terms, so a
 * change shows up here only once companyOverview is passed in again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { RequestHeaders } from '../../api/headers';
import type { PermissionModule } from '../../api/types';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import { hasModulePermission } from '../../app/rights';
import Button from '../../ui/Button';
import HtmlView from '../../ui/HtmlView';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { openSafeLink } from '../../ui/openLink';
import { appendPickedFile, pickDocuments } from '../../ui/pickedFile';
import { colors, profileStyles } from '../../ui/styles';
import type { CompanyPageValue } from '../page/companyPage';
import { updateTerms } from '../requests';
import type { CompanyProfile } from '../types';

type Props = {
  companyOverview: CompanyProfile | null;
  myCompany: boolean;
  headers: RequestHeaders;
  getCompanyInfo: () => Promise<void>;
  setActivePage: (value: CompanyPageValue) => void;
};

/** The part of the address after its last "/". */
export function documentName(address: string): string {
  // For "files/7/terms.pdf" the last slash is at index 7, so the slice starts at 8 and gives
  // "terms.pdf". Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole text
  // comes back; an address that ends in a slash gives an empty name.
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * Both conditions are needed: the modules do not say which company is on show, so the permission
 * alone would also bring up the controls on another company's page. The result is falsy while the
 * permission is missing.
 */
export function canManageCompany(myCompany: boolean, modules: PermissionModule[] | undefined) {
  return myCompany && hasModulePermission(modules, 'COMPANY', 'COMPANY_MANAGE');
}

export default function TermsTab({
  companyOverview,
  myCompany,
  headers,
  getCompanyInfo,
  setActivePage,
}: Props) {
  const modules = useAppSelector((state) => state.organisation.modules);
  const ownSlug = useAppSelector((state) => state.organisation.slug);
  const uploading = useAction();
  // This return has to stay below the hooks. React needs the same hooks in the same order on every
  // render, and the profile can go from null to loaded while the tab is mounted.
  if (!companyOverview) return null;
  // The slug is part of the condition because upload cannot address its request without one, so
  // the controls stay hidden until it is known.
  const manage = canManageCompany(myCompany, modules) && !!ownSlug;
  const terms = companyOverview.terms_and_conditions;
  const file = companyOverview.terms_and_conditions_file;

  const upload = async () => {
    // Only the first picked file is used. If nothing was picked, asset is undefined and the next
    // line ends the upload before any request is made.
    const [asset] = await pickDocuments({ type: 'image/*' });
    if (!asset || !ownSlug) return;
    const form = new FormData();
    appendPickedFile(form, 'terms_and_conditions_file', asset);
    // The callback waits for the request but drops its answer, so the outcome only tells success
    // from failure; the new file address comes with the reload below.
    const outcome = await uploading.run(async () => {
      await updateTerms(headers, ownSlug, form);
    });
    if (!outcome) return;
    if (!outcome.ok) {
      console.log('The terms document was not saved', String(outcome.failure));
      return;
    }
    // The page's own spinner covers the reload.
    void getCompanyInfo();
  };

  return (
    <View style={styles.card} testID="terms-tab">
      <View style={styles.heading}>
        <Text style={[profileStyles.companytitle, styles.title]}>Terms and Conditions</Text>
        {manage ? (
          <View style={styles.controls}>
            <Button style={styles.editArea} onPress={() => setActivePage('edit_terms_conditions')}>
              <Text style={styles.control}>Edit</Text>
            </Button>
            <Button
              label="Document"
              style={[styles.documentButton, styles.documentArea]}
              onPress={() => void upload()}
            >
              <Ionicons name="cloud-upload-outline" size={16} color={colors.primaryBlue} />
              <Text style={styles.control}> Document</Text>
            </Button>
          </View>
        ) : null}
      </View>
      {terms ? <HtmlView html={terms} /> : null}
      {file ? (
        <Button role="link" style={styles.document} onPress={() => void openSafeLink(file)}>
          <Ionicons name="document-text-outline" size={24} color={colors.secondaryGrey} />
          <Text style={styles.documentName} numberOfLines={2}>
            {documentName(file)}
          </Text>
        </Button>
      ) : null}
      <LoaderOverlay loading={uploading.busy} />
    </View>
  );
}

/**
 * The Document button lists documentArea after documentButton, so its marginTop of 3 wins over 6,
 * and its paddingTop of 3 brings the text back to 6 below. The Edit area's marginBottom of -3
 * cancels its paddingBottom of 3. Change these values together, or the two lines drift apart.
 */
const styles = StyleSheet.create({
  // Heading, terms and document one under another: the shared card style is a row.
  card: { margin: 10 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  title: { flex: 1 },
  controls: { alignItems: 'flex-end' },
  control: { color: colors.primaryBlue, fontWeight: 'bold' },
  // The two controls stand 6 apart: their 44 areas meet in that gap and reach out the
  // other way, so both lines keep their places.
  editArea: {
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingBottom: 3,
    marginTop: -25,
    marginBottom: -3,
  },
  documentButton: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  documentArea: { alignItems: 'flex-start', paddingTop: 3, marginTop: 3, marginBottom: -24 },
  document: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: colors.fieldGround,
  },
  documentName: { flex: 1, color: colors.ink },
});
