import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fetchWishlist, removeWishlistEntry } from './requests';
import type { WishlistItem } from './types';
import WishlistCard from './wishlist/WishlistCard';
import { wishlistStyles } from './wishlist/wishlistStyles';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useApiHeaders } from '../app/useApiHeaders';
import DeleteConfirmDialog from '../ui/DeleteConfirmDialog';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, mainStyles } from '../ui/styles';

export default function WishlistScreen() {
  const headers = useApiHeaders();
  // One busy flag for the loads and the removals: the first of them to end hides the layer.
  const [busy, setBusy] = useState(true);
  // Loaded on opening and after each removal; not again on focus.
  const wishlist = useLoad(() => fetchWishlist(headers), [], { setBusy });
  const [chosen, setChosen] = useState<WishlistItem | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const deleting = useAction({ setBusy });

  const toggleDeleteModal = (entry: WishlistItem) => {
    setChosen(entry);
    setDialogOpen(true);
  };

  const onDelete = async () => {
    if (!chosen) return;
    const entry = chosen;
    await deleting.run(async () => {
      await removeWishlistEntry(headers, entry.id);
      // Started before the removal's end clears the busy flag, so the layer goes as soon as
      // the removal has answered while the reload runs on. A failure keeps the dialog up
      // with the same entry and shows nothing.
      void wishlist.reload();
      setChosen(null);
      setDialogOpen(false);
    });
  };

  const items = wishlist.data ?? [];
  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(entry) => String(entry.id)}
        numColumns={2}
        columnWrapperStyle={wishlistStyles.row}
        contentContainerStyle={wishlistStyles.grid}
        ListHeaderComponent={<ScreenHeader title="Wishlist" />}
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={
          wishlist.busy ? null : (
            <Text style={mainStyles.emptyListText}>Your Wishlist is empty </Text>
          )
        }
        renderItem={({ item }) => (
          <WishlistCard wishlist={item} toggleDeleteModal={toggleDeleteModal} />
        )}
      />
      <DeleteConfirmDialog
        deleteModalVisible={dialogOpen}
        setDeleteModalVisible={setDialogOpen}
        deleteFunction={onDelete}
        // Entries may carry no title of their own; the product's names the entry then.
        header={chosen?.title || chosen?.product.title || ''}
        description="Are you sure you want to delete this product from wishlist?"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  header: { marginBottom: 15 },
});
