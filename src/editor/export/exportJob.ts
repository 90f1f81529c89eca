import { AppConstant, delayByMilliseconds, MediaTypeId, safeExecuteAsync, type SliceGuideTypeId } from '../../core';
import { CanvasMediaDataModel, createDefaultFont, type TemplateDataModel } from '../../models';
import { findFiles, toPlainPath } from '../../platform/files';
import { findWorkerStarter } from '../../platform/workers';
import { partAlphaOf, readPicturePart, type SkTypeface } from '../../platform/graphics';
import { convertImagesToPdf, type ImagesToPdfResult } from '../../platform/pdf';
import {
  copyImageFileToAppDocument,
  getFontBytes,
  getSkiaTypeFace,
  toAppDocumentFilePath,
  toAppDocumentFolderPlainPath,
} from '../../services/files';
import type { Dimension } from '../placement';
import type { ExportablePoster, PageTimings, PaperSliceImage } from './exportTypes';
import { MaxPageWorkers, PagePool, pageWorkerCount, type PoolPicture } from './pagePool';
import { checkPlacedPictures, UnprintablePictureError } from './pictureCheck';
import { PictureCache } from './pictureCache';
import { createPosterPages, slicePostersInBackground } from './posterExport';

/** A poster as the export reads it: its record, with the export settings it carries. */
export interface ExportPosterRecord {
  id: string;
  template?: TemplateDataModel | null;
  /** The placed items in drawing order, each placed by its record's matrix. */
  mediaItems: readonly CanvasMediaDataModel[];
  isScissorMarksOn: boolean;
  sliceGuideTypeId: SliceGuideTypeId;
}

/** One page of an export: its PNG file, its pixel size, its poster and the size of its sheet in points. */
export interface ExportPage extends PaperSliceImage {
  posterId: string;
  /** The sheet's size in points (72 to the inch), rounded: the size of the page in a PDF. */
  pointSize: Dimension;
}

/** Where the pages go: bound into one PDF in a folder of the document folder, or copied into one as images. */
export type ExportOutput =
  | { kind: 'pdf'; folderName: string }
  | {
      kind: 'images';
      /** The folder of the document folder that receives the page images. */
      folderName: string;
      /** The name (without extension) of page n, 1-based in the whole export. */
      fileNameOf: (pageNumber: number) => string;
      /**
       * Told of every copied page in turn, the file's URL given; answers whether the page was kept
       * (saved to the photo library, say). Every page is tried; one page not kept fails the export.
       */
      keepPage?: (page: ExportPage, fileUrl: string) => Promise<boolean>;
    };

export type ExportPhase = 'preparing' | 'exporting' | 'finalizing';

export interface ExportProgress {
  phase: ExportPhase;
  /** The pages started so far. */
  page: number;
  pageCount: number;
}

export interface ExportRequest {
  /** The project's posters in project order. */
  posters: readonly ExportPosterRecord[];
  /** The ids of the posters to export; all when absent. They are exported in project order. */
  posterIds?: readonly string[];
  output: ExportOutput;
  onProgress?: (progress: ExportProgress) => void;
  onPageTimings?: (timings: PageTimings) => void;
  /** The pause between cutting the last page and binding or copying; 150 ms unless given. */
  finalizeDelayMs?: number;
}

export interface ExportFigures {
  /** Reading the pictures and type faces, and checking the pictures. */
  prepareMs: number;
  /** Drawing, encoding and writing the pages. */
  sliceMs: number;
  /** Binding the pages into the PDF, or copying the page images, the pause before included. */
  bindMs: number;
  totalMs: number;
  /** How often a picture was decoded on the export's own thread (each worker decodes its own once more). */
  pictureDecodes: number;
  /** The workers the pages were drawn in; 0 when they were drawn on the export's own thread. */
  workers: number;
  /** The pages' drawing, encoding and writing, summed over the pages (encoding overlaps the next page's drawing). */
  drawMs: number;
  encodeMs: number;
  writeMs: number;
}

export interface ExportResult {
  /** The pages in export order; for images, each with its copied file's name. */
  pages: ExportPage[];
  /** The bound PDF; null for images. */
  pdf: ImagesToPdfResult | null;
  /** For images: the files the pages were copied to, as file URLs, in page order. */
  imageFiles: string[];
  figures: ExportFigures;
}

