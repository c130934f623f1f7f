/*
 * Draws the form that adds a photo to the chosen album or edits the chosen photo. The title,
 * description and sort order live in `useGalleryForm`, while the alt text, picked picture and two
 * ticks are state of the form itself. On save, `photoForm` packs both groups into one multipart
 * body, and `selectedPhoto` decides whether `addPhoto` or `updatePhoto` sends it. Success starts a
 * reload of the gallery and returns to the photo list. Starting values are read on the first
 * render only, so another photo needs a fresh mount.
 */
import type { DocumentPickerAsset } from 'expo-document-picker';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GalleryFormFrame, useGalleryForm, type SortOrder } from './galleryFormParts';
import TickBox from './TickBox';
import { clearCookies } from '../../api/cookies';
import type { RequestHeaders } from '../../api/headers';
import Button from '../../ui/Button';
import { appendPickedFile, type PickedFile } from '../../ui/pickedFile';
import ProfileLabeledInput from '../../ui/ProfileLabeledInput';
import { colors, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import PictureUploadRow from '../page/PictureUploadRow';
import { addPhoto, updatePhoto } from '../requests';
import type { Album, AlbumPhoto } from '../types';

const backIcon = require('../../public/images/white_back_icon.png');

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getGalleryData: () => Promise<void>;
  selectedAlbum: Album;
  selectedPhoto: AlbumPhoto | null;
  uploadView: boolean;
};

/**
 * These match the keys `photoForm` appends, because messages are looked up and cleared by the same
 * names. The two ticks are not listed, as no message is drawn for them.
 */
const FIELDS = ['title', 'description', 'alt_text', 'sort_order', 'image'] as const;

export type PhotoValues = {
  title: string;
  description: string;
  altText: string;
  sortOrder: SortOrder;
  picked: PickedFile | null;
  published: boolean;
  featured: boolean;
};

/**
 * Tests for null and undefined rather than falsiness, so the number 0 becomes '0' and not an empty
 * text.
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
  // A zero order is sent as empty text: 0 and '0' both become '', as does null, while 5 goes out
  // as '5'. The comparison is on the exact text, so '00' is sent unchanged.
  form.append('sort_order', order === '0' ? '' : order);
  if (values.picked) appendPickedFile(form, 'image', values.picked);
  // Multipart fields carry text, so the ticks travel as 'true' or 'false', and an unticked box is
  // still sent.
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
  // A null `selectedPhoto` puts the shared form in adding mode; otherwise its record fills the
  // texts and is the one handed back to `update`.
  const gallery = useGalleryForm(FIELDS, selectedPhoto);
  const { editing, form, typed } = gallery;
  const [altText, setAltText] = useState(selectedPhoto?.alt_text ?? '');
  const [picked, setPicked] = useState<DocumentPickerAsset | null>(null);
  const [published, setPublished] = useState(selectedPhoto?.published ?? false);
  const [featured, setFeatured] = useState(selectedPhoto?.featured ?? false);

  useEffect(() => {
    void clearCookies();
  }, []);

  const back = () => setActivePage('view_photos');
  useHardwareBack(back);

  const save = () => {
    const { title, description, sortOrder } = gallery;
    // Built at the press from the current render's values; whichever of the two requests runs
    // sends this same body.
    const body = photoForm({ title, description, altText, sortOrder, picked, published, featured });
    gallery.save(
      {
        add: () => addPhoto(headers, selectedSlug, selectedAlbum.id, body),
        update: (photo) => updatePhoto(headers, selectedSlug, selectedAlbum.id, photo.id, body),
      },
      {
        onSuccess: () => {
          // Not awaited, so the page changes at once and the list may still be loading when it
          // appears.
          void getGalleryData();
          setActivePage('view_photos');
        },
      },
    );
  };

  // A newly picked picture wins over the stored one. `||` also passes over an empty address, so
  // the result is either usable text or null, which hides the preview.
  const preview = picked?.uri || selectedPhoto?.image || null;

  return (
    <GalleryFormFrame
      gallery={gallery}
      header={
        <View style={profileStyles.shopHeaderContainer}>
          <Button
            onPress={back}
            label="Back"
            style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          >
            <Image source={backIcon} />
          </Button>
        </View>
      }
      top={
        <>
          <Text style={profileStyles.companytitle}>{editing ? ' Edit Image' : ' Add Images'}</Text>
          <View style={styles.divider} />
          {uploadView ? (
            <PictureUploadRow
              preview={preview}
              onPicked={(asset) => {
                // A new pick replaces the former one, and the message about the old picture goes
                // with it, as `typed` does for the text fields.
                setPicked(asset);
                form.clearField('image');
              }}
              error={form.fieldErrors.image}
              previewStyle={styles.preview}
            />
          ) : null}
        </>
      }
      onSave={save}
    >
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
    </GalleryFormFrame>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 'auto' },
  // As faint as it was while pressed.
  pressed: { opacity: 0.2 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  preview: { width: 60, height: 60, borderRadius: 5 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
});
