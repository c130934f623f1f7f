import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  deleteBrandRelation,
  fetchBrandRelations,
  fetchRelationshipKinds,
  sendBrandRelation,
  type BrandRelationshipType,
} from './requests';
import {
  appendRowFile,
  rowFileName,
  rowKey,
  rowStyles,
  RowUploadButton,
  RowsFooter,
  RowUploadDialog,
  TOAST_MS,
  type RowFile,
} from './RowUploadDialog';
import { useRowEditor } from './useRowEditor';
import { jsonHeaders } from '../../api/headers';
import type { Brand } from '../../api/types';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import DatePickerField from '../../ui/DatePickerField';
import LoaderOverlay from '../../ui/LoaderOverlay';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors, mainStyles } from '../../ui/styles';
import ToastDialog from '../../ui/ToastDialog';
import type { CompanyPageValue } from '../page/companyPage';

type Props = { brands: Brand[]; setActivePage: (value: CompanyPageValue) => void };

const BRAND_ROW_FIELDS = ['brand', 'brand_relationship', 'brand_relation_proof', 'expiry_date'];

type Row = {
  key: string;
  id: number | '';
  selectedBrand: number | '';
  selectedBrandRelation: number | '';
  brandRelations: BrandRelationshipType[];
  file: RowFile;
  selectedFile: RowFile;
  expiryDate: string;
  customExpiryDate: string;
  selectedBrandErrors: string[];
  selectedBrandRelationErrors: string[];
};

const blankRow = (): Row => ({
  key: rowKey(),
  id: '',
  selectedBrand: '',
  selectedBrandRelation: '',
  brandRelations: [],
  file: '',
  selectedFile: '',
  expiryDate: '',
  customExpiryDate: '',
  selectedBrandErrors: [],
  selectedBrandRelationErrors: [],
});

/** The multipart body of a row: a stored row sends its proof and date only when given. */
function rowForm(row: Row): FormData {
  const form = new FormData();
  form.append('brand', String(row.selectedBrand));
  form.append('brand_relationship', String(row.selectedBrandRelation));
  if (row.id === '') {
    appendRowFile(form, 'brand_relation_proof', row.file);
    form.append('expiry_date', row.expiryDate);
    return form;
  }
  if (row.file !== row.selectedFile) appendRowFile(form, 'brand_relation_proof', row.file);
  if (row.expiryDate !== '') form.append('expiry_date', row.expiryDate);
  return form;
}

