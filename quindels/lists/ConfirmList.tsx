// The shell of a list whose rows ask before they act: the chosen row, its dialog, the
// busy layer, and the confirm that acts on the chosen row.
import { useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { EmptyList, listRefresh, listStyles } from './listParts';
import ConfirmModal from '../../ui/ConfirmModal';
import LoaderOverlay from '../../ui/LoaderOverlay';

export type ConfirmListProps<T> = {
  data: T[];
  onRefresh: () => void;
  /** Drawn when `data` is empty; EmptyList unless given. */
  empty?: ComponentType | null;
  /** A row; `choose` opens the dialog for it. */
  renderRow: (item: T, choose: () => void) => ReactElement;
  /** The dialog's confirm on the chosen row; `close` hides the dialog. */
  confirm: (chosen: T, close: () => void) => unknown;
  dialog: { header: string; description: string; trueButton: string };
  busy: boolean;
};

export default function ConfirmList<T extends { id: number }>({
  data,
  onRefresh,
  empty = EmptyList,
  renderRow,
  confirm,
  dialog,
  busy,
}: ConfirmListProps<T>) {
  const [chosen, setChosen] = useState<T | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <View style={listStyles.frame}>
      <FlatList
        data={data}
        keyExtractor={(item) => String(item.id)}
        refreshControl={listRefresh(onRefresh)}
        contentContainerStyle={listStyles.list}
        ListEmptyComponent={empty}
        renderItem={({ item }) =>
          renderRow(item, () => {
            setChosen(item);
            setDialogOpen(true);
          })
        }
      />
      <ConfirmModal
        deleteModalVisible={dialogOpen}
        setDeleteModalVisible={setDialogOpen}
        deleteFunction={() => {
          if (chosen) void confirm(chosen, () => setDialogOpen(false));
        }}
        header={dialog.header}
        description={dialog.description}
        trueButton={dialog.trueButton}
        falseButton="Cancel"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}
