/*
 * Draws the form that adds an album or edits an existing one, depending on whether an album was
 * passed in. The typed values live in local state, go through albumBody into a request body and
 * are sent by form.submit, which hands back either the saved album or the server's messages by
 * field. A success moves to another page and starts a gallery refresh; a failure keeps the form
 * open with the refused fields emptied.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import TickBox from './TickBox';
import type { RequestHeaders } from '../../api/headers';
import { useForm } from '../../api/useForm';
import Button from '../../ui/Button';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { addAlbum, updateAlbum } from '../requests';
import type { Album, AlbumBody } from '../types';

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getGalleryData: () => Promise<void>;
  selectedAlbum: Album | null;
  setSelectedAlbum: (album: Album | null) => void;
};

const FIELDS = ['title', 'description', 'sort_order'] as const;
type Field = (typeof FIELDS)[number];

/** The album as sent: an empty sort order goes as the number 0. */
export function albumBody(values: {
  title: string;
  description: string;
  sortOrder: number | string | null;
  published: boolean;
}): AlbumBody {
  const { title, description, sortOrder, published } = values;
  // Typed text is not parsed: '3' goes out as the string '3' and 'x' as 'x', which leaves the
  // judgement to the server.
  return {
    title,
    description,
    sort_order: sortOrder === null || sortOrder === '' ? 0 : sortOrder,
    published,
  };
}

export default function AlbumForm({
  selectedSlug,
  headers,
  setActivePage,
  getGalleryData,
  selectedAlbum,
  setSelectedAlbum,
}: Props) {
  const editing = selectedAlbum !== null;
  const [title, setTitle] = useState(selectedAlbum?.title ?? '');
  const [description, setDescription] = useState(selectedAlbum?.description ?? '');
  // Initial values count on the first render alone, so a later change of selectedAlbum does not
  // refill a mounted form. A null sort order becomes '', while ?? keeps a 0.
  const [sortOrder, setSortOrder] = useState<number | string | null>(
    selectedAlbum?.sort_order ?? '',
  );
  const [published, setPublished] = useState(selectedAlbum?.published ?? false);
  const form = useForm<Field>({ fields: FIELDS });

  // Editing goes back to the album's photos, adding to the company page (''). The header button
  // and the hardware back share this path.
  const back = () => setActivePage(editing ? 'view_photos' : '');
  useHardwareBack(back);

  // Builds the change handler for one field: it stores the text and drops that field's message, so
  // an old refusal does not stay beside new input.
  const typed = (field: Field, set: (text: string) => void) => (text: string) => {
    set(text);
    form.clearField(field);
  };

  const save = () => {
    const body = albumBody({ title, description, sortOrder, published });
    void form.submit(
      () =>
        editing
          ? updateAlbum(headers, selectedSlug, selectedAlbum.id, body)
          : addAlbum(headers, selectedSlug, body),
      {
        onSuccess: (saved) => {
          if (editing) {
            // The photos page draws its title from the selected album, so the saved copy has to
            // replace the old one when returning there.
            setSelectedAlbum(saved);
            setActivePage('view_photos');
          } else {
            setActivePage('');
          }
          // Not awaited: the page change does not wait for the refreshed album list.
          void getGalleryData();
        },
        onFailure: ({ fieldErrors }) => {
          // The plain setters are used because typed() would also clear the messages that have
          // just arrived. Fields the server did not name keep their text.
          if (fieldErrors.title) setTitle('');
          if (fieldErrors.description) setDescription('');
          if (fieldErrors.sort_order) setSortOrder('');
        },
      },
    );
  };

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      <ScreenHeader title={editing ? 'Edit Album' : 'Add New Album'} onPressBackButton={back} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={profileStyles.formContainer}>
          <ProfileLabeledInput
            label="Title"
            value={title}
            onChange={typed('title', setTitle)}
            error={form.fieldErrors.title}
          />
          <LabeledInput
            label="Description"
            value={description}
            onChange={typed('description', setDescription)}
            error={form.fieldErrors.description}
            multiline
            numberOfLines={5}
          />
          <ProfileLabeledInput
            label="Sort Order"
            value={sortOrder}
            onChange={typed('sort_order', setSortOrder)}
            error={form.fieldErrors.sort_order}
          />
          <TickBox label=" Published " value={published} onChange={setPublished} />
          <Button style={mainStyles.buttonstyle} onPress={save}>
            <Text style={mainStyles.galleryBtntitle}>{editing ? 'Update' : 'Save'}</Text>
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
