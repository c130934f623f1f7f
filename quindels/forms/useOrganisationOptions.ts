import { useEffect, useRef, useState } from 'react';

import { latestCalls } from '../../api/latest';
import type { OrganisationOption } from '../types';

export type OrganisationOptions = {
  options: OrganisationOption[];
  /** True while the newest options load is under way. */
  busy: boolean;
  search: string;
  setSearch: (text: string) => void;
};

/**
 * The picker's options: loaded at once when the form opens, then each time the search text
 * has rested for `delayMs`. Only the newest load may set the options or end the busy state,
 * so a slow earlier search never replaces the results of the text typed since.
 */
export function useOrganisationOptions(
  load: (search: string) => Promise<OrganisationOption[]>,
  delayMs: number,
): OrganisationOptions {
  const [options, setOptions] = useState<OrganisationOption[]>([]);
  const [busy, setBusy] = useState(false);
  const [search, setSearch] = useState('');
  const calls = useRef(latestCalls());
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const run = useRef(async (text: string) => {
    const isCurrent = calls.current.begin();
    setBusy(true);
    try {
      const list = await latestLoad.current(text);
      if (isCurrent()) setOptions(list.length > 0 ? list : []);
    } catch (failure) {
      // The options stay as they were.
      if (isCurrent()) console.log('Organisations could not be loaded', String(failure));
    } finally {
      if (isCurrent()) setBusy(false);
    }
  });

  useEffect(() => {
    run.current('');
    const held = calls.current;
    return () => held.dropAll();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => run.current(search), delayMs);
    return () => clearTimeout(timer);
  }, [search, delayMs]);

  return { options, busy, search, setSearch };
}
