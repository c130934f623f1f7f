/*
 * Draws the main product form and saves it, as a new product or as a patch to an existing one.
 * Field values live in `useTabValues`: the stored product fills in what the user has not touched,
 * and each edit goes to the parent as a draft. Opening starts four list reads, plus the product
 * read when there is an id, while a separate timed search fills the category tree. Submitting
 * gathers the fields under the server's names. A success clears the draft before the form moves on
 * to pricing, and a failure empties the text fields the server complained about.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import CategoryTreeSelect from './CategoryTreeSelect';
import { FormButton, GeneralError, countText } from './formParts';
import {
  createOwnProduct,
  fetchManufacturers,
  fetchOwnProduct,
  fetchVerifiedCategories,
  patchOwnProduct,
} from './requests';
import { useTabValues, type DraftProps, type TabDraft } from './tabDraft';
import type { ProductTab, TabProps } from './tabProps';
import { fetchBrands, fetchCountries } from '../api/lookups';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import type { Category } from '../api/types';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import SearchableDropdown from '../ui/SearchableDropdown';

/**
 * A list row carries an `id`; a heading carries `value: ''` and no `id`. The dropdowns read `id`,
 * so picking a heading gives no number and is stored as null.
 */
type Choice = { id?: number; name: string; value?: '' };
const heading = (name: string): Choice => ({ name, value: '' });
const CATEGORY_DELAY_MS = 2000;
const FIELDS = [
  'title',
  'quantity',
  'model_number',
  'part_number',
  'category',
  'manufacturer',
  'date_of_release',
  'non_field_errors',
] as const;

// A choice never made is sent as the empty text; one emptied through a heading is left out.
type Picked = number | '' | null;
/**
 * With brand 7 the body gets `brand: 7`, with '' it gets `brand: ''`, and with null it gets no
 * `brand` key at all.
 */
const put = (body: Record<string, unknown>, key: string, value: Picked) => {
  if (value !== null) body[key] = value;
};

/**
 * The form's own names and types, not the server's. Quantity stays text as typed, and the category
 * is held as the whole record because the tree select is given the record; its id is taken out on
 * submit.
 */
export type VitalValues = {
  modelNumber: string;
  partNumber: string;
  title: string;
  quantity: string;
  manufacturer: Picked;
  brand: Picked;
  country: Picked;
  category: Category | null;
};
const blank: VitalValues = {
  modelNumber: '',
  partNumber: '',
  title: '',
  quantity: '',
  manufacturer: '',
  brand: '',
  country: '',
  category: null,
};

