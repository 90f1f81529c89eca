/*
 * The Node set-up of the export script: the platform's files on a temporary folder whose document
 * folder holds the project's pictures and receives the output, the stored project read as the app
 * reads it, and the app's own export run on them. Run by scripts/export-project.js, which loads the
 * app's modules and Skia on CanvasKit first.
 */
import { mkdir, rename, copyFile, symlink } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import {
  readStoredPosters,
  runExport,
  type ExportFigures,
  type ExportProgress,
  type PageTimings,
} from '../../src/editor/export';
import { ProjectDataModel } from '../../src/models';
import { setBackgroundFailureReporter } from '../../src/services/files';
import { NodeFiles } from '../../src/test-utils/NodeFiles';
import { installFiles } from '../../src/platform/files/filesAccessor';
import { installWorkerStarter } from '../../src/platform/workers';
import { nodeWorkerStarter } from './nodeWorkerStarter';

export interface ExportProjectRequest {
  /** The project's stored document: one record of the `Projects` collection. */
  projectPath: string;
  /** The folder holding the project's pictures; the folder named by the project's id beside the document when absent. */
  picturesFolder?: string;
  /** A PDF file to write, or a folder to receive the page images. */
  output: { pdf: string } | { pages: string };
  /** Only these posters, in the project's order; all posters when absent. */
  posterIds?: readonly string[];
  onPageTimings?: (timings: PageTimings) => void;
  onProgress?: (progress: ExportProgress) => void;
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

/** Exports the project's posters into one PDF or a folder of page images. */
export async function exportStoredProject(request: ExportProjectRequest): Promise<ExportProjectFigures> {
  const projectPath = resolve(request.projectPath);
  const project = new ProjectDataModel(JSON.parse(readFileSync(projectPath, 'utf8')));
  const picturesFolder = resolve(request.picturesFolder ?? join(dirname(projectPath), project.id));
  const posters = readStoredPosters(project);
  const chosen = posters.filter((poster) => !request.posterIds || request.posterIds.includes(poster.id));
  if (chosen.length === 0) throw new Error(`The project ${project.id} has no poster to export`);

  const files = await NodeFiles.create();
  installFiles(files);
  installWorkerStarter(nodeWorkerStarter());
  // A failure of the work in the background reaches the caller, which tells it once.
  setBackgroundFailureReporter(() => undefined);
  try {
    // The items name their pictures by a folder of the document folder; each such folder is the pictures folder.
    const folders = new Set(chosen.flatMap((poster) => poster.mediaItems.map((item) => item.fileFolderName)));
    for (const folder of folders) {
      if (folder) await symlink(picturesFolder, join(files.documentDirectory, folder), 'dir').catch(() => undefined);
    }
    let pagesFolder: string | null = null;
    if ('pages' in request.output) {
      pagesFolder = resolve(request.output.pages);
      await mkdir(pagesFolder, { recursive: true });
      await symlink(pagesFolder, join(files.documentDirectory, PagesFolder), 'dir');
    }
    const result = await runExport({
      posters,
      posterIds: chosen.map((poster) => poster.id),
      output: pagesFolder
        ? { kind: 'images', folderName: PagesFolder, fileNameOf: (n) => `page-${String(n).padStart(3, '0')}` }
        : { kind: 'pdf', folderName: PdfFolder },
      onPageTimings: request.onPageTimings,
      onProgress: request.onProgress,
      finalizeDelayMs: 0,
    });
    let pdfBytes = 0;
    if ('pdf' in request.output && result.pdf) {
      const target = resolve(request.output.pdf);
      await mkdir(dirname(target), { recursive: true });
      await rename(result.pdf.path, target).catch(() => copyFile(result.pdf!.path, target));
      pdfBytes = (await files.info(target)).size ?? 0;
    }
    return {
      ...result.figures,
      pages: result.pages.length,
      posters: chosen.length,
      pdfBytes,
      pageSizes: result.pages.map((page) => page.pointSize),
    };
  } finally {
    setBackgroundFailureReporter(null);
    installWorkerStarter(null);
    installFiles(null);
    await files.dispose();
  }
}
