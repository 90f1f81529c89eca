/*
 * Runs whole exports over real files and checks the PDF or image files that come out, the progress
 * reported and what stays behind on disk. Most tests build small posters, start a run, in some
 * cases step into it through a progress callback or a replaced file method, and then look at the
 * document and temporary folders. Others put down the leftovers of an interrupted run by hand and
 * call the sweep. Spies and the worker starter outlive a single test, so the tests that install
 * them also take them back.
 */
import { PDFDocument } from 'pdf-lib';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId } from '../../core';
import { CanvasMediaDataModel, MediaDataModel, TemplateDataModel } from '../../models';
import { Fonts, Margins } from '../../services/catalogs';
import { toAppDocumentFilePath } from '../../services/files';
import { LocalDocumentStorage } from '../../services/storage';
import { installWorkerStarter } from '../../platform/workers';
import { ImageFormat } from '../../platform/graphics';
import { encodePng, getTestSkia, makeTestSurface } from '../../test-utils/skia';
import { withSkiaAndNodeFiles } from '../../test-utils/skiaAndFiles';
import { readdir } from 'node:fs/promises';
import { exportFailureKindOf } from './exportFailureKind';
import {
  ExportCancelled,
  ExportFailure,
  ExportRun,
  runExport,
  sweepExportRunFolders,
  type ExportPosterRecord,
  type ExportProgress,
} from './exportJob';
import { inProcessWorkers } from '../../test-utils/inProcessWorkers';
import type { PageWorkerReply } from './pageWorkerProtocol';
import { DecodedPictureBudgetBytes, PictureCache } from './pictureCache';
import * as pictureCheck from './pictureCheck';

// A few pages of real sheets are drawn, encoded and bound.
jest.setTimeout(60_000);

const setup = withSkiaAndNodeFiles();

const a4 = {
  paperSizeId: PaperSizeId.A4,
  paperWidth: 8.268,
  paperHeight: 11.693,
  paperLengthUnitId: LengthUnitId.Inch,
};
/**
 * A small sheet keeps the drawing quick. Its sides are as 5 to 7, the same as the 100 × 140
 * canvases on which the items below are placed.
 */
const photo2R = {
  paperSizeId: PaperSizeId.Photo2R,
  paperWidth: 2.5,
  paperHeight: 3.5,
  paperLengthUnitId: LengthUnitId.Inch,
};

/**
 * The poster has one page for each cell of its grid: 2 columns by 2 rows give 4 pages. It starts
 * without items; tests that need some spread the record and replace mediaItems.
 */
function poster(id: string, paper: object, columns: number, rows: number): ExportPosterRecord {
  return {
    id,
    template: new TemplateDataModel({ ...paper, horizontalCount: columns, verticalCount: rows, margin: Margins[2] }),
    mediaItems: [],
    isScissorMarksOn: true,
    sliceGuideTypeId: SliceGuideTypeId.DashedLines,
  };
}

/**
 * Page sizes are products of decimal inches and carry floating-point noise, which toEqual would
 * not forgive.
 */
const hundredths = (value: number) => Math.round(value * 100) / 100;

/** Every file and folder left anywhere in the temporary folder. */
const temporaryLeft = () => readdir(setup.files.temporaryDirectory, { recursive: true });

