/*
 * Creates a quindel or edits the selected one, with the field values held in local state.
 * Submitting builds form data and sends it by create or edit; success reloads the list, clears the
 * selection and returns to the main section. A refusal empties the fields it names, while the form
 * hook supplies the messages drawn beside them. The option search is set up in both modes, but its
 * picker is drawn only when creating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import OrganisationPicker from './OrganisationPicker';
import { useOrganisationOptions } from './useOrganisationOptions';
import { useForm } from '../../api/useForm';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import Button from '../../ui/Button';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { appendPickedFile, pickDocuments, type PickedFile } from '../../ui/pickedFile';
import { addFormStyles, colors, mainStyles } from '../../ui/styles';
import { createQuindel, editQuindel, fetchOrganisationOptions } from '../requests';
import type { ChosenOrganisation, Quindel } from '../types';

/**
 * Milliseconds without a keystroke before a search. Typing at 0 and again at 500 gives one search,
 * at 1500.
 */
export const OPTIONS_SEARCH_DELAY_MS = 1000;

export type QuindelFormProps = {
  /** True: edit `selectedQuindel`; false: create a new quindel. */
  isEditDetails: boolean;
  selectedQuindel: Quindel | null;
  /**
   * Takes only null: the form uses it to drop the selection after a successful save, never to
   * choose another quindel.
   */
  setSelectedQuindel: (quindel: null) => void;
  getQuindels: () => void;
  setSelectedmainSection: (section: 'mainsection') => void;
};

/**
 * An 'address' is the icon already on the record and serves only the preview; a 'picked' file is
 * new and is the only kind uploaded. Null draws no preview.
 */
type Picture = { kind: 'address'; uri: string } | { kind: 'picked'; file: PickedFile } | null;

/**
 * These must match the keys of the server's refusal, as the messages are looked up by them. `icon`
 * is listed although no caption shows it, because its refusal clears the picture.
 */
const FIELDS = ['name', 'description', 'icon', 'organizations'] as const;

export default function QuindelForm({
  isEditDetails,
  selectedQuindel,
  setSelectedQuindel,
  getQuindels,
  setSelectedmainSection,
}: QuindelFormProps) {
  const headers = useApiHeaders();
  const country = useAppSelector((state) => state.organisation.country?.id);
  // The record fills the fields on the first render only; a different `selectedQuindel` passed to
  // a mounted form would not change what is typed here.
  const [name, setName] = useState(selectedQuindel?.name ?? '');
  const [description, setDescription] = useState(selectedQuindel?.description ?? '');
  const [picture, setPicture] = useState<Picture>(
    selectedQuindel?.icon ? { kind: 'address', uri: selectedQuindel.icon } : null,
  );
  // When editing, the members only count toward enabling "Save"; they are never sent.
  const [chosen, setChosen] = useState<ChosenOrganisation[]>(
    (selectedQuindel?.organizations ?? []).map((m) => ({ id: m.id, name: m.name })),
  );
  const form = useForm({ fields: FIELDS });
  const loadOrganisationOptions = (search: string) =>
    fetchOrganisationOptions(headers, search, country);
  const picker = useOrganisationOptions(loadOrganisationOptions, OPTIONS_SEARCH_DELAY_MS);

  const pickPicture = async () => {
    // An empty result leaves `file` undefined, and the picture shown before is kept.
    const [file] = await pickDocuments({ type: 'image/*' });
    if (file) setPicture({ kind: 'picked', file });
  };

  const submitQuindel = () => {
    // Built afresh on each press. A body kept between tries would collect the organisations a
    // second time when a refused create is sent again.
    const body = new FormData();
    body.append('name', name);
    body.append('description', description);
    if (picture?.kind === 'picked') appendPickedFile(body, 'icon', picture.file);
    // Editing needs both the flag and a record to take the id from; otherwise the create request
    // is sent.
    const send =
      isEditDetails && selectedQuindel
        ? () => editQuindel(headers, selectedQuindel.id, body)
        : () => {
            // The key is repeated, once for each organisation and in the order chosen: 110 and 112
            // become two `organizations` entries, '110' and '112'.
            for (const organisation of chosen)
              body.append('organizations', String(organisation.id));
            return createQuindel(headers, body);
          };
    return form.submit(send, {
      onSuccess: () => {
        getQuindels();
        setSelectedQuindel(null);
        setSelectedmainSection('mainsection');
      },
      // Fields the server did not name keep their values. The setters are called directly, not
      // through the inputs' change handlers, so emptying a field does not clear the message that
      // explains it.
      onFailure: ({ fieldErrors }) => {
        if (fieldErrors.name) setName('');
        if (fieldErrors.description) setDescription('');
        if (fieldErrors.icon) setPicture(null);
        if (fieldErrors.organizations) setChosen([]);
      },
    });
  };

  // A refusal that empties the name or the organisations also disables the button until that field
  // is filled again.
  const enabled = name !== '' && chosen.length > 0;
  // A picked file is previewed from its own uri, so it shows before anything is uploaded.
  const preview =
    picture?.kind === 'picked'
      ? picture.file.uri
      : picture?.kind === 'address'
        ? picture.uri
        : null;

  return (
    <View style={styles.frame}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={addFormStyles.addBroadcastContainer}>
          <Text style={styles.title}>{isEditDetails ? 'Edit Quindel' : 'Create New Quindel'}</Text>
          <View style={styles.uploadRow}>
            {/* Named by its text alone: the icon's glyph is text to a screen reader too. */}
            <Button label="Upload Image" style={styles.upload} onPress={pickPicture}>
              <Ionicons name="cloud-upload-outline" size={22} color={colors.primaryBlue} />
              <Text style={styles.uploadText}>Upload Image</Text>
            </Button>
            {preview ? (
              <Image
                testID="quindel-picture-preview"
                source={{ uri: preview }}
                style={styles.preview}
              />
            ) : null}
          </View>
          <LabeledInput
            label="Quindel Name *"
            placeholder="Enter Quindel Name"
            value={name}
            error={form.fieldErrors.name}
            onChange={(text) => {
              setName(text);
              // Typing removes this field's message only; messages on the other fields stay until
              // those are changed.
              form.clearField('name');
            }}
          />
          <LabeledInput
            label="Quindel Description"
            placeholder="Type the Purpose of the quindel"
            value={description}
            multiline
            numberOfLines={5}
            error={form.fieldErrors.description}
            onChange={(text) => {
              setDescription(text);
              form.clearField('description');
            }}
          />
          {isEditDetails ? null : (
            <OrganisationPicker
              picker={picker}
              placeholder="Select"
              chosen={chosen}
              onChosen={setChosen}
              error={form.fieldErrors.organizations}
            />
          )}
          <Button
            disabled={!enabled}
            onPress={submitQuindel}
            style={[mainStyles.buttonstyle, styles.button, !enabled && styles.disabled]}
          >
            <Text style={mainStyles.galleryBtntitle}>{isEditDetails ? 'Save' : 'Add Quindel'}</Text>
          </Button>
        </View>
      </ScrollView>
      <LoaderOverlay loading={form.busy || picker.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  // The touch area reaches past the link's drawn height without moving the form.
  upload: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginVertical: -2 },
  uploadText: { color: colors.primaryBlue, marginLeft: 6, fontWeight: 'bold' },
  preview: { width: 48, height: 48, borderRadius: 6, marginLeft: 15 },
  button: { width: '100%' },
  disabled: { opacity: 0.7 },
});
