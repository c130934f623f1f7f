/*
 * Shows an organisation's brand partnerships as editable rows and keeps them in step with the
 * server. On load each stored relation becomes a row, carrying the relationship kinds fetched for
 * its brand. From then on the rows live in `useRowEditor`, and the pickers and the upload dialog
 * change them through `changeRow`, addressed by row key. The tab supplies the parts specific to
 * brands: how a row becomes a multipart body, where refused fields show their messages, and what
 * an upload still needs.
 */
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
  RowCard,
  RowDialogs,
  rowStyles,
  RowsFooter,
  type RowFile,
} from './RowUploadDialog';
import { useRowEditor } from './useRowEditor';
import type { Brand } from '../../api/types';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import DatePickerField from '../../ui/DatePickerField';
import LoaderOverlay from '../../ui/LoaderOverlay';
import SearchableSelect from '../../ui/SearchableSelect';
import { mainStyles } from '../../ui/styles';
import type { CompanyPageValue } from '../page/companyPage';

type Props = {
  brands: Brand[];
  /** The edit page's brand read is still out. */
  brandsLoading: boolean;
  setActivePage: (value: CompanyPageValue) => void;
};

/**
 * The same four names that `rowForm` writes into the body, so the two must change together.
 */
const BRAND_ROW_FIELDS = ['brand', 'brand_relationship', 'brand_relation_proof', 'expiry_date'];

/**
 * In the id and both selections an empty string means none; the pickers are handed null in its
 * place.
 */
type Row = {
  key: string;
  /**
   * Empty until the server has stored the row; `rowForm` uses this to tell a new row from a stored
   * one.
   */
  id: number | '';
  selectedBrand: number | '';
  selectedBrandRelation: number | '';
  /**
   * The options of this row's relationship picker. They belong to the row because each brand has
   * its own kinds.
   */
  brandRelations: BrandRelationshipType[];
  file: RowFile;
  /**
   * The proof as it was loaded. `rowForm` compares `file` with it to see whether the user picked
   * another one.
   */
  selectedFile: RowFile;
  expiryDate: string;
  /**
   * The date picked in the dialog. It stays empty for a date that came from the server, which the
   * date picker then shows as its placeholder.
   */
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
  // An untouched proof still equals the loaded value and is left out, so a change of relationship
  // alone does not send the document again.
  if (row.file !== row.selectedFile) appendRowFile(form, 'brand_relation_proof', row.file);
  if (row.expiryDate !== '') form.append('expiry_date', row.expiryDate);
  return form;
}

export default function BrandPartnershipsTab({ brands, brandsLoading }: Props) {
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const editor = useRowEditor<Row>({
    blankRow,
    fields: BRAND_ROW_FIELDS,
    send: (row) => sendBrandRelation(headers, slug, row.id, rowForm(row)),
    remove: (id) => deleteBrandRelation(headers, slug, id),
    // Turns the server's field names into the row's own error fields. A field that was not refused
    // adds no key at all, rather than an undefined one.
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
    // Gives the first thing missing as a message, the document before the date, or false once both
    // are there. A row with a date but no file gets "Document is Required".
    uploadMissing: (row) => {
      if (!row || row.file === '') return 'Document is Required';
      if (row.expiryDate === '') return 'Expiry date is required';
      return false;
    },
  });
  const { rows, changeRow, upload } = editor;

  const loading = useLoad(
    async () => {
      const stored = await fetchBrandRelations(headers, slug);
      // An organisation with no relations starts with two blank rows instead of an empty list.
      if (stored.length === 0) return [blankRow(), blankRow()];
      // Rows stand in the order their relationship kinds arrive; a relation whose kinds
      // cannot be loaded gets none.
      const loaded: Row[] = [];
      await Promise.all(
        stored.map(async (relation) => {
          if (!relation.brand) return;
          const brand = relation.brand.id;
          // A failed read becomes null here. Left to reject, it would fail the whole
          // `Promise.all`, and the relations that did load would be lost with it.
          const kinds = await fetchRelationshipKinds(headers, brand).catch(() => null);
          if (!kinds) return;
          // `blankRow` comes first, giving a fresh key and empty error lists; the stored values
          // then overwrite the rest.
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

  // Clearing the brand takes effect at once. Choosing one waits for its relationship kinds, so
  // that brand and options change in a single step; if that read fails the row keeps its former
  // brand.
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
            <RowCard
              key={row.key}
              testID={`brand-row-${position + 1}`}
              heading="Brands *"
              removeLabel={`Remove brand ${position + 1}`}
              onRemove={() => editor.deleteRow(row)}
              rowName={`brand ${position + 1}`}
              uploaded={row.file !== '' && row.expiryDate !== ''}
              onUpload={() => upload.open(row.key)}
              fileLine={name ? `${name}(${row.expiryDate})` : ''}
            >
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
            </RowCard>
          );
        })}
        <RowsFooter
          errors={editor.errors}
          addLabel="Add Brands"
          onAdd={editor.addRow}
          onSubmit={editor.submit}
        />
      </ScrollView>
      <RowDialogs
        editor={editor}
        title="Upload Partnership Document"
        fileName={selected ? rowFileName(selected.file) : ''}
        successText="Brand Partnership Added Successfully"
        failureText="Brand Partnership Not Added"
      >
        {selected ? (
          <DatePickerField
            value={selected.customExpiryDate}
            placeholder={selected.expiryDate || 'Expiry Date'}
            accessibilityLabel="Expiry Date"
            onChange={(date) => {
              // Both dates are set together: `expiryDate` is what gets sent, `customExpiryDate` is
              // what the picker shows as its value.
              changeRow(selected.key, { expiryDate: date, customExpiryDate: date });
              upload.setError(false);
            }}
          />
        ) : null}
      </RowDialogs>
      {/* Covered until the brand read has answered, whatever it answered: an organisation
          without brands, or one failed read, can still use the tab. */}
      <LoaderOverlay loading={busy || brandsLoading} />
    </View>
  );
}
