import { createPlatformImagePicker, type ImagePicker } from './ImagePicker';

let current: ImagePicker | null = null;
let platformResolved = false;

/** Installs the image picker every caller gets from now on; null goes back to the platform's. */
export function installImagePicker(imagePicker: ImagePicker | null): void {
  current = imagePicker;
  platformResolved = imagePicker !== null;
}

/** The installed image picker, resolving the platform's once on first use; null when there is none. */
export function findImagePicker(): ImagePicker | null {
  if (!platformResolved) {
    current = createPlatformImagePicker();
    platformResolved = true;
  }
  return current;
}

/** The installed image picker; raises when there is none (plain Node without one installed). */
export function getImagePicker(): ImagePicker {
  const imagePicker = findImagePicker();
  if (!imagePicker) throw new Error('No image picker is installed on this platform');
  return imagePicker;
}
