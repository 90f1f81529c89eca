/** Completes when a timer of that many milliseconds fires; 0 or less waits for the next timer turn. */
export function delayByMilliseconds(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, Math.max(0, milliseconds));
  });
}

/** Waits `seconds` × 1000 milliseconds; fractions are allowed. */
export function delayBySeconds(seconds: number): Promise<void> {
  return delayByMilliseconds(seconds * 1000);
}
