import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import {
  deleteProductImage,
  fetchProductImages,
  uploadProductImage,
  type ProductImage,
} from './requests';
import type { TabProps } from './tabProps';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import Button from '../ui/Button';
import AutoSizedImage from '../ui/AutoSizedImage';
import DeleteConfirmDialog from '../ui/DeleteConfirmDialog';
import LoaderOverlay from '../ui/LoaderOverlay';
import { pickDocuments } from '../ui/pickedFile';
import { colors, inventoryFormStyles } from '../ui/styles';

const { height: windowHeight } = Dimensions.get('window');

export default function ProductImagesTab({ productId, organization, headers }: TabProps) {
  const slug = organization.slug ?? '';
  const images = useLoad(
    () => (productId === '' ? Promise.resolve([]) : fetchProductImages(headers, slug, productId)),
    [headers, slug, productId],
  );
  const pictures: ProductImage[] = images.data ?? [];
  const [chosen, setChosen] = useState<number | ''>('');
  const [dialog, setDialog] = useState(false);
  const deleting = useAction();
  // Uploads show no busy layer.
  const adding = useAction();
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const load = () => void images.reload();

  if (productId === '') {
    return <Text>Please create product and save before adding images.</Text>;
  }

  // One pick and its uploads at a time: a second press meanwhile would upload the files
  // again, and number them from a list that has not taken the first ones yet.
  const onAdd = () =>
    adding.run(async () => {
      const picked = await pickDocuments({ type: 'image/*', multiple: true });
      // Numbered on from the list as it is now, before the first upload starts.
      const start = pictures.length;
      await Promise.all(
        picked.map((file, i) =>
          uploadProductImage(headers, slug, productId, file, start + i + 1).then(
            () => load(),
            () => undefined,
          ),
        ),
      );
    });

  const onDelete = async () => {
    setDialog(false);
    if (chosen === '') return;
    const picture = chosen;
    const outcome = await deleting.run(() => deleteProductImage(headers, slug, productId, picture));
    // On a failure the list stays as it was.
    if (!outcome?.ok || !open.current) return;
    setChosen('');
    load();
  };

  return (
    <View>
      <View style={styles.top}>
        <Button style={styles.addArea} drawnStyle={inventoryFormStyles.cloneStyle} onPress={onAdd}>
          <Text style={styles.white}>Add Images</Text>
        </Button>
      </View>
      {pictures.length === 0 ? (
        <Text style={styles.empty}>No data found</Text>
      ) : (
        <View style={styles.grid}>
          {pictures.map((picture) => (
            <View key={picture.id} style={styles.card} testID={`product-image-${picture.id}`}>
              <AutoSizedImage uri={picture.image} style={styles.picture} resizeMode="contain" />
              <Button
                style={styles.binArea}
                drawnStyle={styles.bin}
                onPress={() => {
                  setChosen(picture.id);
                  setDialog(true);
                }}
                label="Delete image"
              >
                <Ionicons name="trash" size={14} color={colors.white} />
              </Button>
            </View>
          ))}
        </View>
      )}
      <DeleteConfirmDialog
        deleteModalVisible={dialog}
        setDeleteModalVisible={setDialog}
        deleteFunction={onDelete}
        header="Delete Image"
        description="Are you sure want to delete this Image.This action cannot be undone again."
      />
      <LoaderOverlay loading={images.busy || deleting.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
  white: { color: colors.white },
  // The touch area overlaps what is around it, which keeps its place.
  addArea: { marginVertical: -6 },
  empty: { textAlign: 'center', padding: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '45%', marginBottom: 12 },
  // The box spans the card and takes its height from the picture, up to the limit; a
  // picture taller than that is drawn whole in the box's middle.
  picture: { width: '100%', maxHeight: windowHeight * 0.2 - 40 },
  // The 44 area fills the picture's corner and holds the 26 disc 4 from its edges.
  binArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 4,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  bin: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
