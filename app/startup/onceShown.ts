// What a screen most often leads to, loaded once the screen shows its content rather than
// on its focus: a screen that waits for its reads would otherwise have its first draw of
// the answers held back by the reading of other scripts. The route table registers what
// follows; the screen says when it shows.
import type { RouteName } from '../routes';

const following = new Map<RouteName, () => void>();

export function loadOnceShown(route: RouteName, load: () => void): void {
  following.set(route, load);
}

/** The screen of `route` shows its content: what follows it loads after this frame. */
export function shownContent(route: RouteName): void {
  const load = following.get(route);
  if (load) requestAnimationFrame(() => setTimeout(load, 0));
}
