// Code that is not needed for the first draw loads on first use, so the scripts that must
// run before anything shows stay small.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type Module<P> = { default: ComponentType<P> };

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code ahead of its first draw. */
  preload: () => Promise<unknown>;
};

const registered = new Set<() => Promise<unknown>>();

export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  let pending: Promise<Module<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  // A failed download is asked again next time rather than remembered.
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Loading = lazy(preload) as unknown as ComponentType<P>;
  // Code already here draws at once: going through Suspense would still show the fallback
  // first, and React holds a revealed part back for a while after a fallback.
  function Part(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Loading {...props} />
      </Suspense>
    );
  }
  Part.preload = preload;
  registered.add(preload);
  return Part;
}

/**
 * Loads every lazily loaded part known so far, and those their code declares, until none
 * is left. Tests call it so that nothing resolves outside their control.
 */
export async function preloadAllLazyComponents(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < registered.size) {
    const batch = [...registered].filter((preload) => !done.has(preload));
    batch.forEach((preload) => done.add(preload));
    await Promise.all(batch.map((preload) => preload()));
  }
}
