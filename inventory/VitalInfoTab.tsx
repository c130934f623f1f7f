import { useEffect, useState } from 'react';
import { View } from 'react-native';

import CategoryTreeSelect from './CategoryTreeSelect';
import { FormButton, GeneralError, countText } from './formParts';
import type { ProductTab } from './ProductForm';
import {
  createOwnProduct,
  fetchBrands,
  fetchCountries,
  fetchManufacturers,
  fetchOwnProduct,
  fetchVerifiedCategories,
  patchOwnProduct,
} from './requests';
import type { TabProps } from './tabProps';
import { latestCalls } from '../api/latest';
import { useForm } from '../api/useForm';
import type { Category } from '../api/types';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import SearchableDropdown from '../ui/SearchableDropdown';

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
const put = (body: Record<string, unknown>, key: string, value: Picked) => {
  if (value !== null) body[key] = value;
};

export default function VitalInfoTab({
  productId,
  organization,
  token,
  isEdit,
  setSelectedTab,
  setProductId,
}: TabProps & {
  isEdit: boolean;
  setSelectedTab: (tab: ProductTab) => void;
  setProductId: (id: number) => void;
}) {
  const slug = organization.slug ?? '';
  const [manufacturers, setManufacturers] = useState<Choice[]>([]);
  const [brands, setBrands] = useState<Choice[]>([]);
  const [countries, setCountries] = useState<Choice[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [search, setSearch] = useState('');
  const [modelNumber, setModelNumber] = useState('');
  const [partNumber, setPartNumber] = useState('');
  const [title, setTitle] = useState('');
  const [quantity, setQuantity] = useState('');
  const [manufacturer, setManufacturer] = useState<Picked>('');
  const [brand, setBrand] = useState<Picked>('');
  const [country, setCountry] = useState<Picked>('');
  const [category, setCategory] = useState<Category | null>(null);
  const [loading, setLoading] = useState(true);
  const form = useForm({ fields: FIELDS });

  useEffect(() => {
    let open = true;
    const withHeading = (name: string, set: (list: Choice[]) => void) => (list: Choice[]) => {
      if (open) set([heading(name), ...list]);
    };
    const waits: Promise<unknown>[] = [
      fetchVerifiedCategories(token),
      fetchManufacturers(token).then(withHeading('Select Manufacturers', setManufacturers)),
      fetchBrands(token).then(withHeading('Select Brand', setBrands)),
      fetchCountries(token).then(withHeading('Select Country', setCountries)),
    ];
    if (productId !== '') {
      waits.push(
        fetchOwnProduct(token, slug, productId).then((product) => {
          if (!open) return;
          setModelNumber(product.model_number ?? '');
          setPartNumber(product.part_number ?? '');
          setTitle(product.title ?? '');
          if (product.quantity) setQuantity(countText(product.quantity));
          if (product.manufacturer?.id) setManufacturer(product.manufacturer.id);
          if (product.brand?.id) setBrand(product.brand.id);
          if (product.country_of_origin?.id) setCountry(product.country_of_origin.id);
          if (product.category?.id) setCategory(product.category);
        }),
      );
    }
    Promise.all(waits)
      .catch(() => undefined)
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [token, slug, productId]);

  // Only the newest category search may fill the list.
  const [searches] = useState(latestCalls);
  useEffect(() => () => searches.dropAll(), [searches]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const current = searches.begin();
      setLoading(true);
      fetchVerifiedCategories(token, search)
        .then((list) => {
          if (current()) setCategories(list);
        })
        .catch(() => undefined)
        .finally(() => {
          if (current()) setLoading(false);
        });
    }, CATEGORY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [token, search, searches]);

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
          ? patchOwnProduct(token, slug, productId, body).then(() => null)
          : createOwnProduct(token, slug, {
              ...body,
              part_number: partNumber,
              organization: organization.id,
            }),
      {
        onSuccess: (answer) => {
          setSelectedTab('pricing');
          if (answer && typeof answer.id === 'number') setProductId(answer.id);
        },
        onFailure: ({ fieldErrors }) => {
          if (fieldErrors.title) setTitle('');
          if (fieldErrors.quantity) setQuantity('');
          if (fieldErrors.model_number) setModelNumber('');
          if (fieldErrors.part_number) setPartNumber('');
        },
      },
    );
  };

  const dropdown = (
    label: string,
    placeholder: string,
    options: Choice[],
    value: Picked,
    set: (value: Picked) => void,
  ) => (
    <SearchableDropdown
      label={label}
      placeholder={placeholder}
      options={options}
      selectedValue={typeof value === 'number' ? value : null}
      onSelectItem={(picked) => set(typeof picked === 'number' ? picked : null)}
      titlePropName="name"
      valuePropName="id"
    />
  );

  return (
    <View>
      <LabeledInput
        label="Model No"
        value={modelNumber}
        onChange={(text) => {
          setModelNumber(text);
          form.clearField('model_number');
        }}
        error={form.fieldErrors.model_number}
        editable={!isEdit}
      />
      <LabeledInput
        label="Part Number/ Product ID *"
        value={partNumber}
        onChange={(text) => {
          setPartNumber(text);
          form.clearField('part_number');
        }}
        error={form.fieldErrors.part_number}
        editable={!isEdit}
      />
      <LabeledInput
        label="Product Name *"
        value={title}
        onChange={(text) => {
          setTitle(text);
          form.clearField('title');
        }}
        error={form.fieldErrors.title}
      />
      {dropdown(
        'Manufacturer',
        'Select Manufacturer...',
        manufacturers,
        manufacturer,
        setManufacturer,
      )}
      {dropdown('Brand', 'Select Brand...', brands, brand, setBrand)}
      <CategoryTreeSelect
        label="Catageory *"
        placeholder="Select Catageory"
        categories={categories}
        selectedCategory={category}
        onSelectOption={(picked) => {
          setCategory(picked);
          form.clearField('category');
        }}
        onSearch={setSearch}
        searchText={search}
        categoriesLoader={loading}
      />
      <GeneralError messages={form.fieldErrors.category ?? []} />
      {dropdown('Country of origin', 'Select Country', countries, country, setCountry)}
      <LabeledInput
        label="Item Quantity *"
        value={quantity}
        onChange={(text) => {
          setQuantity(text);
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
