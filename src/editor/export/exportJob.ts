import {
  AppConstant,
  delayByMilliseconds,
  generateUuid,
  isSafePathId,
  MediaTypeId,
  safeExecuteAsync,
  type SliceGuideTypeId,
} from '../../core';
import { CanvasMediaDataModel, createDefaultFont, MediaDataModel, type TemplateDataModel } from '../../models';
import {
  findFiles,
  holdFolder,
  holdsSeenEverywhere,
  toFileUrl,
  toPlainPath,
  whileUnheld,
  type Files,
} from '../../platform/files';
import { findWorkerStarter } from '../../platform/workers';
import { partAlphaOf, readPicturePart, type SkTypeface } from '../../platform/graphics';
import { convertImagesToPdf, type ImagesToPdfResult } from '../../platform/pdf';
import {
  copyImageFileToAppDocument,
  getFontBytes,
  getSkiaTypeFace,
  toAppDocumentFilePath,
  toAppDocumentFolderPlainPath,
  SessionRuns,
} from '../../services/files';
import { LocalDocumentStorage } from '../../services/storage';
import type { Dimension } from '../placement';
import type { ExportablePoster, PageTimings, PageWritten, PaperSliceImage } from './exportTypes';
import { PagePool, pageWorkerCount, type PoolPicture } from './pagePool';
import { checkPlacedPictures, judgePictures, UnprintablePictureError, type PictureJudgement } from './pictureCheck';
import { PictureCache } from './pictureCache';
import { fallbackFontFilesNeeded } from './placedItems';
import { createPosterPages } from './posterExport';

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
  /** Cancels the export, as `ExportRun.cancel` does. */
  signal?: AbortSignal;
  /**
   * Whether the caller stores a record naming the output once the run has put it in place. Until it
   * says so (`outputSettled`), a note of the output is kept, by which the next start removes an output
   * that no record names: a reload between the two leaves no file the user can't see.
   */
  recordsOutput?: boolean;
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
  /** Called once the output's record is stored, or the output removed: the note of the output goes. */
  outputSettled: () => Promise<void>;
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

/** The reason of an export cancelled before it ended: nothing of it is left, and nobody is told. */
export class ExportCancelled extends Error {
  constructor() {
    super('The export was cancelled');
    this.name = 'ExportCancelled';
  }
}

const DefaultFinalizeDelayMs = 150;

/** The name of every run's own folder begins so, which the start-up sweep looks for. */
const RunFolderPrefix = 'export-run-';

/** The name of the note of an output being put in place begins so, which the start-up sweep looks for. */
const OutputNotePrefix = 'export-output-';

/**
 * Where holds are not seen by every tab, a run says it is alive by a file in its folder, written so
 * often; a run folder whose run has not said so for `RunStaleAfterMs` is taken for one cut short.
 */
const RunAliveEveryMs = 10_000;
const RunStaleAfterMs = 60_000;
const RunAliveFile = 'alive';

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
  const load = (files: Iterable<string>) =>
    Promise.all(
      [...files].filter((file) => !faces.has(file)).map(async (file) => faces.set(file, await getSkiaTypeFace(file))),
    );
  await load(fontFiles);
  await load(fallbackFontFilesNeeded(mediaItems, (file) => faces.get(file)));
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
 * Exports the chosen posters (see `ExportRun`), answering what it made; the run ends, all it started
 * stopped and all it wrote but the output removed, before this settles.
 */
export function runExport(request: ExportRequest): Promise<ExportResult> {
  return new ExportRun(request).result;
}

