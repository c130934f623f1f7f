/*
 * Edits a product's key features as a list of rows, where each row is saved or deleted by its own
 * request. A successful save or delete reads the list again, and each new answer replaces the
 * rows, so the server's list is what counts once a request has succeeded. Between answers the rows
 * live in local state, and those typed into are reported upwards through keepDraft, so that they
 * outlast the tab. When the tab opens with such a draft, it is merged into the first answer and
 * then dropped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GeneralError } from './formParts';
import { deleteKeyFeature, fetchKeyFeatures, saveKeyFeature, type KeyFeature } from './requests';
import type { DraftProps } from './tabDraft';
import type { TabProps } from './tabProps';
import { formFailure } from '../api/formErrors';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import Button from '../ui/Button';
import DeleteConfirmDialog from '../ui/DeleteConfirmDialog';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import { colors, inventoryFormStyles } from '../ui/styles';

/**
 * An id of '' marks a row that has no record on the server yet. Saving, deleting and the merging
 * of drafts all branch on it.
 */
export type KeyFeatureRow = {
  id: number | '';
  feature: string;
  featureErrors: string[];
  sortOrder: number;
};

// `entered`: the user typed into the row since it was read.
type HeldRow = KeyFeatureRow & { entered?: boolean };
/** The rows typed into and not saved, kept by the form between visits of the tab. */
export type KeyFeatureDraft = readonly HeldRow[];

const blankRow = (sortOrder: number): HeldRow => ({
  id: '',
  feature: '',
  featureErrors: [],
  sortOrder,
});

/**
 * An empty list still gives one blank row, so there is an input to type into. Otherwise sortOrder
 * is the place in the answer counted from 1: records 7 and 9, in that order, get 1 and 2.
 */
const rowsOf = (list: readonly KeyFeature[]): HeldRow[] =>
  list.length === 0
    ? [blankRow(1)]
    : list.map((k, i) => ({ id: k.id, feature: k.feature, featureErrors: [], sortOrder: i + 1 }));

// Back from another tab, the server's rows take the text typed into them, and the rows
// typed but never saved follow; a record deleted meanwhile takes its typed text with it.
function withDraft(read: HeldRow[], draft: KeyFeatureDraft): HeldRow[] {
  // Typed text is matched by record id and not by position, since the list may have changed
  // between the two visits. Rows without an id cannot be matched and are appended further down.
  const typed = new Map(draft.filter((row) => row.id !== '').map((row) => [row.id, row.feature]));
  const saved = read
    .filter((row) => row.id !== '')
    .map((row) => {
      // Only undefined means that nothing was typed. A text the user emptied is '' and must still
      // replace the stored one.
      const feature = typed.get(row.id);
      return feature === undefined ? row : { ...row, feature, entered: true };
    });
  const added = draft.filter((row) => row.id === '').map((row) => ({ ...row, featureErrors: [] }));
  // With a draft that held only a record since deleted, and no records left, both lists are empty.
  // The read rows are then returned, because they hold the blank row that the filter above took
  // out.
  return saved.length + added.length === 0 ? read : [...saved, ...added];
}

