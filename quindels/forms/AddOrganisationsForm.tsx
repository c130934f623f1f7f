/*
 * Lets the user pick organisations and posts their ids to one quindel. The options hook runs the
 * search with the text typed in the picker, while the chosen list is held here and passed down to
 * it. After a successful post the parent reloads its quindels and returns to the main section; a
 * refusal leaves the form open with its messages. One overlay covers both the option loading and
 * the submit.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, Text } from 'react-native';

import OrganisationPicker from './OrganisationPicker';
import { useOrganisationOptions } from './useOrganisationOptions';
import { clearCookies } from '../../api/cookies';
import { isAnswered } from '../../api/request';
import { useForm } from '../../api/useForm';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import Button from '../../ui/Button';
import { ErrorCaption } from '../../ui/fieldParts';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { addFormStyles, mainStyles } from '../../ui/styles';
import { addOrganisationsToQuindel, fetchUnassignedOrganisations } from '../requests';
import type { ChosenOrganisation } from '../types';

export const UNASSIGNED_SEARCH_DELAY_MS = 2000;

export type AddOrganisationsFormProps = {
  /** The quindel the organisations join; only its `id` is read. */
  selectedQuindel: { id: number } | null;
  getQuindels: () => void;
  setSelectedmainSection: (section: 'mainsection') => void;
};

const FIELDS = ['organizations'] as const;

export default function AddOrganisationsForm({
  selectedQuindel,
  getQuindels,
  setSelectedmainSection,
}: AddOrganisationsFormProps) {
  const headers = useApiHeaders();
  const country = useAppSelector((state) => state.organisation.country?.id);
  // Null becomes id 0, so the hooks below run in the same order with or without a quindel; the
  // search and the post share this id.
  const quindelId = selectedQuindel?.id ?? 0;
  const [chosen, setChosen] = useState<ChosenOrganisation[]>([]);
  const form = useForm({ fields: FIELDS });
  const picker = useOrganisationOptions(
    (search) => fetchUnassignedOrganisations(headers, quindelId, search, country),
    UNASSIGNED_SEARCH_DELAY_MS,
  );

  // The empty dependency list ties this to the mount: later renders and searches do not clear the
  // cookies again.
  useEffect(() => {
    clearCookies();
  }, []);

  const send = () =>
    form.submit(
      () =>
        addOrganisationsToQuindel(
          headers,
          quindelId,
          chosen.map((c) => c.id),
        ).catch((failure: unknown) => {
          // The failure is unknown until this check narrows it; the status and body are read only
          // for one that passes.
          if (isAnswered(failure)) {
            console.log('Organisations not added', failure.status, failure.body);
          }
          // Thrown again so that the submit still sees the failure. Without this the caught
          // promise would resolve and the refusal would count as a success.
          throw failure;
        }),
      {
        onSuccess: () => {
          getQuindels();
          setSelectedmainSection('mainsection');
        },
        // The messages also show under the picker.
        onFailure: ({ fieldErrors }) => {
          // Only a message on this field drops the choice; after a general message or a server
          // failure the chosen organisations stay for another try.
          if (fieldErrors.organizations) setChosen([]);
        },
      },
    );

  return (
    <View style={styles.frame}>
      <View style={addFormStyles.addBroadcastContainer}>
        <OrganisationPicker
          picker={picker}
          placeholder="search for organisations..."
          chosen={chosen}
          onChosen={setChosen}
          error={form.fieldErrors.organizations}
        />
        <Button onPress={send} style={[mainStyles.buttonstyle, styles.button]}>
          <Text style={mainStyles.galleryBtntitle}>Add Organaizations</Text>
        </Button>
        <ErrorCaption error={form.general} style={[mainStyles.errorText, styles.general]} />
      </View>
      <LoaderOverlay loading={form.busy || picker.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: { width: '100%' },
  general: { marginTop: 10 },
});
