/*
 * The system share sheet for files of the app. Metro picks `Share.native.ts` on phones and
 * `Share.web.ts` in the browser in place of this module; in plain Node there is none and tests
 * install their own through `installShare` (`shareAccessor.ts`).
 */

export interface ShareRequest {
  /** The sheet's title, where the platform shows one. */
  title?: string;
  /** File addresses in the app's folders (plain paths or file URLs, a query allowed), or object, data and web URLs. */
  urls: readonly string[];
  /** The type of every file, such as "application/pdf" or "image/png". */
  mimeType?: string;
}

/** How the files left the app: through the share sheet, or, in a browser without one, as downloads. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface Share {
  /**
   * Offers the files to the apps that can take them. Fails when the files cannot be read, when no
   * sheet can be shown, and when the user dismisses the sheet.
   */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The platform's share sheet; none in plain Node. */
export function createPlatformShare(): Share | null {
  return null;
}
