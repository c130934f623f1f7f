// The state of one product listing: its load, paging, sort, filters and the owner's actions.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryOption } from './categoryOptions';
import { categoryOptions } from './categoryOptions';
import {
  filteredAddress,
  priceAddress,
  sortedAddress,
  type ListingSort,
  type PriceValue,
} from './listingAddress';
import { clearCookies } from '../../api/cookies';
import { latestCalls } from '../../api/latest';
import { fetchConditionChoices } from '../../api/lookups';
import type { Brand, ConditionChoice } from '../../api/types';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import { hasInventoryManagePermission } from '../../app/rights';
import {
  deleteOwnProduct,
  fetchInventoryBrands,
  fetchListingMore,
  fetchListingPage,
  fetchVerifiedCategories,
  setOwnProductActive,
} from '../requests';
import type { ListingPage, Product } from '../types';

/**
 * Zero and the absent values all become blank text, so a listing whose lowest price is 0 goes into
 * an address as "min_price=" with nothing after it; any other value passes through unchanged.
 */
const lowestOf = (value: PriceValue): PriceValue =>
  value === 0 || value === null || value === undefined || value === '' ? '' : value;

/**
 * Builds a new array each time, since React skips a redraw when it is handed the same one.
 * Toggling 5 in [3, 5] gives [3]; toggling 7 gives [3, 5, 7].
 */
