// The longest a step waits for the logic thread to fall idle (touches, animations, renders) before it runs anyway.
const IdleTimeoutMs = 250;

/**
 * Runs the step once the logic thread is idle, after the interactions in hand. React Native's
 * `InteractionManager` now only defers to `setImmediate` and is deprecated in favour of
 * `requestIdleCallback`, which it offers on every platform.
 */
export function scheduleBackgroundStep(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step(), { timeout: IdleTimeoutMs });
  else setTimeout(step, 0);
}
