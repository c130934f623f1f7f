/*
 * Fixes the confirmation dialog's button texts to "Delete" and "Cancel" and hands the other props
 * through unchanged.
 */
import ConfirmModal from './ConfirmModal';

export type DeleteConfirmDialogProps = {
  deleteModalVisible: boolean;
  setDeleteModalVisible: (visible: boolean) => void;
  deleteFunction: () => void;
  header: string;
  description: string;
};

export default function DeleteConfirmDialog(props: DeleteConfirmDialogProps) {
  return <ConfirmModal {...props} trueButton="Delete" falseButton="Cancel" />;
}