describe("an export run's own files", () => {
  it("are written in a folder of the run's own in its project's temporary folder, which a sweep leaves while the run goes", async () => {
    const temporary = setup.files.temporaryDirectory;
    // What a run cut short by a reload left.
    await setup.files.makeDirectory(`${temporary}/project1/export-run-cutshort`);
    // Half a page in a run folder that no live run holds, so the sweep below has something to
    // remove beside the folder it must leave.
    await setup.files.writeText(`${temporary}/project1/export-run-cutshort/page.png`, 'half');
    let seen: string[] = [];
    let sweep: Promise<void> | null = null;
    const result = await runExport({
      posters: [poster('c', photo2R, 2, 2)],
      output: { kind: 'pdf', folderName: 'project1' },
      // The sweep starts once, at the report of page 2, when page files exist and the run is still
      // going. The callback does not wait for it, so export and sweep really overlap.
      onProgress: ({ phase, page }) => {
        if (phase !== 'exporting' || page !== 2 || sweep) return;
        // The names are listed before the sweep starts, which is why the cut-short folder is among
        // them and has to be filtered out below.
        sweep = temporaryLeft().then(async (names) => {
          seen = names;
          await sweepExportRunFolders();
        });
      },
      finalizeDelayMs: 0,
    });
    // The sweep may outlast the run; the check for an empty folder at the end would otherwise race
    // with it.
    await sweep;
    // The pattern is anchored at both ends and allows no further slash, so it picks the run
    // folders themselves and not the files in them.
    const runFolders = seen.filter((name) => /^project1\/export-run-[A-Za-z0-9_-]+$/.test(name));
    expect(runFolders.filter((name) => !name.endsWith('cutshort'))).toHaveLength(1);
    const pages = seen.filter((name) => name.endsWith('.png') && !name.includes('cutshort'));
    // At least two and not exactly two, because more pages may be written between the report and
    // the listing.
    expect(pages.length).toBeGreaterThanOrEqual(2);
    for (const page of pages) expect(page.startsWith(`${runFolders.find((f) => !f.endsWith('cutshort'))}/`)).toBe(true);
    // The live run's pages were bound whole; the cut-short run's folder was swept; nothing is left.
    expect((await PDFDocument.load(await setup.files.readBytes(result.pdf!.path))).getPageCount()).toBe(4);
    expect(await temporaryLeft()).toEqual([]);
  });

  it.each([
    ['done', false],
    ['cancelled while binding', true],
  ])(
    'bind the PDF in the run folder and move it into the project folder only once it is whole (%s)',
    async (_case, cancel) => {
      // Bound before the spy is set: called through setup.files afterwards, the method would be
      // the spy itself and call itself without end.
      const openWriter = setup.files.openWriter.bind(setup.files);
      const written: string[] = [];
      let run: ExportRun | null = null;
      jest.spyOn(setup.files, 'openWriter').mockImplementation(async (address) => {
        written.push(address);
        // Cancelling as the writer opens stops the run when all pages are drawn and the binding
        // has just begun. It counts on the constructor having returned by then, since run is null
        // until that assignment.
        if (cancel) run!.cancel();
        return openWriter(address);
      });
      run = new ExportRun({
        posters: [poster('c', photo2R, 2, 1)],
        output: { kind: 'pdf', folderName: 'project1' },
        finalizeDelayMs: 0,
      });
      // A rejection is turned into a plain value, so the done and the cancelled case share the
      // checks that follow.
      const outcome = await run.result.catch((error: unknown) => error);
      jest.restoreAllMocks();
      // One writer, opened inside the run folder, means that the PDF in the project folder was
      // moved there and not written there piece by piece.
      expect(written).toHaveLength(1);
      expect(written[0]).toMatch(
        new RegExp(`^${setup.files.temporaryDirectory}/project1/export-run-[^/]+/[^/]+\\.pdf$`),
      );
      const project = `${setup.files.documentDirectory}/project1`;
      // A cancelled run may never have made the project folder, and then there is nothing to list.
      const pdfs = (await setup.files.exists(project)) ? await setup.files.list(project) : [];
      if (cancel) {
        expect(outcome).toBeInstanceOf(ExportCancelled);
        expect(pdfs).toEqual([]);
      } else {
        expect(pdfs).toEqual([`${(outcome as { pdf: { fileName: string } }).pdf.fileName}.pdf`]);
      }
      expect(await temporaryLeft()).toEqual([]);
    },
  );
});

