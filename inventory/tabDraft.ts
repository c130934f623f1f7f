import { useRef, useState } from 'react';

/** What the user typed or chose in one tab and has not saved yet. */
export type TabDraft<V> = Partial<V>;

/** The product form holds each tab's draft, so a visit to another tab loses no input. */
export type DraftProps<D> = {
  draft?: D;
  keepDraft: (draft: D | undefined) => void;
};

/**
 * A tab's field values. What the user enters is shown and handed to the form; what the
 * server sends fills only the fields the user has not touched, so a tab that loads again
 * on every visit still shows what other tabs saved meanwhile.
 */
export function useTabValues<V extends Record<string, unknown>>(
  blank: V,
  { draft, keepDraft }: DraftProps<TabDraft<V>>,
) {
  const [values, setValues] = useState<V>(() => ({ ...blank, ...draft }));
  const entered = useRef<TabDraft<V>>(draft ?? {});
  const hold = (next: TabDraft<V>) => {
    entered.current = next;
    keepDraft(Object.keys(next).length > 0 ? next : undefined);
  };

  /** The user's input. */
  const enter = <K extends keyof V>(key: K, value: V[K]) => {
    setValues((held) => ({ ...held, [key]: value }));
    hold({ ...entered.current, [key]: value });
  };

  /** The server's values; an undefined one leaves its field as it is. */
  const fill = (loaded: TabDraft<V>) => {
    const untouched = (Object.keys(loaded) as (keyof V)[]).filter(
      (key) => loaded[key] !== undefined && !(key in entered.current),
    );
    if (untouched.length === 0) return;
    setValues((held) => {
      const next = { ...held };
      for (const key of untouched) next[key] = loaded[key] as V[keyof V];
      return next;
    });
  };

  /** A server message emptied the field: what was entered there is not kept either. */
  const empty = <K extends keyof V>(key: K, value: V[K]) => {
    setValues((held) => ({ ...held, [key]: value }));
    const rest = { ...entered.current };
    delete rest[key];
    hold(rest);
  };

  /** Saved: the server holds it all now. */
  const saved = () => hold({});

  return { values, enter, fill, empty, saved };
}
