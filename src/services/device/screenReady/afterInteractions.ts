// The longest the work waits for the logic thread to fall idle before it runs anyway.
export const AfterInteractionsTimeoutMs = 500;

/**
 * Runs the work once the touches, animations and renders in hand are over, and answers the
 * operation that cancels it while it has not run. React Native's `InteractionManager` now only
 * defers to `setImmediate` and is deprecated in favour of `requestIdleCallback`, which phones and
 * most browsers offer; elsewhere the work waits for the next turn of the event loop.
 */
export function runAfterInteractions(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: AfterInteractionsTimeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
