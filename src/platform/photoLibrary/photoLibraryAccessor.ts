import { createPlatformPhotoLibrary, type PhotoLibrary } from './PhotoLibrary';

let current: PhotoLibrary | null = null;
let platformResolved = false;

/** Installs the photo library every caller gets from now on; null goes back to the platform's. */
export function installPhotoLibrary(photoLibrary: PhotoLibrary | null): void {
  current = photoLibrary;
  platformResolved = photoLibrary !== null;
}

/** The installed photo library, resolving the platform's once on first use; null when there is none. */
export function findPhotoLibrary(): PhotoLibrary | null {
  if (!platformResolved) {
    current = createPlatformPhotoLibrary();
    platformResolved = true;
  }
  return current;
}

/** The installed photo library; raises when there is none (plain Node without one installed). */
export function getPhotoLibrary(): PhotoLibrary {
  const photoLibrary = findPhotoLibrary();
  if (!photoLibrary) throw new Error('No photo library is installed on this platform');
  return photoLibrary;
}
