import { isStorageFullError } from '../../platform/files';
import { ExportFailure } from './exportJob';
import { PaperSliceError, PosterSliceError } from './exportTypes';
import { PictureReadError } from './pageDrawing';
import { PageWriteError } from './pageWriteError';
import { UnprintablePictureError, type PlacedPictureFault } from './pictureCheck';

/**
 * Why an export failed, as far as the user can be told and can act on it. Posters are numbered by
 * their 1-based place in the project, as the user sees them; null when the poster is not one of the
 * project's.
 */
export type ExportFailureKind =
  /** The device's storage filled up while the pages, the PDF, the page copies or the record were written. */
  | { kind: 'storage-full' }
  /** A placed picture whose file is gone or cannot be read, or is empty, cut off or no picture. */
  | { kind: 'picture'; fault: PlacedPictureFault; pictureName: string; posterNumber: number | null }
  /** A page that could not be drawn, here or in a worker. */
  | { kind: 'page'; pageNumber: number; posterNumber: number | null }
  /** A poster whose paper its margin leaves nothing to print on. */
  | { kind: 'no-printable-area'; posterNumber: number }
  | { kind: 'other' };

/** How far down a chain of causes the kinds are looked for: wrappers nest a few deep at most. */
const MaxCauseDepth = 8;

function causesOf(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let at = error; chain.length < MaxCauseDepth && at instanceof Error; at = at.cause) {
    if (chain.includes(at)) break;
    chain.push(at);
  }
  return chain;
}

function find<T>(chain: readonly unknown[], type: abstract new (...args: never[]) => T): T | undefined {
  return chain.find((error): error is T => error instanceof type);
}

/**
 * The kind of an export's failure, from the failure and the failures it was caused by: the layers
 * that meet a failure wrap it, keeping it as their cause. A full storage wins over what it broke
 * (a page not written, a PDF not bound); a picture that cannot be read over the page that drew it.
 */
export function exportFailureKindOf(error: unknown, projectPosters: readonly { id: string }[]): ExportFailureKind {
  const numberOf = (posterId: string) => {
    const number = projectPosters.findIndex((poster) => poster.id === posterId) + 1;
    return number > 0 ? number : null;
  };
  if (isStorageFullError(error)) return { kind: 'storage-full' };
  const chain = causesOf(error);
  const unprintable = find(chain, UnprintablePictureError);
  if (unprintable) {
    const { fault, pictureName, posterId } = unprintable;
    return { kind: 'picture', fault, pictureName, posterNumber: numberOf(posterId) };
  }
  const page = find(chain, PaperSliceError);
  const unread = find(chain, PictureReadError);
  if (unread) {
    const posterNumber = page ? numberOf(page.page.posterId) : null;
    return { kind: 'picture', fault: 'unreadable', pictureName: unread.pictureName, posterNumber };
  }
  if (page && !(page instanceof PageWriteError)) {
    return { kind: 'page', pageNumber: page.page.pageNumber, posterNumber: numberOf(page.page.posterId) };
  }
  const refused = find(chain, PosterSliceError);
  const refusedNumber = refused && /printable/.test(refused.message) ? numberOf(refused.posterId) : null;
  if (refusedNumber !== null) return { kind: 'no-printable-area', posterNumber: refusedNumber };
  const failure = find(chain, ExportFailure);
  if (failure?.posterNumber != null && failure.pictureName === null)
    return { kind: 'no-printable-area', posterNumber: failure.posterNumber };
  return { kind: 'other' };
}
