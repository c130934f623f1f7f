/*
 * Lets a buyer ask for quotes on several products in one request. All rows live in one state
 * array; the row at the index in openRow shows its fields and the others are drawn as closed
 * cards. Choosing a brand or typing a search fetches products into that row, and choosing a
 * product fetches its sellers, all through loadInto, which ignores answers overtaken by a newer
 * request of the same kind. Submitting checks the rows, builds one line from each, and then either
 * goes to the quotations list or shows the failure in the snackbar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import ClosedRowCard from './forms/ClosedRowCard';
import FormButton from './forms/FormButton';
import MultiSelectField from './forms/MultiSelectField';
import { NO_ERRORS, sendFailure, shownErrors, type FormErrors } from './forms/sendFailure';
import {
  fetchQuotationProducts,
  fetchSellers,
  postQuotationRequest,
  type SellerOption,
} from './requests';
import type { QuotationFormLine, QuotationProduct } from './types';
import { clearCookies } from '../api/cookies';
import { latestCalls, type LatestCalls } from '../api/latest';
import { fetchBrands } from '../api/lookups';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import SearchableSelect from '../ui/SearchableSelect';
import Snackbar from '../ui/Snackbar';
import { addFormStyles, colors, mainStyles } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'addQuotation'>;

/** A picker entry; the leading one of each list has no id and stands for no choice. */
type Option = { id?: number; name: string };

// null: none chosen or cleared; undefined: the leading entry was chosen.
type Choice = number | null | undefined;

type Row = {
  /** Tells a row apart from the one that took its place after a delete. */
  key: number;
  brand: Choice;
  product: Choice;
  /** Null until the row loads its own; the form's initial list stands in. */
  productOptions: Option[] | null;
  /**
   * Filled by getSellers for the chosen product, and emptied as soon as another product is picked.
   */
  sellerOptions: SellerOption[];
  sellers: number[];
  quantity?: string;
  /**
   * Optional text as typed. A field never touched is undefined and goes out as null.
   */
  targetPrice?: string;
};

/**
 * Second half of the key under which loadInto keeps its guards, so a seller request never cancels
 * a product request of the same row.
 */
type OptionKind = 'products' | 'search' | 'sellers';

export const SEARCH_DELAY_MS = 1000;

/**
 * Counts for the whole module, so a key is not handed out twice, even across visits to the screen.
 * A late answer for a deleted row therefore matches no row in updateRow.
 */
let rowKeys = 0;
const emptyRow = (): Row => ({
  key: ++rowKeys,
  brand: null,
  product: null,
  productOptions: null,
  sellerOptions: [],
  sellers: [],
});

/**
 * Two products give three entries, the first without an id. That missing id is how
 * handleProductChange tells "Select Product" from a real choice.
 */
const productOptions = (products: QuotationProduct[]): Option[] => [
  { name: 'Select Product' },
  ...products.map((p) => ({ id: p.id, name: p.title })),
];

