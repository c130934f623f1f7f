/*
 * Edits the price, condition, description and order quantity of a product that already exists. The
 * stored product is read first and copied field by field into local state, and the form is drawn
 * once that read has given data. Submitting sends the fields as one patch; success moves on to the
 * images tab, and a failure empties the refused inputs and shows their messages. Without a product
 * id the tab shows a hint and does not submit.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { FormButton, GeneralError, PriceInput, countText, priceText } from './formParts';
import type { ProductTab } from './ProductForm';
import { fetchCountryFlags, fetchOwnProduct, patchOwnProduct } from './requests';
import type { TabProps } from './tabProps';
import { useForm } from '../api/useForm';
import { useLoad } from '../api/useLoad';
import DatePickerField from '../ui/DatePickerField';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import RichTextEditor from '../ui/RichTextEditor';
import { inventoryFormStyles } from '../ui/styles';

/**
 * The constant assertion keeps the names as literal types instead of plain strings, so a lookup
 * such as the one for the listed price can be checked by the compiler.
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

export default function PricingTab({
  productId,
  organization,
  headers,
  setSelectedTab,
}: TabProps & { setSelectedTab: (tab: ProductTab) => void }) {
  const slug = organization.slug ?? '';
  // Null means no date is known, and the key is then left out of the patch.
  const [releaseDate, setReleaseDate] = useState<string | null>(null);
  const [listed, setListed] = useState('');
  const [promotion, setPromotion] = useState('');
  const [sku, setSku] = useState('');
  const [condition, setCondition] = useState('');
  const [conditionNote, setConditionNote] = useState('');
  const [description, setDescription] = useState('');
  // Starts as the number 1 and becomes text once a stored count arrives or the user types, which
  // is why the input turns it into a string.
  const [minimum, setMinimum] = useState<string | 1>(1);
  const form = useForm({ fields: FIELDS });

  // Does not start by itself while the id is empty, as there is no product to read. The hook still
  // has to be called then, so the early return stands below it.
  const stored = useLoad(
    () => fetchOwnProduct(headers, slug, productId),
    [headers, slug, productId],
    {
      manual: productId === '',
      // Puts the stored values into the inputs. Missing texts become the empty text, because the
      // inputs need a string and not null.
      onData: (product) => {
        if (product.date_of_release) setReleaseDate(product.date_of_release);
        setListed(priceText(product.listed_price));
        setPromotion(priceText(product.promotion_price));
        setSku(product.sku ?? '');
        setCondition(product.condition ?? '');
        setConditionNote(product.condition_note ?? '');
        setDescription(product.description ?? '');
        const shown = countText(product.minimum_quantity);
        // A product without a stored count keeps the default of 1 rather than a blank input.
        if (shown !== '') setMinimum(shown);
        // Nothing here waits for this request, and the catch keeps its failure from becoming an
        // unhandled rejection.
        void fetchCountryFlags().catch(() => undefined);
      },
    },
  );
  // Submit waits for the stored values: a blank form must not overwrite them.
  const loaded = stored.data !== null;
  const loading = stored.busy;

  if (productId === '') {
    return <Text>Please create product and save before adding Pricing..</Text>;
  }

  const currency = organization.currency?.name ?? '';
  // Texts are sent as typed, without conversion to numbers. An emptied promotion price goes as
  // null, meaning no price, while one typed as 12.50 goes as that text.
  const onSubmit = () => {
    const body: Record<string, unknown> = {
      sku,
      promotion_price: promotion === '' ? null : promotion,
      description,
      minimum_quantity: minimum,
      listed_price: listed,
      condition,
      condition_note: conditionNote,
    };
    if (releaseDate !== null) body.date_of_release = releaseDate;
    void form.submit(() => patchOwnProduct(headers, slug, productId, body), {
      // Leaving for another tab unmounts this one; coming back reads the stored product again.
      onSuccess: () => setSelectedTab('images'),
      onFailure: ({ fieldErrors }) => {
        // Emptying a refused value leaves the input blank beside its message. Fields without a
        // message keep their text, so if just the SKU is refused, the prices stay as typed.
        if (fieldErrors.sku) setSku('');
        if (fieldErrors.condition) setCondition('');
        if (fieldErrors.condition_note) setConditionNote('');
        if (fieldErrors.listed_price) setListed('');
        if (fieldErrors.minimum_quantity) setMinimum('');
        if (fieldErrors.promotion_price) setPromotion('');
        // A description message keeps the text: the editor still shows it.
      },
    });
  };

  // The editor below takes the description as its initial value, so it must not be mounted before
  // there is a stored one to give it.
  if (!loaded) {
    return <LoaderOverlay loading={loading} />;
  }

  return (
    <View>
      <Text style={inventoryFormStyles.inputLabel}>ReleaseDate</Text>
      <DatePickerField
        value={releaseDate ?? ''}
        onChange={setReleaseDate}
        placeholder="select date"
        accessibilityLabel="ReleaseDate"
      />
      <PriceInput
        label="Listed Price"
        currency={currency}
        value={listed}
        onChange={(text) => {
          // Typing also takes away the old message, which was about the previous value; the other
          // inputs do the same for their own field.
          setListed(text);
          form.clearField('listed_price');
        }}
        error={form.fieldErrors.listed_price}
      />
      <PriceInput
        label="Promotional Price"
        currency={currency}
        value={promotion}
        onChange={(text) => {
          setPromotion(text);
          form.clearField('promotion_price');
        }}
        error={form.fieldErrors.promotion_price}
      />
      <LabeledInput
        label="Condition"
        value={condition}
        onChange={(text) => {
          setCondition(text);
          form.clearField('condition');
        }}
        error={form.fieldErrors.condition}
      />
      <LabeledInput
        label="Condition Note"
        placeholder="Condition Note"
        value={conditionNote}
        onChange={(text) => {
          setConditionNote(text);
          form.clearField('condition_note');
        }}
        error={form.fieldErrors.condition_note}
        multiline
        numberOfLines={5}
      />
      <RichTextEditor setDescription={setDescription} initialValue={description} />
      <GeneralError messages={form.fieldErrors.description ?? []} />
      <LabeledInput
        label="SKU"
        value={sku}
        onChange={(text) => {
          setSku(text);
          form.clearField('sku');
        }}
        error={form.fieldErrors.sku}
      />
      <LabeledInput
        label="Minimum Order Quantity"
        value={String(minimum)}
        onChange={(text) => {
          setMinimum(text);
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
