/*
 * Lets a member tick the categories and brands saved as an organisation's broadcast settings.
 * Opening the screen or changing tab loads the category tree, the brands and the saved ticks
 * together, and the answer overwrites whatever was ticked. Ticks for both tabs live in one
 * selection, which the rows, Select All and Select None edit locally. Submit sends the whole
 * selection, reads it back and returns to the broadcasts; a failure leaves the user here with a
 * line under the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isTicked, tapCategory, treeRows, type TreeRow } from './forms/categorySelection';
import { fetchBroadcastSettings, fetchVerifiedCategories, saveBroadcastSettings } from './requests';
import type { BroadcastSettings } from './types';
import { formFailure } from '../api/formErrors';
import { fetchBrands } from '../api/lookups';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import type { Brand, Category } from '../api/types';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import { flattenCategoryTree } from '../api/categories';
import Button from '../ui/Button';
import Checkbox from '../ui/Checkbox';
import LoaderOverlay from '../ui/LoaderOverlay';
import ScreenHeader from '../ui/ScreenHeader';
import { colors, mainStyles } from '../ui/styles';

type Props = NativeStackScreenProps<MainStackParamList, 'settingsForm'>;

/**
 * The values double as keys of the selection, which lets Select None clear a list by the tab's own
 * value.
 */
type Tab = 'categories' | 'brands';

const TABS: { name: string; value: Tab }[] = [
  { name: 'Categories', value: 'categories' },
  { name: 'Brands', value: 'brands' },
];

/**
 * Stands in until the first load answers, so the rows can test for ticks without a null check.
 */
const EMPTY: BroadcastSettings = { categories: [], brands: [] };

/** A refused save: the form's general line, else the messages of the first list named. */
export function saveFailure(error: unknown): string[] {
  const { fieldErrors, general } = formFailure(error, ['brands', 'categories'] as const);
  // A general message hides the field messages, and brands win over categories: with 'Bad brand.'
  // and 'Bad category.' both present, just the first is returned. When nothing matches, the empty
  // list means no line is drawn.
  return general ?? fieldErrors.brands ?? fieldErrors.categories ?? [];
}

