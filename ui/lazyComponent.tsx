// Code that is not needed for the first draw loads on first use, so the scripts that must
// run before anything shows stay small.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Module<P> = { default: ComponentType<P> };

// A function component, so that its props are checked against where it is used.
export type LazyComponent<P> = ((props: P) => ReactNode) & {
  /** Starts loading the code ahead of its first draw. */
  preload: () => Promise<unknown>;
};

const registered = new Set<() => Promise<unknown>>();

/**
 * A part whose code loads on first draw: the fallback shows until the code is in, then the
 * part. Not built on Suspense: React holds a boundary's content back for about 300 ms after
 * its fallback showed, so a screen whose code came in a few milliseconds later would still
 * stay blank that long. A failed download reaches the error boundary like a render error,
 * and is asked again at the next mount rather than remembered.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  fallback: (props: P) => ReactNode,
): LazyComponent<P> {
  let pending: Promise<Module<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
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

  function Part(props: P) {
    const [outcome, setOutcome] = useState<{ failure: unknown } | null>(null);
    const [, setArrived] = useState(false);
    const Loaded = loaded;
    // Asked while drawing, as a lazy part would, so the download starts at once.
    if (!Loaded && !outcome) preload().catch(() => undefined);
    // Keyed on what this draw had: code that came between the draw and this effect still
    // has to replace the fallback.
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (failure: unknown) => live && setOutcome({ failure }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (outcome) throw outcome.failure;
    if (Loaded) return <Loaded {...props} />;
    return fallback(props);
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
