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
import { getImagePicker, type PickedImage } from '../../platform/imagePicker';
import { getPdfBridge, type PdfPageImage } from '../../platform/pdf';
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

/** One toast naming the chosen files that are not pictures, and saying how many photos could not be stored. */
function reportLeftOut(unreadableFileNames: readonly string[], count: number): void {
  const lines: string[] = [];
  if (unreadableFileNames.length > 0) {
    const names = unreadableFileNames.map((name) => name || '?').join(', ');
    lines.push(ImageSelectionStrings.PhotosNotReadable.renderWithParams({ count: unreadableFileNames.length, names }));
  }
  if (count > 0) lines.push(ImageSelectionStrings.PhotosNotAdded.renderWithParams({ count }));
  if (lines.length > 0) showToast({ type: 'error', description: lines.join('\n') });
}

/**
 * One tile per photo whose copy now lies in the project folder, shown from that copy; null for a
 * photo that could not be stored. A copy the picker made in the temporary folder (phones hand picked
 * photos over so) is deleted once the project holds its own.
 */
async function storePhoto(photo: PickedImage, index: number, folder: string): Promise<ImportImageToggleVM | null> {
  const extension = photoExtension(photo);
  if (!extension) return null;
  const name = generateUuid();
  const copy = await copyFileToAppDocument({
    sourcePath: photo.uri,
    fileName: name,
    fileExtension: extension,
    fileFolderName: folder,
  });
  if (copy.error !== null || !copy.data) return null;
  await deleteTemporaryFile(photo.uri);
  return new ImportImageToggleVM({
    id: name,
    uri: copy.data,
    page: index + 1,
    width: photo.width,
    height: photo.height,
    fileName: name,
    fileExtension: extension,
    fileFolderName: folder,
  });
}

/**
 * Imports photos from the photo library into the poster's project folder and publishes the request:
 * loading while the picker is open, then the stored photos, or hidden after a cancel or failure. A
 * photo that can't be stored is left out, and a toast says how many were, so no placed item ever
 * names a file that isn't there; the same toast names the chosen files that are not pictures.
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
  const tiles = (stored.data ?? []).filter((tile): tile is ImportImageToggleVM => tile !== null);
  const unreadable = Array.isArray(photos.unreadableFileNames) ? photos.unreadableFileNames : [];
  reportLeftOut(unreadable, photos.assets.length - tiles.length);
  if (stored.error !== null || tiles.length === 0) publish(poster, States.Hidden);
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
 * Imports every page of one picked PDF as a picture in the poster's project folder and publishes the
 * request: loading while the picker and the rendering run, then the pages, or hidden after a cancel
 * or failure. A PDF that can't be opened is named in a toast. A page the bridge reports outside the
 * project folder is never offered.
 */
export async function openDocumentLibrary(poster: ImportingPoster): Promise<void> {
  publish(poster, States.Loading);
  const folder = poster.projectId ?? '';
  const outcome = await safeExecuteAsync(async () => {
    const picked = await getDocumentPicker().pickDocuments({
      types: [MimeType.Pdf],
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (picked.canceled || !picked.assets?.length) return null;
    if (!isSafePathId(folder)) throw new Error('The poster has no project folder');
    const [pdf] = picked.assets;
    const pdfAddress = pdf.uri ?? '';
    const rendered = await getPdfBridge().pdfToImages({ pdfAddress, folderName: folder });
    // The picker's copy in the temporary folder, once its pages lie in the project folder.
    await deleteTemporaryFile(pdfAddress);
    if (rendered.error?.code === 'pdf-unreadable') {
      const name = pdf.name || '?';
      showToast({ type: 'error', description: ImageSelectionStrings.PdfNotReadable.renderWithParams({ name }) });
    }
    if (rendered.error !== null || !rendered.data) throw rendered.error ?? new Error('No pages came back');
    return rendered.data;
  });
  const pages = outcome.data;
  if (outcome.error !== null || !pages) {
    publish(poster, States.Hidden);
    return;
  }
  const tiles = pages.map((page) => pageTile(page, folder)).filter((tile): tile is ImportImageToggleVM => !!tile);
  if (tiles.length === 0) publish(poster, States.Hidden);
  else publish(poster, States.Visible, tiles);
}
