import { writeFile } from 'node:fs/promises';

/** What a browser raises when the origin's storage quota is used up (OPFS and IndexedDB alike). */
export const browserQuotaExceeded = (): DOMException =>
  new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** What Node raises when the device has no space left: a write to Linux's always-full device. */
export async function noSpaceLeftOnDevice(): Promise<unknown> {
  return writeFile('/dev/full', 'a page').then(
    () => new Error('/dev/full took the bytes'),
    (error: unknown) => error,
  );
}