describe('what an export leaves between two tabs and across a reload', () => {
  // Two runs of one project share its temporary folder. The danger is a removal decided on while
  // the folder was empty and carried out after the other run has put its own folder inside.
  it("keeps a run's folder when another run's clean-up of their project's temporary folder comes between", async () => {
    const temporary = setup.files.temporaryDirectory;
    const remove = setup.files.delete.bind(setup.files);
    const makeDirectory = setup.files.makeDirectory.bind(setup.files);
    let second: Promise<unknown> | null = null;
    let secondMade = false;
    // Notes that the second run has made a folder. While runExport is still in its synchronous
    // part, second is null, so a call made there would not be noted.
    jest.spyOn(setup.files, 'makeDirectory').mockImplementation(async (address) => {
      if (second) secondMade = true;
      return makeDirectory(address);
    });
    jest.spyOn(setup.files, 'delete').mockImplementation(async (address) => {
      // The first run found the project's folder empty and removes it: a second run starts now, and
      // has a turn of the event loop after another to make its folder before the removal goes on.
      if (address === `${temporary}/project1` && !second) {
        second = runExport({
          posters: [poster('c', photo2R, 2, 2)],
          output: { kind: 'pdf', folderName: 'project1' },
          finalizeDelayMs: 0,
        }).catch((error: unknown) => error);
        // The wait must be able to end by itself. If the second run holds back until this removal
        // is done, secondMade stays false, and without the limit of 50 turns each would wait for
        // the other.
        for (let turn = 0; turn < 50 && !secondMade; turn++) await new Promise((next) => setImmediate(next));
      }
      return remove(address);
    });
    await runExport({
      posters: [poster('c', photo2R, 1, 1)],
      output: { kind: 'pdf', folderName: 'project1' },
      finalizeDelayMs: 0,
    });
    // The cast is needed because the compiler does not follow assignments made inside a callback
    // and takes second for null here.
    const outcome: unknown = await (second as Promise<unknown> | null);
    jest.restoreAllMocks();
    expect(outcome).toMatchObject({ pdf: expect.anything() });
    expect(
      (
        await PDFDocument.load(await setup.files.readBytes((outcome as { pdf: { path: string } }).pdf.path))
      ).getPageCount(),
    ).toBe(4);
    expect(await temporaryLeft()).toEqual([]);
  });

  describe("where another tab's holds are unseen", () => {
    // An empty document on the global object is what sets this group apart from the tests around
    // it; it is taken away after each test so that later ones run without it.
    beforeEach(() => ((globalThis as { document?: object }).document = {}));
    afterEach(() => delete (globalThis as { document?: object }).document);

    // The columns give, in milliseconds, how long ago the run began and how long ago it last gave
    // a sign of life, with null for unknown. A sign 5 seconds old keeps the folder and one 120
    // seconds old does not, so the limit lies between the two.
    it.each([
      ['begun a moment ago, not yet said alive', 0, null, true],
      ['begun long ago, said alive a moment ago', 600_000, 5_000, true],
      ['begun long ago, last said alive long ago', 600_000, 120_000, false],
      ['of a name that tells no time, never said alive', null, null, false],
    ])('sweeps a run folder of another tab only when it is stale: %s', async (_case, begunAgo, saidAgo, kept) => {
      // The start time stands in the folder's name in base 36, followed by a second part after a
      // hyphen. The name without that part is the case that tells no time.
      const name = begunAgo === null ? 'export-run-cutshort' : `export-run-${(Date.now() - begunAgo).toString(36)}-x`;
      const folder = `${setup.files.temporaryDirectory}/project1/${name}`;
      await setup.files.makeDirectory(folder);
      await setup.files.writeText(`${folder}/page.png`, 'half');
      // The file alive holds the moment of the last sign of life as decimal milliseconds. It is
      // left out when the case has none, as for a run that has only just begun.
      if (saidAgo !== null) await setup.files.writeText(`${folder}/alive`, String(Date.now() - saidAgo));
      await sweepExportRunFolders();
      expect(await setup.files.exists(folder)).toBe(kept);
      // Two of the four cases keep the folder, so the test clears it away itself.
      await setup.files.delete(folder);
    });

    it.each([
      ['a moment ago', 0, true],
      ['long ago', 600_000, false],
    ])(
      "follows another tab's note of a PDF no record names only when it is stale: written %s",
      async (_case, ago, kept) => {
        const pdf = `${setup.files.documentDirectory}/project1/pdf1.pdf`;
        await setup.files.makeDirectory(`${setup.files.documentDirectory}/project1`);
        await setup.files.writeText(pdf, '%PDF-1.7');
        const notes = `${setup.files.temporaryDirectory}/project1`;
        await setup.files.makeDirectory(notes);
        const note = { folderName: 'project1', fileName: 'pdf1', fileExtension: 'pdf' };
        // No record names this PDF in either case, so the age in the note's name is what decides:
        // a fresh note may belong to a run that is about to store its record.
        await setup.files.writeText(
          `${notes}/export-output-${(Date.now() - ago).toString(36)}-n1.json`,
          JSON.stringify(note),
        );
        await sweepExportRunFolders();
        expect(await setup.files.exists(pdf)).toBe(kept);
        await setup.files.delete(notes);
      },
    );
  });

  // Between the move of the PDF and the storing of its record, a reload would leave a file that
  // nothing names. With recordsOutput set, the note covers that gap until outputSettled is called.
  it('keeps a note of the PDF it moved into the project folder until its record is stored, which a sweep leaves meanwhile', async () => {
    const result = await runExport({
      posters: [poster('c', photo2R, 1, 1)],
      output: { kind: 'pdf', folderName: 'project1' },
      finalizeDelayMs: 0,
      recordsOutput: true,
    });
    const notes = await setup.files.list(`${setup.files.temporaryDirectory}/project1`);
    // The note is the single entry, so the run's own folder is already gone although the output is
    // not settled yet.
    expect(notes).toEqual([expect.stringMatching(/^export-output-[A-Za-z0-9_-]+\.json$/)]);
    const note = JSON.parse(await setup.files.readText(`${setup.files.temporaryDirectory}/project1/${notes[0]}`));
    expect(note).toEqual({ folderName: 'project1', fileName: result.pdf!.fileName, fileExtension: 'pdf' });
    // No record was stored, and yet the PDF must survive: the run that wrote the note has not
    // settled its output.
    await sweepExportRunFolders();
    expect(await setup.files.exists(result.pdf!.path)).toBe(true);
    // Settling removes the note and, with it, the emptied project folder in the temporary folder;
    // the PDF stays where it is.
    await result.outputSettled();
    expect(await temporaryLeft()).toEqual([]);
    expect(await setup.files.exists(result.pdf!.path)).toBe(true);
  });

  // A note with a file name stands for a PDF, one without for a whole folder of page images. In
  // the last case the path resolves to project1, where pdf1.pdf does lie, so a sweep that merely
  // resolved it would delete the file.
  it.each([
    [
      'a PDF no record names is removed',
      { folderName: 'project1', fileName: 'pdf1', fileExtension: 'pdf' },
      false,
      false,
    ],
    ['a PDF a record names stays', { folderName: 'project1', fileName: 'pdf1', fileExtension: 'pdf' }, true, true],
    ['the images of no record are removed', { folderName: 'project1/rec1' }, false, false],
    [
      'a note naming a place outside the project folder removes nothing',
      { folderName: 'project1/../project1', fileName: 'pdf1', fileExtension: 'pdf' },
      false,
      true,
    ],
  ])(
    'follows the note a run cut short after putting its output in place left: %s',
    async (_case, note, recorded, kept) => {
      const documents = setup.files.documentDirectory;
      const output = 'fileName' in note ? `${documents}/project1/pdf1.pdf` : `${documents}/project1/rec1`;
      if ('fileName' in note) {
        await setup.files.makeDirectory(`${documents}/project1`);
        await setup.files.writeText(output, '%PDF-1.7');
      } else {
        await setup.files.makeDirectory(output);
        await setup.files.writeText(`${output}/rec11.png`, 'page');
      }
      // A user's picture beside it is never an export's output.
      await setup.files.writeText(`${documents}/project1/photo.jpg`, 'picture');
      if (recorded) {
        const record = new MediaDataModel({
          entityId: 'project1',
          mediaTypeId: MediaTypeId.Pdf,
          fileName: 'pdf1',
          fileExtension: 'pdf',
          fileFolderName: 'project1',
        });
        // The record repeats the folder, name and extension of the note, which is what ties the
        // two together.
        await LocalDocumentStorage.PdfExports.addOrUpdateOne(record.toLocalStorageDocument());
      }
      await setup.files.makeDirectory(`${setup.files.temporaryDirectory}/project1`);
      await setup.files.writeText(
        `${setup.files.temporaryDirectory}/project1/export-output-n1.json`,
        JSON.stringify(note),
      );
      await sweepExportRunFolders();
      // The photo must stay in each case, which shows that the sweep removes the named output
      // alone and not the project folder around it.
      expect([await setup.files.exists(output), await setup.files.exists(`${documents}/project1/photo.jpg`)]).toEqual([
        kept,
        true,
      ]);
      // The note is gone in all four cases, even the one that was refused, so it is not followed
      // again by the next sweep. The folder that held it stays, empty.
      expect(await temporaryLeft()).toEqual(['project1']);
    },
  );
});

