/*
 * The Node set-up of the export script: the platform's files on a temporary folder whose document
 * folder holds the project's pictures and receives the output, the stored project read as the app
 * reads it, and the app's own export run on them. Run by scripts/export-project.js, which loads the
 * app's modules and Skia on CanvasKit first.
 */
import { mkdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { isSafePathId, MediaTypeId } from '../../src/core';
import {
  placedPictureAddress,
  readStoredPosters,
  runExport,
  type ExportFigures,
  type ExportProgress,
  type PageTimings,
} from '../../src/editor/export';
import { ProjectDataModel, type CanvasMediaDataModel } from '../../src/models';
import { setBackgroundFailureReporter } from '../../src/services/files';
import { NodeFiles } from '../../src/test-utils/NodeFiles';
import { installFiles } from '../../src/platform/files/filesAccessor';
import { toPlainPath } from '../../src/platform/files/fileAddress';
import { isStorageFullError } from '../../src/platform/files/storageFull';
import { installWorkerStarter } from '../../src/platform/workers';
import { nodeWorkerStarter } from './nodeWorkerStarter';
import { ExportTarget, ExportTargetError } from './exportTarget';
import { ownedName, removeDeadRunLeftovers } from './runLeftovers';

export interface ExportProjectRequest {
  /** The project's stored document: one record of the `Projects` collection. */
  projectPath: string;
  /** The folder holding the project's pictures; the folder named by the project's id beside the document when absent. */
  picturesFolder?: string;
  /**
   * A PDF file to write, or a folder to receive the page images: the set of page images it holds
   * (page-001.png ...) is replaced by the export's, its other files are kept.
   */
  output: { pdf: string } | { pages: string };
  /** Only these posters, in the project's order; all posters when absent. */
  posterIds?: readonly string[];
  onPageTimings?: (timings: PageTimings) => void;
  onProgress?: (progress: ExportProgress) => void;
  /** Told when the output is in place, before the export's own files are removed. */
  onOutputInPlace?: () => void;
  /**
   * Stops the export: when it aborts, everything the export made is removed at once, before the
   * listener returns, and the target is left as it was unless the output is in place already.
   */
  signal?: AbortSignal;
}

export interface ExportProjectFigures extends ExportFigures {
  pages: number;
  posters: number;
  /** The PDF's size; 0 for page images. */
  pdfBytes: number;
  /** Each page's size in points, as bound into the PDF. */
  pageSizes: { width: number; height: number }[];
}

// The folders of the temporary document folder that stand for the page images' folder and the PDF's.
const PagesFolder = 'pages';
const PdfFolder = 'exports';

/** The name of a run's files' folder in the temporary folder begins so, its process id after it. */
const FilesFolderKind = 'tessellia-files-';

/** Exports the project's posters into one PDF or a folder of page images. */
export async function exportStoredProject(request: ExportProjectRequest): Promise<ExportProjectFigures> {
  const projectPath = resolve(request.projectPath);
  const project = new ProjectDataModel(JSON.parse(readFileSync(projectPath, 'utf8')));
  if (!request.picturesFolder && !isSafePathId(project.id))
    throw new Error(`The project's id ${JSON.stringify(project.id)} cannot name its pictures' folder`);
  const picturesFolder = resolve(request.picturesFolder ?? join(dirname(projectPath), project.id));
  const posters = readStoredPosters(project);
  const chosen = posters.filter((poster) => !request.posterIds || request.posterIds.includes(poster.id));
  if (chosen.length === 0) throw new Error(`The project ${project.id} has no poster to export`);

  if (request.signal?.aborted) throw new Error('The export was stopped before it began');
  const target = ExportTarget.open(request.output);
  let files: NodeFiles | null = null;
  // Synchronous, so that a process stopped by a signal may exit as soon as it returns.
  const stop = () => {
    target.discard();
    // A page being written as the stop comes may land in a folder being emptied: tried again then.
    if (files) rmSync(files.root, { recursive: true, force: true, maxRetries: 3, retryDelay: 10 });
  };
  request.signal?.addEventListener('abort', stop, { once: true });
  try {
    // Made before anything is awaited, so a stop at any moment finds it and removes it.
    removeDeadRunLeftovers(tmpdir(), FilesFolderKind);
    files = NodeFiles.createNow(ownedName(FilesFolderKind));
    installFiles(files);
    installWorkerStarter(nodeWorkerStarter());
    // A failure of the work in the background reaches the caller, which tells it once.
    setBackgroundFailureReporter(() => undefined);
    linkPictureFolders(files, chosen, picturesFolder);
    // The export writes its output into the target's own folder of this run, beside the target.
    const outputFolder = 'pdf' in request.output ? PdfFolder : PagesFolder;
    symlinkSync(target.stagingFolder, join(files.documentDirectory, outputFolder), 'dir');
    const failedWrite = noteFailedWrites(files, join(files.documentDirectory, outputFolder));
    const result = await runExport({
      posters,
      posterIds: chosen.map((poster) => poster.id),
      output:
        target.kind === 'pages'
          ? { kind: 'images', folderName: PagesFolder, fileNameOf: (n) => `page-${String(n).padStart(3, '0')}` }
          : { kind: 'pdf', folderName: PdfFolder },
      onPageTimings: request.onPageTimings,
      onProgress: request.onProgress,
      finalizeDelayMs: 0,
      // A stopped script stops the run too: its workers end and its folder goes.
      ...(request.signal ? { signal: request.signal } : {}),
    }).catch((error: unknown) => {
      // The export may tell a write it could not make as a page not saved or a page not bound.
      const failure = failedWrite();
      throw failure === null ? error : target.writeFailure(failure);
    });
    target.commit(result.pdf ? [result.pdf.path] : result.imageFiles);
    request.onOutputInPlace?.();
    const pdfBytes = result.pdf ? statSync(target.path).size : 0;
    return {
      ...result.figures,
      pages: result.pages.length,
      posters: chosen.length,
      pdfBytes,
      pageSizes: result.pages.map((page) => page.pointSize),
    };
  } catch (error) {
    // A full disk that is not the target's is the temporary folder's, where the pages and the PDF are
    // made: the user is told which folder to make room in, not the run's inner paths.
    if (isStorageFullError(error) && !(error instanceof ExportTargetError))
      throw new Error(`The disk holding the temporary folder ${tmpdir()} (TMPDIR) is full`, { cause: error });
    throw error;
  } finally {
    request.signal?.removeEventListener('abort', stop);
    target.discard();
    setBackgroundFailureReporter(null);
    installWorkerStarter(null);
    installFiles(null);
    await files?.dispose();
  }
}

/**
 * The items name their pictures by a folder of the document folder; each such folder is the pictures
 * folder. Only the folders of pictures whose stored names make an address are linked: the export
 * stops on any other, naming it, before a page is drawn. A folder inside one linked already lies in
 * the pictures folder itself.
 */
function linkPictureFolders(
  files: NodeFiles,
  posters: readonly { mediaItems: readonly CanvasMediaDataModel[] }[],
  picturesFolder: string,
): void {
  const folders = new Set<string>();
  for (const item of posters.flatMap((poster) => poster.mediaItems)) {
    if (item.mediaTypeId === MediaTypeId.Image && item.fileFolderName && placedPictureAddress(item))
      folders.add(item.fileFolderName);
  }
  const linked: string[] = [];
  for (const folder of [...folders].sort((a, b) => a.split('/').length - b.split('/').length)) {
    if (linked.some((above) => folder.startsWith(`${above}/`))) continue;
    const link = join(files.documentDirectory, folder);
    mkdirSync(dirname(link), { recursive: true });
    symlinkSync(picturesFolder, link, 'dir');
    linked.push(folder);
  }
}

/**
 * Notes the first write into the folder that fails, which the export may report only as a page
 * not saved or not bound; answers it, null while none failed.
 */
function noteFailedWrites(files: NodeFiles, folder: string): () => unknown {
  let failure: unknown = null;
  const inFolder = (address: string) => toPlainPath(address).startsWith(`${folder}/`);
  const noted = <T>(work: Promise<T>): Promise<T> =>
    work.catch((error: unknown) => {
      failure ??= error;
      throw error;
    });
  const { copy, move, openWriter } = {
    copy: files.copy.bind(files),
    move: files.move.bind(files),
    openWriter: files.openWriter.bind(files),
  };
  files.copy = (from, to) => (inFolder(to) ? noted(copy(from, to)) : copy(from, to));
  files.move = (from, to) => (inFolder(to) ? noted(move(from, to)) : move(from, to));
  files.openWriter = async (address) => {
    if (!inFolder(address)) return openWriter(address);
    const writer = await noted(openWriter(address));
    return { ...writer, write: (bytes) => noted(writer.write(bytes)), close: () => noted(writer.close()) };
  };
  return () => failure;
}