export default function KeyFeaturesTab({
  productId,
  organization,
  headers,
  draft,
  keepDraft,
}: TabProps & DraftProps<KeyFeatureDraft>) {
  const slug = organization.slug ?? '';
  const features = useLoad(
    () => (productId === '' ? Promise.resolve([]) : fetchKeyFeatures(headers, slug, productId)),
    [headers, slug, productId],
  );
  const [rows, setRows] = useState<HeldRow[]>([]);
  // The draft the tab opened with, until the first answer has taken it in.
  const [opening, setOpening] = useState(draft);
  // Every answer rebuilds all rows: unsaved rows and text go, messages are cleared.
  const [shown, setShown] = useState<typeof features.data>(null);
  // State is set during rendering, which React answers by rendering again before it shows
  // anything, so the old rows never appear with the new answer. Storing the answer in shown first
  // makes the next comparison equal and ends the repetition.
  if (features.data !== shown) {
    setShown(features.data);
    if (features.data) {
      const read = rowsOf(features.data);
      setRows(opening ? withDraft(read, opening) : read);
      // Dropped after one use, or a later reload would bring back text that has been saved in the
      // meantime.
      setOpening(undefined);
    }
  }
  // Until the first answer is in, rows is still empty, and reporting it would wipe the very draft
  // that is waiting to be merged.
  useEffect(() => {
    if (opening) return;
    const typed = rows.filter((row) => row.entered);
    keepDraft(typed.length > 0 ? typed : undefined);
  }, [rows, opening, keepDraft]);
  // Holds a position in rows, not a record id, because unsaved rows have no id to tell them apart.
  const [chosen, setChosen] = useState<number | ''>('');
  const [dialog, setDialog] = useState(false);
  const saving = useAction();
  // A delete shows no busy layer, but goes once.
  const removing = useAction();
  const [general, setGeneral] = useState<string[]>([]);
  // Turned off on unmount, so that an answer arriving after the user has left the tab changes
  // nothing here.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const load = () => void features.reload();

  // Stands after the hooks, which React needs to run in the same order on each render, with or
  // without a product id.
  if (productId === '') {
    return <Text>Please create product and save before adding KeyFeatures.</Text>;
  }

  // Works on the rows held at the time of the update, not those of the render that made the
  // callback, so typing in one row is not lost to a change in another.
  const setRow = (position: number, change: Partial<HeldRow>) =>
    setRows((held) => held.map((row, i) => (i === position ? { ...row, ...change } : row)));

  const onSave = async (position: number) => {
    const row = rows[position];
    if (!row) return;
    const outcome = await saving.run(() => saveKeyFeature(headers, slug, productId, row));
    if (!outcome || !open.current) return;
    // The reading that follows a save is what gives a new row its id. Without it, a second save
    // would still send the row with id ''.
    if (outcome.ok) load();
    else if (row.id === '') {
      const failure = formFailure(outcome.failure, ['feature', 'non_field_errors'] as const);
      const messages = failure.fieldErrors.feature;
      // The refused text is emptied and no longer counts as entered, so the effect above leaves
      // this row out of the draft.
      if (messages) setRow(position, { feature: '', featureErrors: messages, entered: false });
      if (failure.general) setGeneral(failure.general);
    }
  };

  const onDelete = async () => {
    setDialog(false);
    if (chosen === '') return;
    const row = rows[chosen];
    if (!row) return;
    // An unsaved row exists only here and goes without a request. The choice is cleared because
    // the rows after it move up: with position 1 removed, the former row 2 answers to 1.
    if (row.id === '') {
      setRows((held) => held.filter((_r, i) => i !== chosen));
      setChosen('');
      return;
    }
    // Taken into a const so that the callback keeps the type number, which the check for '' has
    // just established.
    const { id } = row;
    const outcome = await removing.run(() => deleteKeyFeature(headers, slug, productId, id));
    // On a failure nothing changes on the screen.
    if (outcome?.ok && open.current) load();
  };

  return (
    <View>
      <View style={styles.top}>
        <Button
          style={styles.addArea}
          drawnStyle={inventoryFormStyles.cloneStyle}
          onPress={() => setRows((held) => [...held, blankRow(0)])}
        >
          <Text style={styles.white}>Add Key Feature</Text>
        </Button>
      </View>
      {rows.map((row, i) => (
        <View key={i} testID={`key-feature-${i}`}>
          <LabeledInput
            label="Key feature"
            value={row.feature}
            onChange={(text) => setRow(i, { feature: text, entered: true })}
            error={row.featureErrors}
          />
          <View style={styles.actions}>
            <Button
              style={styles.actionArea}
              drawnStyle={[styles.action, styles.save]}
              onPress={() => void onSave(i)}
              label="Save key feature"
            >
              <Ionicons name="save" size={16} color={colors.white} />
            </Button>
            <Button
              style={styles.actionArea}
              drawnStyle={[styles.action, styles.remove]}
              onPress={() => {
                // The press only notes the row and opens the dialog. The deletion reads chosen
                // when the user confirms.
                setChosen(i);
                setDialog(true);
              }}
              label="Delete key feature"
            >
              <Ionicons name="trash" size={16} color={colors.white} />
            </Button>
          </View>
        </View>
      ))}
      <GeneralError messages={general} />
      <DeleteConfirmDialog
        deleteModalVisible={dialog}
        setDeleteModalVisible={setDialog}
        deleteFunction={onDelete}
        header="Delete key feature"
        description="Are you sure want to delete this Key feature.This action cannot be undone again."
      />
      <LoaderOverlay loading={features.busy || saving.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  white: { color: colors.white },
  // The touch areas overlap what is around them, which keeps its place.
  addArea: { marginVertical: -6 },
  actionArea: { marginHorizontal: -6, marginVertical: -4.8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  action: { padding: 8, borderRadius: 4 },
  save: { backgroundColor: colors.saveGreen },
  remove: { backgroundColor: colors.red },
});