describe('an export run', () => {
  // posterIds chooses posters but does not order them: asked for c and a, the export gives the 2
  // pages of a first, then the 2 of c, and leaves b out.
  it('reports its phases and pages, and answers page records sized in pixels and, from the template, in points', async () => {
    const reports: ExportProgress[] = [];
    const result = await runExport({
      posters: [poster('a', a4, 2, 1), poster('b', photo2R, 1, 1), poster('c', photo2R, 1, 2)],
      posterIds: ['c', 'a'],
      output: { kind: 'pdf', folderName: 'project1' },
      // Each report is copied, so the list stays right even if the run goes on changing one
      // object.
      onProgress: (progress) => reports.push({ ...progress }),
      finalizeDelayMs: 0,
    });

    // The page number counts finished pages, which is why exporting starts at 0 and finalizing
    // repeats the last number.
    expect(reports.map(({ phase, page }) => `${phase} ${page}`)).toEqual([
      'preparing 0',
      'exporting 0',
      'exporting 1',
      'exporting 2',
      'exporting 3',
      'exporting 4',
      'finalizing 4',
    ]);
    // The total is known from the first report on, before any page is drawn.
    expect(new Set(reports.map((report) => report.pageCount))).toEqual(new Set([4]));
    // A4 is 1322.88 × 1870.88 pixels at 160 to the inch, 595 × 842 points; 2R 400 × 560 pixels, 180 × 252 points.
    expect(
      result.pages.map(({ posterId, width, height, pointSize }) => [
        posterId,
        hundredths(width),
        hundredths(height),
        pointSize,
      ]),
    ).toEqual([
      ['a', 1322.88, 1870.88, { width: 595, height: 842 }],
      ['a', 1322.88, 1870.88, { width: 595, height: 842 }],
      ['c', 400, 560, { width: 180, height: 252 }],
      ['c', 400, 560, { width: 180, height: 252 }],
    ]);
    // A point is 1/72 inch and the sizes are whole: 8.268 × 72 = 595.296 gives 595, and 11.693 ×
    // 72 = 841.896 gives 842. The bound PDF must have the same sizes as the page records.
    const pdf = await PDFDocument.load(await setup.files.readBytes(result.pdf!.path));
    expect(pdf.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual([
      [595, 842],
      [595, 842],
      [180, 252],
      [180, 252],
    ]);
    // The pages' own files were temporary.
    expect(await setup.files.list(setup.files.temporaryDirectory)).toEqual([]);
  });

  it('copies the pages as images by the names asked for, and deletes them all when one is not kept', async () => {
    const folder = `${setup.files.documentDirectory}/project1/export1`;
    const kept: string[] = [];
    const request = (keep: (url: string) => boolean) =>
      runExport({
        posters: [poster('c', photo2R, 2, 1)],
        output: {
          kind: 'images',
          folderName: 'project1/export1',
          // Pages are numbered from 1, and the number follows the base name directly: page 1 of
          // export1 becomes export11.
          fileNameOf: (n) => `export1${n}`,
          keepPage: async (_page, url) => {
            kept.push(url);
            return keep(url);
          },
        },
        finalizeDelayMs: 0,
      });

    const result = await request(() => true);
    expect(result.imageFiles).toEqual([`file://${folder}/export11.png`, `file://${folder}/export12.png`]);
    expect((await setup.files.list(folder)).sort()).toEqual(['export11.png', 'export12.png']);

    // Emptied so that the count below covers the second request alone.
    kept.length = 0;
    // Refusing page 1 does not stop the run at once: page 2 is still offered, as the count of 2
    // shows, and the failure comes after that. The folder then goes as a whole, with the page that
    // was accepted.
    await expect(request((url) => !url.endsWith('11.png'))).rejects.toThrow('1 of 2 pages were not saved');
    expect(kept).toHaveLength(2);
    expect(await setup.files.exists(folder)).toBe(false);
  });

  it('places a picture by its decoded size, its file read by the export alone, as when its data came loaded', async () => {
    const { files } = setup;
    // A 40 × 40 file of an item recorded as 20 × 20: drawn by its recorded size only once its own is known.
    const surface = makeTestSurface(40, 40);
    surface.getCanvas().clear(Float32Array.of(0.8, 0.1, 0.1, 1));
    surface.flush();
    const png = encodePng(surface.makeImageSnapshot());
    surface.dispose();
    await files.makeDirectory(`${files.documentDirectory}/project1`);
    await files.writeBytes(`${files.documentDirectory}/project1/red.png`, png);
    const base64 = Buffer.from(png).toString('base64');
    // The two variants of the item differ in nothing but the base64 data, so any difference
    // between their pages comes from the way the picture was read.
    const withItem = (loaded: boolean): ExportPosterRecord => ({
      ...poster('p', photo2R, 1, 1),
      mediaItems: [
        new CanvasMediaDataModel({
          mediaTypeId: MediaTypeId.Image,
          fileName: 'red',
          fileExtension: 'png',
          fileFolderName: 'project1',
          width: 20,
          height: 20,
          canvasWidth: 100,
          canvasHeight: 140,
          matrix4Values: [2, 0, 0, 10, 0, 2, 0, 10, 0, 0, 1, 0, 0, 0, 0, 1],
          ...(loaded ? { base64 } : {}),
        }),
      ],
    });
    const pageOf = async (loaded: boolean, folderName: string) => {
      const result = await runExport({
        posters: [withItem(loaded)],
        output: { kind: 'images', folderName, fileNameOf: (n) => `page${n}` },
        finalizeDelayMs: 0,
      });
      return Buffer.from(await files.readBytes(result.imageFiles[0]));
    };
    // Byte equality suffices to show the same placement: a picture taken at 20 × 20 in one run and
    // 40 × 40 in the other would cover different areas.
    expect((await pageOf(false, 'project1/read')).equals(await pageOf(true, 'project1/loaded'))).toBe(true);
  });
});

/**
 * A 60 × 30 JPEG, left half red and right half blue, whose orientation tag turns it a quarter: its
 * header gives 60 × 30, and it decodes at 30 × 60.
 */
function turnedJpeg(): Uint8Array {
  const surface = makeTestSurface(60, 30);
  const canvas = surface.getCanvas();
  canvas.clear(Float32Array.of(0.8, 0.1, 0.1, 1));
  const skia = getTestSkia();
  const paint = skia.Paint();
  paint.setColor(skia.Color('#1030c0'));
  // The halves differ in colour, so a picture drawn unturned or turned the wrong way gives other
  // pixels.
  canvas.drawRect(skia.XYWHRect(30, 0, 30, 30), paint);
  paint.dispose();
  surface.flush();
  const image = surface.makeImageSnapshot();
  const jpeg = image.encodeToBytes(ImageFormat.JPEG, 95)!;
  image.dispose();
  surface.dispose();
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  // A JPEG segment's length counts its own two bytes but not its marker: 2 + 6 + 26 = 34.
  const length = 2 + 6 + tiff.length;
  // The encoder's first two bytes are dropped and written anew at the front, so that the added
  // segment comes before the rest of the picture's data.
  return Uint8Array.from([
    0xff,
    0xd8,
    ...[0xff, 0xe1, length >> 8, length & 0xff, 0x45, 0x78, 0x69, 0x66, 0, 0],
    ...tiff,
    ...jpeg.subarray(2),
  ]);
}

describe("an export's pictures", () => {
  afterEach(() => {
    // A starter left installed would send the exports of later tests to workers.
    installWorkerStarter(null);
    jest.restoreAllMocks();
  });

  it.each([
    // The page's thread reads the headers; the workers decode.
    ['workers decode the pictures', false, 0],
    // The export's thread decodes each picture once and hands the workers its parts.
    ['the export decodes the pictures', true, 1],
  ])(
    'are judged once, each file read once, and a worker answering another size changes no page (%s)',
    async (_case, startingThreadMayBlock, decodes) => {
      const { files } = setup;
      await files.makeDirectory(`${files.documentDirectory}/project1`);
      const file = { fileName: 'turned', fileExtension: 'jpg', fileFolderName: 'project1' };
      // The picture's address as the export names it, in what the workers answer too.
      const pictureAddress = toAppDocumentFilePath(file)!;
      await files.writeBytes(`${files.documentDirectory}/project1/turned.jpg`, turnedJpeg());
      // Recorded at another size than it decodes at: the pages place it by its decoded size.
      const withPicture: ExportPosterRecord = {
        ...poster('p', photo2R, 2, 2),
        mediaItems: [
          new CanvasMediaDataModel({
            mediaTypeId: MediaTypeId.Image,
            ...file,
            width: 20,
            height: 20,
            canvasWidth: 100,
            canvasHeight: 140,
            matrix4Values: [3, 0, 0, 5, 0, 3, 0, 5, 0, 0, 1, 0, 0, 0, 0, 1],
          }),
        ],
      };
      const pagesOf = async (folderName: string) => {
        const result = await runExport({
          posters: [withPicture],
          output: { kind: 'images', folderName, fileNameOf: (n) => `page${n}` },
          finalizeDelayMs: 0,
        });
        const pages = await Promise.all(
          result.imageFiles.map(async (file) => Buffer.from(await files.readBytes(file))),
        );
        return { pages, figures: result.figures };
      };
      // The pages to compare with are made before workers and spies are installed, so this run
      // draws without workers and its reads are not counted.
      const alone = await pagesOf('project1/alone');

      // Every worker says it found the picture at its header's size, unturned.
      installWorkerStarter(
        inProcessWorkers(startingThreadMayBlock, (reply) =>
          reply.type === 'prepared'
            ? ({ ...reply, sizes: [{ address: pictureAddress, size: { width: 60, height: 30 } }] } as PageWorkerReply)
            : reply,
        ),
      );
      const readBytes = files.readBytes.bind(files);
      const reads: string[] = [];
      jest.spyOn(files, 'readBytes').mockImplementation(async (path) => {
        reads.push(path);
        return readBytes(path);
      });
      // The spy lets the calls through and merely counts them.
      const checks = jest.spyOn(pictureCheck, 'checkPlacedPictures');
      const pooled = await pagesOf('project1/pooled');

      // Compared as one object, so a failure shows all four figures together. The file is read
      // once although three workers draw from it.
      expect({
        workers: pooled.figures.workers,
        decodes: pooled.figures.pictureDecodes,
        reads: reads.filter((path) => path.endsWith('/project1/turned.jpg')).length,
        checks: checks.mock.calls.length,
      }).toEqual({ workers: 3, decodes, reads: 1, checks: 1 });
      expect(pooled.pages).toHaveLength(4);
      // Had the answer of 60 × 30 been used in place of the decoded 30 × 60, the picture would
      // have been placed with its sides swapped. The index is part of the compared object so that
      // a failure tells which page differs.
      pooled.pages.forEach((page, i) => expect({ i, same: page.equals(alone.pages[i]) }).toEqual({ i, same: true }));
    },
  );

  it.each([
    ['a folder that climbs out of the document folder', { fileFolderName: '../outside' }, '"../outside/beach.jpg"'],
    ['an extension holding a path', { fileExtension: 'jpg/../../x' }, '"project1/beach.jpg/../../x"'],
    ['no file name', { fileName: null }, '"project1/.jpg"'],
  ])(
    'whose stored names make no address of the project (%s) stop the export, naming the item',
    async (_case, names, shown) => {
      const { files } = setup;
      await files.makeDirectory(`${files.documentDirectory}/project1`);
      await files.writeBytes(`${files.documentDirectory}/project1/beach.jpg`, turnedJpeg());
      // The stored names are spread after the good ones, so each case spoils one name and keeps
      // the others.
      const item = (id: string, stored: object) =>
        new CanvasMediaDataModel({
          id,
          mediaTypeId: MediaTypeId.Image,
          fileName: 'beach',
          fileExtension: 'jpg',
          fileFolderName: 'project1',
          ...stored,
          width: 20,
          height: 20,
          canvasWidth: 100,
          canvasHeight: 140,
        });
      // The readable picture below it does not let it be left out of the pages.
      const withPictures = { ...poster('p', photo2R, 1, 1), mediaItems: [item('readable', {}), item('named', names)] };
      const failure = await runExport({
        posters: [withPictures],
        output: { kind: 'pdf', folderName: 'project1' },
        finalizeDelayMs: 0,
      }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ExportFailure);
      expect((failure as Error).message).toBe(
        `The picture ${shown} (item named) on poster p names no file of the project`,
      );
      // The fault 'unnamed' is read from an UnprintablePictureError found along the chain of
      // causes, so this also checks that the wrapping failure keeps it. The poster is the first of
      // the list: index 0 + 1 = 1.
      expect(exportFailureKindOf(failure, [withPictures])).toMatchObject({
        kind: 'picture',
        fault: 'unnamed',
        posterNumber: 1,
      });
      // The export stopped before it put any output beside the picture.
      expect(await readdir(`${files.documentDirectory}/project1`)).toEqual(['beach.jpg']);
    },
  );

  it.each([
    ['at another size', turnedJpeg(), 'turned.jpg decodes at 30 × 60 pixels, not at the 60 × 30 it was judged at'],
    ['to nothing', new Uint8Array([1, 2, 3]), 'turned.jpg holds no picture that can be read'],
  ])(
    'that decode %s than judged fail to be drawn rather than print misplaced or blank',
    async (_case, bytes, message) => {
      const address = 'file:///project1/turned.jpg';
      // The map holds the size each picture was judged at, against which the decoded one is
      // checked. Swapped sides count as different, even though 60 × 30 and 30 × 60 have the same
      // number of pixels.
      const judged = new PictureCache(
        DecodedPictureBudgetBytes,
        async () => bytes,
        new Map([[address, { width: 60, height: 30 }]]),
      );
      await expect(judged.acquire(address)).rejects.toThrow(message);
      // Decoding ahead must fail just as acquiring does, or a wrong picture could come in by that
      // way.
      await expect(judged.decodeAhead(address)).rejects.toThrow(message);
    },
  );
});

describe("an export's texts", () => {
  afterEach(() => installWorkerStarter(null));

  /** The first page of a 2 × 2 poster holding one line of text in the catalog font. */
  async function firstPageOf(text: string, fontFile: string, folderName: string): Promise<Buffer> {
    const font = Fonts.find((entry) => entry.file === fontFile)!;
    // Placed at (4, 4) in size 10, the text has its baseline at y = 14 on a 100 × 140 canvas. It
    // therefore starts in the upper left quarter of 50 × 70, the part the first page is expected
    // to show.
    const withText: ExportPosterRecord = {
      ...poster('t', photo2R, 2, 2),
      mediaItems: [
        new CanvasMediaDataModel({
          mediaTypeId: MediaTypeId.Text,
          rawValue: text,
          colorHex: '#000000',
          fontSize: 10,
          font,
          canvasWidth: 100,
          canvasHeight: 140,
          matrix4Values: [1, 0, 0, 4, 0, 1, 0, 4, 0, 0, 1, 0, 0, 0, 0, 1],
        }),
      ],
    };
    const result = await runExport({
      posters: [withText],
      output: { kind: 'images', folderName, fileNameOf: (n) => `page${n}` },
      finalizeDelayMs: 0,
    });
    return Buffer.from(await setup.files.readBytes(result.imageFiles[0]));
  }

  it.each([
    ["on the export's thread", null],
    ['in the drawing workers', inProcessWorkers(false)],
  ])(
    'print the Cyrillic and Greek letters their font lacks as the fallback font draws them, and what it has in itself (%s)',
    async (_case, workers) => {
      installWorkerStarter(workers);
      let folder = 0;
      // Each export gets a folder of its own, since all of them name their files page1 to page4
      // and would otherwise meet in one place.
      const page = (text: string, fontFile: string) => firstPageOf(text, fontFile, `project1/page${++folder}`);
      for (const [one, other] of [
        ['Жук', 'Щит'],
        ['Ωμέγα', 'Λάμδα'],
      ]) {
        // The two words of a pair have the same number of letters, 3 and 3 or 5 and 5, so missing
        // letters drawn as equal boxes would make their pages identical.
        const [inPoppins, otherInPoppins] = [
          await page(one, 'Poppins-Bold.ttf'),
          await page(other, 'Poppins-Bold.ttf'),
        ];
        // Letters of the same count once printed as the same row of boxes.
        expect(inPoppins.equals(otherInPoppins)).toBe(false);
        // Equality with the page set in Noto Sans Bold shows that both the letters and their
        // positions come from that face, in the bold weight of the chosen font.
        expect(inPoppins.equals(await page(one, 'NotoSans-Bold.ttf'))).toBe(true);
        expect(otherInPoppins.equals(await page(other, 'NotoSans-Bold.ttf'))).toBe(true);
      }
      // A text its font covers keeps that font.
      expect((await page('Ark', 'Poppins-Bold.ttf')).equals(await page('Ark', 'NotoSans-Bold.ttf'))).toBe(false);
    },
  );
});
