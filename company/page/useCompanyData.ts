// Everything the company page loads, held for as long as the page lives. Each load keeps
// only its newest call's answer, and answers about another company than the one now shown
// are dropped: the route's params may change under a page that stays open.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RequestHeaders } from '../../api/headers';
import { clearCookies } from '../../api/cookies';
import { latestCalls, type LatestCalls } from '../../api/latest';
import type { PagedList } from '../../api/types';
import type { Product } from '../../catalogue/types';
import {
  fetchAlbums,
  fetchCompanyProducts,
  fetchCompanyProfile,
  fetchMoreProducts,
  fetchRoles,
  fetchTeam,
} from '../requests';
import type { Album, CompanyProfile, Role, TeamMember } from '../types';

/**
 * One snapshot of the company, so that the slug, id and headers used by a request belong together.
 */
type Company = { key: string; slug: string; id: number | undefined; headers: RequestHeaders };

/**
 * Calls are tracked per kind, so a newer team load does not make a profile answer stale.
 */
type Kind = 'profile' | 'team' | 'roles' | 'products' | 'gallery';

export type CompanyData = {
  companyOverview: CompanyProfile | null;
  setCompanyOverview: (profile: CompanyProfile) => void;
  profileBusy: boolean;
  teamData: TeamMember[];
  allRoles: Role[];
  products: PagedList<Product> | null;
  paginationLoader: boolean;
  gallery: Album[];
  getCompanyInfo: () => Promise<void>;
  getTeamdata: () => Promise<void>;
  getRolesList: () => Promise<void>;
  getGalleryData: () => Promise<void>;
  loadMoreProducts: () => Promise<void>;
};

/**
 * `key` names the company that all the other fields belong to.
 */
type Held = {
  key: string;
  companyOverview: CompanyProfile | null;
  teamData: TeamMember[];
  allRoles: Role[];
  products: PagedList<Product> | null;
  gallery: Album[];
};

function emptyHeld(key: string): Held {
  return { key, companyOverview: null, teamData: [], allRoles: [], products: null, gallery: [] };
}

/**
 * A failure is only written to the console; what was held before stays.
 */
function logFailure(what: string, error: unknown) {
  console.log(`${what} could not be loaded`, String(error));
}

