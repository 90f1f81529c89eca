/*
 * Opening addresses outside the app: web pages, store pages, other apps' own links. Metro picks
 * `Links.native.ts` on phones and `Links.web.ts` in the browser in place of this module; in plain
 * Node there is none and tests install their own through `installLinks` (`linksAccessor.ts`).
 */

export interface Links {
  /** Whether the platform can open the address; fails when the question itself fails. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when it cannot be opened. */
  openURL(url: string): Promise<void>;
}

/** The platform's links; none in plain Node. */
export function createPlatformLinks(): Links | null {
  return null;
}
