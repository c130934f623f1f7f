/*
 * Shows one album as a two-column list of photo cards, with edit and delete controls for the
 * company's own members. The page loads the photos and hands its reload to each card, so a card
 * that deletes its photo can refresh the list it stands in. Moving on works through the parent's
 * setters: what the next page needs is set first, then the active page. Photo and album deletes
 * follow one pattern: a dialog confirms, the request runs through useAction, and a refusal leaves
 * the dialog up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import PublishedMark from './PublishedMark';
import type { RequestHeaders } from '../../api/headers';
import { isAnswered } from '../../api/request';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import { placeholderImageUrl } from '../../app/appConstants';
import Button from '../../ui/Button';
import DeleteConfirmDialog from '../../ui/DeleteConfirmDialog';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import type { CompanyPageValue } from '../page/companyPage';
import { deleteAlbum, deletePhoto, fetchAlbumPhotos } from '../requests';
import type { Album, AlbumPhoto } from '../types';

type Props = {
  selectedSlug: string;
  headers: RequestHeaders;
  setActivePage: (value: CompanyPageValue) => void;
  getGalleryData: () => Promise<void>;
  /**
   * Required here, unlike in the album form, where null stands for a new album.
   */
  selectedAlbum: Album;
  /**
   * A photo opens the photo form to edit it; null opens it for a new one.
   */
  setSelectedPhoto: (photo: AlbumPhoto | null) => void;
  setUploadView: (on: boolean) => void;
  editAlbum: () => void;
  myCompany: boolean;
};

type PhotoCardProps = {
  photosData: AlbumPhoto;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedPhoto: (photo: AlbumPhoto | null) => void;
  headers: RequestHeaders;
  /**
   * The page's reload of the photo list, called after a delete.
   */
  getImages: () => Promise<void>;
  selectedSlug: string;
  selectedAlbum: Album;
  myCompany: boolean;
};

/**
 * Logs the status of an answered refusal only; a request that got no answer leaves no line.
 */
function logRefusal(what: string, error: unknown) {
  if (isAnswered(error)) console.log(`${what} was refused`, error.status);
}

/**
 * One photo with its title, description and published mark. Each card holds its own dialog and its
 * own delete, so one card's pending delete does not block another's. The edit and delete buttons
 * are drawn for the own company only.
 */