export function useCompanyData(
  slug: string,
  id: number | undefined,
  headers: RequestHeaders,
): CompanyData {
  // The blank keeps the parts apart: id 1 with slug 2x and id 12 with slug x would otherwise both
  // give 12x. Headers are not part of the key, so new headers alone start no reload.
  const key = `${id ?? ''} ${slug}`;
  const live = useRef<Company>({ key, slug, id, headers });
  // Runs after every commit and before the ordinary effect that starts the loads, so those loads
  // already find the new company in `live`. The ref lets the callbacks stay the same between
  // renders.
  useLayoutEffect(() => {
    live.current = { key, slug, id, headers };
  });

  // Everything held is tagged with the company it belongs to; a page showing another
  // company reads nothing of it.
  const [held, setHeld] = useState<Held>(() => emptyHeld(key));
  // The profile is being loaded for `key`; a page just switched to another company is busy.
  const [profileLoad, setProfileLoad] = useState({ key, busy: true });
  // Right after a switch the state still names the old company, and its finished load must not
  // count for the new one. Comparing keys makes even that first render busy.
  const profileBusy = profileLoad.key !== key || profileLoad.busy;
  const [paginationLoader, setPaginationLoader] = useState(false);
  // Kept in a ref beside the state so that loadMoreProducts can see, after its await, whether the
  // list has been replaced.
  const heldProducts = useRef<{ key: string; page: PagedList<Product> | null }>({
    key,
    page: null,
  });
  // Counts the further pages under way, so the loader goes off only when the last of them ends.
  const morePages = useRef(0);

  const hold = useCallback(
    <K extends keyof Omit<Held, 'key'>>(company: string, field: K, value: Held[K]) => {
      // Data of another company is replaced by an empty record before the field is set. If A's
      // team and gallery are held and B's team arrives, the result is B's team with an empty
      // gallery.
      setHeld((now) => ({ ...(now.key === company ? now : emptyHeld(company)), [field]: value }));
    },
    [],
  );

  const calls = useRef<Record<Kind, LatestCalls> | null>(null);
  // Filled on the first render only, so the trackers last as long as the page.
  calls.current ??= {
    profile: latestCalls(),
    team: latestCalls(),
    roles: latestCalls(),
    products: latestCalls(),
    gallery: latestCalls(),
  };

  /** Runs `request` for the company shown now; `apply` only if it is still the newest call for it. */
  const run = useCallback(
    async <T>(
      kind: Kind,
      request: (company: Company) => Promise<T>,
      apply: (answer: T, company: string) => void,
      onFailure?: (error: unknown) => void,
      onEnd?: (company: string) => void,
    ) => {
      // Registered before the request starts, so that a later call of the same kind makes this one
      // stale.
      const isNewest = calls.current![kind].begin();
      const company = live.current;
      // Evaluated again after the await. A stale call neither applies its answer, reports its
      // error nor ends the busy state; that is left to the newer one.
      const current = () => isNewest() && live.current.key === company.key;
      try {
        const answer = await request(company);
        if (current()) apply(answer, company.key);
      } catch (error) {
        // The error is not thrown on, so awaiting a load does not tell the caller whether it
        // succeeded.
        if (current()) onFailure?.(error);
      } finally {
        if (current()) onEnd?.(company.key);
      }
    },
    [],
  );

  const setCompanyOverview = useCallback(
    (profile: CompanyProfile) => hold(live.current.key, 'companyOverview', profile),
    [hold],
  );

  const loadProfile = useCallback(
    () =>
      run(
        'profile',
        (c) => fetchCompanyProfile(c.headers, c.slug),
        (profile, company) => hold(company, 'companyOverview', profile),
        (error) => logFailure('The company profile', error),
        (company) => setProfileLoad({ key: company, busy: false }),
      ),
    [run, hold],
  );

  const getCompanyInfo = useCallback(async () => {
    // On a reload the key is unchanged and the flag is still false from the earlier load, so it
    // must be set here. The first load and a switch are busy without this.
    setProfileLoad({ key: live.current.key, busy: true });
    await loadProfile();
  }, [loadProfile]);

  const getTeamdata = useCallback(
    () =>
      run(
        'team',
        (c) => fetchTeam(c.headers, c.slug),
        (team, company) => hold(company, 'teamData', team),
        (error) => logFailure('The team', error),
      ),
    [run, hold],
  );

  const getRolesList = useCallback(
    () =>
      run(
        'roles',
        (c) => fetchRoles(c.headers, c.slug),
        (roles, company) => hold(company, 'allRoles', roles),
        (error) => logFailure('The roles', error),
      ),
    [run, hold],
  );

  // A failed album load leaves the albums as they were.
  const getGalleryData = useCallback(
    () =>
      run(
        'gallery',
        (c) => fetchAlbums(c.headers, c.slug),
        (albums, company) => hold(company, 'gallery', albums),
      ),
    [run, hold],
  );

  const holdProducts = useCallback(
    (company: string, page: PagedList<Product> | null) => {
      // Each call stores a new object, and loadMoreProducts relies on that identity.
      heldProducts.current = { key: company, page };
      hold(company, 'products', page);
    },
    [hold],
  );

  // Products are requested by the company's id, unlike the other loads, which use the slug; a
  // missing id is passed as empty text.
  const getProducts = useCallback(
    () =>
      run(
        'products',
        (c) => fetchCompanyProducts(c.headers, c.id ?? ''),
        (page, company) => holdProducts(company, page),
        (error) => logFailure('The products', error),
      ),
    [run, holdProducts],
  );

  const loadMoreProducts = useCallback(async () => {
    const start = heldProducts.current;
    const company = live.current;
    // Stops when the held list belongs to another company, is not loaded yet or has no next page.
    if (start.key !== company.key || !start.page?.next) return;
    morePages.current += 1;
    setPaginationLoader(true);
    try {
      // If two calls start from the same list, the first answer replaces the held object and the
      // second then fails the identity check, so its products are not added twice.
      const extended = await fetchMoreProducts(company.headers, start.page);
      // Only a page of the list still held extends it.
      if (extended && heldProducts.current === start && live.current.key === company.key) {
        holdProducts(company.key, extended);
      }
    } catch {
      // A failed further page changes nothing.
    } finally {
      morePages.current -= 1;
      if (morePages.current === 0) setPaginationLoader(false);
    }
  }, [holdProducts]);

  // The callbacks never change, so this runs on mount and whenever `key` changes. No load waits
  // for another.
  useEffect(() => {
    void loadProfile();
    void getTeamdata();
    void getProducts();
    void getGalleryData();
    void getRolesList();
    void clearCookies();
  }, [key, loadProfile, getTeamdata, getProducts, getGalleryData, getRolesList]);

  // Answers may still arrive after the page is gone, so every kind's calls are dropped on unmount.
  useEffect(() => {
    const held = calls.current!;
    return () => Object.values(held).forEach((c) => c.dropAll());
  }, []);

  // Until the new company's first answer arrives, `held` is still the old one's; an empty record
  // is shown instead, so old data is not drawn even once.
  const shown = held.key === key ? held : emptyHeld(key);
  return {
    companyOverview: shown.companyOverview,
    setCompanyOverview,
    profileBusy,
    teamData: shown.teamData,
    allRoles: shown.allRoles,
    products: shown.products,
    paginationLoader,
    gallery: shown.gallery,
    getCompanyInfo,
    getTeamdata,
    getRolesList,
    getGalleryData,
    loadMoreProducts,
  };
}
