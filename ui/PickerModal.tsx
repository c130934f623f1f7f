// The options dialog of the pickers: a search line and the list of options, the chosen ones
// marked, over a layer that closes it.
import type { ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Backdrop from './Backdrop';
import Button from './Button';
import LabeledInput from './LabeledInput';
import { colors, filterModalStyles, mainStyles } from './styles';

/** An option field as drawn: a text or a number; anything else draws empty. */
export function optionText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export type PickerModalProps<T> = {
  visible: boolean;
  onClose: () => void;
  placeholder?: string;
  search: string;
  onSearch: (text: string) => void;
  options: readonly T[];
  keyOf: (option: T, index: number) => string;
  titleOf: (option: T) => string;
  isChosen: (option: T) => boolean;
  onChoose: (option: T) => void;
  /**
   * A multiple choice: the rows are tick boxes. Otherwise they are the radios of one choice,
   * each row closing the dialog.
   */
  marksChosen?: boolean;
  /** Names the dialog: the field it chooses for. */
  title?: string;
  /** Drawn above the search line. */
  top?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
};

export default function PickerModal<T>({
  visible,
  onClose,
  placeholder,
  search,
  onSearch,
  options,
  keyOf,
  titleOf,
  isChosen,
  onChoose,
  marksChosen = false,
  title,
  top,
  panelStyle,
}: PickerModalProps<T>) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={mainStyles.broadcastModalContainer}>
        {/* The layer behind the panel: a tap on it closes, a tap on the panel does not reach it. */}
        <Backdrop testID="picker-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={[filterModalStyles.filterModelContentStyle, styles.panel, panelStyle]}>
          {top}
          <LabeledInput placeholder={placeholder} value={search} onChange={onSearch} />
          <FlatList
            accessibilityRole={marksChosen ? undefined : 'radiogroup'}
            data={options}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={mainStyles.flatListContainer}
            ListEmptyComponent={<Text style={styles.rowText}>No data found.</Text>}
            renderItem={({ item }) => {
              const chosen = isChosen(item);
              return (
                <Button
                  role={marksChosen ? 'checkbox' : 'radio'}
                  checked={chosen}
                  style={mainStyles.dropdownItem}
                  onPress={() => onChoose(item)}
                >
                  <Text style={chosen ? mainStyles.selectedDropdownText : styles.rowText}>
                    {titleOf(item)}
                  </Text>
                </Button>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  rowText: { fontSize: 16, color: colors.ink },
  panel: { width: width - 40, margin: 20 },
});
