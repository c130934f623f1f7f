/*
 * Edits a product's key features as a list of rows, each saved or deleted by itself. The server's
 * answer is copied into local rows so that they can be typed in and new ones added before anything
 * is sent. A successful save, or a delete of a stored row, reads the list again and rebuilds the
 * rows from it, while a row without an id is just dropped locally. Rows are addressed by their
 * position in the list, not by id, since several unsaved rows may stand side by side.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GeneralError } from './formParts';
import { deleteKeyFeature, fetchKeyFeatures, saveKeyFeature } from './requests';
import type { TabProps } from './tabProps';
import { formFailure } from '../api/formErrors';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import Button from '../ui/Button';
import DeleteConfirmDialog from '../ui/DeleteConfirmDialog';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import { colors, inventoryFormStyles } from '../ui/styles';

export type KeyFeatureRow = {
  /**
   * The empty text marks a row the server does not know yet; saving and deleting both branch on
   * it.
   */
  id: number | '';
  feature: string;
  featureErrors: string[];
  /**
   * Counted from 1 for rows built from an answer, so three stored features get 1, 2 and 3. A row
   * added with the button carries 0.
   */
  sortOrder: number;
};

const blankRow = (sortOrder: number): KeyFeatureRow => ({
  id: '',
  feature: '',
  featureErrors: [],
  sortOrder,
});

export default function KeyFeaturesTab({ productId, organization, headers }: TabProps) {
  const slug = organization.slug ?? '';
  // Without a product there is nothing to ask for, so the read answers with an empty list and
  // sends no request. The id is among the dependencies, so a change of product reads anew.
  const features = useLoad(
    () => (productId === '' ? Promise.resolve([]) : fetchKeyFeatures(headers, slug, productId)),
    [headers, slug, productId],
  );
  const [rows, setRows] = useState<KeyFeatureRow[]>([]);
  // Every answer rebuilds all rows: unsaved rows and text go, messages are cleared.
  const [shown, setShown] = useState<typeof features.data>(null);
  // Compared while rendering rather than in an effect, so React renders again with the new rows
  // before it shows the old ones. Storing the answer as shown is what ends the repetition. An
  // empty list gives one blank row to type in, and a null answer leaves the rows alone.
  if (features.data !== shown) {
    setShown(features.data);
    if (features.data) {
      setRows(
        features.data.length === 0
          ? [blankRow(1)]
          : features.data.map((k, i) => ({
              id: k.id,
              feature: k.feature,
              featureErrors: [],
              sortOrder: i + 1,
            })),
      );
    }
  }
  // A position in the rows, not a feature id, so 0 is a valid choice and the tests must compare
  // with the empty text.
  const [chosen, setChosen] = useState<number | ''>('');
  const [dialog, setDialog] = useState(false);
  const saving = useAction();
  // A delete shows no busy layer, but goes once.
  const removing = useAction();
  const [general, setGeneral] = useState<string[]>([]);
  // Turns false on unmount, so a save or delete answered after the tab is gone neither reloads nor
  // sets state.
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const load = () => void features.reload();

  // Must stay below the hooks: the id can change while the component is mounted, and the hook
  // order may not.
  if (productId === '') {
    return <Text>Please create product and save before adding KeyFeatures.</Text>;
  }

  // Works on the rows held at the time of the update, not those of the render, so two changes in a
  // row do not undo each other.
  const setRow = (position: number, change: Partial<KeyFeatureRow>) =>
    setRows((held) => held.map((row, i) => (i === position ? { ...row, ...change } : row)));

  const onSave = async (position: number) => {
    const row = rows[position];
    if (!row) return;
    const outcome = await saving.run(() => saveKeyFeature(headers, slug, productId, row));
    if (!outcome || !open.current) return;
    // The fresh list gives a new row its server id; until then a delete would drop the row on the
    // screen without a request.
    if (outcome.ok) load();
    else if (row.id === '') {
      const failure = formFailure(outcome.failure, ['feature', 'non_field_errors'] as const);
      const messages = failure.fieldErrors.feature;
      // The rejected text is emptied and its message put on the same row, so other rows keep what
      // was typed in them.
      if (messages) setRow(position, { feature: '', featureErrors: messages });
      if (failure.general) setGeneral(failure.general);
    }
  };

  const onDelete = async () => {
    setDialog(false);
    if (chosen === '') return;
    const row = rows[chosen];
    if (!row) return;
    if (row.id === '') {
      // Later rows move up: with rows 0, 1 and 2, dropping 1 makes the old row 2 the new row 1.
      // That is why the choice is emptied next, as it would now point at a different row.
      setRows((held) => held.filter((_r, i) => i !== chosen));
      setChosen('');
      return;
    }
    // Taken out as a constant because TypeScript does not carry the check on a changeable property
    // into the callback; here the id is known to be a number.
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
            onChange={(text) => setRow(i, { feature: text })}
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
