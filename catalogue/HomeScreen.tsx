import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import HomeSlider from './home/HomeSlider';
import ProductCarousel from './home/ProductCarousel';
import RecentQuotationsCarousel from './home/RecentQuotationsCarousel';
import TopCategoriesCarousel from './home/TopCategoriesCarousel';
import TopSellersCarousel from './home/TopSellersCarousel';
import type { CategoryProductsPage, HomePage, Product } from './types';
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { get } from '../api/request';
import type { Category, OrganisationSummary, PingCounters } from '../api/types';
import type { MainStackParamList } from '../app/routes';
import {
  resetNotifications,
  updateSidebarNotifications,
  useAppDispatch,
  useAppSelector,
} from '../app/store';
import type { QuotationThread } from '../trade/types';
import LoaderOverlay from '../ui/LoaderOverlay';
import { colors, mainStyles } from '../ui/styles';

const REFRESH_DELAY_MS = 2000;

type FeaturedBlock = { key: string; name: string; products: Product[] };

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The featured categories with products, in the featured list's order; all or nothing. */
async function loadFeaturedBlocks(headers: Record<string, string>): Promise<FeaturedBlock[]> {
  const { data: categories } = await get<Category[]>(ApiEndpoints.featuredVerifiedCategories, {
    headers,
  });
  const pages = await Promise.all(
    listOf<Category>(categories).map((category) =>
      get<CategoryProductsPage>(ApiEndpoints.getCategoryProducts(category.slug), { headers }),
    ),
  );
  return pages.flatMap(({ data }, i) => {
    const products = listOf<Product>(data?.results);
    return products.length > 0
      ? [{ key: `${i}-${data.category?.name ?? ''}`, name: data.category?.name ?? '', products }]
      : [];
  });
}

export default function HomeScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((state) => state.user.accessToken);
  const countryCode = useAppSelector((state) => state.organisation.country?.iso_code_2);
  // The page keeps asking with the token and country it opened with.
  const opened = useRef({ headers: jsonHeaders(accessToken), countryCode: countryCode ?? '' });

  const [page, setPage] = useState<HomePage>({});
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [featured, setFeatured] = useState<FeaturedBlock[]>([]);
  const latestPageRequest = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The busy flag is set by the caller: it starts set, and a refresh sets it again.
  const loadPage = useCallback(() => {
    const request = ++latestPageRequest.current;
    const { headers, countryCode: code } = opened.current;
    get<HomePage>(ApiEndpoints.getHomePageDataByCountry(code), { headers })
      .then(
        ({ data }) => {
          // An answer to an earlier request never replaces a newer one.
          if (request === latestPageRequest.current && data && typeof data === 'object') {
            setPage(data);
          }
        },
        () => {},
      )
      .finally(() => {
        if (request === latestPageRequest.current) setBusy(false);
      });
  }, []);

  useEffect(() => {
    loadFeaturedBlocks(opened.current.headers).then(setFeatured, (error: unknown) => {
      console.log('Featured categories could not be loaded', String(error));
    });
    loadPage();
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [loadPage]);

  const onRefresh = () => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setBusy(true);
      loadPage();
      get<PingCounters>(ApiEndpoints.sidebarNotificationCheck, {
        headers: opened.current.headers,
      }).then(
        ({ data }) => dispatch(updateSidebarNotifications(data)),
        () => dispatch(resetNotifications()),
      );
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };

  if (busy) {
    return (
      <View style={styles.screen}>
        <LoaderOverlay loading />
      </View>
    );
  }

  const block = (key: string, value: unknown): ReactNode => {
    switch (key) {
      case 'received_quotations': {
        const threads = listOf<QuotationThread>(value);
        if (threads.length === 0) return null;
        return (
          <View key={key}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>Recent RFQs</Text>
              <Pressable onPress={() => navigation.navigate('quotations')} accessibilityRole="link">
                <Text style={mainStyles.homepageLink}>View All</Text>
              </Pressable>
            </View>
            <RecentQuotationsCarousel data={threads} />
          </View>
        );
      }
      case 'carousels':
        return <HomeSlider key={key} data={listOf(value)} navigation={navigation} />;
      case 'top_sellers':
        return <TopSellersCarousel key={key} data={listOf<OrganisationSummary>(value)} />;
      case 'trending_products':
        return (
          <View key={key}>
            <View style={mainStyles.homepageHeaderSection}>
              <Text style={mainStyles.homepageHeaderText}>Trending Products</Text>
            </View>
            <ProductCarousel data={listOf<Product>(value)} />
          </View>
        );
      case 'top_categories': {
        const categories = listOf<Category>(value);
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
        {featured.map((entry) => (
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
