/*
 * Exports a stored project document headless in Node through the app's own export path: the
 * posters' records are prepared as the editor prepares them (picture data and type faces), cut into
 * pages by the app's slicers and bound by the app's images-to-PDF layer. Run by
 * scripts/export-project.js, which loads the app's modules and Skia on CanvasKit first.
 */
import { mkdir, rename, copyFile, symlink } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { AppConstant, MediaTypeId, migrateMatrixToV2 } from '../../src/core';
import {
  checkPlacedPictures,
  createPosterPages,
  PictureCache,
  slicePostersInBackground,
  type ExportablePoster,
  type PageTimings,
  type PaperSliceImage,
} from '../../src/editor/export';
import { CanvasMediaDataModel, createDefaultFont, ProjectDataModel, type PosterDataModel } from '../../src/models';
import type { SkTypeface } from '../../src/platform/graphics';
import { convertImagesToPdf } from '../../src/platform/pdf';
import { getSkiaTypeFace, toAppDocumentFilePath } from '../../src/services/files';
import { NodeFiles } from '../../src/test-utils/NodeFiles';
import { installFiles } from '../../src/platform/files/filesAccessor';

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
}

export interface ExportProjectFigures {
  pages: number;
  posters: number;
  /** Reading the pictures and type faces. */
  prepareMs: number;
  /** Drawing, encoding and writing the pages. */
  sliceMs: number;
  /** Binding the pages into the PDF and writing it, or copying the page images out. */
  bindMs: number;
  totalMs: number;
  /** The PDF's size; 0 for page images. */
  pdfBytes: number;
  /** Each page's size in points, as bound into the PDF. */
  pageSizes: { width: number; height: number }[];
  /** How often a picture was decoded. */
  pictureDecodes: number;
  /** The pages' drawing, encoding and writing, summed over the pages (encoding overlaps the next page's drawing). */
  drawMs: number;
  encodeMs: number;
  writeMs: number;
}

const now = () => performance.now();

/** A sheet's size in points, as a page item gives it to the PDF. */
function toPoints(pixels: number): number {
  return Math.round((pixels / AppConstant.DensityIndependentPixelsPerInch) * AppConstant.PdfDensity);
}

/** The poster's items as the editor holds them: matrices of the first layout moved into the current one. */
function currentItems(poster: PosterDataModel): CanvasMediaDataModel[] {
  return (poster.mediaItems ?? []).map((item) => {
    const record = new CanvasMediaDataModel(item);
    if (poster.version === 1) record.matrix4Values = migrateMatrixToV2(record.matrix4Values);
    return record;
  });
}

/** Loads what drawing needs, as preparing an export in the editor does: picture data and one face per font file. */
async function prepare(
  files: NodeFiles,
  items: readonly CanvasMediaDataModel[],
  faces: Map<string, SkTypeface | null>,
): Promise<void> {
  await Promise.all(
    items.map(async (item) => {
      if (item.mediaTypeId !== MediaTypeId.Image || item.base64) return;
      const { fileName, fileExtension, fileFolderName } = item;
      const path = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
      if (path) item.base64 = await files.readBase64(path).catch(() => null);
    }),
  );
  const fontFiles = new Set(
    items
      .filter((item) => item.mediaTypeId === MediaTypeId.Text)
      .map((item) => (item.font ?? createDefaultFont()).file),
  );
  await Promise.all(
    [...fontFiles].filter((file) => !faces.has(file)).map(async (file) => faces.set(file, await getSkiaTypeFace(file))),
  );
}

/** Exports the project's posters into one PDF or a folder of page images. */
export async function exportStoredProject(request: ExportProjectRequest): Promise<ExportProjectFigures> {
  const started = now();
  const projectPath = resolve(request.projectPath);
  const project = new ProjectDataModel(JSON.parse(readFileSync(projectPath, 'utf8')));
  const picturesFolder = resolve(request.picturesFolder ?? join(dirname(projectPath), project.id));
  const posters = (project.posters ?? []).filter(
    (poster) => !request.posterIds || request.posterIds.includes(poster.id),
  );
  if (posters.length === 0) throw new Error(`The project ${project.id} has no poster to export`);

  const files = await NodeFiles.create();
  installFiles(files);
  const pictures = new PictureCache();
  const timings = { drawMs: 0, encodeMs: 0, writeMs: 0 };
  const onPageTimings = (page: PageTimings) => {
    timings.drawMs += page.drawMs;
    timings.encodeMs += page.encodeMs;
    timings.writeMs += page.writeMs;
    request.onPageTimings?.(page);
  };
  try {
    // The items name their pictures by a folder of the document directory; each such folder is the pictures folder.
    const folders = new Set(posters.flatMap((poster) => (poster.mediaItems ?? []).map((item) => item.fileFolderName)));
    for (const folder of folders) {
      if (folder) await symlink(picturesFolder, join(files.documentDirectory, folder), 'dir').catch(() => undefined);
    }
    const faces = new Map<string, SkTypeface | null>();
    const exportable: ExportablePoster[] = [];
    for (const poster of posters) {
      if (!poster.template) throw new Error(`The poster ${poster.id} has no template`);
      const mediaItems = currentItems(poster);
      await prepare(files, mediaItems, faces);
      const first = mediaItems[0];
      exportable.push({
        id: poster.id,
        template: poster.template,
        mediaItems,
        typeFaceOf: (fontFile) => faces.get(fontFile),
        isScissorMarksOn: poster.isScissorMarksOn ?? true,
        sliceGuideTypeId: poster.sliceGuideTypeId,
        canvasSize: { width: first?.canvasWidth ?? 0, height: first?.canvasHeight ?? 0 },
      });
    }
    await checkPlacedPictures(exportable, pictures);
    const prepared = now();

    const pages = await slicePostersInBackground(
      exportable.map((poster) => ({
        createSlices: async (): Promise<{ page: PaperSliceImage; poster: ExportablePoster }[]> =>
          (await createPosterPages(poster, { pictures, onPageTimings })).map((page) => ({
            page,
            poster,
          })),
      })),
    );
    const sliced = now();
    const pageSizes = pages.map(({ poster }) => ({
      width: toPoints(poster.template.paperWidthToPixel),
      height: toPoints(poster.template.paperHeightToPixel),
    }));

    let pdfBytes = 0;
    if ('pdf' in request.output) {
      const target = resolve(request.output.pdf);
      const pdf = await convertImagesToPdf({
        images: pages.map(({ page }, index) => ({ uri: page.uri, ...pageSizes[index] })),
        writeToFile: true,
        writeToFileFolderName: 'exports',
      });
      await mkdir(dirname(target), { recursive: true });
      await rename(pdf.path, target).catch(() => copyFile(pdf.path, target));
      pdfBytes = (await files.info(target)).size ?? 0;
    } else {
      const folder = resolve(request.output.pages);
      await mkdir(folder, { recursive: true });
      for (const [index, { page }] of pages.entries()) {
        await copyFile(page.uri, join(folder, `page-${String(index + 1).padStart(3, '0')}.png`));
      }
    }
    const finished = now();
    return {
      pages: pages.length,
      posters: exportable.length,
      prepareMs: prepared - started,
      sliceMs: sliced - prepared,
      bindMs: finished - sliced,
      totalMs: finished - started,
      pdfBytes,
      pageSizes,
      pictureDecodes: pictures.decodeCount,
      ...timings,
    };
  } finally {
    pictures.dispose();
    installFiles(null);
    await files.dispose();
  }
}
