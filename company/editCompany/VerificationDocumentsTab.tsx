import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  fetchIdentityDocuments,
  fetchIdentityKinds,
  fetchRegistrationDocuments,
  sendDocument,
  type DocumentType,
  type OrganisationDocument,
} from './requests';
import { useBusyCount } from './useBusyCount';
import { failureLines } from './rowFailures';
import { jsonHeaders } from '../../api/headers';
import { useAppSelector } from '../../app/store';
import DatePickerField from '../../ui/DatePickerField';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { openSafeLink } from '../../ui/openLink';
import { appendPickedFile, pickDocuments, type PickedFile } from '../../ui/pickedFile';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import type { CompanyPageValue } from '../page/companyPage';

type Props = { setActivePage: (value: CompanyPageValue) => void };

type SectionKey = 'registration' | 'tax' | 'identity1' | 'identity2';

type Section = {
  storedId: number | '';
  status: string;
  pending: PickedFile | null;
  expiry: string;
  kind: number | '';
  errors: string[];
  kindMessages: string[];
};

const WAITING = 'Waiting for Approval';
const TRADE_LICENSE = 'Trade License';
const BUSINESS_DOCUMENTS = 'Business Documents';

const SECTIONS: { key: SectionKey; heading: string; type?: string; identity: boolean }[] = [
  { key: 'registration', heading: 'Business Registration', type: '4', identity: false },
  { key: 'tax', heading: 'Tax Documents', type: '5', identity: false },
  { key: 'identity1', heading: 'Identity proof-1', identity: true },
  { key: 'identity2', heading: 'Identity proof-2', identity: true },
];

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
  switch (key) {
    case 'registration':
      return ofType(registration, TRADE_LICENSE);
    case 'tax':
      return ofType(registration, BUSINESS_DOCUMENTS);
    case 'identity1':
      return identity.slice(0, 1);
    default:
      return identity.length === 2 ? identity.slice(1, 2) : [];
  }
}

export default function VerificationDocumentsTab({ setActivePage }: Props) {
  const token = useAppSelector((state) => state.user.accessToken);
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const headers = useMemo(() => jsonHeaders(token), [token]);
  const { busy, track } = useBusyCount();

  const [kinds, setKinds] = useState<DocumentType[]>([]);
  const [registration, setRegistration] = useState<OrganisationDocument[]>([]);
  const [identity, setIdentity] = useState<OrganisationDocument[]>([]);
  const [sections, setSections] = useState<Record<SectionKey, Section>>({
    registration: blank(),
    tax: blank(),
    identity1: blank(),
    identity2: blank(),
  });

  const change = (key: SectionKey, part: Partial<Section>) =>
    setSections((held) => ({ ...held, [key]: { ...held[key], ...part } }));

  const loadRegistration = useCallback(() => {
    fetchRegistrationDocuments(headers, slug).then(
      (list) => {
        setRegistration(list);
        setSections((held) => {
          const next = { ...held };
          for (const key of ['registration', 'tax'] as const) {
            const [item] = storedFor(key, list, []);
            next[key] = { ...held[key], storedId: item?.id ?? '', status: item?.status ?? '' };
          }
          return next;
        });
      },
      () => undefined,
    );
  }, [headers, slug]);

  const loadIdentity = useCallback(() => {
    fetchIdentityDocuments(headers, slug).then(
      (list) => {
        setIdentity(list);
        setSections((held) => {
          const next = { ...held };
          for (const key of ['identity1', 'identity2'] as const) {
            const [item] = storedFor(key, [], list);
            next[key] = {
              ...held[key],
              storedId: item?.id ?? '',
              status: item?.status ?? '',
              kind: item?.type?.id ?? '',
            };
          }
          return next;
        });
      },
      () => undefined,
    );
  }, [headers, slug]);

  useEffect(() => {
    fetchIdentityKinds(headers).then(setKinds, () => undefined);
    loadRegistration();
    loadIdentity();
  }, [headers, loadRegistration, loadIdentity]);

  const pick = async (key: SectionKey) => {
    const [asset] = await pickDocuments();
    if (asset) change(key, { pending: asset, errors: [] });
  };

  const sendSection = async (key: SectionKey, type: string, section: Section) => {
    const form = new FormData();
    form.append('type', type);
    appendPickedFile(form, 'file', section.pending!);
    form.append('expiry_date', section.expiry);
    try {
      await track(sendDocument(headers, slug, section.storedId, form));
      change(key, { pending: null, expiry: '', errors: [] });
      return true;
    } catch (error) {
      const lines = failureLines(error, ['expiry_date', 'file', 'non_field_errors']);
      if (lines === null) return false;
      setSections((held) => {
        const now = held[key];
        const part: Partial<Section> =
          lines.kind === 'messages'
            ? {
                errors: [...now.errors, ...lines.texts],
                kindMessages: SECTIONS.find((s) => s.key === key)!.identity
                  ? (lines.fields.type ?? now.kindMessages)
                  : now.kindMessages,
              }
            : { errors: lines.texts };
        return { ...held, [key]: { ...now, ...part } };
      });
      return false;
    }
  };

  const submit = async () => {
    const sent = SECTIONS.filter(
      ({ key }) => sections[key].pending && sections[key].status !== WAITING,
    ).map(({ key, type, identity: isIdentity }) => {
      const section = sections[key];
      const kindSent = isIdentity ? String(section.kind) : type!;
      return sendSection(key, kindSent, section).then((ok) => ({ ok, isIdentity }));
    });
    if (sent.length === 0) return;
    // Every section sent is awaited: the page closes only when none failed.
    const results = await Promise.all(sent);
    if (results.every((r) => r.ok)) {
      setActivePage('');
      return;
    }
    if (results.some((r) => r.ok && !r.isIdentity)) loadRegistration();
    if (results.some((r) => r.ok && r.isIdentity)) loadIdentity();
  };

  const storedBlock = (key: SectionKey, item: OrganisationDocument, isIdentity: boolean) => (
    <View key={item.id} style={styles.stored}>
      <View style={styles.line}>
        <Text style={styles.label}>{isIdentity ? 'Identification File :' : 'File :'} </Text>
        <Pressable
          role="button"
          accessibilityLabel="Open document"
          onPress={() => void openSafeLink(item.file)}
        >
          <Ionicons name="document-text-outline" size={20} color={colors.primaryBlue} />
        </Pressable>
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
                <Pressable
                  role="button"
                  accessibilityLabel={`Upload Documents: ${heading}`}
                  accessibilityState={{ disabled: locked }}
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
                </Pressable>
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
        <Pressable
          role="button"
          accessibilityLabel="Submit Documents"
          onPress={() => void submit()}
          style={profileStyles.buttonstyle}
        >
          <Text style={styles.buttonText}>Submit Documents</Text>
        </Pressable>
      </ScrollView>
      <LoaderOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  content: { padding: 15, paddingBottom: 40 },
  section: { marginBottom: 20 },
  stored: { marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.black, fontSize: 14, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  openButton: { backgroundColor: colors.uploadGround },
  lockedButton: { backgroundColor: colors.lockedGround },
  error: { color: colors.documentError, textAlign: 'center', marginTop: 6 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
