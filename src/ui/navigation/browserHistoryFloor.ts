/** The mark of the entry that the app lays under its first one when the page was opened directly. */
const FloorMark = 'tesselliaHistoryFloor';

type FloorWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'> & {
  document: Pick<Document, 'referrer'>;
};

function isFloor(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[FloorMark] === true;
}

/**
 * A page opened directly (typed, bookmarked, a new tab) has nothing of its own behind it, so the
 * browser's Back on the first screen would leave for a blank page. The app lays an entry of its own
 * under the first one and steps forward again whenever Back reaches it; a page opened from another
 * site keeps that site behind it. A reload finds its entries in place and lays no second floor.
 * Returns the listener's remover.
 */
export function installBrowserHistoryFloor(target: FloorWindow): () => void {
  const { history, location } = target;
  const openedDirectly = target.document.referrer === '' && history.state === null;
  if (openedDirectly) {
    history.replaceState({ [FloorMark]: true }, '', location.href);
    history.pushState(null, '', location.href);
  }
  // Installed before the navigation's own listener, so the floor is never taken for a screen.
  const onPopState = (event: PopStateEvent) => {
    if (!isFloor(event.state)) return;
    event.stopImmediatePropagation();
    history.forward();
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}