/**
 * Why an export stopped, in a sentence for a log or a terminal. `posterNumber` names the poster at
 * fault (its 1-based place in the project) when its paper and margin leave nothing to print on.
 */
export class ExportFailure extends Error {
  constructor(
    message: string,
    readonly posterNumber: number | null = null,
    cause?: unknown,
    /** A picture that cannot be printed: its file name. */
    readonly pictureName: string | null = null,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ExportFailure';
  }
}

const DefaultFinalizeDelayMs = 150;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** A sheet's size in points: its size in inches times 72, rounded to whole points. */
function sheetSizeInPoints(template: TemplateDataModel): Dimension {
  const toPoints = (inches: number) => Math.round(inches * AppConstant.PdfDensity);
  return { width: toPoints(template.paperWidthToInch), height: toPoints(template.paperHeightToInch) };
}

/** The posters whose ids were chosen, in the given (project) order, whatever the order of the choice. */
export function choosePosters<P extends { id: string }>(posters: readonly P[], ids?: readonly string[]): P[] {
  if (!ids) return [...posters];
  const chosen = new Set(ids);
  return posters.filter((poster) => chosen.has(poster.id));
}

/** The sheets of an export: each poster's sheet columns times its rows. */
function countExportPages(posters: readonly { template?: TemplateDataModel | null }[]): number {
  return posters.reduce(
    (sum, poster) => sum + (poster.template ? poster.template.columnsExport * poster.template.rowsExport : 0),
    0,
  );
}

