import { hasScheme, toFileUrl } from '../files/fileAddress';
import { findFiles } from '../files/filesAccessor';
import { resizeWithExpo } from './expoResize';
import type { ImageManipulator, ResizeImageRequest } from './ImageManipulator';
import { ImageManipulatorError, resizeFailure } from './ImageManipulatorError';
import { checkResizeRequest } from './resizeRequest';

export type { ImageManipulator, ResizedImage, ResizedImageFormat, ResizeImageRequest } from './ImageManipulator';

const nativeImageManipulator: ImageManipulator = {
  async resize(request: ResizeImageRequest) {
    const files = findFiles();
    const checked = checkResizeRequest(request, files);
    if (checked instanceof ImageManipulatorError) return resizeFailure(checked);
    // The native loader takes URLs: a plain path becomes a file URL, content and asset URLs pass.
    const source = hasScheme(checked.address) ? checked.address : toFileUrl(checked.address);
    return resizeWithExpo(source, checked, {
      withBase64: false,
      // The module saves into its own folder of the cache; the copy is moved to the name asked for.
      keep: async (saved, path) => {
        if (checked.folder) await files!.makeDirectory(checked.folder);
        await files!.move(saved.uri, path);
      },
    });
  },
};

/** The phone's image manipulator, on expo-image-manipulator. */
export function createPlatformImageManipulator(): ImageManipulator | null {
  return nativeImageManipulator;
}
