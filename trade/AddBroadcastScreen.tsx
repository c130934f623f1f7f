/*
 * Draws a form that broadcasts one or more product lines, to buy or to sell, to everyone, the
 * contacts or one quindel. Opening it loads the option lists together, and the overlay covers the
 * form while loading or sending. The lines are held as keyed rows of which one is open for editing
 * at a time; edits find their row by key, while the open row is tracked by index. Submitting sends
 * all rows, closed ones included, then moves to the sent broadcasts or puts the failure in the
 * snackbar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ClosedRowCard from './forms/ClosedRowCard';
import FormButton from './forms/FormButton';
import { NO_ERRORS, sendFailure, shownErrors, type FormErrors } from './forms/sendFailure';
import {
  fetchOwnProducts,
  fetchVerifiedCategories,
  postBroadcast,
  type QuindelChoice,
} from './requests';
import type { BroadcastFormLine, BroadcastRecipients } from './types';
import { clearCookies } from '../api/cookies';
import { fetchBrands, fetchConditionChoices } from '../api/lookups';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import { flattenCategoryTree } from '../api/categories';
import { fetchQuindels } from '../quindels/requests';
import LabeledDropdown, { type DropdownId } from '../ui/LabeledDropdown';
import LabeledInput from '../ui/LabeledInput';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import SearchableSelect from '../ui/SearchableSelect';
import Snackbar from '../ui/Snackbar';
import { addFormStyles, mainStyles } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'addBroadcast'>;

/**
 * An entry of a picker or dropdown. Where the id may be null, null belongs to the leading "Select
 * ..." entry and means no choice.
 */
type Option<Id> = { id: Id; name: string };

type Options = {
  categories: Option<number | null>[];
  brands: Option<number | null>[];
  conditions: Option<string | null>[];
  /**
   * Product ids are the part numbers themselves, since that is what a line sends; the leading
   * entry uses an empty string instead of null.
   */
  products: Option<string>[];
  quindels: Option<number | null>[];
};

/**
 * Stands in until the load has delivered, and stays if it fails. The lists are then entirely
 * empty, without even their leading "Select ..." entries.
 */
const NO_OPTIONS: Options = {
  categories: [],
  brands: [],
  conditions: [],
  products: [],
  quindels: [],
};

type Kind = BroadcastRecipients['type'];

/**
 * The ids are the recipient types as they are sent, and the order is the order shown in the
 * dropdown.
 */
const RECIPIENT_KINDS: Option<Kind>[] = [
  { id: 'everyone', name: 'Everyone' },
  { id: 'contacts', name: 'My Contacts' },
  { id: 'My Quindels', name: 'My Quindels' },
];

/** A line of the form; its key stays with it when a row before it is deleted. */
type Row = { key: number; line: BroadcastFormLine };

/**
 * Counts up for as long as the module lives and never goes back on a delete. A key taken from the
 * number of rows could repeat: with keys 1, 2 and 3, deleting 2 and adding a row would give 3
 * again, and edits would then reach two rows.
 */
let rowKeys = 0;
const emptyRow = (): Row => ({
  key: ++rowKeys,
  line: { category: null, brand: null, condition: null, quantity: null, part_number: null },
});

/**
 * The quindel matters only for the last kind; for everyone and the contacts it is ignored, so a
 * choice left over from before cannot reach the request.
 */
function recipientsOf(kind: Kind, quindel: QuindelChoice): BroadcastRecipients {
  if (kind === 'everyone') return { type: 'everyone', id: null, name: 'Everyone' };
  if (kind === 'contacts') return { type: 'contacts', id: null, name: 'My Contacts' };
  return { type: 'My Quindels', id: quindel.id, name: quindel.name };
}

