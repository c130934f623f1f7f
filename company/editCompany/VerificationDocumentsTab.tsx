/*
 * Shows the stored verification documents of an organisation in four sections and uploads
 * replacements or new ones. Two loads, one for registration papers and one for identity papers,
 * fill the stored id and status of each section, while the picked file, expiry date and messages
 * are local drafts. Submitting sends each eligible section as its own request. When all succeed
 * the page closes; otherwise failed sections keep their drafts and the lists with a success are
 * loaded again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  fetchIdentityDocuments,
  fetchIdentityKinds,
  fetchRegistrationDocuments,
  sendDocument,
  type OrganisationDocument,
} from './requests';
import { rowRefusal } from './useRowEditor';
import { multipartHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import Button from '../../ui/Button';
import DatePickerField from '../../ui/DatePickerField';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { openSafeLink } from '../../ui/openLink';
import { appendPickedFile, pickDocuments, type PickedFile } from '../../ui/pickedFile';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { SHARE_FLOAT_ROOM, type CompanyPageValue } from '../page/companyPage';

type Props = { setActivePage: (value: CompanyPageValue) => void };

type SectionKey = 'registration' | 'tax' | 'identity1' | 'identity2';

/**
 * `storedId`, `status` and, for identity sections, `kind` are filled from the server. `pending`
 * and `expiry` are the unsent draft, and a section without a `pending` file is not submitted, even
 * if its date was changed.
 */
type Section = {
  storedId: number | '';
  status: string;
  pending: PickedFile | null;
  expiry: string;
  kind: number | '';
  errors: string[];
  kindMessages: string[];
};

/**
 * This text is compared with the status sent by the server. A match locks the inputs of the
 * section and keeps it out of a submit, so the spelling must agree exactly.
 */
const WAITING = 'Waiting for Approval';
const TRADE_LICENSE = 'Trade License';
const BUSINESS_DOCUMENTS = 'Business Documents';

/**
 * `type` is given just for the sections with a fixed document type. Identity sections leave it out
 * because the user picks the kind.
 */
const SECTIONS: { key: SectionKey; heading: string; type?: string; identity: boolean }[] = [
  { key: 'registration', heading: 'Business Registration', type: '4', identity: false },
  { key: 'tax', heading: 'Tax Documents', type: '5', identity: false },
  { key: 'identity1', heading: 'Identity proof-1', identity: true },
  { key: 'identity2', heading: 'Identity proof-2', identity: true },
];

/**
 * A function rather than a shared constant, so each section starts with its own object and arrays.
 */
const blank = (): Section => ({
  storedId: '',
  status: '',
  pending: null,
  expiry: '',
  kind: '',
  errors: [],
  kindMessages: [],
});

const ofType = (list: OrganisationDocument[], name: string) =>
  list.filter((item) => item.type?.name === name);

/** The stored documents a section shows; matched by kind, so no upload lands on another kind. */
function storedFor(
  key: SectionKey,
  registration: OrganisationDocument[],
  identity: OrganisationDocument[],
): OrganisationDocument[] {
  // Registration papers are told apart by type name, identity papers by their place in the list.
  // The order of the identity list therefore decides which proof is shown where.
  switch (key) {
    case 'registration':
      return ofType(registration, TRADE_LICENSE);
    case 'tax':
      return ofType(registration, BUSINESS_DOCUMENTS);
    case 'identity1':
      return identity.slice(0, 1);
    default:
      // With one identity document this section stays empty and has no stored id; with two it
      // shows the second.
      return identity.length === 2 ? identity.slice(1, 2) : [];
  }
}

