/*
 * Loads one of the organisation's own products, lets its commercial data be edited as text and
 * sends them back as a patch. The loaded answer fills the title, the currency and the values;
 * typing changes a value and clears its error, and saving reads the values back out. A successful
 * save leaves the screen, while a refused one blanks the fields it names and keeps the rest. Where
 * the user lands afterwards is up to the owner's callbacks.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { countText, FormButton, GeneralError, PriceInput, priceText } from './formParts';
import { fetchOwnProduct, patchOwnProduct } from './requests';
import { clearCookies } from '../api/cookies';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, inventoryFormStyles } from '../ui/styles';
import { useHardwareBack } from '../ui/useHardwareBack';

/**
 * `as const` keeps the names as literal types, from which `Field` is derived. A new input needs
 * its name here as well as in `EMPTY`, in the loaded values and in the saved body.
 */
const FIELDS = [
  'quantity',
  'listed_price',
  'promotion_price',
  'condition',
  'condition_note',
  'sku',
  'minimum_quantity',
  'non_field_errors',
] as const;
type Field = Exclude<(typeof FIELDS)[number], 'non_field_errors'>;
/**
 * Quantities and prices are strings too, since the inputs edit text; '' means that there is no
 * value.
 */
type Values = Record<Field, string>;
const EMPTY: Values = {
  quantity: '',
  listed_price: '',
  promotion_price: '',
  condition: '',
  condition_note: '',
  sku: '',
  minimum_quantity: '',
};

export type ClonedProductFormProps = {
  cloneProductId: number | '';
  isEdit?: boolean;
  setActiveScreen: (screen: string) => void;
  /**
   * Typed as false alone: the form can hide itself through this but not show itself.
   */
  setShowVitalInfo: (shown: false) => void;
  setSelectedProduct: (id: '') => void;
  /** What the hardware back does; closes the form by default. */
  onHardwareBack?: () => void;
};

/** The commercial data of a copied catalogue product. */
export default function ClonedProductForm({
  cloneProductId,
  isEdit = false,
  setActiveScreen,
  setShowVitalInfo,
  setSelectedProduct,
  onHardwareBack,
}: ClonedProductFormProps) {
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';
  const [title, setTitle] = useState('');
  const [currency, setCurrency] = useState('');
  const [values, setValues] = useState<Values>(EMPTY);
  const form = useForm({ fields: FIELDS });

  // By default this just hides the form, revealing what the owner shows beneath it. The header's
  // button goes further and also resets the active screen and the selected product.
  useHardwareBack(() => (onHardwareBack ? onHardwareBack() : setShowVitalInfo(false)), true, {
    escapeOnWeb: true,
  });

  // The form starts without whatever cookies an earlier page left.
  useEffect(() => {
    clearCookies();
  }, []);

  const loading = useLoad(
    () => fetchOwnProduct(headers, slug, cloneProductId),
    [headers, slug, cloneProductId],
    {
      // Replaces all the values at once, with null or missing texts as '', so whatever the fields
      // held before the answer is gone.
      onData: (product) => {
        setTitle(product.title ?? '');
        setCurrency(product.currency ?? '');
        setValues({
          quantity: countText(product.quantity),
          listed_price: priceText(product.listed_price),
          promotion_price: priceText(product.promotion_price),
          condition: product.condition ?? '',
          condition_note: product.condition_note ?? '',
          sku: product.sku ?? '',
          minimum_quantity: countText(product.minimum_quantity),
        });
      },
    },
  ).busy;

  // Called with a field, it returns the handler for that input. Spreading the held values keeps
  // the other fields.
  const change = (field: Field) => (text: string) => {
    setValues((held) => ({ ...held, [field]: text }));
    form.clearField(field);
  };

  const close = () => {
    setActiveScreen('');
    setSelectedProduct('');
  };

  // A cleared promotional price goes out as null, whereas a cleared listed price goes out as ''.
  // The title and the currency are shown but not sent.
  const onSave = () =>
    form.submit(
      () =>
        patchOwnProduct(headers, slug, cloneProductId, {
          sku: values.sku,
          promotion_price: values.promotion_price === '' ? null : values.promotion_price,
          minimum_quantity: values.minimum_quantity,
          listed_price: values.listed_price,
          condition: values.condition,
          condition_note: values.condition_note,
          quantity: values.quantity,
        }),
      {
        onSuccess: close,
        // With quantity '-1' and sku 'A1' held and an error on quantity alone, quantity becomes ''
        // and sku stays 'A1'. The keys come from `EMPTY`, so an error under 'non_field_errors'
        // blanks no input.
        onFailure: ({ fieldErrors }) =>
          setValues((held) => {
            const next = { ...held };
            for (const key of Object.keys(EMPTY) as Field[]) if (fieldErrors[key]) next[key] = '';
            return next;
          }),
      },
    );

  // A plain function rather than a component: a component defined in here would be a new type on
  // each render, so React would remount the input and typing would lose the focus.
  const input = (label: string, field: Field, numeric = false) => (
    <LabeledInput
      label={label}
      value={values[field]}
      onChange={change(field)}
      error={form.fieldErrors[field]}
      keyboardType={numeric ? 'numeric' : 'default'}
    />
  );

  return (
    <View style={styles.page}>
      <ScreenHeader
        title={isEdit ? ' Edit Cloned Product' : 'Cloned Product'}
        onPressBackButton={() => {
          close();
          setShowVitalInfo(false);
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {title ? <Text style={inventoryFormStyles.inventoryTitle}>{title}</Text> : null}
        {input('Item Quantity *', 'quantity', true)}
        <PriceInput
          label="Listed Price"
          currency={currency}
          value={values.listed_price}
          onChange={change('listed_price')}
          error={form.fieldErrors.listed_price}
        />
        <PriceInput
          label="Promotional Price"
          currency={currency}
          value={values.promotion_price}
          onChange={change('promotion_price')}
          error={form.fieldErrors.promotion_price}
        />
        {input('Condition', 'condition')}
        {input('Condition Note', 'condition_note')}
        {input('SKU', 'sku')}
        {input('Minimum Order Quantity', 'minimum_quantity', true)}
        <GeneralError messages={form.general} />
        <FormButton title="Save" onPress={onSave} />
      </ScrollView>
      <LoaderOverlay loading={loading || form.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 6 },
});
