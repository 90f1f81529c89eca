/** An operation that runs `work` once, `wait` milliseconds after the last of a run of calls. */
export type TrailingDebounced = () => void;

/**
 * Each call restarts one timer; nothing runs on the leading edge and there is no maximum wait, so a
 * gesture that reports on every frame leads to one run after it ends.
 */
export function createTrailingDebounce(work: () => void, wait: number): TrailingDebounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      work();
    }, wait);
  };
}
