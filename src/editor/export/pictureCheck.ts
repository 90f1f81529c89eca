import { MediaTypeId } from '../../core';
import type { ImageFileFault } from '../../platform/graphics';
import { toAppDocumentFilePath } from '../../services/files';
import type { PictureCache } from './pictureCache';

/** Why the picture at the address cannot be printed, or null when it can; raises when it cannot be read. */
type PictureCheck = (address: string) => Promise<ImageFileFault | null>;

/** What the check reads of a placed item: its kind and where its picture file lies. */
interface PlacedPictureFile {
  id: string;
  mediaTypeId: MediaTypeId;
  fileName?: string | null;
  fileExtension?: string | null;
  fileFolderName?: string | null;
}

/** Why a placed picture cannot be printed: its file is unreadable, or it is so as `ImageFileFault` tells. */
export type PlacedPictureFault = ImageFileFault | 'unreadable';

const FaultTexts: Record<PlacedPictureFault, string> = {
  unreadable: 'cannot be read',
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
    readonly fault: PlacedPictureFault,
  ) {
    super(`The picture ${pictureName} on poster ${posterId} ${FaultTexts[fault]}`);
    this.name = 'UnprintablePictureError';
  }
}

/**
 * Checks every picture placed on the posters, in poster and layer order, and raises an
 * `UnprintablePictureError` for the first one whose file cannot be read, or is empty, cut off or no
 * picture: drawn, it would leave its part of the pages blank or black. The sound pictures stay
 * decoded in the cache for the pages as far as its budget allows. Another check may be given: one
 * that leaves the decoding to the workers that draw the pages, or one that tells what they found.
 */
export async function checkPlacedPictures(
  posters: readonly { id: string; mediaItems: readonly PlacedPictureFile[] }[],
  pictures: PictureCache | PictureCheck,
): Promise<void> {
  const check: PictureCheck = typeof pictures === 'function' ? pictures : (address) => pictures.check(address);
  const checked = new Set<string>();
  for (const poster of posters) {
    for (const item of poster.mediaItems) {
      if (item.mediaTypeId !== MediaTypeId.Image) continue;
      const { fileName, fileExtension, fileFolderName } = item;
      const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
      if (!address || checked.has(address)) continue;
      checked.add(address);
      let fault: PlacedPictureFault | null;
      try {
        fault = await check(address);
      } catch {
        fault = 'unreadable';
      }
      if (fault) {
        const name = fileExtension ? `${fileName ?? ''}.${fileExtension}` : (fileName ?? '');
        throw new UnprintablePictureError(poster.id, item.id, name, fault);
      }
    }
  }
}
