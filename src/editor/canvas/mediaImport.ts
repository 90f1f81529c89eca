import { runInAction } from 'mobx';
import {
  ImagesSelectionCategoryId,
  MimeType,
  States,
  generateUuid,
  getExtension,
  isSafePathId,
  safeExecuteAsync,
  sanitizeExtension,
  type State,
} from '../../core';
import { getDocumentPicker } from '../../platform/documentPicker';
import { isStorageFullError } from '../../platform/files';
import { getImagePicker, type PickedImage } from '../../platform/imagePicker';
import { getPdfBridge, type PdfBridgeError, type PdfPageImage } from '../../platform/pdf';
import { showToast } from '../../services/device';
import { copyFileToAppDocument, deleteTemporaryFile, toAppDocumentFilePath } from '../../services/files';
import { ImageSelectionStrings } from '../../texts';
import { ProjectState } from '../state';
import { ImportImageToggleVM } from '../tiles';

/** The poster an import works for: where its request goes and which project folder takes the files. */
export interface ImportingPoster {
  id: string;
  projectId?: string | null;
}

// The picture types a photo's MIME type may name when its file name carries no extension.
const extensionOfMimeType: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
});

/** The extension a photo's copy is stored with: from its file name, else from its MIME type; empty when neither gives one. */
export function photoExtension(photo: Pick<PickedImage, 'fileName' | 'mimeType'>): string {
  const fromName = sanitizeExtension(getExtension(photo.fileName ?? ''));
  if (fromName) return fromName;
  return extensionOfMimeType[(photo.mimeType ?? '').toLowerCase()] ?? '';
}

function publish(poster: ImportingPoster, state: State, images: ImportImageToggleVM[] = []): void {
  runInAction(() => {
    ProjectState.imagesForSelection = {
      posterCanvasId: poster.id,
      imagesSelectionCategoryId: ImagesSelectionCategoryId.PosterCanvas,
      state,
      images,
    };
  });
}

/** What became of one picked photo: its tile, or its name and whether full storage kept it out. */
type StoredPhoto = { tile: ImportImageToggleVM } | { leftOut: string; isStorageFull: boolean };

/**
 * One toast naming the chosen files that are not pictures, naming the photos that full storage kept
 * out, and saying how many others could not be stored.
 */
function reportLeftOut(unreadableFileNames: readonly string[], leftOut: readonly StoredPhoto[]): void {
  const listed = (names: readonly string[]) => names.map((name) => name || '?').join(', ');
  const lines: string[] = [];
  if (unreadableFileNames.length > 0) {
    const names = listed(unreadableFileNames);
    lines.push(ImageSelectionStrings.PhotosNotReadable.renderWithParams({ count: unreadableFileNames.length, names }));
  }
  const full: string[] = [];
  let others = 0;
  for (const photo of leftOut) {
    if (!('leftOut' in photo)) continue;
    if (photo.isStorageFull) full.push(photo.leftOut);
    else others += 1;
  }
  if (full.length > 0) {
    lines.push(
      ImageSelectionStrings.PhotosNotAddedStorageFull.renderWithParams({ count: full.length, names: listed(full) }),
    );
  }
  if (others > 0) lines.push(ImageSelectionStrings.PhotosNotAdded.renderWithParams({ count: others }));
  if (lines.length > 0) showToast({ type: 'error', description: lines.join('\n') });
}

/**
 * The tile of a photo whose copy now lies in the project folder, shown from that copy; for a photo
 * that could not be stored, its name and why. A copy the picker made in the temporary folder (phones
 * hand picked photos over so) is deleted once the project holds its own.
 */
async function storePhoto(photo: PickedImage, index: number, folder: string): Promise<StoredPhoto> {
  const leftOut = photo.fileName ?? '';
  const extension = photoExtension(photo);
  if (!extension) return { leftOut, isStorageFull: false };
  const name = generateUuid();
  const copy = await copyFileToAppDocument({
    sourcePath: photo.uri,
    fileName: name,
    fileExtension: extension,
    fileFolderName: folder,
  });
  if (copy.error !== null || !copy.data) return { leftOut, isStorageFull: isStorageFullError(copy.error) };
  await deleteTemporaryFile(photo.uri);
  const tile = new ImportImageToggleVM({
    id: name,
    uri: copy.data,
    page: index + 1,
    width: photo.width,
    height: photo.height,
    fileName: name,
    fileExtension: extension,
    fileFolderName: folder,
  });
  return { tile };
}

/**
 * Imports photos from the photo library into the poster's project folder and publishes the request:
 * loading while the picker is open, then the stored photos, or hidden after a cancel or failure. A
 * photo that can't be stored is left out, and a toast says so (naming the photos full storage kept
 * out), so no placed item ever names a file that isn't there; the same toast names the chosen files
 * that are not pictures.
 */
