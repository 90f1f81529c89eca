/** An operation that runs `work` once, `wait` milliseconds after the last of a run of calls. */
export type TrailingDebounced = (() => void) & {
  /** Runs a pending call at once; nothing when none is pending. */
  flush(): void;
  /** Drops a pending call. */
  cancel(): void;
  /** Whether a call is waiting for its time. */
  isPending(): boolean;
};

/**
 * Each call restarts one timer; nothing runs on the leading edge and there is no maximum wait, so a
 * gesture that reports on every frame leads to one run after it ends.
 */
export function createTrailingDebounce(work: () => void, wait: number): TrailingDebounced {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): boolean => {
    if (timer === null) return false;
    clearTimeout(timer);
    timer = null;
    return true;
  };
  const debounced = () => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      work();
    }, wait);
  };
  return Object.assign(debounced, {
    flush: () => {
      if (cancel()) work();
    },
    cancel: () => void cancel(),
    isPending: () => timer !== null,
  });
}
