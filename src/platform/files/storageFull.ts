/** How far down a failure's chain of causes the storage's own refusal is looked for. */
const MaxCauseDepth = 5;

// A browser's quota refusal (file system and IndexedDB alike), a file system's "no space" codes, and
// the words the phone platforms' file modules put in their messages when the disk is full.
const QuotaErrorNames = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);
const NoSpaceCodes = new Set(['ENOSPC', 'EDQUOT']);
const NoSpaceMessage = /\bENOSPC\b|no space left|n(o|')t enough (free )?space|out of space|quota exceeded/i;

/** Whether a failure, or a failure it was caused by, is the device's storage refusing a write because it is full. */
export function isStorageFullError(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < MaxCauseDepth && current !== null && typeof current === 'object'; depth++) {
    const { name, code, message, cause } = current as {
      name?: unknown;
      code?: unknown;
      message?: unknown;
      cause?: unknown;
    };
    if (typeof name === 'string' && QuotaErrorNames.has(name)) return true;
    if (typeof code === 'string' && NoSpaceCodes.has(code)) return true;
    if (typeof message === 'string' && NoSpaceMessage.test(message)) return true;
    current = cause;
  }
  return false;
}
