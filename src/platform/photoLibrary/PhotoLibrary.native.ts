// expo-media-library's main entry throws when it is loaded in a browser, so it is imported here only.
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { permissionStatusFromExpo } from '../device/permissionStatus';
import { toLocalFileUrl } from '../download/localFileAddress';
import type { PhotoLibrary } from './PhotoLibrary';

// Write-only access: on iOS the add-only permission, on older Android the external-storage write.
const WRITE_ONLY = true;

const nativePhotoLibrary: PhotoLibrary = {
  async getAddPermission() {
    return permissionStatusFromExpo(await getPermissionsAsync(WRITE_ONLY, ['photo']));
  },
  async requestAddPermission() {
    return permissionStatusFromExpo(await requestPermissionsAsync(WRITE_ONLY, ['photo']));
  },
  async saveImage(address: string) {
    if (!address) throw new Error('No picture to save');
    await Asset.create(toLocalFileUrl(address));
  },
};

/** The phone's photo library, on expo-media-library. */
export function createPlatformPhotoLibrary(): PhotoLibrary | null {
  return nativePhotoLibrary;
}