/**
 * Zero is not empty here: an id of 0 would count as a choice. The empty string covers both a
 * cleared text input and the leading entry of the product list.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

export default function AddBroadcastScreen({ navigation, route }: Props) {
  const type = route.params.type;
  const headers = useApiHeaders();
  const organisationId = useAppSelector((state) => state.organisation.id) ?? '';

  // Passed as a function so that the first row is made once; calling emptyRow() directly would use
  // up a key on every render.
  const [rows, setRows] = useState<Row[]>(() => [emptyRow()]);
  // An index into rows, not a key, so it has to be set again whenever a deletion shifts the rows.
  const [openRow, setOpenRow] = useState(0);
  const [kind, setKind] = useState<Kind>('everyone');
  // Kept when another kind of recipient is chosen, so coming back to "My Quindels" shows the
  // earlier choice.
  const [quindel, setQuindel] = useState<QuindelChoice | null>(null);
  const [showQuindelsDropdown, setShowQuindelsDropdown] = useState(false);
  const [message, setMessage] = useState('');
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  // True means that "Add" is disabled. There is one flag for the whole form, not one per row.
  const [buttonStatus, setButtonStatus] = useState(true);
  const sending = useAction();

  // Opened once, with the headers and organisation it opened with. A failure fills no option
  // list; the form can still be sent.
  const loading = useLoad(async (): Promise<Options> => {
    clearCookies();
    // One failed request rejects the whole group, so the lists are filled together or not at all.
    // When buying, the products are null without a request, because the part number is typed by
    // hand there.
    const [brands, tree, conditions, quindels, products] = await Promise.all([
      fetchBrands(headers),
      fetchVerifiedCategories(headers),
      fetchConditionChoices(headers),
      fetchQuindels(headers),
      type === 'sell' ? fetchOwnProducts(organisationId) : Promise.resolve(null),
    ]);
    // The leading entries let the user take a choice back. For the quindels the entry also fixes
    // the positions: index 0 is no choice and index 1 the first quindel, which onChooseQuindel
    // relies on.
    return {
      categories: [
        { name: 'Select Category', id: null },
        ...flattenCategoryTree(tree).map((c) => ({ id: c.id, name: c.name })),
      ],
      brands: [
        { name: 'Select Brand', id: null },
        ...brands.map((b) => ({ id: b.id, name: b.name })),
      ],
      conditions: [
        { name: 'Select Condition', id: null },
        ...conditions.map((c) => ({ name: c.name, id: c.value })),
      ],
      products: [
        { name: 'Select Part Number', id: '' },
        ...(products ?? []).map((p) => ({ name: p.title, id: p.part_number })),
      ],
      quindels: [
        { name: 'Select Quindel', id: null },
        ...quindels.map((q) => ({ id: q.id, name: q.name })),
      ],
    };
  }, []);
  const options = loading.data ?? NO_OPTIONS;
  const busy = loading.busy || sending.busy;

  // Works on the rows held at the time of the update, so several edits in a row do not overwrite
  // one another. Only the row with this key is replaced; a key that no longer exists changes
  // nothing.
  const setField = <K extends keyof BroadcastFormLine>(
    key: number,
    field: K,
    value: BroadcastFormLine[K],
  ) =>
    setRows((held) =>
      held.map((row) => (row.key === key ? { key, line: { ...row.line, [field]: value } } : row)),
    );

  // Category, brand and part number decide "Add" by the value just given.
  const setDeciding = (
    key: number,
    field: 'category' | 'brand' | 'part_number',
    value: unknown,
  ) => {
    // Undefined becomes null, but an empty string stays as it is and is sent that way. The cast is
    // needed because the field is one of three whose value types differ.
    setField(key, field, (value ?? null) as never);
    // Only the latest value counts, not the whole line: choosing category 211 enables "Add", and
    // clearing the part number afterwards disables it although the category is still set.
    setButtonStatus(isEmpty(value));
  };
  const handleCategoryChange = (key: number, value: number | null) =>
    setDeciding(key, 'category', value);
  const handleBrandChange = (key: number, value: number | null) => setDeciding(key, 'brand', value);
  const handleProductChange = (key: number, value: string | null) =>
    setDeciding(key, 'part_number', value);
  // Condition and quantity go straight to setField, so they leave "Add" as it was.
  const handleConditionChange = (key: number, value: string | null) =>
    setField(key, 'condition', value ?? null);
  const handleQuantityChange = (key: number, value: string) => setField(key, 'quantity', value);

  const onAddNewRow = () => {
    setRows((held) => [...held, emptyRow()]);
    // rows is still the list of this render, without the new row, so its length is the new row's
    // index: with two rows at 0 and 1, the third opens at 2.
    setOpenRow(rows.length);
    setButtonStatus(true);
  };

  // Only closed rows offer a delete, so the open one remains and the list never becomes empty. The
  // first row is opened afterwards because the old index may now point at another row or past the
  // end.
  const onDeleteRows = (key: number) => {
    setRows((held) => held.filter((row) => row.key !== key));
    setOpenRow(0);
  };

  const onChangeBroadcastTo = (value: DropdownId) => {
    // The dropdown's value type is wider than the recipient kinds, so the value is looked up in
    // the list; one that is not found falls back to everyone.
    const next = RECIPIENT_KINDS.find((k) => k.id === value)?.id ?? 'everyone';
    setKind(next);
    setShowQuindelsDropdown(next === 'My Quindels');
  };

  // Goes by the position in the list, which gives both the id and the name needed for the request.
  // The leading entry, or an index with nothing behind it, clears the choice.
  const onChooseQuindel = (_value: DropdownId, index: number) => {
    const entry = options.quindels[index];
    setQuindel(entry && entry.id !== null ? { id: entry.id, name: entry.name } : null);
  };

  const onSubmitBroadcast = async () => {
    // The only check made before sending. The lines themselves are not checked, so an untouched
    // form sends one line of nulls.
    if (kind === 'My Quindels' && !quindel) {
      setErrors({ errors: ['Select a quindel'], messageErrors: [] });
      return;
    }
    // The row keys are stripped here and do not reach the server. The placeholder quindel only
    // satisfies the types: a missing quindel has already returned above for "My Quindels", and the
    // other kinds ignore it.
    const outcome = await sending.run(() =>
      postBroadcast(headers, {
        items: rows.map((row) => row.line),
        type,
        message,
        recipients: recipientsOf(kind, quindel ?? { id: 0, name: '' }),
      }),
    );
    // Without an outcome there is neither a success nor a failure to show, so the form stays as it
    // is.
    if (!outcome) return;
    if (outcome.ok) navigation.navigate('broadcast', { section: 'Broadcast Sent' });
    else setErrors(sendFailure(outcome.failure));
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would mount the inputs afresh and they would lose focus
  // while typing. The part number is picked from the own products when selling and typed freely
  // when buying.
  const renderBroadcastForm = ({ key, line: row }: Row) => (
    <View style={addFormStyles.addBroadcastContainer}>
      <SearchableSelect
        label="Category"
        placeholder="Select Category.."
        options={options.categories}
        selectedValue={row.category}
        titlePropName="name"
        valuePropName="id"
        onSelectItem={(value) => handleCategoryChange(key, value ?? null)}
      />
      <SearchableSelect
        label="Brand"
        placeholder="Select Brand.."
        options={options.brands}
        selectedValue={row.brand}
        titlePropName="name"
        valuePropName="id"
        onSelectItem={(value) => handleBrandChange(key, value ?? null)}
      />
      <SearchableSelect
        label="Condition"
        placeholder="Select Condition.."
        options={options.conditions}
        selectedValue={row.condition}
        titlePropName="name"
        valuePropName="id"
        onSelectItem={(value) => handleConditionChange(key, value ?? null)}
      />
      <LabeledInput
        label="Quantity"
        value={row.quantity ?? ''}
        onChange={(text) => handleQuantityChange(key, text)}
      />
      {type === 'sell' ? (
        <SearchableSelect
          label="Part Number"
          placeholder="search for Part Number.."
          options={options.products}
          selectedValue={row.part_number}
          titlePropName="name"
          valuePropName="id"
          onSelectItem={(value) => handleProductChange(key, value)}
        />
      ) : (
        <LabeledInput
          label="Part Number"
          placeholder="Part Number"
          value={row.part_number ?? ''}
          onChange={(text) => handleProductChange(key, text)}
        />
      )}
    </View>
  );

  // Each row is keyed by its own key in both forms, open or closed, so React keeps rows apart when
  // one before them is deleted. Dismissing the snackbar puts NO_ERRORS back, which empties its
  // messages.
  return (
    <View style={mainStyles.shopBodyContainer}>
      <ScreenHeader title={`Broadcast to ${type}`} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        {rows.map((row, index) =>
          index === openRow ? (
            <View key={row.key}>{renderBroadcastForm(row)}</View>
          ) : (
            <ClosedRowCard
              key={row.key}
              title="Broadcast"
              onOpen={() => setOpenRow(index)}
              onDelete={() => onDeleteRows(row.key)}
            />
          ),
        )}
        <View style={addFormStyles.addBroadcastContainer}>
          <LabeledDropdown
            label="Broadcast To"
            items={RECIPIENT_KINDS}
            selectedItem={kind}
            onValueChange={onChangeBroadcastTo}
          />
          {showQuindelsDropdown ? (
            <LabeledDropdown
              label="Quindel"
              items={options.quindels}
              selectedItem={quindel?.id ?? null}
              onValueChange={onChooseQuindel}
            />
          ) : null}
          <LabeledInput
            label="Message (optional)"
            placeholder="Message"
            multiline
            numberOfLines={5}
            value={message}
            onChange={setMessage}
            inputContainerStyle={styles.message}
          />
          <FormButton title="Submit" onPress={onSubmitBroadcast} />
        </View>
        <FormButton title="Add" onPress={onAddNewRow} disabled={buttonStatus} />
      </ScrollView>
      <Snackbar messages={shownErrors(errors)} onDismiss={() => setErrors(NO_ERRORS)} />
      <LoaderOverlay loading={busy} />
    </View>
  );
}

/**
 * The bottom padding leaves room to scroll the "Add" button clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 80 },
  message: { height: 110 },
});
