/**
 * The failures by which each platform says its storage is full: the browser's quota (OPFS and
 * IndexedDB both raise a `QuotaExceededError`), and Node's and the phones' file systems (no space
 * left on the device, or the user's disk quota used up).
 */
const StorageFullNames = new Set(['QuotaExceededError']);
const StorageFullCodes = new Set(['ENOSPC', 'EDQUOT']);

/** How far down a chain of causes a failure is looked for: wrappers nest a few deep at most. */
const MaxCauseDepth = 8;

/**
 * Whether the failure, or a failure it was caused by, is the platform saying its storage is full.
 * The layers above wrap what the file system raised (a page that could not be written, a PDF that
 * could not be bound), keeping it as their cause.
 */
export function isStorageFullError(error: unknown): boolean {
  let at = error;
  for (let depth = 0; depth < MaxCauseDepth && typeof at === 'object' && at !== null; depth++) {
    const { name, code, cause } = at as { name?: unknown; code?: unknown; cause?: unknown };
    if (
      (typeof name === 'string' && StorageFullNames.has(name)) ||
      (typeof code === 'string' && StorageFullCodes.has(code))
    )
      return true;
    at = cause;
  }
  return false;
}
