import { Modal, StyleSheet, Text, View } from 'react-native';

import Backdrop from './Backdrop';
import Button from './Button';
import { colors, mainStyles } from './styles';

export type ConfirmModalProps = {
  deleteModalVisible: boolean;
  /**
   * Called from here with false alone; opening the dialog is up to the owner.
   */
  setDeleteModalVisible: (visible: boolean) => void;
  /**
   * Runs without arguments on each confirming tap. While the owner keeps the flag true, a second
   * tap runs it again.
   */
  deleteFunction: () => void;
  header: string;
  description: string;
  trueButton: string;
  falseButton: string;
};

// Holds no state: the owner's flag alone decides whether it shows, so an owner whose action
// fails can keep it up.

export default function ConfirmModal({
  deleteModalVisible,
  setDeleteModalVisible,
  deleteFunction,
  header,
  description,
  trueButton,
  falseButton,
}: ConfirmModalProps) {
  const dismiss = () => setDeleteModalVisible(false);
  return (
    <Modal
      transparent
      visible={deleteModalVisible}
      animationType="fade"
      onRequestClose={dismiss}
      // The browser build names the dialog; its header says what it asks.
      aria-label={header}
    >
      <Backdrop
        testID="confirm-dialog-backdrop"
        style={mainStyles.deleteModalContainer}
        onPress={dismiss}
      >
        {/* Takes the taps on the panel so that they do not reach the backdrop. */}
        <Backdrop alert style={mainStyles.deleteModalStyles}>
          <View style={mainStyles.deleteHeaderContainer}>
            <Text accessibilityRole="header" style={mainStyles.headerTItle}>
              {header}
            </Text>
          </View>
          <Text style={mainStyles.description}>{description}</Text>
          <View style={mainStyles.deleteBtnContainer}>
            <Button drawnStyle={mainStyles.smallDiluteButtons} onPress={dismiss} overhang>
              <Text style={styles.dismissText}>{falseButton}</Text>
            </Button>
            <Button
              drawnStyle={[mainStyles.smallDiluteButtons, styles.confirmButton]}
              overhang
              onPress={() => deleteFunction()}
            >
              <Text style={styles.confirmText}>{trueButton}</Text>
            </Button>
          </View>
        </Backdrop>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dismissText: { color: colors.white },
  confirmButton: { backgroundColor: colors.confirmButtonGround },
  confirmText: { color: colors.red },
});
