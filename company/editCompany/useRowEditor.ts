// The row editor of the brand-partnership and regional-presence tabs: the rows, their change
// and delete, the one upload dialog, the submit that sends every row, and the toast.
import { useState } from 'react';

import { useRowToast, type RowFile } from './RowUploadDialog';
import { formFailure, PLEASE_TRY_LATER } from '../../api/formErrors';
import { useAction } from '../../api/useAction';
import { pickDocuments } from '../../ui/pickedFile';

/** What every row holds: its stored id ('' until posted) and its file, as sent last. */
export type EditorRow = { key: string; id: number | ''; file: RowFile; selectedFile: RowFile };

type Messages = Partial<Record<string, string[]>>;

/**
 * A refused row's answer: the general lines (an answer naming no field), or the messages by
 * field with the non-field ones among them; null when the request got no answer.
 */
export function rowRefusal(
  error: unknown,
  fields: readonly string[],
): { general: string[] } | { general?: undefined; fields: Messages } | null {
  const failure = formFailure(error, fields, PLEASE_TRY_LATER, { apart: ['non_field_errors'] });
  if (!failure.answered) return null;
  if (failure.general) return { general: failure.general };
  return { fields: { ...failure.fieldErrors, ...failure.apart } };
}

export type RowEditorOptions<Row extends EditorRow> = {
  blankRow: () => Row;
  /** The fields a row is answered by. */
  fields: readonly string[];
  /** Posts a new row or patches a stored one; answers the stored id. */
  send: (row: Row) => Promise<number | null | undefined>;
  remove: (id: number) => Promise<unknown>;
  /** The refused messages that the row itself shows. */
  rowErrors: (messages: Messages) => Partial<Row>;
  /** The fields whose messages stand below the rows, one line each, and the line's label. */
  lineFields: readonly string[];
  lineLabel: string;
  /** The success toast follows updates of stored rows too, not only posts. */
  toastOnUpdate: boolean;
  /** A refused row turns a shown success toast into the failure one. */
  turnOnRefusal: boolean;
  /** What the upload dialog asks for before it closes; false when the row is complete. */
  uploadMissing: (row: Row | undefined) => string | false;
};

export function useRowEditor<Row extends EditorRow>(options: RowEditorOptions<Row>) {
  const acting = useAction();
  // Deletes go one at a time on their own, so a row can go while a submit is out.
  const removing = useAction();
  const { toast, show, turn, requestEnded, hide } = useRowToast();

  const [rows, setRows] = useState<Row[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const [documentsModal, setDocumentsModal] = useState(false);
  const [selectedKey, setSelectedKey] = useState('');
  const [modalError, setModalError] = useState<string | false>(false);

  const changeRow = (key: string, part: Partial<Row> | Partial<EditorRow>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...part } : row)));

  const addRow = () => setRows((held) => [...held, options.blankRow()]);

  const deleteRow = (row: Row) => {
    const { id } = row;
    if (id === '') {
      setRows((held) => held.filter((r) => r.key !== row.key));
      return;
    }
    void removing
      .run(() => options.remove(id))
      .then((outcome) => {
        if (!outcome?.ok) return;
        setRows((held) =>
          held.length > 1
            ? held.filter((r) => r.key !== row.key)
            : [options.blankRow(), options.blankRow()],
        );
      });
  };

  const selected = rows.find((row) => row.key === selectedKey);

  const openUpload = (key: string) => {
    setSelectedKey(key);
    setDocumentsModal(true);
  };

  const pickFile = async () => {
    const [asset] = await pickDocuments();
    if (asset && selected) {
      changeRow(selected.key, { file: asset });
      setModalError(false);
    }
  };

  const checkUpload = () => {
    const missing = options.uploadMissing(selected);
    if (missing) setModalError(missing);
    else setDocumentsModal(false);
  };

  const sendRow = (row: Row, position: number) => {
    const isNew = row.id === '';
    const sentFile = row.file;
    return options
      .send(row)
      .then(
        (id) => {
          // The posted row takes its stored id, so a second "Submit" patches it.
          changeRow(row.key, { id: id ?? row.id, selectedFile: sentFile });
          if (isNew || options.toastOnUpdate) show(true);
        },
        (error) => {
          const refusal = rowRefusal(error, options.fields);
          if (!refusal) return;
          if (refusal.general) {
            setErrors(refusal.general);
            return;
          }
          const { fields } = refusal;
          changeRow(row.key, options.rowErrors(fields));
          const line = (key: string) =>
            fields[key] ? [`${options.lineLabel} ${position + 1}, ${fields[key]!.join(',')}`] : [];
          setErrors((held) => [...held, ...options.lineFields.flatMap(line)]);
          const refused = [...options.fields, 'non_field_errors'];
          if (options.turnOnRefusal && refused.some((key) => fields[key])) turn(false);
        },
      )
      .finally(requestEnded);
  };

  // One submit at a time: a second press (Enter on the focused button) while its rows are
  // out would write every row again.
  const submit = () =>
    void acting.run(async () => {
      setErrors([]);
      await Promise.all(rows.map(sendRow));
    });

  return {
    rows,
    setRows,
    changeRow,
    addRow,
    deleteRow,
    submit,
    errors,
    acting,
    busy: acting.busy || removing.busy,
    toast,
    hideToast: hide,
    upload: {
      visible: documentsModal,
      selected,
      error: modalError,
      setError: setModalError,
      open: openUpload,
      close: () => setDocumentsModal(false),
      pickFile,
      check: checkUpload,
    },
  };
}
