/*
 * Lets the user search the product catalogue, pick a hit and copy it, after which the form for the
 * copy takes the place of the search. Typed text starts a delayed search whose hits become the
 * options of the tree select, and a chosen option enables the clone button. A successful clone
 * yields the id that the form loads. The search state lives above the form, so hiding the form
 * returns to the search with that state kept.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CategoryTreeSelect from './CategoryTreeSelect';
import ClonedProductForm from './ClonedProductForm';
import { cloneProduct, searchCatalogue } from './requests';
import { clearCookies } from '../api/cookies';
import { latestCalls } from '../api/latest';
import { useAction } from '../api/useAction';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import Button from '../ui/Button';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, inventoryFormStyles } from '../ui/styles';
import { useHardwareBack } from '../ui/useHardwareBack';

/**
 * Has no `child_items`, so the tree select draws the hits as a flat list of plain choices.
 */
type Option = { name: string; id: number };
const SEARCH_DELAY_MS = 2000;

/** Finds a catalogue product to copy into the own inventory. */
export default function CloneProductSearch({
  setActiveScreen,
}: {
  setActiveScreen: (screen: string) => void;
}) {
  const headers = useApiHeaders();
  const country = useAppSelector((state) => state.organisation.country?.iso_code_2) ?? '';
  const [text, setText] = useState('');
  const [options, setOptions] = useState<Option[]>([]);
  const [chosen, setChosen] = useState<Option | null>(null);
  const cloning = useAction();
  const [formShown, setFormShown] = useState(false);
  const [clonedId, setClonedId] = useState<number | ''>('');

  // Switched off while the form is shown, since the form registers its own back handling.
  useHardwareBack(() => setActiveScreen(''), !formShown, { escapeOnWeb: true });

  // Only the newest search may fill the list; closing drops every answer still on its way.
  const [searches] = useState(latestCalls);
  // A mutable object held in state stays the same across renders and can change without causing
  // one, so a clone still pending can read it after the screen has closed.
  const [alive] = useState(() => ({ current: true }));
  useEffect(
    () => () => {
      alive.current = false;
      searches.dropAll();
    },
    [alive, searches],
  );
  // A failed search, or an answer without an array of results, leaves the options as they were.
  const runSearch = (query: string) => {
    const current = searches.begin();
    void searchCatalogue(headers, query, country).then(
      (page) => {
        if (current() && Array.isArray(page.results)) {
          setOptions(page.results.map((hit) => ({ name: hit.title, id: hit.id })));
        }
      },
      () => undefined,
    );
  };

  useEffect(() => {
    clearCookies();
    runSearch('');
    // At once on opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing again within the delay cancels the waiting timer: with keys at 0 and 1.5 seconds, one
  // search goes out at 3.5 seconds with the whole text.
  useEffect(() => {
    const timer = setTimeout(() => runSearch(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  // The id is stored before the form is shown, so the form does not mount with an empty id even if
  // the two updates render apart. An outcome that arrives after closing is dropped.
  const onClone = async () => {
    if (!chosen) return;
    const product = chosen;
    const outcome = await cloning.run(() => cloneProduct(headers, product.id));
    // On a failure nothing is shown; the search stays.
    if (!outcome?.ok || !alive.current) return;
    setClonedId(outcome.value.product);
    setFormShown(true);
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render. The form passes '' to `setSelectedProduct`; the callback ignores it and stores null,
  // which means no choice here.
  if (formShown) {
    return (
      <ClonedProductForm
        cloneProductId={clonedId}
        setActiveScreen={setActiveScreen}
        setShowVitalInfo={setFormShown}
        setSelectedProduct={() => setChosen(null)}
      />
    );
  }

  // The background colour stands last in the style array and so wins over the earlier styles.
  // `disabled` mirrors the check at the top of `onClone`.
  return (
    <View style={styles.page}>
      <ScreenHeader title="Add New Product" onPressBackButton={() => setActiveScreen('')} />
      <View style={styles.body}>
        <CategoryTreeSelect
          label="Search existing catalogue first"
          placeholder="Search for existing products"
          categories={options}
          selectedCategory={chosen}
          onSelectOption={setChosen}
          onSearch={setText}
        />
        <Button
          style={styles.cloneArea}
          drawnStyle={[
            inventoryFormStyles.cloneStyle,
            styles.clone,
            { backgroundColor: chosen ? colors.primaryBlue : colors.disabledButton },
          ]}
          onPress={onClone}
          disabled={!chosen}
        >
          <Ionicons name="copy-outline" size={18} color={colors.white} />
          <Text style={styles.cloneText}>Clone</Text>
        </Button>
        <View style={styles.create}>
          <Text>If it is not in your catalogue,</Text>
          <Button
            role="link"
            style={styles.linkArea}
            onPress={() => setActiveScreen('add_product')}
          >
            <Text style={styles.link}>{'\u00a0 Create New Product'}</Text>
          </Button>
        </View>
      </View>
      <LoaderOverlay loading={cloning.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  clone: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 5,
  },
  // The button is drawn 36 high: its area takes four points of the margins on each side.
  cloneArea: { alignItems: 'stretch', marginVertical: 8 },
  cloneText: { color: colors.white },
  create: { flexDirection: 'row', flexWrap: 'wrap' },
  // The touch area reaches past the line, which keeps its height.
  linkArea: { marginVertical: -15 },
  link: { color: colors.primaryBlue },
});
