// The row card, the upload dialog and toast, the file-name helpers and the toast state shared
// by the brand-partnership and regional-presence rows.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Backdrop from '../../ui/Backdrop';
import Button from '../../ui/Button';
import { appendPickedFile, type PickedFile } from '../../ui/pickedFile';
import { spokenName } from '../../ui/spokenName';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import ToastDialog from '../../ui/ToastDialog';
import { SHARE_FLOAT_ROOM } from '../page/companyPage';

/** A stored file's address, or a document picked on the phone; '' when none. */
export type RowFile = string | PickedFile;

export const TOAST_MS = 500;

/** The first and last ten characters of a stored address. */
export function showfileName(text: string): string {
  return `${text.slice(0, 10)}....${text.slice(-10)}`;
}

export function rowFileName(file: RowFile): string {
  if (file === '') return '';
  return typeof file === 'string' ? showfileName(file) : file.name.slice(0, 15);
}

/** Appends a picked document, or the empty text when there is none. */
export function appendRowFile(form: FormData, field: string, file: RowFile) {
  if (typeof file === 'string') form.append(field, '');
  else appendPickedFile(form, field, file);
}

let keys = 0;
/** A key that stays with a row while rows before it come and go. */
export const rowKey = () => `row-${++keys}`;

/** The one toast of a tab: each ending request starts its time again. */
export function useRowToast() {
  const [toast, setToast] = useState({ visible: false, success: false, restart: 0 });
  const ended = useRef(0);
  const show = useCallback(
    (success: boolean) => setToast((held) => ({ ...held, visible: true, success })),
    [],
  );
  const turn = useCallback(
    (success: boolean) => setToast((held) => (held.visible ? { ...held, success } : held)),
    [],
  );
  const requestEnded = useCallback(
    () => setToast((held) => ({ ...held, restart: ++ended.current })),
    [],
  );
  const hide = useCallback(() => setToast((held) => ({ ...held, visible: false })), []);
  return { toast, show, turn, requestEnded, hide };
}

type DialogProps = {
  visible: boolean;
  title: string;
  fileName: string;
  error: string | false;
  onClose: () => void;
  onSelectFile: () => void;
  onUpload: () => void;
  /** Drawn between the file name and "Upload" (the brand rows' date). */
  children?: ReactNode;
};

function RowUploadDialog({
  visible,
  title,
  fileName,
  error,
  onClose,
  onSelectFile,
  onUpload,
  children,
}: DialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // The browser build names the dialog; its header says what it uploads.
      aria-label={title}
    >
      <Backdrop testID="upload-backdrop" style={styles.backdrop} onPress={onClose}>
        <Backdrop style={[styles.box, { width: width - 20 }]} onPress={onClose}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.divider} />
          <Button
            label="Select File"
            onPress={onSelectFile}
            style={styles.buttonArea}
            drawnStyle={styles.button}
          >
            <Ionicons name="document-outline" size={18} color={colors.white} />
            <Text style={styles.buttonText}>Select File</Text>
          </Button>
          {fileName ? <Text style={profileStyles.documentBtntitle}>{fileName}</Text> : null}
          {children}
          {error ? (
            <Text role="alert" style={styles.error}>
              {error}
            </Text>
          ) : null}
          <Button
            label="Upload"
            onPress={onUpload}
            style={styles.buttonArea}
            drawnStyle={styles.button}
          >
            <Ionicons name="cloud-upload-outline" size={18} color={colors.white} />
            <Text style={styles.buttonText}>Upload</Text>
          </Button>
        </Backdrop>
      </Backdrop>
    </Modal>
  );
}

/** What the dialogs read from the row editor. */
type DialogsEditor = {
  upload: {
    visible: boolean;
    error: string | false;
    close: () => void;
    pickFile: () => Promise<void>;
    check: () => void;
  };
  toast: { visible: boolean; success: boolean; restart: number };
  hideToast: () => void;
};

