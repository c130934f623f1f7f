/*
 * Edits the company's regional presence as a list of rows, each joining categories, a brand,
 * countries and a document. The row editor holds the rows and runs sending, deleting and the
 * upload dialog; this component tells it how a row becomes a request and where refusal messages
 * belong. On opening, the cookies are cleared once, then brands, categories and stored rows are
 * read, and the rows reach the editor through `setRows`. Later edits go back to it by row key
 * through `changeRow`.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import {
  deleteRegionalPresence,
  fetchCategoryTree,
  fetchRegionalPresence,
  sendRegionalPresence,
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
import { clearCookies } from '../../api/cookies';
import { fetchBrands } from '../../api/lookups';
import type { Country } from '../../api/types';
import { useLoad } from '../../api/useLoad';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import { flattenCategoryTree } from '../../api/categories';
import LoaderOverlay from '../../ui/LoaderOverlay';
import SearchableMultiSelect from '../../ui/SearchableMultiSelect';
import SearchableSelect from '../../ui/SearchableSelect';
import type { CompanyPageValue } from '../page/companyPage';

type Props = { countries: Country[]; setActivePage: (value: CompanyPageValue) => void };

/**
 * The names under which a row is sent in `rowForm`, given to the editor as this tab's fields.
 */
const PRESENCE_ROW_FIELDS = ['categories', 'brand', 'countries', 'document'];

/**
 * `id` and `value` hold the same thing; 'all' marks the one entry that is not a category.
 */
type CategoryOption = { id: number | 'all'; name: string; value: number | 'all' };

type Row = {
  /**
   * Identifies the row on the screen. The stored id cannot do this, because new rows all have ''.
   */
  key: string;
  /**
   * '' until the row has been stored; `rowForm` tells a new row by it.
   */
  id: number | '';
  selectedCategories: (number | 'all')[];
  selectedBrand: number | '';
  selectedCountries: number[];
  /**
   * The document as it stands now: a stored address, a picked file or ''.
   */
  file: RowFile;
  /**
   * The document the row was loaded with, kept for comparison so that an unchanged one is not sent
   * again.
   */
  selectedFile: RowFile;
  selectedCategoriesErrors: string[];
  selectedBrandErrors: string[];
  selectedCountriesErrors: string[];
};

/**
 * Exists only as an option: `onChangeCategories` replaces it with real ids, so 'all' does not end
 * up in a row.
 */
const SELECT_ALL: CategoryOption = { id: 'all', name: 'Select All', value: 'all' };

/**
 * A function and not a shared constant, since each row needs a key of its own.
 */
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
  // The field is repeated once per id: [4, 9] gives two 'categories' entries, and an empty choice
  // gives none. Countries work the same way.
  for (const id of row.selectedCategories) form.append('categories', String(id));
  form.append('brand', String(row.selectedBrand));
  for (const id of row.selectedCountries) form.append('countries', String(id));
  // A stored row whose `file` still equals `selectedFile` leaves the document out. A newly picked
  // file is appended, and a new row always carries the field, as empty text if nothing was picked.
  if (row.id === '' || row.file !== row.selectedFile) appendRowFile(form, 'document', row.file);
  return form;
}

