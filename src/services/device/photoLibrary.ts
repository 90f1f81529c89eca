import { safeExecute, safeExecuteAsync } from '../../core';
import { findDevice } from '../../platform/device';
import { getPhotoLibrary } from '../../platform/photoLibrary';

/** From this Android API level on, the app may add pictures to the library without a permission. */
const AndroidScopedStorageApiLevel = 29;
/** Below this Android API level, saving into the library is not offered. */
const AndroidMinimumSaveApiLevel = 26;

async function askAddPermission(askWhen: (status: string) => boolean): Promise<boolean> {
  const answer = await safeExecuteAsync(async () => {
    const library = getPhotoLibrary();
    const status = await library.getAddPermission();
    if (!askWhen(status)) return status;
    return library.requestAddPermission();
  });
  return answer.data === 'granted';
}

/**
 * Whether the app may save pictures into the photo library, asking where that is needed: on iOS the
 * add-only permission, requested when it is denied or blocked; on Android 10 (API 29) and later
 * always; on API 26 to 28 the storage write permission, requested unless granted; below API 26
 * never. A failed or refused request gives false.
 */
export async function requestWriteMediaPermission(): Promise<boolean> {
  const device = safeExecute(findDevice).data ?? null;
  if (device?.platform === 'android') {
    const apiLevel = device.osApiLevel;
    if (apiLevel === null || !Number.isFinite(apiLevel)) return false;
    if (apiLevel >= AndroidScopedStorageApiLevel) return true;
    if (apiLevel < AndroidMinimumSaveApiLevel) return false;
    return askAddPermission((status) => status !== 'granted');
  }
  // iOS, and any other platform whose library layer weighs the permission itself.
  return askAddPermission((status) => status === 'denied' || status === 'blocked');
}

/** Saves the picture file at `filePath` into the photo library; false without a path or when the save fails. */
export async function writeImagetoCameraRoll(filePath: string | null | undefined): Promise<boolean> {
  if (typeof filePath !== 'string' || filePath.trim() === '') return false;
  const answer = await safeExecuteAsync(() => getPhotoLibrary().saveImage(filePath));
  return answer.error === null;
}
