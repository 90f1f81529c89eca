/*
 * Keeps the screen on while long work runs. Metro picks `KeepAwake.native.ts` on phones and
 * `KeepAwake.web.ts` in the browser in place of this module; in plain Node there is none and tests
 * install their own through `installKeepAwake` (`keepAwakeAccessor.ts`).
 */

export interface KeepAwake {
  /** Keeps the screen on until every tag that was activated has been deactivated. */
  activate(tag?: string): Promise<void>;
  deactivate(tag?: string): Promise<void>;
}

/** The platform's keep-awake; none in plain Node. */
export function createPlatformKeepAwake(): KeepAwake | null {
  return null;
}
