/*
 * Searches the catalogue by tab and typed text, and shows either sections of results or one
 * section opened as a full page. A tab change searches at once, a text change after a wait, and
 * both go through run, which keeps only the answer of the latest search. Delayed work reads the
 * tab, text and country code from a ref refreshed after each render, so it doesn't act on old
 * values. An open page draws from the same results state as the sections and therefore follows new
 * searches.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CategoryResultsPage,
  BrandsGrid,
  CompanyResultsGrid,
  ProductResultsPage,
} from './search/ResultPages';
import SearchHeader from './search/SearchHeader';
import SearchSections from './search/SearchSections';
import {
  searchTab,
  searchTabs,
  type OpenPage,
  type SearchSection,
  type SearchTabValue,
} from './search/searchTabs';
import { latestCalls } from '../api/latest';
import type { MainStackParamList } from '../app/routes';
import { useAppSelector } from '../app/store';
import Button from '../ui/Button';
import PaginationDots from '../ui/PaginationDots';
import { colors, mainStyles } from '../ui/styles';
import { useHardwareBack } from '../ui/useHardwareBack';
import Spinner from '../ui/Spinner';

/**
 * Counted from the last change of the text; a tab change does not restart it.
 */
const WAIT_MS = 1000;

// The code lives for the run of the app: a visit without an organisation keeps the last one.
const country = { code: '' };

export default function SearchScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const ownCountry = useAppSelector((state) => state.organisation.country?.iso_code_2);
  // Unlike country.code, this falls back to empty when the organisation has no country.
  const productCode = ownCountry ?? '';

  const [text, setText] = useState('');
  const [tab, setTab] = useState<SearchTabValue>('all');
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<SearchSection[]>([]);
  const [openPage, setOpenPage] = useState<OpenPage>('');

  // What a search that fires later reads: the tab and text current then.
  const current = useRef({ text, tab, productCode });
  // Has no dependency list, so it runs after each render. It must be a layout effect: those run
  // before the ordinary effects below, which would otherwise search with the previous text or tab.
  useLayoutEffect(() => {
    current.current = { text, tab, productCode };
    if (isLoggedIn && ownCountry) country.code = ownCountry;
  });
  const calls = useRef(latestCalls());

  // Takes tab and text as arguments and the rest from refs, so its identity stays the same and the
  // effects listing it do not run again because of it. Overlapping searches may answer in any
  // order; isCurrent lets only the latest one touch the state.
  const run = useCallback((searched: SearchTabValue, typed: string) => {
    const isCurrent = calls.current.begin();
    setBusy(true);
    searchTab(searched, typed, country.code, current.current.productCode)
      .then(
        (sections) => {
          if (isCurrent()) setResults(sections);
        },
        (failure) => {
          // A failure ends here, and the results shown before it stay. Only the "all" search logs
          // it.
          if (searched === 'all') console.log('The search failed', String(failure));
        },
      )
      .finally(() => {
        // An older search that ends late must not hide the spinner of the newer one.
        if (isCurrent()) setBusy(false);
      });
  }, []);

  // Runs its cleanup when the screen goes away, so that a late answer is not put into its state.
  useEffect(() => {
    const held = calls.current;
    return () => held.dropAll();
  }, []);

  // Runs on opening and on each tab change. Text is left out of the dependencies on purpose of the
  // wait: listing it would search on every key.
  useEffect(() => {
    run(tab, current.current.text);
  }, [tab, run]);

  // Also runs on opening, so the empty text is searched twice, at 0 and at 1000 ms. Each new text
  // clears the timer before it. With a key at 0 ms and a tab press at 400, there is a search at
  // 400 and another at 1000, both for the new tab.
  useEffect(() => {
    const timer = setTimeout(() => run(current.current.tab, current.current.text), WAIT_MS);
    return () => clearTimeout(timer);
  }, [text, run]);

  // The screen always takes the button: it closes a page, or leaves when none is open.
  useHardwareBack(
    () => {
      // While a search is running and no page is open, the press is taken but does nothing.
      if (openPage) setOpenPage('');
      else if (!busy) navigation.goBack();
      return true;
    },
    true,
    { escapeOnWeb: true },
  );

  // The names match the values SearchSections passes to setSectionType; the empty string falls to
  // the default and shows the sections.
  const page = () => {
    switch (openPage) {
      case 'productSection':
        return <ProductResultsPage data={results} />;
      case 'categorySection':
        return <CategoryResultsPage data={results} />;
      case 'brandSection':
        return <BrandsGrid data={results} />;
      case 'distributorSection':
        return <CompanyResultsGrid data={results} type="distributors" />;
      case 'resellerSection':
        return <CompanyResultsGrid data={results} type="resellers" />;
      case 'integratorSection':
        return <CompanyResultsGrid data={results} type="system integrator" />;
      case 'vendorSection':
        return <CompanyResultsGrid data={results} type="vendor" />;
      default:
        return <SearchSections searchResults={results} setSectionType={setOpenPage} />;
    }
  };

  return (
    <View style={styles.screen}>
      <SearchHeader
        navigation={navigation}
        onChangeText={setText}
        sectionType={openPage}
        setSectionType={setOpenPage}
      />
      {openPage === '' && (
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabs}
            accessibilityRole="tablist"
          >
            {searchTabs.map((entry) => {
              // Opening a page hides this row but leaves the tab as it is, so closing the page
              // returns to the same choice.
              const chosen = entry.value === tab;
              return (
                <Button
                  key={entry.value}
                  style={[mainStyles.searchSelectItem, chosen && mainStyles.searchSelectedFilter]}
                  onPress={() => setTab(entry.value)}
                  role="tab"
                  selected={chosen}
                >
                  <Text
                    style={
                      chosen ? mainStyles.searchSelectedFilterText : mainStyles.searchFilterItem
                    }
                  >
                    {entry.name}
                  </Text>
                </Button>
              );
            })}
          </ScrollView>
        </View>
      )}
      <PaginationDots data={searchTabs} activeSlide={tab} propertyNameToCheck="value" />
      <View style={styles.content}>
        {busy ? <Spinner style={styles.busy} testID="search-busy" /> : page()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  tabs: { flexGrow: 0, backgroundColor: colors.white },
  content: { flex: 1 },
  busy: { marginTop: 40 },
});