export default function RegionalPresenceTab({ countries }: Props) {
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const editor = useRowEditor<Row>({
    blankRow,
    fields: PRESENCE_ROW_FIELDS,
    send: (row) => sendRegionalPresence(headers, slug, row.id, rowForm(row)),
    remove: (id) => deleteRegionalPresence(headers, slug, id),
    // Adds a key only for fields that were refused. An undefined entry would replace the row's
    // array when merged, and drawing the row calls `join` on the brand's messages.
    rowErrors: (fields) => ({
      ...(fields.categories ? { selectedCategoriesErrors: fields.categories } : {}),
      ...(fields.brand ? { selectedBrandErrors: fields.brand } : {}),
      ...(fields.countries ? { selectedCountriesErrors: fields.countries } : {}),
    }),
    lineFields: ['document', 'non_field_errors'],
    lineLabel: 'Regional Presence',
    toastOnUpdate: true,
    turnOnRefusal: true,
    // A text is the complaint to show, false means none; having no row counts as a missing
    // document.
    uploadMissing: (row) => (!row || row.file === '' ? 'Document is Required' : false),
  });
  const { changeRow, upload } = editor;

  // The cookie store is cleared once, before the three reads leave, each on its own.
  const cleared = useRef<Promise<void> | null>(null);
  // Keeps the promise and not its result, so the three callers share one clearing even while it is
  // still running. A failed clearing is swallowed, and the reads go ahead regardless.
  const afterClear = () => (cleared.current ??= clearCookies().catch(() => undefined));
  const brandsLoad = useLoad(() => afterClear().then(() => fetchBrands(headers)), [headers]);
  const brands = brandsLoad.data ?? [];
  const tree = useLoad(() => afterClear().then(() => fetchCategoryTree(headers)), [headers]).data;
  // All levels of the tree are offered here, flattened into one list. Until the tree arrives,
  // "Select All" stands alone.
  const categories = useMemo<CategoryOption[]>(
    () => [
      SELECT_ALL,
      ...flattenCategoryTree(tree ?? []).map(({ id, name }) => ({ id, name, value: id })),
    ],
    [tree],
  );
  // The return value is not used: the rows go to the editor through `onData`.
  useLoad(
    async (): Promise<Row[]> => {
      await afterClear();
      const stored = await fetchRegionalPresence(headers, slug);
      // With nothing stored, the tab opens on two blank rows to fill in.
      if (stored.length === 0) return [blankRow(), blankRow()];
      // The blank row comes first for its key and empty error lists, then the stored values
      // replace the rest. `file` and `selectedFile` start equal, which marks the document as
      // unchanged.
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
    { onData: editor.setRows },
  );

  // Choosing 'all' selects every real category: with options all, 1, 2 and 3, the ids ['all', 2]
  // become [1, 2, 3]. The old messages go in the same change.
  const onChangeCategories = (key: string, ids: (number | 'all')[]) => {
    const chosen = ids.includes('all')
      ? categories.filter((c) => c.id !== 'all').map((c) => c.value)
      : ids;
    changeRow(key, { selectedCategories: chosen, selectedCategoriesErrors: [] });
  };

  // The row the upload dialog is open for, if there is one.
  const selected = upload.selected;

  return (
    <View style={rowStyles.card}>
      <ScrollView contentContainerStyle={rowStyles.content}>
        {editor.rows.map((row, position) => {
          // Counted from 1 for the labels. It shifts when an earlier row is removed, which is why
          // changes go by `row.key`.
          const n = position + 1;
          return (
            <RowCard
              key={row.key}
              testID={`presence-row-${n}`}
              heading="Categories *"
              removeLabel={`Remove regional presence ${n}`}
              onRemove={() => editor.deleteRow(row)}
              rowName={`regional presence ${n}`}
              uploaded={row.file !== ''}
              onUpload={() => upload.open(row.key)}
              fileLine={rowFileName(row.file)}
            >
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
            </RowCard>
          );
        })}
        <RowsFooter
          errors={editor.errors}
          addLabel="Add Regional Presence"
          onAdd={editor.addRow}
          onSubmit={editor.submit}
        />
      </ScrollView>
      <RowDialogs
        editor={editor}
        title="Upload Document"
        // A stored address shows no name here.
        fileName={selected && typeof selected.file !== 'string' ? selected.file.name : ''}
        successText="Regional Presence Added Successfully"
        failureText="Regional Presence Not Added"
      />
      {/* Covered until the brand read has answered, whatever it answered: an organisation
          without brands, or one failed read, can still use the tab. */}
      <LoaderOverlay loading={editor.busy || brandsLoad.busy} />
    </View>
  );
}
