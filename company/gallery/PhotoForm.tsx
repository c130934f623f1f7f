/*
 * Draws the form that adds a photo to an album or edits an existing one, and turns its state into
 * the body sent to the server. The selected photo decides the mode: with null the fields start
 * blank and saving calls addPhoto, otherwise they start from the photo and saving calls
 * updatePhoto. Typed values are kept here as state, while field errors and the busy flag come from
 * useForm under the server's field names. On success the gallery is reloaded and the page goes
 * back to the photo list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { DocumentPickerAsset } from 'expo-document-picker';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import TickBox from './TickBox';
import { clearCookies } from '../../api/cookies';
import type { RequestHeaders } from '../../api/headers';
import { useForm } from '../../api/useForm';
import Button from '../../ui/Button';
import { joinMessages } from '../../ui/errorText';
import LabeledInput from '../../ui/LabeledInput';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { appendPickedFile, pickDocuments, type PickedFile } from '../../ui/pickedFile';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { addPhoto, updatePhoto } from '../requests';
import type { Album, AlbumPhoto } from '../types';

/**
 * The bundler resolves this image at build time, so the path has to stay a literal string.
 */
const backIcon = require('../../public/images/white_back_icon.png');

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getGalleryData: () => Promise<void>;
  /**
   * Not nullable, unlike the page's own selectedAlbum: an album must have been chosen before this
   * form is drawn.
   */
  selectedAlbum: Album;
  selectedPhoto: AlbumPhoto | null;
  uploadView: boolean;
};

/**
 * These are the server's names, so alt_text and sort_order differ from the state's altText and
 * sortOrder. `as const` keeps the literals, which makes Field a union of five names instead of
 * plain string.
 */
const FIELDS = ['title', 'description', 'alt_text', 'sort_order', 'image'] as const;
type Field = (typeof FIELDS)[number];

export type PhotoValues = {
  title: string;
  description: string;
  altText: string;
  sortOrder: number | string | null;
  picked: PickedFile | null;
  published: boolean;
  featured: boolean;
};

/**
 * Only the two missing values become empty text. A plain truth test would turn the number 0 into
 * empty text as well.
 */
const textOf = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The photo as sent, fields in the server's order; `image` only when one was picked. */
export function photoForm(values: PhotoValues): FormData {
  const form = new FormData();
  form.append('title', values.title);
  form.append('description', values.description);
  form.append('alt_text', values.altText);
  const order = textOf(values.sortOrder);
  // A sort order of exactly 0 goes out as empty text: the number 0 becomes '0' and then '', while
  // 5 is sent as '5' and null as ''.
  form.append('sort_order', order === '0' ? '' : order);
  if (values.picked) appendPickedFile(form, 'image', values.picked);
  // Form fields carry text, so the flags are sent as 'true' or 'false', and an unticked box is
  // sent too.
  form.append('published', String(values.published));
  form.append('featured', String(values.featured));
  return form;
}

export default function PhotoForm({
  selectedSlug,
  headers,
  setActivePage,
  getGalleryData,
  selectedAlbum,
  selectedPhoto,
  uploadView,
}: Props) {
  const editing = selectedPhoto !== null;
  // These initial values are read on the first render only. The form must be mounted anew for
  // another photo, since a changed prop would move the target of `save` but not refill the fields.
  const [title, setTitle] = useState(selectedPhoto?.title ?? '');
  const [description, setDescription] = useState(selectedPhoto?.description ?? '');
  const [altText, setAltText] = useState(selectedPhoto?.alt_text ?? '');
  const [sortOrder, setSortOrder] = useState<number | string | null>(
    selectedPhoto?.sort_order ?? '',
  );
  // Holds only a file chosen in this form; the stored image stays in selectedPhoto, so null means
  // no new image is sent.
  const [picked, setPicked] = useState<DocumentPickerAsset | null>(null);
  const [published, setPublished] = useState(selectedPhoto?.published ?? false);
  const [featured, setFeatured] = useState(selectedPhoto?.featured ?? false);
  const form = useForm<Field>({ fields: FIELDS });

  useEffect(() => {
    void clearCookies();
  }, []);

  // Shared by the header button and the hardware back, so both leave for the photo list without
  // saving.
  const back = () => setActivePage('view_photos');
  useHardwareBack(back);

  // Builds the change handler of one text field. Clearing the error along with storing the text
  // keeps a message about the old value from standing beside the new one.
  const typed = (field: Field, set: (text: string) => void) => (text: string) => {
    set(text);
    form.clearField(field);
  };

  const upload = async () => {
    // Only the first picked file is used. An empty list gives undefined, and then the earlier pick
    // and any image error stay as they were.
    const [asset] = await pickDocuments({ type: 'image/*' });
    if (!asset) return;
    setPicked(asset);
    form.clearField('image');
  };

  const save = () => {
    const body = photoForm({ title, description, altText, sortOrder, picked, published, featured });
    // The body is built before this call, so it holds the values as they were at the press.
    // Testing the constant `editing` also narrows selectedPhoto, which is why its id can be read
    // without another null check.
    void form.submit(
      () =>
        editing
          ? updatePhoto(headers, selectedSlug, selectedAlbum.id, selectedPhoto.id, body)
          : addPhoto(headers, selectedSlug, selectedAlbum.id, body),
      {
        onSuccess: () => {
          // Not awaited, so the photo list opens at once and the reloaded albums follow when they
          // arrive.
          void getGalleryData();
          setActivePage('view_photos');
        },
      },
    );
  };

  // A newly picked file wins over the stored image. `||` also passes over an empty text, so Image
  // is not given an empty uri.
  const preview = picked?.uri || selectedPhoto?.image || null;

  // With uploadView false the upload button, the preview and the image's error are all left out.
  // The 'handled' setting lets a press on a button count while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      <View style={profileStyles.shopHeaderContainer}>
        <Button
          onPress={back}
          label="Back"
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Image source={backIcon} />
        </Button>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={profileStyles.formContainer}>
          <Text style={profileStyles.companytitle}>{editing ? ' Edit Image' : ' Add Images'}</Text>
          <View style={styles.divider} />
          {uploadView ? (
            <View>
              <View style={styles.uploadRow}>
                <Button
                  label="Upload Image"
                  style={[profileStyles.uploadButton, styles.uploadButton]}
                  onPress={() => void upload()}
                >
                  <Ionicons name="cloud-upload-outline" size={20} color={colors.primaryBlue} />
                  <Text style={profileStyles.uploadBtnTitle}>Upload Image</Text>
                </Button>
                {preview ? (
                  <Image
                    source={{ uri: preview }}
                    style={styles.preview}
                    accessibilityLabel="Picture preview"
                  />
                ) : null}
              </View>
              {form.fieldErrors.image ? (
                <Text style={profileStyles.errorText}>{joinMessages(form.fieldErrors.image)}</Text>
              ) : null}
            </View>
          ) : null}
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
          <ProfileLabeledInput
            label="Alt Text"
            value={altText}
            onChange={typed('alt_text', setAltText)}
            error={form.fieldErrors.alt_text}
          />
          <View style={styles.ticks}>
            <TickBox label=" Published " value={published} onChange={setPublished} />
            <TickBox label=" Featured " value={featured} onChange={setFeatured} />
          </View>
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
  back: { marginRight: 'auto' },
  // As faint as it was while pressed.
  pressed: { opacity: 0.2 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  uploadRow: { flexDirection: 'row', alignItems: 'center' },
  uploadButton: { flex: 1, marginRight: 10 },
  preview: { width: 60, height: 60, borderRadius: 5 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
});