export function PhotoCard({
  photosData: photo,
  setActivePage,
  setSelectedPhoto,
  headers,
  getImages,
  selectedSlug,
  selectedAlbum,
  myCompany,
}: PhotoCardProps) {
  const [deleteModalVisible, setDeleteModalVisible] = useState(false);
  // No busy layer here, but one delete at a time: the dialog stays up until the answer.
  const removing = useAction();

  const remove = async () => {
    const outcome = await removing.run(() =>
      deletePhoto(headers, selectedSlug, selectedAlbum.id, photo.id),
    );
    // Without an outcome there is nothing to act on: the dialog is left as it is and the list is
    // not reloaded.
    if (!outcome) return;
    if (!outcome.ok) {
      // The dialog stays open after a refusal, so the delete can be tried again or given up.
      logRefusal('The photo delete', outcome.failure);
      return;
    }
    // The photo is gone: its dialog must not offer to delete it again.
    setDeleteModalVisible(false);
    // Not awaited: the old list stays in place until the reload answers.
    void getImages();
    setActivePage('view_photos');
  };

  return (
    <View style={[profileStyles.gallerycard, styles.card]} testID={`photo-${photo.id}`}>
      {myCompany ? (
        <View style={styles.controls}>
          <Button
            style={styles.badgeArea}
            drawnStyle={styles.badge}
            label="Edit photo"
            onPress={() => {
              // The photo is selected before the page changes, so the form opens on it. The upload
              // view is not switched on here, as "Add Photos" does.
              setSelectedPhoto(photo);
              setActivePage('add_photos');
            }}
          >
            <Ionicons name="pencil" size={14} color={colors.primaryBlue} />
          </Button>
          <Button
            style={styles.badgeArea}
            drawnStyle={styles.badge}
            label="Delete photo"
            onPress={() => setDeleteModalVisible(true)}
          >
            <Ionicons name="trash" size={14} color={colors.red} />
          </Button>
        </View>
      ) : null}
      <Image
        source={{ uri: photo.image || placeholderImageUrl }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={photo.image ? photo.alt_text || 'Photo' : 'No image'}
      />
      <View style={styles.titleRow}>
        <Text style={[profileStyles.gallerytitle, styles.title]} numberOfLines={1}>
          {photo.title}
        </Text>
        <PublishedMark published={photo.published} />
      </View>
      <Text style={profileStyles.galleryDescription} numberOfLines={1}>
        {photo.description}
      </Text>
      <DeleteConfirmDialog
        deleteModalVisible={deleteModalVisible}
        setDeleteModalVisible={setDeleteModalVisible}
        deleteFunction={() => void remove()}
        header="Delete Photo"
        description="Are you sure want to delete this Photo?"
      />
    </View>
  );
}

/**
 * The page joins three things: the loaded photo list, the album's own delete, and the ways out to
 * the album form, the photo form and the gallery. The album's title comes from the selected album,
 * not from the photo request, so it shows before the photos arrive.
 */
export default function AlbumPhotosPage({
  selectedSlug,
  headers,
  setActivePage,
  getGalleryData,
  selectedAlbum,
  setSelectedPhoto,
  setUploadView,
  editAlbum,
  myCompany,
}: Props) {
  const albumId = selectedAlbum.id;
  // Keyed by company and album, so another album loads its own photos. The headers are not among
  // the keys: a change of them alone is not a reason to load again.
  const photos = useLoad(
    () => fetchAlbumPhotos(headers, selectedSlug, albumId),
    [selectedSlug, albumId],
  );
  // The album's dialog, apart from the one in each card.
  const [deleteModalVisible, setDeleteModalVisible] = useState(false);
  const removing = useAction();
  // Only the album's delete raises the loader layer at the bottom; loading photos and deleting one
  // do not.
  const busy = removing.busy;

  // Goes where the header's arrow goes.
  useHardwareBack(() => setActivePage(''));

  const removeAlbum = async () => {
    const outcome = await removing.run(() => deleteAlbum(headers, selectedSlug, albumId));
    // As with a photo, no outcome means no step is taken, and a refusal is logged with the dialog
    // still up.
    if (!outcome) return;
    if (!outcome.ok) {
      logRefusal('The album delete', outcome.failure);
      return;
    }
    // The gallery's reload is started and the page left at once, without waiting for it. The
    // dialog is not closed by hand as in the card, because the whole page is left.
    void getGalleryData();
    setActivePage('');
  };

  const addPhotos = () => {
    // Clears a photo left over from an earlier edit; otherwise the form would open on that one
    // instead of a new photo.
    setSelectedPhoto(null);
    // Switched on only by this path on the page; the photo form's picture block depends on it, so
    // an edit opened before any "Add Photos" shows no "Upload Image".
    setUploadView(true);
    setActivePage('add_photos');
  };

  // Until the first answer the list is empty, and the "No data found" line is held back while the
  // load is busy.
  const list = photos.data ?? [];

  return (
    <View style={styles.page}>
      <StatusBar backgroundColor={colors.primaryBlue} barStyle="light-content" />
      <ScreenHeader title="Add Photos" onPressBackButton={() => setActivePage('')} />
      <FlatList
        data={list}
        keyExtractor={(photo) => String(photo.id)}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <View>
            <View style={[profileStyles.formContainer, styles.albumCard]}>
              <Text style={profileStyles.companytitle}>{selectedAlbum.title}</Text>
              {myCompany ? (
                <Button
                  style={styles.deleteArea}
                  drawnStyle={styles.deleteButton}
                  onPress={() => setDeleteModalVisible(true)}
                >
                  <Text style={profileStyles.delteTiltle}>Delete</Text>
                </Button>
              ) : null}
            </View>
            {myCompany ? (
              <View style={styles.buttons}>
                <Button
                  style={styles.smallArea}
                  drawnStyle={styles.smallButton}
                  onPress={editAlbum}
                >
                  <Text style={mainStyles.galleryBtntitle}>Edit Album</Text>
                </Button>
                <Button
                  style={styles.smallArea}
                  drawnStyle={styles.smallButton}
                  onPress={addPhotos}
                >
                  <Text style={mainStyles.galleryBtntitle}>Add Photos</Text>
                </Button>
              </View>
            ) : null}
            <View style={styles.divider} />
          </View>
        }
        ListEmptyComponent={photos.busy ? null : <Text style={styles.empty}>No data found</Text>}
        renderItem={({ item }) => (
          <PhotoCard
            photosData={item}
            setActivePage={setActivePage}
            setSelectedPhoto={setSelectedPhoto}
            headers={headers}
            getImages={photos.reload}
            selectedSlug={selectedSlug}
            selectedAlbum={selectedAlbum}
            myCompany={myCompany}
          />
        )}
      />
      <DeleteConfirmDialog
        deleteModalVisible={deleteModalVisible}
        setDeleteModalVisible={setDeleteModalVisible}
        deleteFunction={() => void removeAlbum()}
        header="Delete Album"
        description="Are you sure want to delete this Album?"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}

/**
 * Negative margins take back the room that a touch area adds around what is drawn. For a badge,
 * (44 - 26) / 2 = 9 on every side, so -9 above and below keeps the row 26 high. Between two discs,
 * 9 - 9 - 3 + 9 leaves 6. A change to the disc size or the gap means working out these margins
 * again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGround },
  albumCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deleteButton: {
    borderWidth: 1,
    borderColor: colors.red,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  // The touch areas overlap what is around them, which keeps its place.
  deleteArea: { marginVertical: -9 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  smallButton: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  smallArea: { marginLeft: 10, marginVertical: -5.5 },
  divider: { height: 1, backgroundColor: colors.divider, margin: 15 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 15 },
  empty: { textAlign: 'center', marginTop: 20 },
  card: { paddingTop: 10 },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  // A 44 area around each 26 disc: the discs keep their size and the 6 between them.
  badgeArea: { marginVertical: -9, marginRight: -9, marginLeft: -3 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.chatInputGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: 110, borderRadius: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 4 },
});
