/*
 * Lists a company's albums as cards in two columns, with the rest of the company page passed in as
 * the top of the list. It keeps no state of its own: pressing a cover or the add button sets the
 * selected album and then the active page through the parent's callbacks. The next page works from
 * that selection, an album for the photos page and null for a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import PublishedMark from './PublishedMark';
import { placeholderImageUrl } from '../../app/appConstants';
import Button from '../../ui/Button';
import { colors, profileStyles } from '../../ui/styles';
import type { CompanyPageValue } from '../page/companyPage';
import type { Album } from '../types';

type Props = {
  /** The page above the tab's content: the list scrolls it away with the albums. */
  header: ReactElement;
  gallery: Album[];
  myCompany: boolean;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedAlbum: (album: Album | null) => void;
};

/**
 * Opening is offered to visitors as well as to the owner. Just the cover area is pressable, and
 * its label carries the album's title to tell the cards apart; the title row and description lie
 * outside the button.
 */
export function AlbumCard({
  gallery: album,
  setActivePage,
  setSelectedAlbum,
}: {
  /**
   * A single album here, while the tab's own prop of the same name is the whole array.
   */
  gallery: Album;
  setActivePage: (value: CompanyPageValue) => void;
  setSelectedAlbum: (album: Album | null) => void;
}) {
  return (
    <View style={profileStyles.gallerycard} testID={`album-${album.id}`}>
      <Button
        label={`Open ${album.title}`}
        onPress={() => {
          // The photos page reads its album without a null check, so the selection has to be set
          // along with the page.
          setSelectedAlbum(album);
          setActivePage('view_photos');
        }}
      >
        <View style={profileStyles.galleryIcon}>
          <Ionicons name="images" size={16} color={colors.primaryBlue} />
        </View>
        <Image
          source={{ uri: album.cover_photo || placeholderImageUrl }}
          style={styles.cover}
          resizeMode="cover"
          accessibilityLabel={album.cover_photo ? 'Album cover' : 'No cover'}
        />
      </Button>
      <View style={styles.titleRow}>
        <Text style={[profileStyles.gallerytitle, styles.title]} numberOfLines={1}>
          {album.title}
        </Text>
        <PublishedMark published={album.published} />
      </View>
      <Text style={profileStyles.galleryDescription} numberOfLines={1}>
        {album.description}
      </Text>
    </View>
  );
}

/**
 * The company header and the "Gallery" heading belong to the list's header, so they are drawn even
 * when there are no albums; the list then shows no text of its own.
 */
export default function GalleryTab({
  header,
  gallery,
  myCompany,
  setActivePage,
  setSelectedAlbum,
}: Props) {
  return (
    <FlatList
      testID="company-page"
      data={gallery}
      keyExtractor={(album) => String(album.id)}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      ListHeaderComponent={
        <>
          {header}
          <View style={[profileStyles.overviewcardstyles, styles.heading]}>
            <Text style={profileStyles.companytitle}>Gallery</Text>
            {myCompany ? (
              <Button
                style={styles.add}
                onPress={() => {
                  // null makes the form add. With an album left over from an earlier visit it
                  // would open in edit mode, filled with that album's values, and saving would
                  // update it.
                  setSelectedAlbum(null);
                  setActivePage('add_album');
                }}
              >
                <Text style={profileStyles.editButton}>{' Add Album'}</Text>
              </Button>
            ) : null}
          </View>
        </>
      }
      renderItem={({ item }) => (
        <AlbumCard
          gallery={item}
          setActivePage={setActivePage}
          setSelectedAlbum={setSelectedAlbum}
        />
      )}
      style={styles.list}
    />
  );
}

/**
 * The title takes the width that the published mark leaves, so a long one is cut to its single
 * line and does not push the mark out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  heading: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: colors.white },
  // The touch area reaches past the text into the heading's height, so the row keeps it.
  add: { marginVertical: -14, alignItems: 'flex-end' },
  columns: { justifyContent: 'space-between', paddingHorizontal: 15 },
  cover: { width: '100%', height: 110, borderRadius: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 4 },
});