export default function VitalInfoTab({
  productId,
  organization,
  headers,
  isEdit,
  setSelectedTab,
  setProductId,
  draft,
  keepDraft,
}: TabProps &
  DraftProps<TabDraft<VitalValues>> & {
    isEdit: boolean;
    setSelectedTab: (tab: ProductTab) => void;
    setProductId: (id: number) => void;
  }) {
  const slug = organization.slug ?? '';
  const [search, setSearch] = useState('');
  const fields = useTabValues(blank, { draft, keepDraft });
  const { modelNumber, partNumber, title, quantity, manufacturer, brand, country, category } =
    fields.values;
  const form = useForm({ fields: FIELDS });

  // Each option list is stored with its heading as it arrives.
  const withHeading = (name: string) => (list: Choice[]) => [heading(name), ...list];
  // These hooks sit in a fixed array, so they run in the same order on every render. The lists are
  // taken out by position below, so a read that is added or moved must be matched there.
  const opening = [
    // Its answer is not used; it only joins the wait.
    useLoad(() => fetchVerifiedCategories(headers), [headers]),
    useLoad(() => fetchManufacturers(headers).then(withHeading('Select Manufacturers')), [headers]),
    useLoad(() => fetchBrands(headers).then(withHeading('Select Brand')), [headers]),
    useLoad(() => fetchCountries(headers).then(withHeading('Select Country')), [headers]),
    useLoad(() => fetchOwnProduct(headers, slug, productId), [headers, slug, productId], {
      manual: productId === '',
      // Undefined means "leave the field alone". A stored quantity of 12 is written as text, while
      // 0 or a missing one leaves the field as it is. Missing texts do become '', but `fill` still
      // skips every field the user has entered.
      onData: (product) =>
        fields.fill({
          modelNumber: product.model_number ?? '',
          partNumber: product.part_number ?? '',
          title: product.title ?? '',
          quantity: product.quantity ? countText(product.quantity) : undefined,
          manufacturer: product.manufacturer?.id || undefined,
          brand: product.brand?.id || undefined,
          country: product.country_of_origin?.id || undefined,
          category: product.category?.id ? product.category : undefined,
        }),
    }),
  ] as const;
  // The first entry, the categories that are merely waited for, is skipped, and so is the last,
  // whose answer goes into the fields through `onData`.
  const [, manufacturerList, brandList, countryList] = opening;
  const manufacturers = manufacturerList.data ?? [];
  const brands = brandList.data ?? [];
  const countries = countryList.data ?? [];
  // Busy until every opening read has succeeded, or as soon as one fails.
  const openingBusy =
    opening.some((read) => read.busy) && !opening.some((read) => read.failure !== null);

  // The category list: 2 s after opening and after each change of the search text; only
  // the newest search fills it.
  const asked = useRef(search);
  // The search text is read from the ref when the request is made, not captured by the render that
  // created this function. The ref must therefore be set before `reload` is called.
  const categorySearch = useLoad(() => fetchVerifiedCategories(headers, asked.current), [], {
    manual: true,
  });
  const categories: Category[] = categorySearch.data ?? [];
  // Every change restarts the wait. Typing "h" at 0 ms and "hu" at 500 ms sends one request, for
  // "hu", at 2500 ms. The cleanup also cancels the timer when the tab goes away, so no search
  // starts after that.
  useEffect(() => {
    const timer = setTimeout(() => {
      asked.current = search;
      void categorySearch.reload();
    }, CATEGORY_DELAY_MS);
    return () => clearTimeout(timer);
    // `reload` stays the same for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headers, search]);
  const loading = openingBusy || categorySearch.busy;

  // The part number and the organization are sent on creation alone, matching the part number
  // input, which is locked in edit mode. Without a product id the request creates, even if
  // `isEdit` is set.
  const onSubmit = () => {
    const body: Record<string, unknown> = { title };
    if (category) body.category = category.id;
    put(body, 'country_of_origin', country);
    put(body, 'brand', brand);
    body.quantity = quantity;
    body.model_number = modelNumber;
    put(body, 'manufacturer', manufacturer);
    void form.submit(
      () =>
        isEdit && productId !== ''
          ? patchOwnProduct(headers, slug, productId, body).then(() => null)
          : createOwnProduct(headers, slug, {
              ...body,
              part_number: partNumber,
              organization: organization.id,
            }),
      {
        // The draft is dropped first, so a later visit starts from the server's values. A patch
        // was mapped to null above and so never changes the product id; a creation hands its new
        // id to the form, which the other tabs need.
        onSuccess: (answer) => {
          fields.saved();
          setSelectedTab('pricing');
          if (answer && typeof answer.id === 'number') setProductId(answer.id);
        },
        // `empty` clears the shown text and also removes the field from the draft, so a later load
        // may fill it again. The server's field names are mapped to the form's own by hand here.
        onFailure: ({ fieldErrors }) => {
          if (fieldErrors.title) fields.empty('title', '');
          if (fieldErrors.quantity) fields.empty('quantity', '');
          if (fieldErrors.model_number) fields.empty('modelNumber', '');
          if (fieldErrors.part_number) fields.empty('partNumber', '');
        },
      },
    );
  };

  const dropdown = (
    label: string,
    placeholder: string,
    options: Choice[],
    key: 'manufacturer' | 'brand' | 'country',
  ) => {
    // Both '' (never chosen) and null (heading chosen) are shown as no selection; the difference
    // matters only when the body is built.
    const value = fields.values[key];
    return (
      <SearchableDropdown
        label={label}
        placeholder={placeholder}
        options={options}
        selectedValue={typeof value === 'number' ? value : null}
        onSelectItem={(picked) => fields.enter(key, typeof picked === 'number' ? picked : null)}
        titlePropName="name"
        valuePropName="id"
      />
    );
  };

  return (
    <View>
      <LabeledInput
        label="Model No"
        value={modelNumber}
        onChange={(text) => {
          // The value is kept under the form's name, and the message is cleared under the server's
          // name for the same field.
          fields.enter('modelNumber', text);
          form.clearField('model_number');
        }}
        error={form.fieldErrors.model_number}
        editable={!isEdit}
      />
      <LabeledInput
        label="Part Number/ Product ID *"
        value={partNumber}
        onChange={(text) => {
          fields.enter('partNumber', text);
          form.clearField('part_number');
        }}
        error={form.fieldErrors.part_number}
        editable={!isEdit}
      />
      <LabeledInput
        label="Product Name *"
        value={title}
        onChange={(text) => {
          fields.enter('title', text);
          form.clearField('title');
        }}
        error={form.fieldErrors.title}
      />
      {dropdown('Manufacturer', 'Select Manufacturer...', manufacturers, 'manufacturer')}
      {dropdown('Brand', 'Select Brand...', brands, 'brand')}
      <CategoryTreeSelect
        label="Catageory *"
        placeholder="Select Catageory"
        categories={categories}
        selectedCategory={category}
        onSelectOption={(picked) => {
          fields.enter('category', picked);
          form.clearField('category');
        }}
        onSearch={setSearch}
        searchText={search}
        categoriesLoader={loading}
      />
      <GeneralError messages={form.fieldErrors.category ?? []} />
      {dropdown('Country of origin', 'Select Country', countries, 'country')}
      <LabeledInput
        label="Item Quantity *"
        value={quantity}
        onChange={(text) => {
          fields.enter('quantity', text);
          form.clearField('quantity');
        }}
        error={form.fieldErrors.quantity}
      />
      <GeneralError messages={form.general} />
      <FormButton title="Submit" onPress={onSubmit} />
      <LoaderOverlay loading={loading || form.busy} />
    </View>
  );
}