/**
 * One export, from the press to the written output, and the single owner of everything it starts:
 * its own folder in the temporary folder (held while the run goes, every page file written in it,
 * so each is the run's before its first byte), its workers, and its cancellation, one signal through
 * checking, drawing, binding and copying. It reads the posters' pictures and type faces, checks every
 * picture, cuts the posters into pages one after another in the background, stops its workers once
 * the last page is drawn, pauses, then binds the pages into one PDF (written in its folder and moved
 * into the output folder when whole) or copies each into the output folder. However it ends (done,
 * failed or cancelled), it ends in one place, which stops the workers and deletes its folder; a failure
 * or a cancel leaves no output either. A failure names the poster, the page or the picture at fault.
 */
export class ExportRun {
  /** Settles once the run has ended; rejects with `ExportCancelled` when it was cancelled. */
  readonly result: Promise<ExportResult>;
  private readonly controller = new AbortController();
  private pool: PagePool | null = null;

  constructor(request: ExportRequest) {
    const given = request.signal;
    if (given?.aborted) this.cancel();
    else given?.addEventListener('abort', () => this.cancel(), { once: true });
    // Its workers stop the moment it is cancelled: no page is drawn for nobody.
    this.signal.addEventListener('abort', () => this.stopWorkers(), { once: true });
    this.result = this.run(request);
    // The caller hears of the end; a run nobody waits for is not an unheard failure.
    this.result.catch(() => undefined);
    // A sign-out stops the session's runs and lets them end before it deletes their files.
    SessionRuns.enter({ cancel: () => this.cancel(), ended: this.result });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Stops the run where it is; it ends as a failed run does, and its result rejects with `ExportCancelled`. */
  cancel(): void {
    if (!this.signal.aborted) this.controller.abort(new ExportCancelled());
  }

  private stopWorkers(): void {
    this.pool?.close();
    this.pool = null;
  }

  private async run(request: ExportRequest): Promise<ExportResult> {
    const files = findFiles();
    const folder = files ? runFolderOf(files, request.output.folderName) : null;
    // Held before it is made: a clean-up of the folder around it goes first, or waits for the run.
    const release = folder ? await holdFolder(folder) : null;
    const pictures = new PictureCache();
    let alive: ReturnType<typeof setInterval> | null = null;
    try {
      if (files && folder) {
        await files.makeDirectory(folder);
        alive = sayAlive(files, folder);
      }
      return await this.export(request, files, folder, pictures);
    } catch (error) {
      // Whatever failed once the run was cancelled failed for that: the cancel is the answer.
      if (this.signal.aborted) throw this.signal.reason;
      throw error;
    } finally {
      if (alive) clearInterval(alive);
      this.stopWorkers();
      pictures.dispose();
      if (files && folder) await deleteRunFolder(files, folder, release!);
    }
  }

  private async export(
    request: ExportRequest,
    files: Files | null,
    folder: string | null,
    pictures: PictureCache,
  ): Promise<ExportResult> {
    const { signal } = this;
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
    const noPictures = { totalBytes: 0, largestBytes: 0 };
    this.pool = starter ? PagePool.start(pageWorkerCount(starter.cores, noPictures, pageCount), starter) : null;
    const inParts = this.pool !== null && starter?.startingThreadMayBlock === true;
    const handedInParts = new Set<string>();
    const faces = new Map<string, SkTypeface | null>();
    const timings = { drawMs: 0, encodeMs: 0, writeMs: 0 };
    const onPageTimings = (page: PageTimings) => {
      timings.drawMs += page.drawMs;
      timings.encodeMs += page.encodeMs;
      timings.writeMs += page.writeMs;
      request.onPageTimings?.(page);
    };
    const pages: ExportPage[] = [];
    let workers = 0;
    let exportable: ExportablePoster[];
    try {
      // Where workers draw the pages, they decode the pictures: here the files' headers are read for
      // their sizes, which also tell how many of the workers to keep. A thread that may block decodes
      // them once itself instead, and hands each worker only the parts its pages draw. Judged once:
      // the pages are placed by these sizes, and the workers are handed them.
      const decodedHere = !this.pool || inParts;
      const judgements = await judgePictures(posters, pictures, {
        decode: decodedHere,
        forWorkers: this.pool !== null,
        signal,
      });
      checkPlacedPictures(posters, judgements);
      if (this.pool) {
        if (inParts)
          for (const address of pictures.checkedAddresses)
            if (canGoInParts(pictures, address)) handedInParts.add(address);
        const inPartsBytes = [...handedInParts].reduce((sum, address) => {
          const image = pictures.wholePicture(address)!;
          return sum + image.width() * image.height() * 4;
        }, 0);
        const count = pageWorkerCount(
          this.pool.cores,
          pictures.checkedBytesExcept(handedInParts),
          pageCount,
          inPartsBytes,
        );
        if (!this.pool.keep(count)) this.pool = null;
      }
      // No worker is to decode the files read for them: this thread draws from its own decoding.
      if (!this.pool) pictures.releaseCheckedFiles();
      exportable = await Promise.all(
        posters.map((poster) => preparePoster(poster as ExportPosterRecord & { template: TemplateDataModel }, faces)),
      );
      signal.throwIfAborted();
      if (this.pool)
        workers = await preparePool(this.pool, pictures, judgements, faces, handedInParts, exportable.length > 1);
      // No worker draws after all: this thread decodes the pictures as it draws them, each at its judged size.
      if (workers === 0) this.stopWorkers();
      signal.throwIfAborted();
    } catch (error) {
      throw toPictureFailure(error, request.posters);
    }
    const prepared = now();
    report('exporting', 0);
    let page = 0;
    const writePage = files && folder ? (file: Uint8Array) => writeRunFile(files, folder, file) : undefined;
    // One poster at a time, sharing the decoded pictures.
    for (const poster of exportable) {
      const pointSize = sheetSizeInPoints(poster.template);
      const posterPages = await createPosterPages(poster, {
        pictures,
        onPageTimings,
        incrementalCallback: () => report('exporting', ++page),
        signal,
        pinnedPictures: handedInParts,
        ...(writePage ? { writePage } : {}),
        ...(workers > 0 && this.pool ? { pool: this.pool } : {}),
      });
      for (const image of posterPages) pages.push({ ...image, posterId: poster.id, pointSize });
    }
    // Every page is drawn: the workers, each holding its graphics library and pictures, go now.
    this.stopWorkers();
    const sliced = now();
    report('finalizing', page);
    await delayByMilliseconds(request.finalizeDelayMs ?? DefaultFinalizeDelayMs);
    signal.throwIfAborted();
    const blank = pages.findIndex((one) => !one.uri);
    if (blank >= 0) throw new ExportFailure(`Page ${blank + 1} has no image`);
    if (pages.length === 0) throw new ExportFailure('The export has no pages');

    const { pdf, imageFiles, outputSettled } = await writeOutput(
      pages,
      request.output,
      folder,
      signal,
      request.recordsOutput === true,
    );
    const finished = now();
    return {
      pages,
      pdf,
      imageFiles,
      outputSettled,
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
  }
}

/**
 * The run's own folder: in the temporary folder's folder of the output's project (which deleting the
 * project deletes), under a new name that the start-up sweep knows.
 */
function runFolderOf(files: Files, outputFolder: string): string {
  const owner = outputFolder.split('/')[0];
  // The name tells when the run began, which tells a folder just made from one cut short.
  const name = `${RunFolderPrefix}${Date.now().toString(36)}-${generateUuid()}`;
  return `${files.temporaryDirectory}/${isSafePathId(owner) ? owner : 'exports'}/${name}`;
}

/**
 * Where holds are not seen by every tab: writes the time into the run's folder now and every
 * `RunAliveEveryMs`, so that another tab's sweep can tell the run goes on. Nothing elsewhere.
 */
function sayAlive(files: Files, folder: string): ReturnType<typeof setInterval> | null {
  if (holdsSeenEverywhere()) return null;
  const say = () => void safeExecuteAsync(() => files.writeText(`${folder}/${RunAliveFile}`, String(Date.now())));
  say();
  return setInterval(say, RunAliveEveryMs);
}

/** When a run folder or note of the name was made, as its name tells after the prefix; 0 when it tells none. */
function madeAt(path: string, prefix: string): number {
  const made = parseInt(path.slice(path.lastIndexOf('/') + 1 + prefix.length).split('-')[0], 36);
  return Number.isFinite(made) ? made : 0;
}

/** Whether the run of the folder has not said it is alive for long, nor began lately: it was cut short. */
async function isStaleRunFolder(files: Files, folder: string): Promise<boolean> {
  const said = Number((await safeExecuteAsync(() => files.readText(`${folder}/${RunAliveFile}`))).data);
  const last = Math.max(madeAt(folder, RunFolderPrefix), Number.isFinite(said) ? said : 0);
  return Date.now() - last > RunStaleAfterMs;
}

/**
 * Deletes the run's folder (or note) and lets it go; then the project's folder of the temporary
 * folder, when that is left empty and no run holds anything in it, decided in the same step as the
 * removal, so a run another tab starts meanwhile waits for it rather than losing its folder. Where
 * another tab's holds are unseen, that folder stays.
 */
async function deleteRunFolder(files: Files, folder: string, release: () => Promise<void>): Promise<void> {
  await safeExecuteAsync(() => files.delete(folder));
  await release();
  if (!holdsSeenEverywhere()) return;
  const owner = folder.slice(0, folder.lastIndexOf('/'));
  await whileUnheld(owner, async () => {
    const left = await safeExecuteAsync(() => files.list(owner));
    if (left.data?.length === 0) await safeExecuteAsync(() => files.delete(owner));
  });
}

/** Writes a page file of the run into its folder; answers its path, null when it could not be written. */
async function writeRunFile(files: Files, folder: string, file: Uint8Array): Promise<PageWritten> {
  const path = `${folder}/${generateUuid()}.${AppConstant.DefaultImageExtensionForDisplay}`;
  const { error } = await safeExecuteAsync(() => files.writeBytes(path, file));
  return error === null ? { data: path, error: null } : { data: null, error };
}

/**
 * Deletes what runs cut short by a reload, a closed tab or a crash left in the temporary folder: every
 * run folder that no run holds now (where another tab's holds are unseen, only those whose run has
 * not said it is alive for long), and every output noted by a run that ended before its record was
 * stored, when no record names it. Called once as the app starts; failures are passed over.
 */
export async function sweepExportRunFolders(): Promise<void> {
  const files = findFiles();
  if (!files) return;
  const root = files.temporaryDirectory;
  const found: string[] = [];
  const notes: string[] = [];
  const owners = (await safeExecuteAsync(() => files.list(root))).data ?? [];
  for (const owner of owners) {
    if (!isSafePathId(owner)) continue;
    const names = (await safeExecuteAsync(() => files.list(`${root}/${owner}`))).data ?? [];
    for (const name of names) {
      if (name.startsWith(RunFolderPrefix)) found.push(`${root}/${owner}/${name}`);
      else if (name.startsWith(OutputNotePrefix)) notes.push(`${root}/${owner}/${name}`);
    }
  }
  const everywhere = holdsSeenEverywhere();
  for (const folder of found) {
    if (!everywhere && !(await isStaleRunFolder(files, folder))) continue;
    await whileUnheld(folder, async () => void (await safeExecuteAsync(() => files.delete(folder))));
  }
  let records: Promise<MediaDataModel[]> | null = null;
  const recorded = () => (records ??= LocalDocumentStorage.PdfExports.getAll(MediaDataModel).catch(() => []));
  for (const note of notes) {
    // Another tab's note, unseen, lives from the move to the record: long past that, its tab is gone.
    if (!everywhere && Date.now() - madeAt(note, OutputNotePrefix) <= RunStaleAfterMs) continue;
    await whileUnheld(note, async () => {
      const output = await readOutputNote(files, note);
      if (output && !isRecorded(output, await recorded())) await safeExecuteAsync(() => files.delete(output.path));
      await safeExecuteAsync(() => files.delete(note));
    });
  }
}

/** What a run notes of an output it puts in place: its folder of the document folder and, for a PDF, its file. */
interface OutputNote {
  folderName: string;
  fileName?: string;
  fileExtension?: string;
}

/**
 * Notes the output in the temporary folder of its project, held until the answered function is
 * called; raises, failing the export, when the note cannot be written.
 */
async function noteOutput(files: Files, note: OutputNote): Promise<() => Promise<void>> {
  const owner = note.folderName.split('/')[0];
  const folder = `${files.temporaryDirectory}/${owner}`;
  const path = `${folder}/${OutputNotePrefix}${Date.now().toString(36)}-${generateUuid()}.json`;
  const release = await holdFolder(path);
  try {
    await files.makeDirectory(folder);
    await files.writeText(path, JSON.stringify(note));
  } catch (error) {
    await release();
    throw new ExportFailure('The export could not note its output in the temporary folder', null, error);
  }
  let settled = false;
  return async () => {
    if (settled) return;
    settled = true;
    await deleteRunFolder(files, path, release);
  };
}

/**
 * The output a note names, with its path; null for a note that cannot be read, or whose names are not
 * all plain ids (a note is a stored file: nothing it says goes into a path unchecked).
 */
async function readOutputNote(files: Files, path: string): Promise<(OutputNote & { path: string }) | null> {
  const read = await safeExecuteAsync(async () => JSON.parse(await files.readText(path)) as Partial<OutputNote>);
  const note = read.data;
  if (!note || typeof note.folderName !== 'string') return null;
  const parts = note.folderName.split('/');
  if (parts.length > 2 || !parts.every(isSafePathId)) return null;
  const folder = `${files.documentDirectory}/${note.folderName}`;
  if (note.fileName === undefined && note.fileExtension === undefined) {
    return parts.length === 2 ? { folderName: note.folderName, path: folder } : null;
  }
  if (!isSafePathId(note.fileName) || !isSafePathId(note.fileExtension)) return null;
  const { fileName, fileExtension } = note as Required<OutputNote>;
  return { folderName: note.folderName, fileName, fileExtension, path: `${folder}/${fileName}.${fileExtension}` };
}

/** Whether an export record names the output: the PDF by its file, the images by their folder. */
function isRecorded(output: OutputNote, records: readonly MediaDataModel[]): boolean {
  return records.some((record) =>
    output.fileName === undefined
      ? `${record.fileFolderName}/${record.fileName}` === output.folderName
      : record.fileFolderName === output.folderName &&
        record.fileName === output.fileName &&
        record.fileExtension === output.fileExtension,
  );
}

/**
 * Hands the started workers, once they have loaded, the pictures (each file as the judgement read
 * it, with its judged size) and font files, which they decode; once the first has decoded, this
 * thread lets go of any picture it decoded itself, the workers drawing from theirs. Answers how many
 * workers draw, 0 when the pages are drawn here.
 */
async function preparePool(
  pool: PagePool,
  pictures: PictureCache,
  judgements: ReadonlyMap<string, PictureJudgement>,
  faces: ReadonlyMap<string, SkTypeface | null>,
  handedInParts: ReadonlySet<string>,
  keepFiles: boolean,
): Promise<number> {
  const pictureFiles: PoolPicture[] = [];
  for (const address of pictures.checkedAddresses) {
    const whole = handedInParts.has(address) ? pictures.wholePicture(address) : null;
    const alpha = whole ? partAlphaOf(whole) : null;
    if (whole && alpha) {
      const inParts = { width: whole.width(), height: whole.height(), alpha };
      pictureFiles.push({ address, inParts, read: (rect) => readPicturePart(whole, alpha, rect) });
      continue;
    }
    const judged = judgements.get(address);
    const bytes = pictures.takeCheckedFile(address);
    if (bytes && judged && 'size' in judged) pictureFiles.push({ address, bytes, size: judged.size });
  }
  // The files of the pictures handed in parts are not needed.
  pictures.releaseCheckedFiles();
  const fonts: { file: string; bytes: Uint8Array }[] = [];
  for (const [file, face] of faces) {
    const bytes = face ? await getFontBytes(file) : null;
    if (bytes) fonts.push({ file, bytes });
  }
  const { workers } = await pool.prepare(pool.size, {
    budgetBytes: pictures.budgetBytes,
    keepFiles,
    pictures: pictureFiles,
    fonts,
  });
  if (workers === 0) return 0;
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

/**
 * Binds or copies the pages; whatever it wrote is deleted again when it fails or is cancelled. The
 * PDF is written in the run's folder and moved into the output folder only once it is whole.
 */
async function writeOutput(
  pages: readonly ExportPage[],
  output: ExportOutput,
  runFolder: string | null,
  signal: AbortSignal,
  recordsOutput: boolean,
): Promise<{ pdf: ImagesToPdfResult | null; imageFiles: string[]; outputSettled: () => Promise<void> }> {
  const files = findFiles();
  const note = (folderName: string, file?: { fileName: string; fileExtension: string }) =>
    recordsOutput && files ? noteOutput(files, { folderName, ...file }) : Promise.resolve(async () => undefined);
  if (output.kind === 'pdf') {
    const bound = await convertImagesToPdf({
      images: pages.map((page) => ({ uri: page.uri, ...page.pointSize })),
      writeToFile: true,
      writeToFileFolderName: output.folderName,
      ...(runFolder ? { folderPath: runFolder } : {}),
      signal,
    });
    signal.throwIfAborted();
    if (!runFolder) return { pdf: bound, imageFiles: [], outputSettled: async () => undefined };
    // Noted before it is moved into place, for as long as no record names it.
    const { fileName, fileExtension } = bound;
    const outputSettled = await note(bound.fileFolderName, { fileName, fileExtension });
    try {
      return { pdf: await movePdfIntoPlace(bound), imageFiles: [], outputSettled };
    } catch (error) {
      await outputSettled();
      throw error;
    }
  }
  const imageFiles: string[] = [];
  let kept = 0;
  // The first copy's failure says why (a full storage, say) where a page was not copied.
  let firstCopyFailure: unknown;
  const outputSettled = await note(output.folderName);
  try {
    for (const [index, page] of pages.entries()) {
      signal.throwIfAborted();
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
    signal.throwIfAborted();
    if (kept !== pages.length)
      throw new ExportFailure(`${pages.length - kept} of ${pages.length} pages were not saved`, null, firstCopyFailure);
    return { pdf: null, imageFiles, outputSettled };
  } catch (error) {
    await deleteDocumentFolder(output.folderName);
    await outputSettled();
    throw error;
  }
}

/** The whole PDF moved from the run's folder into its folder of the document folder. */
async function movePdfIntoPlace(bound: ImagesToPdfResult): Promise<ImagesToPdfResult> {
  const files = findFiles()!;
  const folder = toAppDocumentFolderPlainPath(bound.fileFolderName);
  if (folder === null) throw new ExportFailure(`The PDF cannot go into the folder ${bound.fileFolderName}`);
  const path = `${folder}/${bound.fileName}.${bound.fileExtension}`;
  try {
    await files.makeDirectory(folder);
    await files.move(bound.path, path);
  } catch (error) {
    await safeExecuteAsync(() => files.delete(path));
    throw new ExportFailure(`The PDF could not be put into ${folder}`, null, error);
  }
  return { ...bound, path, uri: toFileUrl(path) };
}
