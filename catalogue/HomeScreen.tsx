/*
 * Draws the home page from two separate reads: the page record, whose keys decide which blocks
 * appear and in what order, and the featured categories, listed below those blocks. Both reads use
 * the headers held in a ref since the first render, and either may be taken over from work begun
 * before the mount. The page read alone drives the full-screen loader and the report that content
 * has been shown; the featured read fills in when it arrives. A pull to refresh waits on a timer,
 * then reloads the page record and the counters, but not the featured categories.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import HomeSlider from './home/HomeSlider';
import ProductCarousel from './home/ProductCarousel';
import RecentQuotationsCarousel from './home/RecentQuotationsCarousel';
import TopCategoriesCarousel from './home/TopCategoriesCarousel';
import TopSellersCarousel from './home/TopSellersCarousel';
import { fetchFeaturedBlocks } from './homeReads';
import { fetchHomePage } from './requests';
import type { HomePage, Product } from './types';
import { recordsOf } from '../api/shape';
import type { Category, OrganisationSummary } from '../api/types';
import { useLoad } from '../api/useLoad';
import type { MainStackParamList } from '../app/routes';
import { shownContent } from '../app/startup/onceShown';
import { takeReadsFor } from '../app/startup/readsAhead';
import { useAppDispatch, useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import { refreshCounters } from '../signin/session';
import type { QuotationThread } from '../trade/types';
import Button from '../ui/Button';
import LoaderOverlay from '../ui/LoaderOverlay';
import { colors, mainStyles } from '../ui/styles';

/**
 * Two seconds pass between the pull and the reload, and the spinner turns during that wait.
 */
const REFRESH_DELAY_MS = 2000;

export default function HomeScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const headers = useApiHeaders();
  const countryCode = useAppSelector((state) => state.organisation.country?.iso_code_2);
  // The page keeps asking with the headers and country it opened with.
  const opened = useRef({ headers, countryCode: countryCode ?? '' });
  // The splash may have started this mount's reads already.
  const [ahead] = useState(() => takeReadsFor('home', { headers, countryCode: countryCode ?? '' }));

  // The featured categories are asked first. A failed read only ends the loader: the page
  // keeps what it held.
  const featured = useLoad(() => fetchFeaturedBlocks(opened.current.headers), [], {
    ahead: ahead?.featured,
  });
  const home = useLoad(
    () => fetchHomePage(opened.current.headers, opened.current.countryCode),
    [],
    {
      ahead: ahead?.page,
    },
  );
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because changing the handle must not redraw the screen; null means no reload is
  // waiting.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Keyed on the failure itself, so later renders with the same failure do not log it again.
  useEffect(() => {
    if (featured.failure) {
      console.log('Featured categories could not be loaded', String(featured.failure));
    }
  }, [featured.failure]);

  useEffect(
    () => () => {
      // Without this, a reload still waiting when the screen goes away would run for an unmounted
      // component.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull within the delay replaces the first one's timer: pulls at 0 and 1500 ms give
    // one reload, at 3500 ms.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      home.reload();
      refreshCounters(opened.current.headers, dispatch);
      // The reload is not awaited, so the spinner ends as it starts, not when its answer arrives.
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  const { busy } = home;
  // While no data is held this is an empty record: no block is drawn, but the featured categories
  // still can be.
  const page: HomePage = home.data ?? {};

  // Runs after the render in which `busy` went false, so a failed read also counts as the screen
  // being shown.
  useEffect(() => {
    if (!busy) shownContent('home');
  }, [busy]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (busy) {
    return (
      <View style={styles.screen}>
        <LoaderOverlay loading />
      </View>
    );
  }

  // Turns one entry of the page record into its block. The key picks the layout and doubles as the
  // React key; the value passes through `recordsOf` before a carousel gets it. A key without a
  // case, say `banners`, draws nothing, so the record may hold entries this screen does not know.
  const block = (key: string, value: unknown): ReactNode => {
    switch (key) {
      case 'received_quotations': {
        const threads = recordsOf<QuotationThread>(value);
        // Returning here drops the heading and its link together with the empty carousel.
        if (threads.length === 0) return null;
        return (
          <View key={key}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>Recent RFQs</Text>
              <Button role="link" onPress={() => navigation.navigate('quotations')} overhang>
                <Text style={mainStyles.homepageLink}>View All</Text>
              </Button>
            </View>
            <RecentQuotationsCarousel data={threads} />
          </View>
        );
      }
      case 'carousels':
        return <HomeSlider key={key} data={recordsOf(value)} navigation={navigation} />;
      case 'top_sellers':
        return <TopSellersCarousel key={key} data={recordsOf<OrganisationSummary>(value)} />;
      // Here the heading is drawn whatever the list's length, unlike the quotations and the top
      // categories.
      case 'trending_products':
        return (
          <View key={key}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>Trending Products</Text>
            </View>
            <ProductCarousel data={recordsOf<Product>(value)} />
          </View>
        );
      case 'top_categories': {
        const categories = recordsOf<Category>(value);
        if (categories.length === 0) return null;
        return (
          <View key={key} style={mainStyles.topCategoriesContainer}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>Top Categories</Text>
            </View>
            <TopCategoriesCarousel data={categories} />
          </View>
        );
      }
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.white} barStyle="dark-content" />
      <ScrollView
        testID="home-page"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {Object.keys(page).map((key) => block(key, page[key]))}
        {(featured.data ?? []).map((entry) => (
          <View key={entry.key} style={styles.featured}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>{entry.name}</Text>
            </View>
            <ProductCarousel data={entry.products} />
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  featured: { marginBottom: 30 },
  end: { height: 20 },
});
