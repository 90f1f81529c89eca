/**
 * Fixes the clock at the given instant for the rest of the test (Date.now, new Date and timers).
 * Pass `advanceTimers: false` semantics through Jest's modern fake timers.
 */
export function useFixedClock(instant: Date | number | string): void {
  jest.useFakeTimers({ now: new Date(instant) });
}

export function restoreClock(): void {
  jest.useRealTimers();
}

/**
 * Runs `fn` with the process's time zone set to `timeZone` (an IANA name), then restores it.
 * Node rereads TZ when it changes, so Date's local fields follow at once.
 */
export async function withTimeZone<T>(timeZone: string, fn: () => T | Promise<T>): Promise<T> {
  const previous = getProcessTimeZone();
  setProcessTimeZone(timeZone);
  try {
    return await fn();
  } finally {
    setProcessTimeZone(previous);
  }
}

type TimeZoneHooks = {
  __setProcessTimeZone?: (timeZone: string | undefined) => void;
  __getProcessTimeZone?: () => string | undefined;
};

// Inside Jest the test realm sees a copy of process.env; the environment hands over setters
// for the real one. Outside Jest, process.env is the real one.
function setProcessTimeZone(timeZone: string | undefined): void {
  const hooks = globalThis as TimeZoneHooks;
  if (hooks.__setProcessTimeZone) hooks.__setProcessTimeZone(timeZone);
  else if (timeZone === undefined) delete process.env.TZ;
  else process.env.TZ = timeZone;
}

function getProcessTimeZone(): string | undefined {
  const hooks = globalThis as TimeZoneHooks;
  return hooks.__getProcessTimeZone ? hooks.__getProcessTimeZone() : process.env.TZ;
}
