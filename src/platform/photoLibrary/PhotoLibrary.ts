import type { PermissionStatus } from '../device/permissionStatus';

/*
 * Saving pictures into the device's photo library. Metro picks `PhotoLibrary.native.ts` on phones
 * and `PhotoLibrary.web.ts` in the browser in place of this module; in plain Node there is none
 * and tests install their own through `installPhotoLibrary` (`photoLibraryAccessor.ts`).
 */

export type { PermissionStatus } from '../device/permissionStatus';

export interface PhotoLibrary {
  /**
   * The permission to add pictures: on iOS the add-only photo-library permission; on Android the
   * permission to write external storage, which only API levels up to 28 need.
   */
  getAddPermission(): Promise<PermissionStatus>;
  /** Asks for that permission (the system prompt, where it can still show) and answers the resulting state. */
  requestAddPermission(): Promise<PermissionStatus>;
  /** Saves the picture file at the address (a query allowed) into the library; fails when it cannot. */
  saveImage(address: string): Promise<void>;
}

/** The platform's photo library; none in plain Node. */
export function createPlatformPhotoLibrary(): PhotoLibrary | null {
  return null;
}