export default function AddQuotationScreen({ navigation }: Props) {
  const headers = useApiHeaders();
  const country = useAppSelector((state) => state.organisation.country?.id) ?? '';
  const currency = useAppSelector((state) => state.organisation.currency);

  // Passed as a function so that emptyRow uses up a key on mount and not on every render.
  const [rows, setRows] = useState<Row[]>(() => [emptyRow()]);
  // An index into rows, not a row key, so a change that shifts the rows has to set it again.
  const [openRow, setOpenRow] = useState(0);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  // This flag and productStatus keep the Add button disabled while either is true. They belong to
  // the form as a whole, not to a row: edits set them, adding a row sets both to true and deleting
  // one sets both to false.
  const [quantityStatus, setQuantityStatus] = useState(true);
  const [productStatus, setProductStatus] = useState(true);
  // One timer serves the whole form, so a search typed in any row replaces the one still waiting.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sending = useAction();
  // Per row and kind of options, only the newest request may fill them in.
  const calls = useRef(new Map<string, LatestCalls>());

  // Opened once, with the headers it opened with; on a failure the pickers stay empty.
  const loading = useLoad(() => {
    clearCookies();
    // Promise.all rejects as soon as one request fails, so a single failure is enough to leave
    // both pickers empty.
    return Promise.all([fetchBrands(headers), fetchQuotationProducts(headers)]);
  }, []);
  // Until the data is there, the checks on loading.data below keep out even the leading entry, so
  // the pickers get no options at all rather than a lone "Select Brand".
  const [brands, products] = loading.data ?? [[], []];
  const brandOptions: Option[] = loading.data
    ? [{ name: 'Select Brand' }, ...brands.map((b) => ({ id: b.id, name: b.name }))]
    : [];
  const initialProducts = loading.data ? productOptions(products) : [];
  const busy = loading.busy || sending.busy;

  // The cleanup runs on unmount alone. It cancels a search that has not been sent yet and drops
  // the requests in flight, so neither touches a screen that is gone. Reading the map at mount is
  // enough, because the same Map is filled for the screen's whole life.
  useEffect(() => {
    const pending = calls.current;
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      pending.forEach((c) => c.dropAll());
    };
  }, []);

  // Merges the returned fields into the row with this key. It works on the held state rather than
  // the rendered rows, so an answer that arrives late keeps the edits made meanwhile. With an
  // unknown key nothing changes.
  const updateRow = (key: number, change: (row: Row) => Partial<Row>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...change(row) } : row)));

  const clearErrors = () => setErrors(NO_ERRORS);

  /** Loads options into one row; a newer request of the same kind for that row wins. */
  const loadInto = <T,>(
    key: number,
    kind: OptionKind,
    load: () => Promise<T>,
    apply: (answer: T) => Partial<Row>,
  ) => {
    // The sellers of row 3 are guarded under "3:sellers", apart from "3:products" and "4:sellers".
    const id = `${key}:${kind}`;
    let guard = calls.current.get(id);
    if (!guard) {
      guard = latestCalls();
      calls.current.set(id, guard);
    }
    // Has to be taken before the load starts, as it marks this request as the newest one of its
    // key.
    const isCurrent = guard.begin();
    load()
      .then((answer) => {
        if (isCurrent()) updateRow(key, () => apply(answer));
      })
      .catch(() => {
        // The options stay as they were.
      });
  };

  // A brand of null or undefined is sent as an empty string, and so is a search that was not
  // given. The answer replaces the row's whole product list, and from then on initialProducts no
  // longer stands in for it.
  const getProducts = (key: number, brand: Choice, kind: OptionKind, search = '') =>
    loadInto(
      key,
      kind,
      () => fetchQuotationProducts(headers, typeof brand === 'number' ? brand : '', search),
      (products) => ({ productOptions: productOptions(products) }),
    );

  const getSellers = (key: number, product: number) =>
    loadInto(
      key,
      'sellers',
      () => fetchSellers(headers, product, country),
      (sellers) => ({ sellerOptions: sellers.map(({ id, name }) => ({ id, name })) }),
    );

  // The product is dropped with the old brand, since it need not belong to the new one.
  const handleBrandChange = (key: number, brand: Choice) => {
    clearErrors();
    updateRow(key, () => ({ brand, product: null }));
    getProducts(key, brand, 'products');
  };

  const handleProductChange = (key: number, product: Choice) => {
    clearErrors();
    if (typeof product === 'number') {
      // The earlier product's sellers go at once, so none of them can be asked for this one.
      updateRow(key, () => ({ product, sellers: [], sellerOptions: [] }));
      getSellers(key, product);
      setProductStatus(false);
    } else {
      updateRow(key, () => ({ product }));
      setProductStatus(true);
    }
  };

  // Restarts the wait on each change of the text. Typing at 0, 400 and 900 ms sends one request,
  // at 1900 ms, with the last text.
  const handleProductSearch = (key: number, brand: Choice, text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // The timer has fired, so the next keystroke and the unmount cleanup have nothing left to
      // clear.
      searchTimer.current = null;
      getProducts(key, brand, 'search', text);
    }, SEARCH_DELAY_MS);
  };

  const handleSellerChange = (key: number, sellers: number[]) => {
    clearErrors();
    updateRow(key, () => ({ sellers }));
  };

  const handleQuantityChange = (key: number, quantity: string) => {
    clearErrors();
    updateRow(key, () => ({ quantity }));
    setQuantityStatus(quantity === '');
  };

  const handlePriceChange = (key: number, targetPrice: string) => {
    clearErrors();
    updateRow(key, () => ({ targetPrice }));
  };

  // The new row lands at the index rows.length has now: with two rows held it becomes index 2 and
  // opens at once. It starts empty, so Add is disabled until a product and a quantity are entered.
  const onAddNewRow = () => {
    setRows((held) => [...held, emptyRow()]);
    setOpenRow(rows.length);
    setQuantityStatus(true);
    setProductStatus(true);
  };

  // Only closed cards offer a delete, so the open row stays and the list never becomes empty.
  // Later rows move down by one index, so the first row is opened instead of keeping the old
  // index.
  const onDeleteRows = (index: number) => {
    setRows((held) => held.filter((_row, i) => i !== index));
    setOpenRow(0);
    setQuantityStatus(false);
    setProductStatus(false);
  };

  const submitHandler = async () => {
    // The typeof test refuses both null and undefined, which is what makes the cast of product to
    // number below hold.
    const lacksProduct = rows.some((row) => typeof row.product !== 'number');
    // Undefined, for a field never typed in, and an empty string, for one cleared again, both
    // count as lacking.
    const lacksQuantity = rows.some((row) => !row.quantity);
    if (lacksProduct || lacksQuantity) {
      // The checks cover all rows together, closed ones too: one row without a product and another
      // without a quantity give the combined text.
      const text =
        lacksProduct && lacksQuantity
          ? 'Quantity and Product should not be empty'
          : lacksProduct
            ? 'Product should not be empty'
            : 'Quantity should not be empty';
      setErrors({ errors: [text], messageErrors: [] });
      return;
    }
    const items: QuotationFormLine[] = rows.map((row) => ({
      organizations: row.sellers,
      // Left out of the body when the leading "Select Brand" entry was chosen.
      brand: row.brand,
      product: row.product as number,
      quantity: row.quantity ?? '',
      target_price: row.targetPrice ?? null,
      // As the organisation holds it: one that has none sends none.
      currency,
    }));
    // A message never typed is left out of the body, while one typed and then cleared is sent as
    // an empty string.
    const outcome = await sending.run(() =>
      postQuotationRequest(headers, message === undefined ? { items } : { items, message }),
    );
    // Without an outcome there is neither a success to leave the form for nor a failure to show,
    // so the form stays as it is.
    if (!outcome) return;
    if (outcome.ok) navigation.navigate('quotations', { section: 'Quotes Requested' });
    else setErrors(sendFailure(outcome.failure));
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, and React would remount the inputs and lose the focus at each
  // keystroke.
  const renderQuotationsForm = (row: Row) => (
    <View style={addFormStyles.addBroadcastContainer}>
      <SearchableSelect
        label="Brand"
        placeholder="Select Brand"
        options={brandOptions}
        selectedValue={row.brand}
        titlePropName="name"
        valuePropName="id"
        onSelectItem={(value) => handleBrandChange(row.key, value)}
      />
      <SearchableSelect
        label="Product *"
        placeholder="Select Product.."
        options={row.productOptions ?? initialProducts}
        selectedValue={row.product}
        titlePropName="name"
        valuePropName="id"
        onSelectItem={(value) => handleProductChange(row.key, value)}
        onSearch={(text) => handleProductSearch(row.key, row.brand, text)}
      />
      <MultiSelectField
        label="Seller"
        placeholder="Select Seller"
        searchInputPlaceholder="Search Seller..."
        options={row.sellerOptions}
        value={row.sellers}
        onChange={(ids) => handleSellerChange(row.key, ids)}
      />
      <LabeledInput
        label="Quantity *"
        keyboardType="numeric"
        value={row.quantity ?? ''}
        onChange={(text) => handleQuantityChange(row.key, text)}
      />
      <Text style={mainStyles.inputLabel}>Target Price</Text>
      <View style={styles.priceBox}>
        <Text style={styles.currency}>{currency?.name}</Text>
        <TextInput
          accessibilityLabel="Target Price"
          keyboardType="numeric"
          style={styles.priceInput}
          value={row.targetPrice ?? ''}
          onChangeText={(text) => handlePriceChange(row.key, text)}
        />
      </View>
    </View>
  );

  // Closing a row unmounts its fields. The values survive because they are held in rows, not in
  // the inputs.
  return (
    <View style={mainStyles.shopBodyContainer}>
      <ScreenHeader title="Request for Quote" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {rows.map((row, index) =>
          index === openRow ? (
            <View key={row.key}>{renderQuotationsForm(row)}</View>
          ) : (
            <ClosedRowCard
              key={row.key}
              title="Quotation"
              onOpen={() => setOpenRow(index)}
              onDelete={() => onDeleteRows(index)}
            />
          ),
        )}
        <View style={addFormStyles.addBroadcastContainer}>
          <LabeledInput
            label="Message (optional)"
            placeholder="Message"
            multiline
            numberOfLines={5}
            value={message ?? ''}
            onChange={(text) => {
              clearErrors();
              setMessage(text);
            }}
            inputContainerStyle={styles.message}
          />
          <FormButton title="Submit" onPress={submitHandler} />
        </View>
        <FormButton title="Add" onPress={onAddNewRow} disabled={quantityStatus || productStatus} />
      </ScrollView>
      <Snackbar messages={shownErrors(errors)} onDismiss={clearErrors} />
      <LoaderOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 80 },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  currency: { color: colors.black, marginRight: 10 },
  priceInput: { flex: 1, paddingVertical: 15, color: colors.black },
  message: { height: 110 },
});
