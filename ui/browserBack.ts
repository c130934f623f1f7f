// The browser's Back button does what the phone's back button does. The app keeps one
// history entry of its own above the page's entry (same address); a Back that pops it runs
// the phone's chain (the topmost dialog, then the newest back handler, then the navigator)
// and pushes the entry again. When nothing in the app takes the press, the browser goes on
// back, out of the app, as the phone closes the app at its root.

/** Return false to let the press go on; anything else takes it. */
type BackHandler = () => boolean;

type BackNavigator = {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state', listener: () => void): () => void;
};

const OWN_ENTRY = { zarvoBack: true };

// Newest last; the chain asks them newest first, as the phone does.
const handlers: BackHandler[] = [];

// The app's own entry is the current one.
let guarded = false;
// The browser is on its way back out of the app: no press to run.
let leaving = false;

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'zarvoBack' in state;
}

function pushOwnEntry() {
  if (guarded) return;
  window.history.pushState(OWN_ENTRY, '');
  guarded = true;
}

/** Adds a handler to the chain that Back runs; returns its removal. */
export function addBrowserBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Leaves the app as Back does at its root: the browser goes back past the app's pages. */
export function leaveApp(): void {
  if (typeof window === 'undefined' || !window.history) return;
  leaving = true;
  if (guarded) {
    guarded = false;
    window.history.go(-2);
  } else {
    window.history.back();
  }
}

// react-native-web closes its topmost modal on Escape (the phone asks it to close on back);
// only that one carries the dialog role.
function closeTopModal(): boolean {
  if (typeof document === 'undefined') return false;
  if (!document.querySelector('[role="dialog"][aria-modal="true"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  return true;
}

function runBackChain(navigator: BackNavigator): boolean {
  if (closeTopModal()) return true;
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
  if (navigator.isReady() && navigator.canGoBack()) {
    navigator.goBack();
    return true;
  }
  return false;
}

/** Lets the browser's Back button step back in the app; returns the removal of its listeners. */
export function installBrowserBack(navigator: BackNavigator): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;

  // A reload keeps the page on the app's own entry: it is there already.
  guarded = isOwnEntry(window.history.state);
  leaving = false;
  pushOwnEntry();

  const onPopState = (event: PopStateEvent) => {
    // Forward onto the app's entry again: not a Back press.
    if (isOwnEntry(event.state)) {
      guarded = true;
      leaving = false;
      return;
    }
    guarded = false;
    if (leaving) {
      window.history.back();
      return;
    }
    const taken = runBackChain(navigator);
    if (leaving) return;
    if (taken) pushOwnEntry();
    else leaveApp();
  };

  // Where there is no page to go back to, the app stays: it takes Back again as soon as the
  // user moves on in it.
  const onNavigation = () => {
    leaving = false;
    pushOwnEntry();
  };

  // A page brought back from the browser's cache is a fresh start for Back.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    leaving = false;
    guarded = isOwnEntry(window.history.state);
    pushOwnEntry();
  };

  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  const stopListening = navigator.addListener('state', onNavigation);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
    stopListening();
  };
}
