import { downloadAddress } from '../download/download.web';
import type { PhotoLibrary } from './PhotoLibrary';

/** A browser has no photo library: a saved picture becomes a download, which needs no permission. */
const webPhotoLibrary: PhotoLibrary = {
  getAddPermission: async () => 'granted',
  requestAddPermission: async () => 'granted',
  saveImage: (address: string) => downloadAddress(address),
};

/** The browser's photo library. */
export function createPlatformPhotoLibrary(): PhotoLibrary | null {
  return webPhotoLibrary;
}