function toggled<T>(list: T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * The selection belongs to the caller; the hook reads it for a delete and blanks it after a
 * successful delete or publish.
 */
export type ListingOwner = {
  selectedProduct?: number | string;
  setSelectedProduct?: (id: number | '') => void;
};

/**
 * Page answers pass through two gates: pageCalls decides whether an answer may still replace the
 * page or end the busy state, and held tells loadMore whether the page it extends is still the
 * current one. Slider, brand and category changes touch state alone until one of the apply
 * functions builds an address from them.
 */
export function useListing(
  productsApi: string,
  { selectedProduct, setSelectedProduct }: ListingOwner,
) {
  const headers = useApiHeaders();
  const organisation = useAppSelector((state) => state.organisation);
  const slug = organisation.slug ?? '';
  const countryId = organisation.country?.id;
  const canManage = hasInventoryManagePermission(organisation.modules);

  const [page, setPageState] = useState<ListingPage | null>(null);
  // Starts true because the first load begins in an effect, after the first draw.
  const [busy, setBusy] = useState(true);
  const [pageBusy, setPageBusy] = useState(false);
  const [sort, setSort] = useState<ListingSort>('');
  const [lowestPrice, setLowestPrice] = useState<PriceValue>(undefined);
  const [highestPrice, setHighestPrice] = useState<PriceValue>(undefined);
  const [sliderLow, setSliderLow] = useState<PriceValue>(0);
  const [sliderHigh, setSliderHigh] = useState<PriceValue>(undefined);
  const [categoryIds, setCategoryIds] = useState<number[]>([]);
  const [brandIds, setBrandIds] = useState<number[]>([]);
  const [brands, setBrands] = useState<Brand[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  // Held though nothing draws them.
  const conditionChoices = useRef<ConditionChoice[]>([]);
  // The address a sort is added to. applySort reads it without storing its result, so from "/p"
  // two sorts in a row load "/p?ordering=listed_price" and then "/p?ordering=-listed_price", not
  // both clauses together.
  const currentAddress = useRef(productsApi);
  // Mirrors the page state, so that loadMore can see the current page after its await instead of
  // the one its closure captured.
  const held = useRef<ListingPage | null>(null);
  const loads = useRef(latestCalls());
  const pageCalls = useRef(latestCalls());
  // One delete or publish at a time; the listing's own flag shows the busy layer.
  const writing = useAction();
  // A count rather than a flag, because loadMore calls may overlap.
  const pagesRunning = useRef(0);

  const setPage = useCallback((next: ListingPage) => {
    held.current = next;
    setPageState(next);
  }, []);

  // The trackers are copied to locals so that the cleanup works on the same objects the effect
  // saw.
  useEffect(() => {
    const ownLoads = loads.current;
    const ownPages = pageCalls.current;
    return () => {
      ownLoads.dropAll();
      ownPages.dropAll();
    };
  }, []);

  // A new address makes the listing busy in the same draw, before its load starts.
  const [loadedFor, setLoadedFor] = useState(productsApi);
  // Setting state while drawing makes React draw again at once; storing the address first makes
  // this test false the second time, which ends the repetition.
  if (loadedFor !== productsApi) {
    setLoadedFor(productsApi);
    setBusy(true);
  }

  // Begins a call on both trackers. A sort or filter started while the four requests run takes
  // over the page and the busy state, yet this load can still deliver the brands, categories and
  // price bounds.
  const loadAll = useCallback(() => {
    void clearCookies();
    currentAddress.current = productsApi;
    const isLoad = loads.current.begin();
    const isPage = pageCalls.current.begin();
    // Taken together or not at all; busy ends once all four have settled, whatever came.
    Promise.allSettled([
      fetchConditionChoices(headers),
      fetchVerifiedCategories(headers),
      fetchInventoryBrands(headers, slug),
      fetchListingPage(headers, productsApi),
    ]).then(([choices, tree, ownBrands, first]) => {
      if (
        choices.status === 'fulfilled' &&
        tree.status === 'fulfilled' &&
        ownBrands.status === 'fulfilled' &&
        first.status === 'fulfilled'
      ) {
        if (isLoad()) {
          conditionChoices.current = choices.value;
          setBrands(ownBrands.value);
          setCategories(categoryOptions(tree.value));
          setLowestPrice(lowestOf(first.value.min_price));
          setSliderLow(lowestOf(first.value.min_price));
          setHighestPrice(first.value.max_price);
          setSliderHigh(first.value.max_price);
          if (isPage()) setPage(first.value);
        }
      } else {
        // Logs the first failure in request order, even if several requests failed.
        const failed = [choices, tree, ownBrands, first].find((read) => read.status === 'rejected');
        console.log('The listing could not be loaded', String(failed?.reason));
      }
      if (isPage()) setBusy(false);
    });
    // The listing loads again for a new address only; headers and slug are read as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productsApi]);

  // loadAll changes identity only with productsApi, so this runs on mount and on each new address.
  useEffect(loadAll, [loadAll]);

  /** Loads an address into the page; only the newest load may change it. */
  const loadAddress = useCallback(
    async (address: string) => {
      // Begun before the request, so an older answer that arrives late fails its check and neither
      // replaces the page nor ends the busy state.
      const isPage = pageCalls.current.begin();
      setBusy(true);
      try {
        const answer = await fetchListingPage(headers, address);
        if (isPage()) setPage(answer);
      } catch (failure) {
        console.log('The listing could not be loaded', String(failure));
      } finally {
        if (isPage()) setBusy(false);
      }
    },
    [headers, setPage],
  );

  const loadMore = useCallback(async () => {
    const start = held.current;
    // Nothing happens before a first page is held or when that page has no next one.
    if (!start?.next) return;
    pagesRunning.current += 1;
    setPageBusy(true);
    try {
      const extended = await fetchListingMore(headers, start);
      // A reload, or a quicker answer for the same page, has replaced what it extends.
      if (extended && held.current === start) setPage(extended);
    } catch {
      // The page stays as it was.
    } finally {
      pagesRunning.current -= 1;
      // With two calls running the count goes 2, 1, 0, and the flag clears only at 0.
      if (pagesRunning.current === 0) setPageBusy(false);
    }
  }, [headers, setPage]);

  const applySort = (value: ListingSort) => {
    setSort(value);
    // Passes the new value on directly, because the sort state still holds the old one until the
    // next draw.
    void loadAddress(sortedAddress(currentAddress.current, value));
  };

  const applyFilters = () => {
    // Starts from productsApi rather than the current address, so each use replaces the earlier
    // filters instead of piling onto them.
    const address = filteredAddress(productsApi, {
      brandIds,
      categoryIds,
      countryId,
      low: sliderLow,
      high: sliderHigh,
      sort,
    });
    currentAddress.current = address;
    void loadAddress(address);
  };

  const applyPrice = () => {
    const address = priceAddress(productsApi, sliderLow, sliderHigh);
    // Stored so that a later sort keeps the price range.
    currentAddress.current = address;
    void loadAddress(address);
  };

  const resetAll = () => {
    setBrandIds([]);
    setCategoryIds([]);
    setSort('');
    // Returns the slider to the bounds the last complete load delivered, not to fixed numbers.
    setSliderLow(lowestPrice);
    setSliderHigh(highestPrice);
    currentAddress.current = productsApi;
    void loadAddress(productsApi);
  };

  /** Deletes the owner's chosen product and reloads the unfiltered listing. */
  const deleteSelected = async (): Promise<void> => {
    await writing.run(deleteChosen);
  };
  const deleteChosen = async (): Promise<void> => {
    // Takes over from any page load still running, so its answer cannot change the page during the
    // delete.
    const isPage = pageCalls.current.begin();
    setBusy(true);
    try {
      await deleteOwnProduct(headers, slug, selectedProduct ?? '');
    } catch (failure) {
      console.log('The product could not be deleted', String(failure));
      if (isPage()) setBusy(false);
      return;
    }
    setSelectedProduct?.('');
    // Awaited, so the delete counts as running until the reload has finished.
    await loadAddress(productsApi);
  };

  /** Turns the product's `active` over; resolves false when the server refused. */
  const togglePublished = async (product: Product): Promise<boolean> => {
    const outcome = await writing.run(() => turnPublished(product));
    // A run that gives no successful outcome also counts as false.
    return outcome?.ok === true && outcome.value;
  };
  const turnPublished = async (product: Product): Promise<boolean> => {
    const isPage = pageCalls.current.begin();
    setBusy(true);
    try {
      // Sends the opposite of the flag on the product passed in; the page itself changes only
      // through the reload that follows.
      await setOwnProductActive(headers, slug, product.id, !product.active);
    } catch (failure) {
      console.log('The product could not be published', String(failure));
      if (isPage()) setBusy(false);
      return false;
    }
    setSelectedProduct?.('');
    // Not awaited, so the caller learns of the success before the reload is done.
    void loadAddress(productsApi);
    return true;
  };

  return {
    page,
    busy,
    pageBusy,
    sort,
    lowestPrice,
    highestPrice,
    sliderLow,
    sliderHigh,
    categoryIds,
    brandIds,
    brands,
    categories,
    canManage,
    loadMore,
    applySort,
    applyFilters,
    applyPrice,
    resetAll,
    deleteSelected,
    togglePublished,
    changeSlider: (low: number, high: number) => {
      setSliderLow(low);
      setSliderHigh(high);
    },
    // Works from the ids React passes in, so two quick toggles build on each other.
    toggleCategory: (option: CategoryOption) => setCategoryIds((ids) => toggled(ids, option.value)),
    toggleBrand: (brand: Pick<Brand, 'id'>) => setBrandIds((ids) => toggled(ids, brand.id)),
  };
}
