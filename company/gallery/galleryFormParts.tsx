// What the album and photo forms share: a title, a description and a sort order with their
// messages, one save that adds or updates, and the frame around the form's own fields.
import { useState, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { useForm, type FormState, type SubmitHandlers } from '../../api/useForm';
import Button from '../../ui/Button';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import { colors, mainStyles, profileStyles } from '../../ui/styles';

type TextField = 'title' | 'description' | 'sort_order';
export type SortOrder = number | string | null;
type Saved = { title: string; description: string; sort_order: SortOrder };

/**
 * The shared texts, started from `selected` (the record edited; null adds), and the form
 * that keeps the messages of `fields`.
 */
export function useGalleryForm<F extends string, S extends Saved>(
  fields: readonly (F | TextField)[],
  selected: S | null,
) {
  const [title, setTitle] = useState(selected?.title ?? '');
  const [description, setDescription] = useState(selected?.description ?? '');
  const [sortOrder, setSortOrder] = useState<SortOrder>(selected?.sort_order ?? '');
  const form = useForm<F | TextField>({ fields });

  const typed = (field: F | TextField, set: (text: string) => void) => (text: string) => {
    set(text);
    form.clearField(field);
  };

  /** Adds, or updates the record the form was opened on. */
  const save = <T,>(
    send: { add: () => Promise<T>; update: (record: S) => Promise<T> },
    handlers: SubmitHandlers<T, F | TextField>,
  ) => void form.submit(() => (selected ? send.update(selected) : send.add()), handlers);

  return {
    editing: selected !== null,
    title,
    setTitle,
    description,
    setDescription,
    sortOrder,
    setSortOrder,
    form,
    typed,
    save,
  };
}

type GalleryForm = {
  editing: boolean;
  title: string;
  description: string;
  sortOrder: SortOrder;
  form: Pick<FormState<TextField>, 'busy' | 'fieldErrors'>;
  typed: (field: TextField, set: (text: string) => void) => (text: string) => void;
  setTitle: (text: string) => void;
  setDescription: (text: string) => void;
  setSortOrder: (text: string) => void;
};

type FrameProps = {
  gallery: GalleryForm;
  /** The header bar. */
  header: ReactNode;
  /** What stands above the title, on the form. */
  top?: ReactNode;
  /** The form's own fields, between the sort order and the save button. */
  children?: ReactNode;
  onSave: () => void;
};

export function GalleryFormFrame({ gallery, header, top, children, onSave }: FrameProps) {
  const { form, typed } = gallery;
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      {header}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={profileStyles.formContainer}>
          {top}
          <ProfileLabeledInput
            label="Title"
            value={gallery.title}
            onChange={typed('title', gallery.setTitle)}
            error={form.fieldErrors.title}
          />
          <LabeledInput
            label="Description"
            value={gallery.description}
            onChange={typed('description', gallery.setDescription)}
            error={form.fieldErrors.description}
            multiline
            numberOfLines={5}
          />
          <ProfileLabeledInput
            label="Sort Order"
            value={gallery.sortOrder}
            onChange={typed('sort_order', gallery.setSortOrder)}
            error={form.fieldErrors.sort_order}
          />
          {children}
          <Button style={mainStyles.buttonstyle} onPress={onSave}>
            <Text style={mainStyles.galleryBtntitle}>{gallery.editing ? 'Update' : 'Save'}</Text>
          </Button>
        </View>
      </ScrollView>
      <LoaderOverlay loading={form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
});
