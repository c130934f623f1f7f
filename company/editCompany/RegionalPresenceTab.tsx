import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  deleteRegionalPresence,
  fetchBrands,
  fetchCategoryTree,
  fetchRegionalPresence,
  sendRegionalPresence,
} from './requests';
import {
  appendRowFile,
  rowFileName,
  rowKey,
  rowStyles,
  RowUploadButton,
  RowUploadDialog,
  TOAST_MS,
  useRowToast,
  type RowFile,
} from './RowUploadDialog';
import { clearCookies } from '../../api/cookies';
import { formFailure, PLEASE_TRY_LATER } from '../../api/formErrors';
import { jsonHeaders } from '../../api/headers';
import type { Country } from '../../api/types';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import { flattenCategoryTree } from '../../catalogue/categoryTree';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { pickDocuments } from '../../ui/pickedFile';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
import ToastDialog from '../../ui/ToastDialog';
import type { CompanyPageValue } from '../page/companyPage';

type Props = { countries: Country[]; setActivePage: (value: CompanyPageValue) => void };

const PRESENCE_ROW_FIELDS = ['categories', 'brand', 'countries', 'document'];

type CategoryOption = { id: number | 'all'; name: string; value: number | 'all' };

type Row = {
  key: string;
  id: number | '';
  selectedCategories: (number | 'all')[];
  selectedBrand: number | '';
  selectedCountries: number[];
  file: RowFile;
  selectedFile: RowFile;
  selectedCategoriesErrors: string[];
  selectedBrandErrors: string[];
  selectedCountriesErrors: string[];
};

const SELECT_ALL: CategoryOption = { id: 'all', name: 'Select All', value: 'all' };

const blankRow = (): Row => ({
  key: rowKey(),
  id: '',
  selectedCategories: [],
  selectedBrand: '',
  selectedCountries: [],
  file: '',
  selectedFile: '',
  selectedCategoriesErrors: [],
  selectedBrandErrors: [],
  selectedCountriesErrors: [],
});

function rowForm(row: Row): FormData {
  const form = new FormData();
  for (const id of row.selectedCategories) form.append('categories', String(id));
  form.append('brand', String(row.selectedBrand));
  for (const id of row.selectedCountries) form.append('countries', String(id));
  if (row.id === '' || row.file !== row.selectedFile) appendRowFile(form, 'document', row.file);
  return form;
}