export default function BroadcastSettingsScreen({ navigation }: Props) {
  const headers = useApiHeaders();
  const slug = useAppSelector((state) => state.organisation.slug) ?? '';

  const [tab, setTab] = useState<Tab>('categories');
  const [tree, setTree] = useState<Category[]>([]);
  const [brands, setBrands] = useState<Brand[]>([]);
  // Holds the ids for both tabs, whichever one is shown; edits stay here until Submit.
  const [selection, setSelection] = useState<BroadcastSettings>(EMPTY);
  // Pieces of one message; empty means no footer.
  const [errorLine, setErrorLine] = useState<string[]>([]);
  const saving = useAction();

  // Loaded on opening and on each tab change; a failure keeps the lists and the ticks.
  const loading = useLoad(
    () =>
      Promise.all([
        fetchVerifiedCategories(headers),
        fetchBrands(headers),
        fetchBroadcastSettings(headers, slug),
      ]),
    [],
    {
      // Runs once all three requests have succeeded, so tree, brands and ticks change together. If
      // one of them fails, none is replaced.
      onData: ([categories, brandList, settings]) => {
        setTree(categories);
        setBrands(brandList);
        // A list absent from the answer becomes empty, because the tick tests and toggles below
        // need arrays.
        setSelection({ categories: settings.categories ?? [], brands: settings.brands ?? [] });
      },
    },
  );

  const chooseTab = (next: Tab) => {
    // Pressing the current tab must not reload, since a reload would discard ticks not yet saved.
    if (next === tab) return;
    setTab(next);
    void loading.reload();
  };

  // Flattens the tree into one row per category with its depth, which the list turns into
  // indentation.
  const rows = treeRows(tree);

  // Fills just the shown tab and leaves the other list as held. Categories go in depth first,
  // parents before children; brands go in the order they were loaded. The held ids are replaced
  // rather than added to, so none is doubled.
  const selectAll = () => {
    setErrorLine([]);
    setSelection((held) =>
      tab === 'categories'
        ? { ...held, categories: flattenCategoryTree(tree).map((c) => c.id) }
        : { ...held, brands: brands.map((b) => b.id) },
    );
  };

  const selectNone = () => {
    setErrorLine([]);
    setSelection((held) => ({ ...held, [tab]: [] }));
  };

  // Toggles one id. With [5, 6] held, tapping 6 gives [5] and tapping 9 gives [5, 6, 9]. Working
  // from the held state lets two quick taps both count.
  const tapBrand = (id: number) => {
    setErrorLine([]);
    setSelection((held) => ({
      ...held,
      brands: held.brands.includes(id) ? held.brands.filter((b) => b !== id) : [...held.brands, id],
    }));
  };

  const submit = async () => {
    // Saving and reading back form one action, so the overlay covers both and a failed read-back
    // is reported like a failed save, even though the PATCH went through.
    const outcome = await saving.run(async () => {
      setErrorLine([]);
      await saveBroadcastSettings(headers, slug, selection);
      return fetchBroadcastSettings(headers, slug);
    });
    // Without an outcome there is neither a success nor a failure to show, so ticks, error line
    // and screen stay as they are.
    if (!outcome) return;
    if (outcome.ok) {
      const saved = outcome.value;
      // Takes the ticks from the server's answer instead of assuming it stored exactly what was
      // sent.
      setSelection({ categories: saved.categories ?? [], brands: saved.brands ?? [] });
      // Passes no params, so the section the broadcasts screen was opened with is not carried
      // back.
      navigation.navigate('broadcast');
    } else setErrorLine(saveFailure(outcome.failure));
  };

  // Shared by both lists; its buttons act on whichever tab is selected.
  const header = (
    <View style={styles.panelButtons}>
      <Button onPress={selectNone} style={styles.smallArea} drawnStyle={styles.outlined}>
        <Text style={styles.outlinedText}>Select None</Text>
      </Button>
      <Button onPress={selectAll} style={styles.smallArea} drawnStyle={styles.outlined}>
        <Text style={styles.outlinedText}>Select All</Text>
      </Button>
    </View>
  );

  // The pieces are joined with nothing between them: 'Bad Gateway' and 'Please try later' read
  // 'Bad GatewayPlease try later'.
  const footer =
    errorLine.length > 0 ? (
      <Text style={[mainStyles.errorStyles, styles.errorLine]}>{errorLine.join('')}</Text>
    ) : null;

  // The two lists sit in the same place in the tree, so their different keys make React mount a
  // new one on a tab change instead of reusing the old one with its scroll position. Category rows
  // indent by 24 per level, so a row at depth 2 starts at 48, and top-level names are bold.
  return (
    <View style={mainStyles.shopBodyContainer}>
      <ScreenHeader title="Settings" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ name, value }) => (
          <Button
            key={value}
            role="tab"
            selected={tab === value}
            onPress={() => chooseTab(value)}
            style={[styles.tab, tab === value && styles.selectedTab]}
          >
            <Text style={tab === value ? styles.selectedTabText : styles.tabText}>{name}</Text>
          </Button>
        ))}
      </View>
      {tab === 'categories' ? (
        <FlatList
          key="categories"
          data={rows}
          keyExtractor={(row) => String(row.category.id)}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.panel}
          renderItem={({ item }: { item: TreeRow }) => (
            <Checkbox
              checked={isTicked(item, selection.categories)}
              label={item.category.name}
              labelStyle={item.depth === 0 ? styles.bold : undefined}
              style={{ paddingLeft: item.depth * 24 }}
              onPress={() =>
                setSelection((held) => ({
                  ...held,
                  categories: tapCategory(item, held.categories),
                }))
              }
            />
          )}
        />
      ) : (
        <FlatList
          key="brands"
          data={brands}
          keyExtractor={(brand) => String(brand.id)}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.panel}
          renderItem={({ item }) => (
            <Checkbox
              checked={selection.brands.includes(item.id)}
              label={item.name}
              labelStyle={styles.bold}
              onPress={() => tapBrand(item.id)}
            />
          )}
        />
      )}
      <View style={styles.foot}>
        <Button
          onPress={submit}
          style={styles.footArea}
          drawnStyle={[styles.footButton, styles.submit]}
        >
          <Text style={mainStyles.galleryBtntitle}>Submit</Text>
        </Button>
        <Button
          onPress={() => navigation.navigate('broadcast')}
          style={styles.footArea}
          drawnStyle={[styles.footButton, styles.cancel]}
        >
          <Text style={mainStyles.galleryBtntitle}> Cancel</Text>
        </Button>
      </View>
      <LoaderOverlay loading={loading.busy || saving.busy} />
    </View>
  );
}

/**
 * The foot bar is positioned over the bottom of the list, so the panel's bottom padding of 90 is
 * what lets the last row and the error line scroll clear of it. If the bar grows, that padding has
 * to grow too.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingVertical: 12 },
  selectedTab: { borderBottomWidth: 3, borderBottomColor: colors.accentPink },
  tabText: { fontSize: 15, color: colors.ink },
  selectedTabText: { fontSize: 15, fontWeight: 'bold', color: colors.accentPink },
  panel: { padding: 15, paddingBottom: 90 },
  panelButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginBottom: 10 },
  // The touch area reaches into the gap under the row, which keeps its drawn height.
  smallArea: { marginVertical: -10 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  outlinedText: { fontSize: 12, color: colors.primaryBlue },
  bold: { fontWeight: 'bold' },
  errorLine: { textAlign: 'center', marginTop: 10 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 15,
    padding: 15,
    backgroundColor: colors.pageGround,
  },
  // The filled buttons keep their drawn height, and the bar its own.
  footArea: { marginVertical: -1.5 },
  footButton: { borderRadius: 5, paddingVertical: 12, paddingHorizontal: 30 },
  submit: { backgroundColor: colors.primaryBlue },
  cancel: { backgroundColor: colors.red },
});