export async function openImageLibrary(poster: ImportingPoster): Promise<void> {
  publish(poster, States.Loading);
  const picked = await safeExecuteAsync(() => getImagePicker().pickImages({ selectionLimit: 0 }));
  const photos = picked.data;
  if (picked.error !== null || !photos || photos.canceled || !Array.isArray(photos.assets)) {
    publish(poster, States.Hidden);
    return;
  }
  const folder = poster.projectId ?? '';
  const stored = await safeExecuteAsync(() =>
    Promise.all(photos.assets.map((photo, index) => storePhoto(photo, index, folder))),
  );
  const outcomes: StoredPhoto[] =
    stored.data ?? photos.assets.map((photo) => ({ leftOut: photo.fileName ?? '', isStorageFull: false }));
  const tiles = outcomes.flatMap((outcome) => ('tile' in outcome ? [outcome.tile] : []));
  const unreadable = Array.isArray(photos.unreadableFileNames) ? photos.unreadableFileNames : [];
  reportLeftOut(unreadable, outcomes);
  if (tiles.length === 0) publish(poster, States.Hidden);
  else publish(poster, States.Visible, tiles);
}

/** A rendered page's tile, when the bridge put its file where it says, inside the project folder. */
function pageTile(page: PdfPageImage, folder: string): ImportImageToggleVM | null {
  if (page.fileFolderName !== folder || !isSafePathId(page.fileName)) return null;
  const address = toAppDocumentFilePath({
    fileName: page.fileName,
    fileExtension: page.fileExtension,
    fileFolderName: folder,
  });
  if (address === null) return null;
  return new ImportImageToggleVM({
    uri: address,
    page: page.page,
    width: page.width,
    height: page.height,
    fileName: page.fileName,
    fileExtension: page.fileExtension,
    fileFolderName: folder,
  });
}

/**
 * What the user is told when a picked PDF gives no pictures: that it can't be opened, that it has no
 * pages, that full storage kept its pages out, or else that it could not be added; null when it gave some.
 */
export function pdfNotAddedText(
  name: string,
  error: PdfBridgeError | unknown,
  pageCount: number,
  offeredCount: number,
): string | null {
  if (error === null || error === undefined) {
    if (offeredCount > 0) return null;
    if (pageCount === 0) return ImageSelectionStrings.PdfHasNoPages.renderWithParams({ name });
    return ImageSelectionStrings.PdfNotAdded.renderWithParams({ name });
  }
  if ((error as Partial<PdfBridgeError>).code === 'pdf-unreadable') {
    return ImageSelectionStrings.PdfNotReadable.renderWithParams({ name });
  }
  if (isStorageFullError(error)) return ImageSelectionStrings.PdfNotAddedStorageFull.renderWithParams({ name });
  return ImageSelectionStrings.PdfNotAdded.renderWithParams({ name });
}

/**
 * Imports every page of one picked PDF as a picture in the poster's project folder and publishes the
 * request: loading while the picker and the rendering run, then the pages, or hidden after a cancel
 * or failure. A PDF that gives no pictures is named in a toast that says why. A page the bridge
 * reports outside the project folder is never offered.
 */
export async function openDocumentLibrary(poster: ImportingPoster): Promise<void> {
  publish(poster, States.Loading);
  const folder = poster.projectId ?? '';
  const picked = await safeExecuteAsync(() =>
    getDocumentPicker().pickDocuments({ types: [MimeType.Pdf], multiple: false, copyToCacheDirectory: true }),
  );
  const pdf = picked.data && !picked.data.canceled ? picked.data.assets?.[0] : undefined;
  if (picked.error !== null || !pdf || !isSafePathId(folder)) {
    publish(poster, States.Hidden);
    return;
  }
  const pdfAddress = pdf.uri ?? '';
  const rendered = await safeExecuteAsync(() => getPdfBridge().pdfToImages({ pdfAddress, folderName: folder }));
  // The picker's copy in the temporary folder, once its pages lie in the project folder.
  await safeExecuteAsync(() => deleteTemporaryFile(pdfAddress));
  const error = rendered.error ?? rendered.data?.error ?? null;
  const pages = error === null ? (rendered.data?.data ?? []) : [];
  const tiles = pages.map((page) => pageTile(page, folder)).filter((tile): tile is ImportImageToggleVM => !!tile);
  const told = pdfNotAddedText(pdf.name || '?', error, pages.length, tiles.length);
  if (told !== null) showToast({ type: 'error', description: told });
  if (tiles.length === 0) publish(poster, States.Hidden);
  else publish(poster, States.Visible, tiles);
}
