/*
 * Edits the price, condition and order quantity of a stored product. The stored product is read
 * first and fills the values, typing changes them through useTabValues, which also takes the draft
 * kept by the parent, and submitting patches the product from them. A success moves on to the
 * images tab, while a failure stays here and shows the messages by field. The form is not drawn
 * until the product has been read.
 */
import { Text, View } from 'react-native';

import { FormButton, GeneralError, PriceInput, countText, priceText } from './formParts';
import { fetchOwnProduct, patchOwnProduct } from './requests';
import { useTabValues, type DraftProps, type TabDraft } from './tabDraft';
import type { ProductTab, TabProps } from './tabProps';
import { fetchCountries } from '../api/lookups';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import DatePickerField from '../ui/DatePickerField';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import RichTextEditor from '../ui/RichTextEditor';
import { inventoryFormStyles } from '../ui/styles';

/**
 * These are the server's names for the fields, and the messages in fieldErrors are looked up by
 * them. The values below have names of their own, so a new field has to be added to both, to the
 * fill, to the request body and to the failure handling.
 */
const FIELDS = [
  'listed_price',
  'promotion_price',
  'sku',
  'condition',
  'condition_note',
  'minimum_quantity',
  'description',
  'non_field_errors',
] as const;

/**
 * Prices and quantity are held as the text in their inputs. The number 1 is only the starting
 * minimum; once typed into, it is a string. A releaseDate of null means that no date is set.
 */
export type PricingValues = {
  releaseDate: string | null;
  listed: string;
  promotion: string;
  sku: string;
  condition: string;
  conditionNote: string;
  description: string;
  minimum: string | 1;
};
const blank: PricingValues = {
  releaseDate: null,
  listed: '',
  promotion: '',
  sku: '',
  condition: '',
  conditionNote: '',
  description: '',
  minimum: 1,
};

export default function PricingTab({
  productId,
  organization,
  headers,
  setSelectedTab,
  draft,
  keepDraft,
}: TabProps & DraftProps<TabDraft<PricingValues>> & { setSelectedTab: (tab: ProductTab) => void }) {
  const slug = organization.slug ?? '';
  const fields = useTabValues(blank, { draft, keepDraft });
  const { releaseDate, listed, promotion, sku, condition, conditionNote, description, minimum } =
    fields.values;
  const form = useForm({ fields: FIELDS });

  const stored = useLoad(
    () => fetchOwnProduct(headers, slug, productId),
    [headers, slug, productId],
    {
      manual: productId === '',
      onData: (product) => {
        // An empty date or count is handed on as undefined and not as '', unlike the other texts,
        // which fall back to ''.
        const shown = countText(product.minimum_quantity);
        fields.fill({
          releaseDate: product.date_of_release || undefined,
          listed: priceText(product.listed_price),
          promotion: priceText(product.promotion_price),
          sku: product.sku ?? '',
          condition: product.condition ?? '',
          conditionNote: product.condition_note ?? '',
          description: product.description ?? '',
          minimum: shown === '' ? undefined : shown,
        });
        void fetchCountries().catch(() => undefined);
      },
    },
  );
  // Submit waits for the stored values: a blank form must not overwrite them.
  const loaded = stored.data !== null;
  const loading = stored.busy;

  // Comes after the hooks, whose order must not depend on whether there is a product yet.
  if (productId === '') {
    return <Text>Please create product and save before adding Pricing..</Text>;
  }

  const currency = organization.currency?.name ?? '';
  const onSubmit = () => {
    // An emptied promotion goes out as null, meaning no price, while the other texts are sent as
    // they stand, even when empty. A promotion of '9.50' is sent as that string, without
    // conversion to a number.
    const body: Record<string, unknown> = {
      sku,
      promotion_price: promotion === '' ? null : promotion,
      description,
      minimum_quantity: minimum,
      listed_price: listed,
      condition,
      condition_note: conditionNote,
    };
    // An unset date is left out of the body altogether instead of being sent as null.
    if (releaseDate !== null) body.date_of_release = releaseDate;
    void form.submit(() => patchOwnProduct(headers, slug, productId, body), {
      onSuccess: () => {
        // Comes before the change of tab, because choosing 'images' makes the parent draw another
        // tab in place of this one.
        fields.saved();
        setSelectedTab('images');
      },
      onFailure: ({ fieldErrors }) => {
        // Only the refused fields are emptied, and their messages stay until the user types again.
        // If just listed_price is refused, listed becomes '' and the sku, condition and the rest
        // keep what was typed.
        if (fieldErrors.sku) fields.empty('sku', '');
        if (fieldErrors.condition) fields.empty('condition', '');
        if (fieldErrors.condition_note) fields.empty('conditionNote', '');
        if (fieldErrors.listed_price) fields.empty('listed', '');
        if (fieldErrors.minimum_quantity) fields.empty('minimum', '');
        if (fieldErrors.promotion_price) fields.empty('promotion', '');
        // A description message keeps the text: the editor still shows it.
      },
    });
  };

  // The editor below takes its text as an initial value, so mounting it before the product is read
  // would start it from the blank description.
  if (!loaded) {
    return <LoaderOverlay loading={loading} />;
  }

  return (
    <View>
      <Text style={inventoryFormStyles.inputLabel}>ReleaseDate</Text>
      <DatePickerField
        value={releaseDate ?? ''}
        onChange={(date) => fields.enter('releaseDate', date)}
        placeholder="select date"
        accessibilityLabel="ReleaseDate"
      />
      <PriceInput
        label="Listed Price"
        currency={currency}
        value={listed}
        onChange={(text) => {
          // Each change stores the text and removes the message of that one field, leaving
          // messages on other fields in view. The two names differ: the first is the local value,
          // the second the server's field.
          fields.enter('listed', text);
          form.clearField('listed_price');
        }}
        error={form.fieldErrors.listed_price}
      />
      <PriceInput
        label="Promotional Price"
        currency={currency}
        value={promotion}
        onChange={(text) => {
          fields.enter('promotion', text);
          form.clearField('promotion_price');
        }}
        error={form.fieldErrors.promotion_price}
      />
      <LabeledInput
        label="Condition"
        value={condition}
        onChange={(text) => {
          fields.enter('condition', text);
          form.clearField('condition');
        }}
        error={form.fieldErrors.condition}
      />
      <LabeledInput
        label="Condition Note"
        placeholder="Condition Note"
        value={conditionNote}
        onChange={(text) => {
          fields.enter('conditionNote', text);
          form.clearField('condition_note');
        }}
        error={form.fieldErrors.condition_note}
        multiline
        numberOfLines={5}
      />
      <RichTextEditor
        setDescription={(html) => fields.enter('description', html)}
        initialValue={description}
      />
      <GeneralError messages={form.fieldErrors.description ?? []} />
      <LabeledInput
        label="SKU"
        value={sku}
        onChange={(text) => {
          fields.enter('sku', text);
          form.clearField('sku');
        }}
        error={form.fieldErrors.sku}
      />
      <LabeledInput
        label="Minimum Order Quantity"
        value={String(minimum)}
        onChange={(text) => {
          // The text is kept as typed, and the numeric keyboard does not check it: '12' is stored
          // and later sent as the string '12'.
          fields.enter('minimum', text);
          form.clearField('minimum_quantity');
        }}
        error={form.fieldErrors.minimum_quantity}
        keyboardType="numeric"
      />
      <GeneralError messages={form.general} />
      <FormButton title="Submit" onPress={onSubmit} disabled={!loaded} />
      <LoaderOverlay loading={loading || form.busy} />
    </View>
  );
}
