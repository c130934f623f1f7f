// The shared script of the lazily loaded screens is left out of the page (see
// scripts/finishExport.mjs); it is loaded once, before the first lazy script that needs it.
type LoadBundle = (path: string) => Promise<void>;

export function loadSharedChunkFirst(): void {
  const meta = document.querySelector('meta[name="zarvo-shared-chunk"]');
  const shared = meta?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!shared || typeof load !== 'function') return;
  let sharedLoaded: Promise<void> | null = null;
  scope[key] = (path: string) => {
    // A failed download is tried again with the next lazy script.
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = null;
      throw error;
    });
    // Both download at once; a script only defines its modules, which run when required
    // after both are in.
    return Promise.all([sharedLoaded, load(path)]).then(() => undefined);
  };
}