export default function RegionalPresenceTab({ countries }: Props) {
  const token = useAppSelector((state) => state.user.accessToken);
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const headers = useMemo(() => jsonHeaders(token), [token]);
  const acting = useAction();
  // Deletes go one at a time on their own, so a row can go while a submit is out.
  const removing = useAction();
  const { toast, show, turn, requestEnded, hide } = useRowToast();

  const [rows, setRows] = useState<Row[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const [documentsModal, setDocumentsModal] = useState(false);
  const [selectedKey, setSelectedKey] = useState('');
  const [modalError, setModalError] = useState<string | false>(false);

  const changeRow = (key: string, part: Partial<Row>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...part } : row)));

  // The cookie store is cleared once, before the three reads leave, each on its own.
  const cleared = useRef<Promise<void> | null>(null);
  const afterClear = () => (cleared.current ??= clearCookies().catch(() => undefined));
  const brands = useLoad(() => afterClear().then(() => fetchBrands(headers)), [headers]).data ?? [];
  const tree = useLoad(() => afterClear().then(() => fetchCategoryTree(headers)), [headers]).data;
  const categories = useMemo<CategoryOption[]>(
    () => [
      SELECT_ALL,
      ...flattenCategoryTree(tree ?? []).map(({ id, name }) => ({ id, name, value: id })),
    ],
    [tree],
  );
  useLoad(
    async (): Promise<Row[]> => {
      await afterClear();
      const stored = await fetchRegionalPresence(headers, slug);
      if (stored.length === 0) return [blankRow(), blankRow()];
      return stored.map((entry) => ({
        ...blankRow(),
        id: entry.id,
        selectedCategories: entry.categories.map((c) => c.id),
        selectedBrand: entry.brand?.id ?? '',
        selectedCountries: entry.countries.map((c) => c.id),
        file: entry.document ?? '',
        selectedFile: entry.document ?? '',
      }));
    },
    [headers, slug],
    { onData: setRows },
  );

  const onChangeCategories = (key: string, ids: (number | 'all')[]) => {
    const chosen = ids.includes('all')
      ? categories.filter((c) => c.id !== 'all').map((c) => c.value)
      : ids;
    changeRow(key, { selectedCategories: chosen, selectedCategoriesErrors: [] });
  };

  const onDeleteBrand = (row: Row) => {
    const { id } = row;
    if (id === '') {
      setRows((held) => held.filter((r) => r.key !== row.key));
      return;
    }
    void removing
      .run(() => deleteRegionalPresence(headers, slug, id))
      .then((outcome) => {
        if (!outcome?.ok) return;
        setRows((held) =>
          held.length > 1 ? held.filter((r) => r.key !== row.key) : [blankRow(), blankRow()],
        );
      });
  };

  const selected = rows.find((row) => row.key === selectedKey);

  const clickProofUpload = async () => {
    const [asset] = await pickDocuments();
    if (asset && selected) {
      changeRow(selected.key, { file: asset });
      setModalError(false);
    }
  };

  const checkFileUploads = () => {
    if (!selected || selected.file === '') setModalError('Document is Required');
    else setDocumentsModal(false);
  };

  // One submit at a time: a second press (Enter on the focused button) while its rows are
  // out would write every row again.
  const onSubmit = () =>
    void acting.run(async () => {
      setErrors([]);
      await Promise.all(rows.map(sendRow));
    });

  const sendRow = (row: Row, position: number) => {
    const sentFile = row.file;
    return sendRegionalPresence(headers, slug, row.id, rowForm(row))
      .then(
        (id) => {
          // The posted row takes its stored id, so a second "Submit" patches it.
          changeRow(row.key, { id: id ?? row.id, selectedFile: sentFile });
          show(true);
        },
        (error) => {
          const failure = formFailure(error, PRESENCE_ROW_FIELDS, PLEASE_TRY_LATER, {
            apart: ['non_field_errors'],
          });
          if (!failure.answered) return;
          if (failure.general) {
            setErrors(failure.general);
            return;
          }
          const fields: Partial<Record<string, string[]>> = {
            ...failure.fieldErrors,
            ...failure.apart,
          };
          changeRow(row.key, {
            ...(fields.categories ? { selectedCategoriesErrors: fields.categories } : {}),
            ...(fields.brand ? { selectedBrandErrors: fields.brand } : {}),
            ...(fields.countries ? { selectedCountriesErrors: fields.countries } : {}),
          });
          const line = (key: string) =>
            fields[key] ? [`Regional Presence ${position + 1}, ${fields[key]!.join(',')}`] : [];
          setErrors((held) => [...held, ...line('document'), ...line('non_field_errors')]);
          const refused = ['categories', 'brand', 'countries', 'document', 'non_field_errors'];
          if (refused.some((key) => fields[key])) turn(false);
        },
      )
      .finally(requestEnded);
  };

  return (
    <View style={rowStyles.card}>
      <ScrollView contentContainerStyle={rowStyles.content}>
        {rows.map((row, position) => {
          const name = rowFileName(row.file);
          const n = position + 1;
          return (
            <View key={row.key} style={rowStyles.row} testID={`presence-row-${n}`}>
              <View style={rowStyles.head}>
                <Text style={mainStyles.inputLabel}>Categories *</Text>
                <Pressable
                  role="button"
                  accessibilityLabel={`Remove regional presence ${n}`}
                  onPress={() => onDeleteBrand(row)}
                >
                  <Ionicons name="close" size={20} color={colors.black} />
                </Pressable>
              </View>
              <SearchableMultiSelect
                data={categories}
                value={row.selectedCategories}
                onChange={(ids) => onChangeCategories(row.key, ids)}
                placeholder=" Select Catageories"
                searchPlaceholder="Search Catageories..."
                error={row.selectedCategoriesErrors}
              />
              <SearchableSelect
                label="Brand *"
                options={brands}
                selectedValue={row.selectedBrand === '' ? null : row.selectedBrand}
                onSelectItem={(id) =>
                  changeRow(row.key, { selectedBrand: id ?? '', selectedBrandErrors: [] })
                }
                titlePropName="name"
                valuePropName="id"
                placeholder="Select Brand.."
                error={row.selectedBrandErrors.join(',')}
              />
              <SearchableMultiSelect
                label="Countries *"
                data={countries}
                value={row.selectedCountries}
                onChange={(ids) =>
                  changeRow(row.key, { selectedCountries: ids, selectedCountriesErrors: [] })
                }
                placeholder=" Select Countries"
                searchPlaceholder="Search Countries..."
                error={row.selectedCountriesErrors}
              />
              <RowUploadButton
                label={`Upload Document ${n}`}
                done={row.file !== ''}
                onPress={() => {
                  setSelectedKey(row.key);
                  setDocumentsModal(true);
                }}
              />
              {name ? <Text style={rowStyles.fileLine}>{name}</Text> : null}
            </View>
          );
        })}
        {errors.length > 0 ? <Text style={rowStyles.error}>{errors.join('')}</Text> : null}
        <Pressable
          role="button"
          accessibilityLabel="Add Regional Presence"
          style={rowStyles.add}
          onPress={() => setRows((held) => [...held, blankRow()])}
        >
          <Ionicons name="add" size={20} color={colors.primaryBlue} />
          <Text style={rowStyles.addText}>Add Regional Presence</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Submit"
          onPress={onSubmit}
          style={profileStyles.buttonstyle}
        >
          <Text style={rowStyles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <RowUploadDialog
        visible={documentsModal}
        title="Upload Document"
        // A stored address shows no name here.
        fileName={selected && typeof selected.file !== 'string' ? selected.file.name : ''}
        error={modalError}
        onClose={() => setDocumentsModal(false)}
        onSelectFile={() => void clickProofUpload()}
        onUpload={checkFileUploads}
      />
      <ToastDialog
        visible={toast.visible}
        success={toast.success}
        text={
          toast.success ? 'Regional Presence Added Successfully' : 'Regional Presence Not Added'
        }
        hideAfterMs={TOAST_MS}
        restartKey={toast.restart}
        onHide={hide}
      />
      <LoaderOverlay loading={acting.busy || removing.busy || brands.length === 0} />
    </View>
  );
}