export default function BrandPartnershipsTab({ brands }: Props) {
  const token = useAppSelector((state) => state.user.accessToken);
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const headers = useMemo(() => jsonHeaders(token), [token]);
  const editor = useRowEditor<Row>({
    blankRow,
    fields: BRAND_ROW_FIELDS,
    send: (row) => sendBrandRelation(headers, slug, row.id, rowForm(row)),
    remove: (id) => deleteBrandRelation(headers, slug, id),
    rowErrors: (fields) => ({
      ...(fields.brand ? { selectedBrandErrors: fields.brand } : {}),
      ...(fields.brand_relationship
        ? { selectedBrandRelationErrors: fields.brand_relationship }
        : {}),
    }),
    lineFields: ['brand_relation_proof', 'expiry_date', 'non_field_errors'],
    lineLabel: 'Brand',
    // Only the posting of new rows is told.
    toastOnUpdate: false,
    turnOnRefusal: false,
    uploadMissing: (row) => {
      if (!row || row.file === '') return 'Document is Required';
      if (row.expiryDate === '') return 'Expiry date is required';
      return false;
    },
  });
  const { rows, changeRow, upload, toast } = editor;

  const loading = useLoad(
    async () => {
      const stored = await fetchBrandRelations(headers, slug);
      if (stored.length === 0) return [blankRow(), blankRow()];
      // Rows stand in the order their relationship kinds arrive; a relation whose kinds
      // cannot be loaded gets none.
      const loaded: Row[] = [];
      await Promise.all(
        stored.map(async (relation) => {
          if (!relation.brand) return;
          const brand = relation.brand.id;
          const kinds = await fetchRelationshipKinds(headers, brand).catch(() => null);
          if (!kinds) return;
          loaded.push({
            ...blankRow(),
            id: relation.id,
            selectedBrand: brand,
            selectedBrandRelation: relation.brand_relationship?.id ?? '',
            brandRelations: kinds,
            file: relation.brand_relation_proof ?? '',
            selectedFile: relation.brand_relation_proof ?? '',
            expiryDate: relation.expiry_date ?? '',
          });
        }),
      );
      return loaded;
    },
    [headers, slug],
    { onData: editor.setRows },
  );
  const busy = loading.busy || editor.busy;

  const onChangeBrand = (key: string, brand: number | null) => {
    if (brand == null) {
      changeRow(key, { selectedBrand: '', selectedBrandErrors: [] });
      return;
    }
    editor.acting.track(fetchRelationshipKinds(headers, brand)).then(
      (kinds) =>
        changeRow(key, { selectedBrand: brand, brandRelations: kinds, selectedBrandErrors: [] }),
      () => undefined,
    );
  };

  const selected = upload.selected;

  return (
    <View style={rowStyles.card}>
      <ScrollView contentContainerStyle={rowStyles.content}>
        {rows.map((row, position) => {
          const name = rowFileName(row.file);
          return (
            <View key={row.key} style={rowStyles.row} testID={`brand-row-${position + 1}`}>
              <View style={rowStyles.head}>
                <Text style={mainStyles.inputLabel}>Brands *</Text>
                <Button
                  label={`Remove brand ${position + 1}`}
                  style={rowStyles.remove}
                  onPress={() => editor.deleteRow(row)}
                >
                  <Ionicons name="close" size={20} color={colors.black} />
                </Button>
              </View>
              <SearchableSelect
                options={brands}
                selectedValue={row.selectedBrand === '' ? null : row.selectedBrand}
                onSelectItem={(id) => onChangeBrand(row.key, id)}
                titlePropName="name"
                valuePropName="id"
                placeholder="Select Brand.."
                error={row.selectedBrandErrors.join('')}
              />
              <Text style={mainStyles.inputLabel}>Relationship *</Text>
              <SearchableSelect
                options={row.brandRelations}
                selectedValue={row.selectedBrandRelation === '' ? null : row.selectedBrandRelation}
                onSelectItem={(id) =>
                  changeRow(row.key, {
                    selectedBrandRelation: id ?? '',
                    selectedBrandRelationErrors: [],
                  })
                }
                titlePropName="name"
                valuePropName="id"
                placeholder="Select Brand Relation.."
                error={row.selectedBrandRelationErrors.join('')}
              />
              <RowUploadButton
                label={`Upload Partnership Document ${position + 1}`}
                done={row.file !== '' && row.expiryDate !== ''}
                onPress={() => upload.open(row.key)}
              />
              {name ? <Text style={rowStyles.fileLine}>{`${name}(${row.expiryDate})`}</Text> : null}
            </View>
          );
        })}
        <RowsFooter
          errors={editor.errors}
          addLabel="Add Brands"
          onAdd={editor.addRow}
          onSubmit={editor.submit}
        />
      </ScrollView>
      <RowUploadDialog
        visible={upload.visible}
        title="Upload Partnership Document"
        fileName={selected ? rowFileName(selected.file) : ''}
        error={upload.error}
        onClose={upload.close}
        onSelectFile={() => void upload.pickFile()}
        onUpload={upload.check}
      >
        {selected ? (
          <DatePickerField
            value={selected.customExpiryDate}
            placeholder={selected.expiryDate || 'Expiry Date'}
            accessibilityLabel="Expiry Date"
            onChange={(date) => {
              changeRow(selected.key, { expiryDate: date, customExpiryDate: date });
              upload.setError(false);
            }}
          />
        ) : null}
      </RowUploadDialog>
      <ToastDialog
        visible={toast.visible}
        success={toast.success}
        text={
          toast.success ? 'Brand Partnership Added Successfully' : 'Brand Partnership Not Added'
        }
        hideAfterMs={TOAST_MS}
        restartKey={toast.restart}
        onHide={editor.hideToast}
      />
      <LoaderOverlay loading={busy || brands.length === 0} />
    </View>
  );
}
