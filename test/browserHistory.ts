// A browser's session history for the browser build's Back under jest (Node has none).
// Call it in a describe block; each test then runs as the browser build:
//   const browser = fakeBrowserHistory();
//   await browser.pressBack();   // the browser's Back button
//   browser.left                 // the browser went back to the page before the app
// Each test starts with one page before the app's, as after following a link to the app;
// { pageBefore: false } is a tab opened on the app. The app's own entries report
// `popstate` as browsers do, after the current task.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settle } from './renderApp';

type Entry = { page: 'before' | 'app'; state: unknown };
type Listener = (event: { state?: unknown; persisted?: boolean }) => void;

export function fakeBrowserHistory({ pageBefore = true } = {}) {
  let entries: Entry[] = [];
  let index = 0;
  const listeners = new Map<string, Set<Listener>>();

  const go = (delta: number) => {
    const to = index + delta;
    if (browser.left || to < 0 || to >= entries.length) return;
    index = to;
    if (entries[to].page === 'before') {
      browser.left = true;
      return;
    }
    const event = { state: entries[to].state };
    setTimeout(() => listeners.get('popstate')?.forEach((listener) => listener(event)), 0);
  };

  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, { page: 'app', state });
      index += 1;
    },
    back: () => go(-1),
    forward: () => go(1),
    go,
  };

  const browser = {
    left: false,
    /** The app's entries up to the current one: the page's own first, then those pushed. */
    appEntries(): number {
      return entries.slice(0, index + 1).filter((entry) => entry.page === 'app').length;
    },
    /** Entries after the current one, which Forward would reach. */
    forwardEntries(): number {
      return entries.length - index - 1;
    },
    async pressBack() {
      act(() => history.back());
      await settle();
    },
    async pressForward() {
      act(() => history.forward());
      await settle();
    },
  };

  // Node has no window events; the stand-ins stay for the file, so that an app unmounted
  // after a test still finds them.
  const stub = window as unknown as Record<string, unknown>;
  let previousHistory: unknown;

  beforeEach(() => {
    entries = pageBefore ? [{ page: 'before', state: null }] : [];
    entries.push({ page: 'app', state: null });
    index = entries.length - 1;
    listeners.clear();
    browser.left = false;
    jest.replaceProperty(Platform, 'OS', 'web');
    previousHistory = stub.history;
    Object.assign(stub, {
      history,
      addEventListener: (name: string, listener: Listener) => {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)?.add(listener);
      },
      removeEventListener: (name: string, listener: Listener) =>
        listeners.get(name)?.delete(listener),
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    stub.history = previousHistory;
  });

  return browser;
}
