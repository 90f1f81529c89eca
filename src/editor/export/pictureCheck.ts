import { MediaTypeId } from '../../core';
import type { ImageFileFault } from '../../platform/graphics';
import { toAppDocumentFilePath } from '../../services/files';
import type { PictureCache } from './pictureCache';

/** What the check reads of a placed item: its kind and where its picture file lies. */
interface PlacedPictureFile {
  id: string;
  mediaTypeId: MediaTypeId;
  fileName?: string | null;
  fileExtension?: string | null;
  fileFolderName?: string | null;
}

const FaultTexts: Record<ImageFileFault, string> = {
  empty: 'is empty',
  'cut-off': 'is cut off before its end',
  'not-an-image': 'holds no picture that can be read',
};

/** A placed picture whose file cannot be printed whole; the export stops before any page is made. */
export class UnprintablePictureError extends Error {
  constructor(
    readonly posterId: string,
    readonly itemId: string,
    /** The picture's file name with its extension, as the project keeps it. */
    readonly pictureName: string,
    readonly fault: ImageFileFault,
  ) {
    super(`The picture ${pictureName} on poster ${posterId} ${FaultTexts[fault]}`);
    this.name = 'UnprintablePictureError';
  }
}

/**
 * Checks every picture placed on the posters, in poster and layer order, and raises an
 * `UnprintablePictureError` for the first one whose file is empty, cut off or no picture: drawn, it
 * would leave its part of the pages blank or black. A file that cannot be read at all is passed
 * over here; reading it for a page reports it. The sound pictures stay decoded in the cache for the
 * pages as far as its budget allows.
 */
export async function checkPlacedPictures(
  posters: readonly { id: string; mediaItems: readonly PlacedPictureFile[] }[],
  pictures: PictureCache,
): Promise<void> {
  const checked = new Set<string>();
  for (const poster of posters) {
    for (const item of poster.mediaItems) {
      if (item.mediaTypeId !== MediaTypeId.Image) continue;
      const { fileName, fileExtension, fileFolderName } = item;
      const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
      if (!address || checked.has(address)) continue;
      checked.add(address);
      let fault: ImageFileFault | null;
      try {
        fault = await pictures.check(address);
      } catch {
        continue;
      }
      if (fault) {
        const name = fileExtension ? `${fileName ?? ''}.${fileExtension}` : (fileName ?? '');
        throw new UnprintablePictureError(poster.id, item.id, name, fault);
      }
    }
  }
}