function posterNumberOf(posterId: string, posters: readonly { id: string }[]): number | null {
  const number = posters.findIndex((poster) => poster.id === posterId) + 1;
  return number > 0 ? number : null;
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
 * The poster as the slicers draw it: copies of its item records, and the type faces of its texts.
 * Its pictures are read by the export's picture cache, which has checked every one of them already.
 */
async function preparePoster(
  poster: ExportPosterRecord & { template: TemplateDataModel },
  faces: Map<string, SkTypeface | null>,
): Promise<ExportablePoster> {
  const mediaItems = poster.mediaItems.map((item) => {
    const copy = new CanvasMediaDataModel(item);
    copy.matrix4Values = [...item.matrix4Values];
    return copy;
  });
  const fontFiles = new Set(
    mediaItems
      .filter((item) => item.mediaTypeId === MediaTypeId.Text)
      .map((item) => (item.font ?? createDefaultFont()).file),
  );
  await Promise.all(
    [...fontFiles].filter((file) => !faces.has(file)).map(async (file) => faces.set(file, await getSkiaTypeFace(file))),
  );
  const first = mediaItems[0];
  return {
    id: poster.id,
    template: poster.template,
    mediaItems,
    typeFaceOf: (fontFile) => faces.get(fontFile),
    isScissorMarksOn: poster.isScissorMarksOn,
    sliceGuideTypeId: poster.sliceGuideTypeId,
    canvasSize: { width: first?.canvasWidth ?? 0, height: first?.canvasHeight ?? 0 },
  };
}

/**
 * Exports the chosen posters: reads their pictures and type faces, checks every picture, cuts the
 * posters into pages one after another in the background (reporting each page before it is drawn),
 * pauses, then binds the pages into one PDF or copies each into the output folder. The pages' files in
 * the temporary folder are deleted when the export ends, and so is the output of a failed export. A
 * failure names the poster, the page or the picture at fault.
 */
export async function runExport(request: ExportRequest): Promise<ExportResult> {
  const started = now();
  const posters = choosePosters(request.posters, request.posterIds);
  const pageCount = countExportPages(posters);
  const report = (phase: ExportPhase, page: number) => request.onProgress?.({ phase, page, pageCount });
  report('preparing', 0);

  const unprintable = posters.find((poster) => !poster.template || !poster.template.hasPrintableArea);
  if (unprintable) {
    const number = posterNumberOf(unprintable.id, request.posters);
    throw new ExportFailure(`Poster ${number ?? unprintable.id} leaves no printable area`, number);
  }
  const starter = findWorkerStarter();
  // As many workers as the export could use load while its files are checked and its posters read;
  // those the pictures' size leaves no room for are stopped before they are handed any picture.
  let pool =
    starter && PagePool.isPossible(pageCount, starter)
      ? PagePool.start(Math.min(starter.cores - 1, MaxPageWorkers, pageCount), starter)
      : null;
  const inParts = pool !== null && starter?.startingThreadMayBlock === true;
  const handedInParts = new Set<string>();
  const faces = new Map<string, SkTypeface | null>();
  const pictures = new PictureCache();
  const timings = { drawMs: 0, encodeMs: 0, writeMs: 0 };
  const onPageTimings = (page: PageTimings) => {
    timings.drawMs += page.drawMs;
    timings.encodeMs += page.encodeMs;
    timings.writeMs += page.writeMs;
    request.onPageTimings?.(page);
  };
  const temporary: string[] = [];
  const pages: ExportPage[] = [];
  let prepared = started;
  let sliced = started;
  let workers = 0;
  try {
    let exportable: ExportablePoster[];
    try {
      // Where workers draw the pages, they decode the pictures: here the files are only checked, and
      // their sizes tell how many of the workers to keep. A thread that may block decodes them once
      // itself instead, and hands each worker only the parts its pages draw.
      const decodedHere = !pool || inParts;
      await checkPlacedPictures(posters, (address) => pictures.check(address, { decode: decodedHere }));
      if (pool) {
        if (inParts)
          for (const address of pictures.checkedAddresses)
            if (canGoInParts(pictures, address)) handedInParts.add(address);
        const inPartsBytes = [...handedInParts].reduce((sum, address) => {
          const image = pictures.wholePicture(address)!;
          return sum + image.width() * image.height() * 4;
        }, 0);
        const count = pageWorkerCount(pool.cores, pictures.checkedBytesExcept(handedInParts), pageCount, inPartsBytes);
        if (!pool.keep(count)) pool = null;
      }
      exportable = await Promise.all(
        posters.map((poster) => preparePoster(poster as ExportPosterRecord & { template: TemplateDataModel }, faces)),
      );
      if (pool) workers = await preparePool(pool, pictures, faces, handedInParts);
      if (pool && workers > 0) {
        const undecoded = new Set(pictures.checkedAddresses.filter((address) => !pictures.hasSize(address)));
        await checkPlacedPictures(exportable, async (address) => (undecoded.has(address) ? 'not-an-image' : null));
      } else if (!decodedHere) {
        // No worker draws after all: the pictures are decoded and checked whole here.
        pictures.releaseCheckedFiles();
        await checkPlacedPictures(exportable, pictures);
      }
    } catch (error) {
      throw toPictureFailure(error, request.posters);
    }
    prepared = now();
    report('exporting', 0);
    let page = 0;
    // One poster at a time, sharing the decoded pictures, so that the pages of the posters cut
    // before a failure are known and can be deleted.
    for (const poster of exportable) {
      const pointSize = sheetSizeInPoints(poster.template);
      const posterPages = await slicePostersInBackground(
        [{ createSlices: (options) => createPosterPages(poster, options) }],
        {
          pictures,
          onPageTimings,
          incrementalCallback: () => report('exporting', ++page),
          ...(workers > 0 && pool ? { pool } : {}),
        },
      );
      for (const image of posterPages) {
        if (image.uri) temporary.push(image.uri);
        pages.push({ ...image, posterId: poster.id, pointSize });
      }
    }
    sliced = now();
    report('finalizing', page);
    await delayByMilliseconds(request.finalizeDelayMs ?? DefaultFinalizeDelayMs);
    const blank = pages.findIndex((one) => !one.uri);
    if (blank >= 0) throw new ExportFailure(`Page ${blank + 1} has no image`);
    if (pages.length === 0) throw new ExportFailure('The export has no pages');

    const { pdf, imageFiles } = await writeOutput(pages, request.output);
    const finished = now();
    return {
      pages,
      pdf,
      imageFiles,
      figures: {
        prepareMs: prepared - started,
        sliceMs: sliced - prepared,
        bindMs: finished - sliced,
        totalMs: finished - started,
        pictureDecodes: pictures.decodeCount,
        workers,
        ...timings,
      },
    };
  } finally {
    pool?.close();
    pictures.dispose();
    await deleteFiles(temporary);
  }
}

/**
 * Hands the started workers, once they have loaded, the pictures and font files, which they decode;
 * the pictures' sizes are taken from the first to finish, and this thread lets go of any picture it
 * decoded itself, the workers drawing from theirs. Answers how many workers draw, 0 when the pages
 * are drawn here.
 */
async function preparePool(
  pool: PagePool,
  pictures: PictureCache,
  faces: ReadonlyMap<string, SkTypeface | null>,
  handedInParts: ReadonlySet<string>,
): Promise<number> {
  const files = findFiles();
  const pictureFiles: PoolPicture[] = [];
  for (const address of pictures.checkedAddresses) {
    const whole = handedInParts.has(address) ? pictures.wholePicture(address) : null;
    const alpha = whole ? partAlphaOf(whole) : null;
    if (whole && alpha) {
      const inParts = { width: whole.width(), height: whole.height(), alpha };
      pictureFiles.push({ address, inParts, read: (rect) => readPicturePart(whole, alpha, rect) });
      continue;
    }
    // The check's own reading, unless it decoded the picture here; then the file is read again.
    const bytes =
      pictures.takeCheckedFile(address) ??
      (files ? (await safeExecuteAsync(() => files.readBytes(address))).data : null);
    // A file gone since the check fails its pages, as on this thread.
    if (bytes) pictureFiles.push({ address, bytes });
  }
  const fonts: { file: string; bytes: Uint8Array }[] = [];
  for (const [file, face] of faces) {
    const bytes = face ? await getFontBytes(file) : null;
    if (bytes) fonts.push({ file, bytes });
  }
  const { workers, sizes } = await pool.prepare(pool.size, {
    budgetBytes: pictures.budgetBytes,
    pictures: pictureFiles,
    fonts,
  });
  if (workers === 0) return 0;
  for (const { address, size } of sizes) if (size) pictures.noteSize(address, size);
  pictures.releaseDecoded(handedInParts);
  return workers;
}

/** Whether the picture is kept decoded whole here, in a form its parts can be handed over in. */
function canGoInParts(pictures: PictureCache, address: string): boolean {
  const whole = pictures.wholePicture(address);
  return whole !== null && partAlphaOf(whole) !== null;
}

/**
 * A picture that cannot be printed as the failure that names it and its poster. A file that is gone
 * altogether (the project's folder changed under the export) is told in the message alone: no poster
 * of the project is at fault.
 */
function toPictureFailure(error: unknown, posters: readonly { id: string }[]): unknown {
  if (!(error instanceof UnprintablePictureError)) return error;
  if (error.fault === 'unreadable') return new ExportFailure(error.message, null, error);
  return new ExportFailure(error.message, posterNumberOf(error.posterId, posters), error, error.pictureName);
}

/** Binds or copies the pages; whatever it wrote is deleted again when it fails. */
async function writeOutput(
  pages: readonly ExportPage[],
  output: ExportOutput,
): Promise<{ pdf: ImagesToPdfResult | null; imageFiles: string[] }> {
  if (output.kind === 'pdf') {
    const pdf = await convertImagesToPdf({
      images: pages.map((page) => ({ uri: page.uri, ...page.pointSize })),
      writeToFile: true,
      writeToFileFolderName: output.folderName,
    });
    return { pdf, imageFiles: [] };
  }
  const imageFiles: string[] = [];
  let kept = 0;
  // The first copy's failure says why (a full storage, say) where a page was not copied.
  let firstCopyFailure: unknown;
  try {
    for (const [index, page] of pages.entries()) {
      const fileName = output.fileNameOf(index + 1);
      const fileExtension = AppConstant.DefaultImageExtensionForDisplay;
      const filePath = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName: output.folderName });
      const copied = await copyImageFileToAppDocument({
        fileUri: page.uri,
        filePath,
        fileFolderName: output.folderName,
      });
      if (copied.error !== null || !filePath) {
        firstCopyFailure ??= copied.error;
        continue;
      }
      imageFiles.push(filePath);
      const keep = output.keepPage ? await safeExecuteAsync(() => output.keepPage!(page, filePath)) : { data: true };
      if (keep.data === true) kept++;
    }
    if (kept !== pages.length)
      throw new ExportFailure(`${pages.length - kept} of ${pages.length} pages were not saved`, null, firstCopyFailure);
    return { pdf: null, imageFiles };
  } catch (error) {
    await deleteDocumentFolder(output.folderName);
    throw error;
  }
}
