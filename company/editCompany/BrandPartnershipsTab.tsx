import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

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
  RowUploadDialog,
  TOAST_MS,
  useRowToast,
  type RowFile,
} from './RowUploadDialog';
import { jsonHeaders } from '../../api/headers';
import { formFailure, PLEASE_TRY_LATER } from '../../api/formErrors';
import type { Brand } from '../../api/types';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import DatePickerField from '../../ui/DatePickerField';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { pickDocuments } from '../../ui/pickedFile';
import SearchableSelect from '../../ui/SearchableSelect';
import { colors, mainStyles, profileStyles } from '../../ui/styles';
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
  const acting = useAction();
  // Deletes go one at a time on their own, so a row can go while a submit is out.
  const removing = useAction();
  const { toast, show, requestEnded, hide } = useRowToast();

  const [rows, setRows] = useState<Row[]>([]);
  const [errors, setErrors] = useState<string[]>([]);
  const [documentsModal, setDocumentsModal] = useState(false);
  const [selectedKey, setSelectedKey] = useState('');
  const [modalError, setModalError] = useState<string | false>(false);

  const changeRow = (key: string, part: Partial<Row>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...part } : row)));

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
    { onData: setRows },
  );
  const busy = loading.busy || acting.busy || removing.busy;

  const onChangeBrand = (key: string, brand: number | null) => {
    if (brand == null) {
      changeRow(key, { selectedBrand: '', selectedBrandErrors: [] });
      return;
    }
    acting.track(fetchRelationshipKinds(headers, brand)).then(
      (kinds) =>
        changeRow(key, { selectedBrand: brand, brandRelations: kinds, selectedBrandErrors: [] }),
      () => undefined,
    );
  };

  const onDeleteBrand = (row: Row) => {
    const { id } = row;
    if (id === '') {
      setRows((held) => held.filter((r) => r.key !== row.key));
      return;
    }
    void removing
      .run(() => deleteBrandRelation(headers, slug, id))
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
    else if (selected.expiryDate === '') setModalError('Expiry date is required');
    else setDocumentsModal(false);
  };

  // One submit at a time: a second press (Enter on the focused button) while its rows are
  // out would post every new row again.
  const onSubmit = () =>
    void acting.run(async () => {
      setErrors([]);
      await Promise.all(rows.map(sendRow));
    });

  const sendRow = (row: Row, position: number) => {
    const isNew = row.id === '';
    const sentFile = row.file;
    return sendBrandRelation(headers, slug, row.id, rowForm(row))
      .then(
        (id) => {
          // The posted row takes its stored id, so a second "Submit" patches it.
          changeRow(row.key, { id: id ?? row.id, selectedFile: sentFile });
          if (isNew) show(true);
        },
        (error) => {
          const failure = formFailure(error, BRAND_ROW_FIELDS, PLEASE_TRY_LATER, {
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
            ...(fields.brand ? { selectedBrandErrors: fields.brand } : {}),
            ...(fields.brand_relationship
              ? { selectedBrandRelationErrors: fields.brand_relationship }
              : {}),
          });
          const line = (key: string) =>
            fields[key] ? [`Brand ${position + 1}, ${fields[key]!.join(',')}`] : [];
          setErrors((held) => [
            ...held,
            ...line('brand_relation_proof'),
            ...line('expiry_date'),
            ...line('non_field_errors'),
          ]);
        },
      )
      .finally(requestEnded);
  };

  return (
    <View style={rowStyles.card}>
      <ScrollView contentContainerStyle={rowStyles.content}>
        {rows.map((row, position) => {
          const name = rowFileName(row.file);
          return (
            <View key={row.key} style={rowStyles.row} testID={`brand-row-${position + 1}`}>
              <View style={rowStyles.head}>
                <Text style={mainStyles.inputLabel}>Brands *</Text>
                <Pressable
                  role="button"
                  accessibilityLabel={`Remove brand ${position + 1}`}
                  onPress={() => onDeleteBrand(row)}
                >
                  <Ionicons name="close" size={20} color={colors.black} />
                </Pressable>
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
                onPress={() => {
                  setSelectedKey(row.key);
                  setDocumentsModal(true);
                }}
              />
              {name ? <Text style={rowStyles.fileLine}>{`${name}(${row.expiryDate})`}</Text> : null}
            </View>
          );
        })}
        {errors.length > 0 ? <Text style={rowStyles.error}>{errors.join('')}</Text> : null}
        <Pressable
          role="button"
          accessibilityLabel="Add Brands"
          style={rowStyles.add}
          onPress={() => setRows((held) => [...held, blankRow()])}
        >
          <Ionicons name="add" size={20} color={colors.primaryBlue} />
          <Text style={rowStyles.addText}>Add Brands</Text>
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
        title="Upload Partnership Document"
        fileName={selected ? rowFileName(selected.file) : ''}
        error={modalError}
        onClose={() => setDocumentsModal(false)}
        onSelectFile={() => void clickProofUpload()}
        onUpload={checkFileUploads}
      >
        {selected ? (
          <DatePickerField
            value={selected.customExpiryDate}
            placeholder={selected.expiryDate || 'Expiry Date'}
            accessibilityLabel="Expiry Date"
            onChange={(date) => {
              changeRow(selected.key, { expiryDate: date, customExpiryDate: date });
              setModalError(false);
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
        onHide={hide}
      />
      <LoaderOverlay loading={busy || brands.length === 0} />
    </View>
  );
}
