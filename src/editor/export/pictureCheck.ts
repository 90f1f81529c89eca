import { MediaTypeId, sanitizeExtension } from '../../core';
import type { ImageFileFault } from '../../platform/graphics';
import { toAppDocumentFilePath } from '../../services/files';
import type { PictureCache, PictureSize } from './pictureCache';

/** What the check reads of a placed item: its kind and where its picture file lies. */
interface PlacedPictureFile {
  id: string;
  mediaTypeId: MediaTypeId;
  fileName?: string | null;
  fileExtension?: string | null;
  fileFolderName?: string | null;
}

/**
 * Why a placed picture cannot be printed: its stored names make no address of the project's files
 * (none, or one that would leave the document folder), its file is unreadable, or it is so as
 * `ImageFileFault` tells.
 */
export type PlacedPictureFault = ImageFileFault | 'unreadable' | 'unnamed';

const FaultTexts: Record<PlacedPictureFault, string> = {
  unnamed: 'names no file of the project',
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

/** What the export found of one placed picture: the size it decodes at, or why it cannot be printed. */
export type PictureJudgement = { size: PictureSize } | { fault: PlacedPictureFault };

type PlacedPosters = readonly { id: string; mediaItems: readonly PlacedPictureFile[] }[];

/**
 * The address of the item's picture file in the document folder; null when its stored names make
 * none: a name missing, or one that is not a plain name (a folder "../.." say). An extension is taken
 * only as stored, since one that sanitising changes would name another file.
 */
export function placedPictureAddress(item: PlacedPictureFile): string | null {
  const { fileName, fileExtension, fileFolderName } = item;
  if (fileExtension && sanitizeExtension(fileExtension) !== fileExtension) return null;
  return toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
}

/** Every picture file placed on the posters, once, in poster and layer order, with its first item; an item whose names make no address comes with none. */
function* placedPictures(posters: PlacedPosters) {
  const seen = new Set<string>();
  for (const poster of posters) {
    for (const item of poster.mediaItems) {
      if (item.mediaTypeId !== MediaTypeId.Image) continue;
      const address = placedPictureAddress(item);
      if (!address) {
        yield { poster, item, address };
        continue;
      }
      if (seen.has(address)) continue;
      seen.add(address);
      yield { poster, item, address };
    }
  }
}

/**
 * The one judgement of an export's pictures: whether each placed picture can be printed and the size
 * it decodes at, by its file address, each file read once, in poster and layer order. It stops at the
 * first picture that cannot be printed (the export stops there). Where workers decode the pictures
 * (`decode` false), the files' headers tell the sizes as far as they tell them for sure, so this
 * thread decodes none it need not; their bytes are kept for the workers when `forWorkers`. The
 * answer is final: the pages are placed by these sizes and the workers are handed them.
 */
export async function judgePictures(
  posters: PlacedPosters,
  pictures: PictureCache,
  { decode, forWorkers, signal }: { decode: boolean; forWorkers: boolean; signal?: AbortSignal },
): Promise<Map<string, PictureJudgement>> {
  const judgements = new Map<string, PictureJudgement>();
  for (const { address } of placedPictures(posters)) {
    // Each picture is one step of the run: a cancel stops it between pictures.
    signal?.throwIfAborted();
    // No file to read: the check names the item.
    if (!address) break;
    let judgement: PictureJudgement;
    try {
      judgement = await pictures.judge(address, { decode, forWorkers });
    } catch {
      judgement = { fault: 'unreadable' };
    }
    judgements.set(address, judgement);
    if ('fault' in judgement) break;
  }
  return judgements;
}

/**
 * Raises an `UnprintablePictureError` for the first picture placed on the posters, in poster and
 * layer order, that names no file of the project, or that the judgement found cannot be read, or is
 * empty, cut off or no picture: drawn (or left out), it would leave its part of the pages blank or
 * black. A picture not judged counts as unreadable.
 */
export function checkPlacedPictures(posters: PlacedPosters, judgements: ReadonlyMap<string, PictureJudgement>): void {
  for (const { poster, item, address } of placedPictures(posters)) {
    const judgement: PictureJudgement = address
      ? (judgements.get(address) ?? { fault: 'unreadable' })
      : { fault: 'unnamed' };
    if ('fault' in judgement) {
      const { fileName, fileExtension, fileFolderName } = item;
      const name = fileExtension ? `${fileName ?? ''}.${fileExtension}` : (fileName ?? '');
      // Stored names that make no address are shown whole, folder and all, with the item they belong to.
      const shown = address ? name : `${JSON.stringify(`${fileFolderName ?? ''}/${name}`)} (item ${item.id})`;
      throw new UnprintablePictureError(poster.id, item.id, shown, judgement.fault);
    }
  }
}
