/*
 * Shows a date as a pressable field that opens a calendar in a dialog. The caller owns the
 * confirmed date as text, while the component holds only whether the dialog is open and a draft of
 * the pick. Opening copies the caller's date into the draft, the calendar changes the draft, and
 * only Confirm hands it back through `onChange`. Cancel, a tap on the backdrop and the back button
 * all close without reporting.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { DateType } from 'react-native-ui-datepicker';

import Backdrop from './Backdrop';
import Button from './Button';
import type { CalendarProps } from './lazy/Calendar';
import { lazyComponent } from './lazyComponent';
import { colors, mainStyles } from './styles';

export const DATE_FORMAT = 'YYYY-MM-DD';

/**
 * The calendar's module comes in through a dynamic import, and only its type is imported at the
 * top; a plain import there would load it together with this field.
 */
const Calendar = lazyComponent<CalendarProps>(
  () => import('./lazy/Calendar'),
  () => null,
);

export type DatePickerFieldProps = {
  /** The chosen date as "YYYY-MM-DD", or the empty text. */
  value: string;
  /** Called with the confirmed date as "YYYY-MM-DD". */
  onChange: (date: string) => void;
  /**
   * Also names the dialog when no `accessibilityLabel` is given.
   */
  placeholder?: string;
  /** Names the field for screen readers and tests. */
  accessibilityLabel?: string;
  disabled?: boolean;
};

export default function DatePickerField({
  value,
  onChange,
  placeholder = 'select date',
  accessibilityLabel,
  disabled = false,
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  // The draft; it reaches the caller only through `confirm`.
  const [picked, setPicked] = useState<DateType>(undefined);
  const { width } = useWindowDimensions();
  // A text dayjs cannot read, such as "abc", counts as no date: the field then shows the
  // placeholder and the calendar opens with nothing picked.
  const shown = value && dayjs(value).isValid() ? value : '';

  const openPicker = () => {
    // Set afresh on each opening, so a pick abandoned by `cancel`, which leaves the draft as it
    // is, does not come back.
    setPicked(shown ? dayjs(shown) : undefined);
    setOpen(true);
  };
  const cancel = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    // With nothing picked, Confirm just closes. Otherwise the draft, which may be any of the
    // calendar's date types, is turned into text: 5 March 2024 is reported as "2024-03-05".
    if (picked) onChange(dayjs(picked).format(DATE_FORMAT));
  };

  return (
    <>
      <Button
        label={accessibilityLabel}
        disabled={disabled}
        onPress={openPicker}
        drawnStyle={styles.field}
        overhang
      >
        <Text style={shown ? styles.value : styles.placeholder}>{shown || placeholder}</Text>
      </Button>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={cancel}
        // Named after the field it fills.
        aria-label={accessibilityLabel ?? placeholder}
      >
        <Backdrop
          testID="date-picker-backdrop"
          style={mainStyles.deleteModalContainer}
          onPress={cancel}
        >
          <Backdrop style={[styles.panel, { width: width - 20 }]}>
            <Calendar date={picked} onChange={setPicked} />
            <View style={styles.buttons}>
              <Button onPress={cancel} style={styles.button} overhang>
                <Text style={styles.cancel}>Cancel</Text>
              </Button>
              <Button onPress={confirm} style={styles.button} overhang>
                <Text style={styles.confirm}>Confirm</Text>
              </Button>
            </View>
          </Backdrop>
        </Backdrop>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  value: { color: colors.ink },
  placeholder: { color: colors.placeholderGrey },
  panel: { backgroundColor: colors.white, borderRadius: 10, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  cancel: { color: colors.secondaryGrey, fontWeight: 'bold' },
  confirm: { color: colors.primaryBlue, fontWeight: 'bold' },
});