/** A tab's upload dialog for the chosen row and its toast after a submit. */
export function RowDialogs({
  editor,
  title,
  fileName,
  successText,
  failureText,
  children,
}: {
  editor: DialogsEditor;
  title: string;
  fileName: string;
  successText: string;
  failureText: string;
  /** Drawn in the dialog between the file name and "Upload". */
  children?: ReactNode;
}) {
  const { upload, toast } = editor;
  return (
    <>
      <RowUploadDialog
        visible={upload.visible}
        title={title}
        fileName={fileName}
        error={upload.error}
        onClose={upload.close}
        onSelectFile={() => void upload.pickFile()}
        onUpload={upload.check}
      >
        {children}
      </RowUploadDialog>
      <ToastDialog
        visible={toast.visible}
        success={toast.success}
        text={toast.success ? successText : failureText}
        hideAfterMs={TOAST_MS}
        restartKey={toast.restart}
        onHide={editor.hideToast}
      />
    </>
  );
}

/** One row: its heading with the remove button, its fields, the upload button and file line. */
export function RowCard({
  testID,
  heading,
  removeLabel,
  onRemove,
  rowName,
  uploaded,
  onUpload,
  fileLine,
  children,
}: {
  testID: string;
  heading: string;
  removeLabel: string;
  onRemove: () => void;
  /** The row as its upload button names it after what it shows: "brand 3". */
  rowName: string;
  uploaded: boolean;
  onUpload: () => void;
  /** The row's file as the line under the upload button shows it; '' for none. */
  fileLine: string;
  children: ReactNode;
}) {
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.head}>
        <Text style={mainStyles.inputLabel}>{heading}</Text>
        <Button label={removeLabel} style={rowStyles.remove} onPress={onRemove}>
          <Ionicons name="close" size={20} color={colors.black} />
        </Button>
      </View>
      {children}
      <RowUploadButton rowName={rowName} done={uploaded} onPress={onUpload} />
      {fileLine ? <Text style={rowStyles.fileLine}>{fileLine}</Text> : null}
    </View>
  );
}

/** The row's upload button: "Uploaded" with a tick once it holds what the dialog asks. */
function RowUploadButton({
  done,
  onPress,
  rowName,
}: {
  done: boolean;
  onPress: () => void;
  rowName: string;
}) {
  const shown = done ? 'Uploaded' : 'Upload Documents';
  return (
    <Button
      label={spokenName(shown, rowName)}
      onPress={onPress}
      style={styles.rowButtonArea}
      drawnStyle={styles.button}
    >
      <Ionicons
        name={done ? 'checkmark-circle' : 'cloud-upload-outline'}
        size={18}
        color={colors.white}
      />
      <Text style={styles.buttonText}>{shown}</Text>
    </Button>
  );
}

/** Below the rows: the refused rows' lines, the add button and "Submit". */
export function RowsFooter({
  errors,
  addLabel,
  onAdd,
  onSubmit,
}: {
  errors: string[];
  addLabel: string;
  onAdd: () => void;
  onSubmit: () => void;
}) {
  return (
    <>
      {errors.length > 0 ? <Text style={rowStyles.error}>{errors.join('')}</Text> : null}
      <Button label={addLabel} style={rowStyles.add} onPress={onAdd}>
        <Ionicons name="add" size={20} color={colors.primaryBlue} />
        <Text style={rowStyles.addText}>{addLabel}</Text>
      </Button>
      <Button onPress={onSubmit} style={profileStyles.buttonstyle}>
        <Text style={rowStyles.submitText}>Submit</Text>
      </Button>
    </>
  );
}

export const rowStyles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white, margin: 10, borderRadius: 8 },
  // The share button floats over the edit page: "Submit" scrolls clear of it.
  content: { padding: 15, paddingBottom: SHARE_FLOAT_ROOM },
  row: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    padding: 10,
    marginBottom: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A 44 area around the 20 by 23 icon that leaves the head its height.
  remove: { marginHorizontal: -12, marginVertical: -10.5, alignItems: 'center' },
  fileLine: { color: colors.primaryBlue, marginTop: 6 },
  error: { color: colors.red, marginVertical: 6 },
  // The 44 area takes the space of the margins the line had.
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginVertical: -0.5,
  },
  addText: { color: colors.primaryBlue, fontWeight: 'bold', marginLeft: 4 },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 10,
  },
  // The buttons are drawn 40 high: their areas take two points of the margins on each side.
  buttonArea: { alignItems: 'stretch', marginVertical: 4 },
  rowButtonArea: { alignItems: 'stretch', marginTop: 8, marginBottom: -2 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  error: { color: colors.red, marginVertical: 4 },
});
