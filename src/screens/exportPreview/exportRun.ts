import { MediaTypeId, safeExecuteAsync } from '../../core';
import { PosterSliceError, UnprintablePictureError, type PosterCanvasVM } from '../../editor';
import { findFiles, toPlainPath } from '../../platform/files';
import { toAppDocumentFolderPlainPath } from '../../services/files';

/**
 * Why an export stopped. `posterNumber` names the poster at fault (its 1-based place in the project)
 * when one poster's paper and margin leave nothing to print on, or when one of its pictures cannot
 * be printed; `pictureName` then names that picture's file.
 */
export class ExportFailure extends Error {
  constructor(
    message: string,
    readonly posterNumber: number | null = null,
    cause?: unknown,
    readonly pictureName: string | null = null,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ExportFailure';
  }
}

/** The posters whose ids were chosen, in the given (project) order, whatever the order of the choice. */
export function choosePosters(posters: readonly PosterCanvasVM[], selectedIds: readonly string[]): PosterCanvasVM[] {
  const ids = new Set(selectedIds);
  return posters.filter((poster) => ids.has(poster.id));
}

/** The sheets of an export: each poster's sheet columns times its rows. */
export function countExportPages(posters: readonly PosterCanvasVM[]): number {
  return posters.reduce((sum, poster) => sum + poster.template.columnsExport * poster.template.rowsExport, 0);
}

/** The first poster whose paper its margin leaves no printable area on, as a failure naming it; null when all can be cut. */
export function findUnprintablePoster(
  chosen: readonly PosterCanvasVM[],
  projectPosters: readonly { id: string }[],
): ExportFailure | null {
  const poster = chosen.find((candidate) => !candidate.template.hasPrintableArea);
  return poster ? unprintable(poster.id, projectPosters) : null;
}

function unprintable(posterId: string, projectPosters: readonly { id: string }[]): ExportFailure {
  const number = projectPosters.findIndex((poster) => poster.id === posterId) + 1;
  return new ExportFailure(`Poster ${number} leaves no printable area`, number > 0 ? number : null);
}

/** The failure of a run as the error dialog tells it: a poster the slicers refused is named. */
export function toExportFailure(error: unknown, projectPosters: readonly { id: string }[]): ExportFailure {
  if (error instanceof ExportFailure) return error;
  if (error instanceof UnprintablePictureError) {
    const number = projectPosters.findIndex((poster) => poster.id === error.posterId) + 1;
    return new ExportFailure(error.message, number > 0 ? number : null, error, error.pictureName);
  }
  if (error instanceof PosterSliceError && /printable/.test(error.message)) {
    const failure = unprintable(error.posterId, projectPosters);
    return new ExportFailure(failure.message, failure.posterNumber, error);
  }
  return new ExportFailure(error instanceof Error ? error.message : String(error), null, error);
}

/** Deletes the files, one by one; a file that is gone or cannot be deleted is passed over. */
export async function deleteFiles(paths: readonly string[]): Promise<void> {
  const files = findFiles();
  if (!files) return;
  for (const path of paths) {
    if (!path) continue;
    await safeExecuteAsync(() => files.delete(toPlainPath(path)));
  }
}

/** Deletes a folder of the document folder ("project/record") with its contents; failures are passed over. */
export async function deleteDocumentFolder(fileFolderName: string): Promise<void> {
  const folder = toAppDocumentFolderPlainPath(fileFolderName);
  const files = findFiles();
  if (folder === null || !files) return;
  await safeExecuteAsync(() => files.delete(folder));
}

/**
 * Whether every picture placed on the posters can still be read from its file, which the pages are
 * drawn from. Checked before cutting, so that a missing photo ends the export at once.
 */
export async function havePictureFiles(posters: readonly PosterCanvasVM[]): Promise<boolean> {
  const files = findFiles();
  if (!files) return false;
  for (const poster of posters) {
    for (const item of poster.mediaItems) {
      if (item.mediaTypeId !== MediaTypeId.Image || !item.filePath) continue;
      const found = await safeExecuteAsync(() => files.exists(toPlainPath(item.filePath!.split('?')[0])));
      if (found.data !== true) return false;
    }
  }
  return true;
}
