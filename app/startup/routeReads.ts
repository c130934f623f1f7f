// What a route's screen may find already read when it mounts, by route name, and what the
// reads are started with. A screen that opens with other values asks for itself.
import type { RequestHeaders } from '../../api/headers';
import { startHomeReads } from '../../catalogue/homeReads';
import { startRestoreReads } from '../../signin/restoreReads';

export const routeReads = {
  // At launch, before anything is drawn: the stored sign-in's reads, for the first splash.
  loading: (_opened: Record<string, never>) => startRestoreReads(),
  // As the splash hands over: home's reads, with the headers and country home reads with.
  home: ({ headers, countryCode }: { headers: RequestHeaders; countryCode: string }) =>
    startHomeReads(headers, countryCode),
};