export default function VerificationDocumentsTab({ setActivePage }: Props) {
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const token = useAppSelector((state) => state.user.accessToken);
  const sending = useAction();

  const [sections, setSections] = useState<Record<SectionKey, Section>>({
    registration: blank(),
    tax: blank(),
    identity1: blank(),
    identity2: blank(),
  });

  // Builds on the held state, not on that of the render, because several sections can answer one
  // after another. Otherwise a later answer could undo an earlier one.
  const change = (key: SectionKey, part: Partial<Section>) =>
    setSections((held) => ({ ...held, [key]: { ...held[key], ...part } }));

  const kinds = useLoad(() => fetchIdentityKinds(headers), [headers]).data ?? [];
  const registrationLoad = useLoad(
    () => fetchRegistrationDocuments(headers, slug),
    [headers, slug],
    {
      onData: (list) =>
        setSections((held) => {
          // Only the server's fields are replaced. A picked file, a date and messages survive,
          // which matters when the list is reloaded after a partly failed submit.
          const next = { ...held };
          for (const key of ['registration', 'tax'] as const) {
            // Several documents may match, and all of them are drawn, but the first alone supplies
            // the id and the status that locks the section.
            const [item] = storedFor(key, list, []);
            next[key] = { ...held[key], storedId: item?.id ?? '', status: item?.status ?? '' };
          }
          return next;
        }),
    },
  );
  const identityLoad = useLoad(() => fetchIdentityDocuments(headers, slug), [headers, slug], {
    onData: (list) =>
      setSections((held) => {
        const next = { ...held };
        for (const key of ['identity1', 'identity2'] as const) {
          const [item] = storedFor(key, [], list);
          // Unlike the registration load, this also sets `kind` from the stored document, so the
          // picker shows its type, or nothing when none is stored.
          next[key] = {
            ...held[key],
            storedId: item?.id ?? '',
            status: item?.status ?? '',
            kind: item?.type?.id ?? '',
          };
        }
        return next;
      }),
  });
  const registration = registrationLoad.data ?? [];
  const identity = identityLoad.data ?? [];

  const pick = async (key: SectionKey) => {
    const [asset] = await pickDocuments();
    // An empty pick leaves the section untouched. A new file also clears the old messages, since
    // they spoke of the previous attempt.
    if (asset) change(key, { pending: asset, errors: [] });
  };

  // Sends one section and resolves to whether it worked. A failed request is caught here rather
  // than thrown, so one refusal does not cut short the wait for the other sections.
  const sendSection = async (key: SectionKey, type: string, section: Section) => {
    const form = new FormData();
    form.append('type', type);
    // The caller lets through only sections with a file, which is what the `!` relies on.
    appendPickedFile(form, 'file', section.pending!);
    form.append('expiry_date', section.expiry);
    try {
      await sendDocument(multipartHeaders(token), slug, section.storedId, form);
      // Clearing `pending` takes the section out of the next submit. If the tax upload fails while
      // registration succeeds, a second press sends the tax file alone.
      change(key, { pending: null, expiry: '', errors: [] });
      return true;
    } catch (error) {
      const refusal = rowRefusal(error, ['type', 'expiry_date', 'file']);
      // An error that cannot be read as a refusal leaves no message in the section, but still
      // counts as failed.
      if (!refusal) return false;
      setSections((held) => {
        const now = held[key];
        // A general message replaces the list, while field messages below are added to those
        // already shown. `now` is read inside the update so that it holds the latest section.
        if (refusal.general) return { ...held, [key]: { ...now, errors: refusal.general } };
        const { fields } = refusal;
        // Date, file and form-wide messages share one line under the section. A message about the
        // type goes to the kind picker, which only identity sections have.
        const part: Partial<Section> = {
          errors: [
            ...now.errors,
            ...(fields.expiry_date ?? []),
            ...(fields.file ?? []),
            ...(fields.non_field_errors ?? []),
          ],
          kindMessages: SECTIONS.find((s) => s.key === key)!.identity
            ? (fields.type ?? now.kindMessages)
            : now.kindMessages,
        };
        return { ...held, [key]: { ...now, ...part } };
      });
      return false;
    }
  };

  // One submit at a time: a second press (Enter on the focused button) while the sections
  // are out would post them again.
  const submit = () => void sending.run(submitSections);

  const submitSections = async () => {
    // The drafts are taken from the render in which the button was pressed. The requests start
    // together inside `map`, not one after the other.
    const sent = SECTIONS.filter(
      ({ key }) => sections[key].pending && sections[key].status !== WAITING,
    ).map(({ key, type, identity: isIdentity }) => {
      const section = sections[key];
      // The kind is a number in the state but travels as text, so 3 is sent as `'3'`. With none
      // chosen, the text is empty.
      const kindSent = isIdentity ? String(section.kind) : type!;
      return sendSection(key, kindSent, section).then((ok) => ({ ok, isIdentity }));
    });
    // This check must come before `every`, which is true for an empty list and would close the
    // page though nothing was sent.
    if (sent.length === 0) return;
    // Every section sent is awaited: the page closes only when none failed.
    const results = await Promise.all(sent);
    if (results.every((r) => r.ok)) {
      setActivePage('');
      return;
    }
    // Reached only when at least one section failed. The lists are separate, so each is reloaded
    // only if one of its own sections went through, to bring in the new id and status.
    if (results.some((r) => r.ok && !r.isIdentity)) void registrationLoad.reload();
    if (results.some((r) => r.ok && r.isIdentity)) void identityLoad.reload();
  };

  // Draws one stored document. The type line appears for identity papers only, and the expiry line
  // only when a date is stored.
  const storedBlock = (key: SectionKey, item: OrganisationDocument, isIdentity: boolean) => (
    <View key={item.id} style={styles.stored}>
      <View style={styles.line}>
        <Text style={styles.label}>{isIdentity ? 'Identification File :' : 'File :'} </Text>
        <Button
          label="Open document"
          style={styles.open}
          onPress={() => void openSafeLink(item.file)}
        >
          <Ionicons name="document-text-outline" size={20} color={colors.primaryBlue} />
        </Button>
      </View>
      {isIdentity ? (
        <Text style={styles.label}>Identification Type : {item.type?.name ?? ''}</Text>
      ) : null}
      {item.expiry_date ? (
        <Text style={styles.label}>
          {isIdentity ? 'Expiry Date :' : 'Expiry Date:'} {item.expiry_date}
        </Text>
      ) : null}
      <Text style={styles.label} testID={`${key}-status`}>
        Status : {item.status}
      </Text>
    </View>
  );

  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map(({ key, heading, identity: isIdentity }) => {
          const section = sections[key];
          // The same status test as in the submit: while a document waits for approval its kind,
          // date and upload button are disabled.
          const locked = section.status === WAITING;
          return (
            <View key={key} style={styles.section} testID={`section-${key}`}>
              <Text style={mainStyles.inputLabel}>{heading}</Text>
              {storedFor(key, registration, identity).map((item) =>
                storedBlock(key, item, isIdentity),
              )}
              {isIdentity ? (
                <SearchableSelect
                  options={kinds}
                  selectedValue={section.kind === '' ? null : section.kind}
                  onSelectItem={(id) => change(key, { kind: id ?? '', kindMessages: [] })}
                  titlePropName="name"
                  valuePropName="id"
                  placeholder="Select type.."
                  error={section.kindMessages.join(',')}
                  disabled={locked}
                />
              ) : null}
              <View style={styles.row}>
                <View style={profileStyles.documentDateStyles}>
                  <DatePickerField
                    value={section.expiry}
                    onChange={(date) => change(key, { expiry: date, errors: [] })}
                    placeholder="Expiry Date"
                    accessibilityLabel={`${heading} expiry date`}
                    disabled={locked}
                  />
                </View>
                <Button
                  label={`Upload Documents: ${heading}`}
                  disabled={locked}
                  onPress={() => void pick(key)}
                  style={[
                    profileStyles.documentUpload,
                    locked ? styles.lockedButton : styles.openButton,
                  ]}
                >
                  <Ionicons
                    name="cloud-upload-outline"
                    size={18}
                    color={locked ? colors.lockedText : colors.ink}
                  />
                  <Text style={{ color: locked ? colors.lockedText : colors.ink }}>
                    Upload Documents
                  </Text>
                </Button>
              </View>
              {section.pending ? (
                <Text numberOfLines={2} style={profileStyles.documentBtntitle}>
                  {section.pending.name}
                </Text>
              ) : null}
              {section.errors.length > 0 ? (
                <Text style={styles.error} role="alert">
                  {section.errors.join('')}
                </Text>
              ) : null}
            </View>
          );
        })}
        <Button onPress={submit} style={profileStyles.buttonstyle}>
          <Text style={styles.buttonText}>Submit Documents</Text>
        </Button>
      </ScrollView>
      <LoaderOverlay loading={sending.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  // The share button floats over the edit page: "Submit Documents" scrolls clear of it.
  content: { padding: 15, paddingBottom: SHARE_FLOAT_ROOM },
  section: { marginBottom: 20 },
  stored: { marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // A 44 area around the 20 by 23 icon that leaves the line its height.
  open: { marginHorizontal: -12, marginVertical: -10.5, alignItems: 'center' },
  label: { color: colors.black, fontSize: 14, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  openButton: { backgroundColor: colors.uploadGround },
  lockedButton: { backgroundColor: colors.lockedGround },
  error: { color: colors.documentError, textAlign: 'center', marginTop: 6 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
