/*
 * Runs whole exports of the preview screen against node files and a scripted platform, then checks
 * what the user sees and what is left on disk. Most tests build posters with the helpers at the
 * top, hand them to a screen view model, start an export and wait for its run to end. The page
 * counter, dialogs, export records, analytics and temporary folder are then compared with the
 * expected outcome. The later groups cover leaving the screen mid-export, the web download, the
 * footer picks and the writing of those picks into the stored project. Files and platform are
 * replaced before each test, so the helpers read them through shared variables at call time.
 */
import React from 'react';
import { reaction, when } from 'mobx';
import { readdir } from 'node:fs/promises';
import { Platform } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId, States } from '../../core';
import {
  CanvasMediaVM,
  ImportImageToggleVM,
  PosterCanvasVM,
  ProjectState,
  SizeModePosterExportPreview,
} from '../../editor';
import {
  CanvasMediaDataModel,
  MarginDataModel,
  MediaDataModel,
  ProjectDataModel,
  TemplateDataModel,
} from '../../models';
import { installPdfBridge } from '../../platform/pdf';
import { installSaveDocument } from '../../platform/saveDocument';
import { ScriptedSaveDocument } from '../../test-utils/ScriptedSaveDocument';
import type { PdfBridge } from '../../platform/pdf';
import { LocalDocumentStorage, Margins, PendingProjectWrites } from '../../services';
import { ErrorString, ExportPreviewScreenString } from '../../texts';
import type * as Support from '../../test-utils/editorTestSupport';
import type * as Views from '../../test-utils/skiaViews';
import { installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { browserQuotaExceeded as quota } from '../../test-utils/storageFailures';
import { installScriptedPlatform, type ScriptedPlatform } from '../../test-utils/installScriptedPlatform';
import { ExportPreviewScreenVM } from './ExportPreviewScreenVM';
import { ProjectCardVM, ProjectVM, projectPostersOf } from '../projects';
import { ProjectStudioScreenVM } from '../projectStudio/ProjectStudioScreenVM';
import type { AppRoute, NavigationEvent } from '../../ui/navigation';

// The factory asks for the path with its .ts extension, so this exact file is loaded whichever
// variant the import without an extension would resolve to.
jest.mock('../../services/files/fontFileSources', () => jest.requireActual('../../services/files/fontFileSources.ts'));
jest.mock('../../platform/graphics/bundledAssets', () =>
  jest.requireActual('../../platform/graphics/bundledAssets.ts'),
);
jest.mock('../../platform/graphics/pngEncoding', () => jest.requireActual('../../platform/graphics/pngEncoding.ts'));
// Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
// has to require it itself. The Support and Views imports are types alone and leave nothing at run
// time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

// The screen's module reaches the editor's drawing views, which draw nothing in these tests.
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual<typeof Views>('../../test-utils/skiaViews').skiaViewsMock(),
);

// The tests draw pages, write real files and load finished PDFs, which can take far longer than
// Jest's default limit of five seconds.
jest.setTimeout(120_000);

/**
 * The id doubles as the name of the project's folder, so photos, PDFs and image exports are all
 * looked for under documentDirectory/project1.
 */
const ProjectId = 'project1';
/**
 * The tests pick margins by their index in the list: 0 leaves the whole sheet printable, 2 is half
 * an inch and 4 is one inch. Reordering that list would change the sheet counts expected below.
 */
const HalfInch = Margins[2];

type Paper = { paperSizeId: PaperSizeId; paperWidth: number; paperHeight: number };
const Letter: Paper = { paperSizeId: PaperSizeId.Letter, paperWidth: 8.5, paperHeight: 11 };
// A small paper keeps the runs that check failures quick.
const Photo2R: Paper = { paperSizeId: PaperSizeId.Photo2R, paperWidth: 2.5, paperHeight: 3.5 };

/**
 * Makes a template with a fixed number of sheets, so a poster's page count is columns times rows:
 * grid(2, 2) gives 4 pages and grid(3, 1) gives 3. The paper and margin change the size of a page
 * but not the count.
 */
const grid = (columns: number, rows: number, paper: Paper = Letter, margin: MarginDataModel = HalfInch) =>
  new TemplateDataModel({
    horizontalCount: columns,
    verticalCount: rows,
    ...paper,
    paperLengthUnitId: LengthUnitId.Inch,
    margin,
  });

/**
 * Both are replaced before each test. Code that keeps a reference to an earlier instance would
 * look at a disposed folder or at the log of another test.
 */
let files: NodeFiles;
let platform: ScriptedPlatform;

/**
 * The item points to project1/<id>.png, and its 40 × 20 size matches the picture that writePhotos
 * stores there. The file is not created here.
 */
function photo(id: string): CanvasMediaVM {
  return new CanvasMediaVM({
    id,
    mediaTypeId: MediaTypeId.Image,
    fileName: id,
    fileExtension: 'png',
    fileFolderName: ProjectId,
    width: 40,
    height: 20,
  });
}

/**
 * The photo's id is derived from the poster's: p1 uses p1photo. The setup writes photos for p1, p2
 * and p3, so a poster with another id needs its own file before it can be exported.
 */
function poster(id: string, template: TemplateDataModel): PosterCanvasVM {
  return new PosterCanvasVM({ id, projectId: ProjectId, template, mediaItems: [photo(`${id}photo`)] });
}

/**
 * Opens the screen on a project whose template is that of the first poster, or undefined for an
 * empty list. The container size is set on the preview's copies and not on the posters passed in.
 */
function screenFor(posters: PosterCanvasVM[]): ExportPreviewScreenVM {
  const projectVM = new ProjectVM({ id: ProjectId, template: posters[0]?.template, posters });
  const vm = new ExportPreviewScreenVM({ route: { name: 'ExportPreviewScreen', params: { projectVM } } });
  // What the preview list does once it is measured.
  for (const preview of vm.posterExportPreviews)
    preview.poster.setCanvasContainerDimension({ width: 390, height: 600 });
  return vm;
}

/**
 * Builds the tiles that the export modal would hand over. A tile carries just the poster's id
 * here, and without a list of ids there is one for each previewed poster.
 */
const tilesOf = (vm: ExportPreviewScreenVM, ids?: string[]) =>
  (ids ?? vm.posterExportPreviews.map((preview) => preview.poster.id)).map((id) => new ImportImageToggleVM({ id }));

/**
 * The folder has to exist before the files are written into it. The pictures are real PNGs,
 * because the export reads and checks their bytes.
 */
async function writePhotos(...ids: string[]): Promise<void> {
  await files.makeDirectory(`${files.documentDirectory}/${ProjectId}`);
  for (const id of ids)
    await files.writeBase64(`${files.documentDirectory}/${ProjectId}/${id}.png`, makePictureBase64(40, 20));
}

/** Runs an export as the modal starts it, recording the page counter as it rises. */
async function runExport(vm: ExportPreviewScreenVM, kind: 'pdf' | 'images', tiles = tilesOf(vm)) {
  // The reaction is set up before the export starts so that the first page is caught. It fires on
  // changes and not on the starting value, so an export that fails before its first page leaves
  // this list empty.
  const counter: string[] = [];
  const stop = reaction(
    () => vm.exportCurrentPage,
    () => counter.push(vm.exportedCurrentPageOfTotal),
  );
  vm.startExport(tiles, kind === 'pdf' ? vm.exportPdf : vm.exportImages);
  // The export is started without being awaited, and runningExport holds the promise of the run.
  // Awaiting it here is what lets the tests check the final state.
  await vm.runningExport;
  // Keep-awake is switched off right after the run; let that call land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  stop();
  return counter;
}

/**
 * A folder that was never created counts as empty, so a check for leftovers passes whether the
 * folder is missing or has been emptied.
 */
const list = async (folder: string) => ((await files.exists(folder)) ? files.list(folder) : []);
/** Every file and folder left anywhere in the temporary folder. */
const temporaryLeft = () => readdir(files.temporaryDirectory, { recursive: true });
/**
 * Image exports are stored in this collection too, so the same helper serves both kinds of export.
 */
const storedExports = () => LocalDocumentStorage.PdfExports.getAll(MediaDataModel);

// CanvasKit loads asynchronously and has to be ready before the first picture is made, which
// already happens in the setup of each test.
beforeAll(async () => {
  await installCanvasKitSkia();
});

// The order matters. Real timers come back first, since a test may have left fake ones on and the
// waiting below could then hang. The files are installed before the storage is initialized,
// because the documents are kept in them, and the photos are written last.
beforeEach(async () => {
  jest.useRealTimers();
  files = await installNodeFiles();
  platform = installScriptedPlatform();
  platform.photoLibrary.permission = 'granted';
  await LocalDocumentStorage.initialize();
  await writePhotos('p1photo', 'p2photo', 'p3photo');
});

// Clears the state shared between tests, such as the studio's project id, and removes a PDF bridge
// that a test put in. The files are disposed of last.
afterEach(async () => {
  ProjectState.cleanUp();
  installPdfBridge(null);
  await files.dispose();
});

/**
 * Checks what the failure cases have in common: progress hidden, the error dialog alone on show,
 * and keep-awake switched on once and off once. The exact call list means it suits a test with a
 * single run. The posters passed are those whose pictures must have been dropped from memory; an
 * empty list skips that check.
 */
function expectEndedWithError(vm: ExportPreviewScreenVM, posters: PosterCanvasVM[]) {
  expect(vm.progressState).toBe(States.Hidden);
  expect(vm.exportError.state.isVisible).toBe(true);
  expect(vm.exportSuccessModal.state.isVisible).toBe(false);
  expect(platform.keepAwake.isActive).toBe(false);
  expect(platform.keepAwake.log.calls.map((call) => call.method)).toEqual(['activate', 'deactivate']);
  for (const one of posters) expect(one.mediaItems.every((item) => !item.base64)).toBe(true);
}

describe('an export of two posters of 2 × 2 and 3 × 1 Letter sheets', () => {
  it('binds one PDF of seven pages in page order, counting 1 / 7 to 7 / 7, with the record and the events', async () => {
    const vm = screenFor([poster('p1', grid(2, 2)), poster('p2', grid(3, 1))]);
    const counter = await runExport(vm, 'pdf');

    // The total spans both posters, 2 × 2 + 3 × 1 = 7, and the count runs on from the first poster
    // into the second without starting again.
    expect(counter).toEqual(['1 / 7', '2 / 7', '3 / 7', '4 / 7', '5 / 7', '6 / 7', '7 / 7']);
    expect(vm.exportTotalPages).toBe(7);
    expect(vm.exportStatusTypeId).toBe(3);
    expect(vm.progressState).toBe(States.Completed);
    expect(vm.exportSuccessModal.state.isVisible).toBe(true);

    const pdf = vm.pdf!;
    expect(pdf.fileFolderName).toBe(ProjectId);
    expect(vm.pdfUri).toBe(`file://${files.documentDirectory}/${ProjectId}/${pdf.fileName}.pdf`);
    const document = await PDFDocument.load(await files.readBytes(pdf.path));
    // PDF sizes are in points, 72 to the inch: 8.5 × 72 = 612 and 11 × 72 = 792.
    expect(document.getPages().map((page) => page.getSize())).toEqual(Array(7).fill({ width: 612, height: 792 }));

    const [record] = await storedExports();
    expect(record).toMatchObject({
      entityId: ProjectId,
      entityTypeId: 6,
      mediaTypeId: MediaTypeId.Pdf,
      fileName: pdf.fileName,
      fileExtension: 'pdf',
      fileFolderName: ProjectId,
    });
    // The names are sorted on both sides, so the test does not depend on which event is sent
    // first.
    expect(platform.analytics.events.map((event) => event.name).sort()).toEqual(['export_as_pdf', 'grid_mode']);
    expect(platform.analytics.dataOf('export_as_pdf')[0]).toMatchObject({ id: record.id, entityId: ProjectId });
    expect(platform.keepAwake.isActive).toBe(false);
    // The page images of the run are gone from the temporary folder; the read pictures are dropped.
    expect((await list(files.temporaryDirectory)).filter((name) => name.endsWith('.png'))).toEqual([]);
    for (const preview of vm.posterExportPreviews) expect(preview.poster.mediaItems[0].base64).toBeFalsy();
  });

  it('saves the same seven pages as R1.png … R7.png in the record folder and to the photo library, in order', async () => {
    const vm = screenFor([poster('p1', grid(2, 2)), poster('p2', grid(3, 1))]);
    const counter = await runExport(vm, 'images');

    expect(counter).toHaveLength(7);
    expect(vm.exportSuccessModal.state.isVisible).toBe(true);
    const record = vm.exportedMedia!;
    const R = record.id;
    expect(record).toMatchObject({ fileName: R, fileExtension: null, fileFolderName: ProjectId });
    expect(record.mediaTypeId).toBe(MediaTypeId.ImageCollection);
    // An image export gets its own folder inside the project folder, named after the record. A
    // page's file name is the record id followed by its page number, starting at 1.
    const folder = `${files.documentDirectory}/${ProjectId}/${R}`;
    expect((await files.list(folder)).sort()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `${R}${n}.png`).sort());
    // Unlike the folder listing above, this list is not sorted: the pages must reach the photo
    // library in page order.
    expect(platform.photoLibrary.saved).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `file://${folder}/${R}${n}.png`));
    expect(record.items.map((item) => [item.id, item.fileName, item.fileExtension, item.fileFolderName])).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((n) => [`${R}${n}`, `${R}${n}`, 'png', `${ProjectId}/${R}`]),
    );
    // Pages are drawn at 160 pixels per inch here: 8.5 × 160 = 1360 and 11 × 160 = 1760.
    expect(record.items.map((item) => [item.width, item.height])).toEqual(Array(7).fill([1360, 1760]));
    expect((await storedExports()).map((stored) => stored.id)).toEqual([R]);
    expect(platform.analytics.events.map((event) => event.name).sort()).toEqual(['export_as_images', 'grid_mode']);
    expect(platform.keepAwake.isActive).toBe(false);
  });
});

describe('the stored export record', () => {
  it('names no size of its own: the stored document keeps the default, its pages their pixel sizes', async () => {
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R))]);
    await runExport(vm, 'images');
    const R = vm.exportedMedia!.id;
    // Reads the raw JSON instead of going through the storage, so defaults filled in by a model
    // cannot hide what was really written. The 2R page is 2.5 × 160 = 400 by 3.5 × 160 = 560
    // pixels.
    const stored = JSON.parse(
      await files.readText(`${files.documentDirectory}/LocalDocumentStorage/PdfExports/${R}.json`),
    );
    expect([stored.width, stored.height]).toEqual([0, 0]);
    expect(stored.items.map((page: { width: number; height: number }) => [page.width, page.height])).toEqual([
      [400, 560],
    ]);
  });
});

/** 8 × 10 in on 2R sheets: 4 × 3 sheets without margins, 6 × 4 with margins of 0.5 in. */
function eightByTenOn2R(): TemplateDataModel {
  // Sets a poster size instead of sheet counts, so the counts follow from the margin. Without
  // margins, 8 / 2.5 rounds up to 4 columns and 10 / 3.5 to 3 rows, 12 sheets. With half an inch
  // on each side a sheet prints 1.5 × 2.5 in, which gives 6 columns and 4 rows, 24 sheets.
  return new TemplateDataModel({
    width: 8,
    height: 10,
    lengthUnitId: LengthUnitId.Inch,
    ...Photo2R,
    paperLengthUnitId: LengthUnitId.Inch,
    margin: HalfInch,
  });
}

describe('the export settings', () => {
  // The two sources are made to disagree: the project poster has no margin and means 12 pages,
  // while the copy has half an inch and would mean 24. The page count therefore tells which one
  // the export read.
  it('reach the pages from the project poster that the footer pick was applied to, whatever a preview copy holds', async () => {
    const projectPoster = poster('p1', eightByTenOn2R());
    const vm = screenFor([projectPoster]);
    vm.footer.marginActionSheet.onItemPress(Margins[0]);
    expect(projectPoster.template.margin.id).toBe(Margins[0].id);
    // A preview's copy that no longer agrees is not what prints.
    vm.posterExportPreviews[0].poster.setMargin(HalfInch);
    const counter = await runExport(vm, 'pdf');
    expect(counter.at(-1)).toBe('12 / 12');
    expect((await PDFDocument.load(await files.readBytes(vm.pdf!.path))).getPageCount()).toBe(12);
  });
  it('have one owner, the project poster: the footer, the drawn preview and the export all read it', async () => {
    const projectPoster = poster('p1', eightByTenOn2R());
    const vm = screenFor([projectPoster]);
    const [preview] = vm.posterExportPreviews;
    await render(<SizeModePosterExportPreview vm={preview} />);
    // The sheets are drawn once the preview has completed, so counting them earlier could find
    // none.
    await waitFor(() => expect(preview.state.isCompleted).toBe(true));
    const sheets = () => screen.queryAllByTestId(/^preview-sheet-\d+-\d+$/).length;
    const scissors = () => screen.queryAllByTestId(/scissor/).length;
    expect(sheets()).toBe(24);

    // The pick changes observable state that the rendered preview reads. Wrapping it in act lets
    // React finish drawing before the sheets are counted.
    await act(() => vm.footer.marginActionSheet.onItemPress(Margins[0]));
    expect([projectPoster.template.margin.id, vm.footer.margin?.id, preview.margin?.id]).toEqual(
      Array(3).fill(Margins[0].id),
    );
    expect(sheets()).toBe(12);

    // Whoever changes the record next, the footer and the page show it at once: no copy is left behind.
    await act(() => {
      projectPoster.setMargin(HalfInch);
      projectPoster.setIsScissorMarksOn(false);
      projectPoster.setSliceGuideTypeId(SliceGuideTypeId.Off);
    });
    expect([vm.footer.margin?.id, vm.footer.isScissorMarksOn, vm.footer.sliceGuideTypeId]).toEqual([
      HalfInch.id,
      false,
      SliceGuideTypeId.Off,
    ]);
    expect([preview.margin?.id, preview.isScissorMarksOn, preview.sliceGuideTypeId]).toEqual([
      HalfInch.id,
      false,
      SliceGuideTypeId.Off,
    ]);
    // Back at half an inch the preview shows 6 × 4 = 24 sheets, and with the marks off no scissor
    // element is drawn at all.
    expect([sheets(), scissors()]).toEqual([24, 0]);
    expect(preview.poster.template.rowsExport).toBe(4);

    // A pick again, and the export cuts the record as the page shows it.
    await act(() => vm.footer.marginActionSheet.onItemPress(Margins[0]));
    expect(sheets()).toBe(12);
    const counter = await runExport(vm, 'pdf');
    expect(counter.at(-1)).toBe('12 / 12');
  });
});

describe('the chosen posters', () => {
  it('are cut in project order and counted alone, whatever the order of the tiles', async () => {
    const vm = screenFor([
      poster('p1', grid(1, 1, Photo2R)),
      poster('p2', grid(2, 1, Photo2R)),
      poster('p3', grid(1, 2, Photo2R)),
    ]);
    // The tiles come as p3, p1, but the pages follow the project: one sheet of p1, then two of p3.
    // The two sheets of p2 must not count, or the total would be 5.
    const counter = await runExport(vm, 'pdf', tilesOf(vm, ['p3', 'p1']));
    expect(counter).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    expect((await PDFDocument.load(await files.readBytes(vm.pdf!.path))).getPageCount()).toBe(3);
    // The pages name their posters: those of the first chosen poster, then those of the third.
    await runExport(vm, 'images', tilesOf(vm, ['p3', 'p1']));
    // The declared item type has no posterId, hence the cast. The field shows which poster each
    // page was cut from, which the page count alone cannot prove.
    expect(vm.exportedMedia!.items.map((page) => (page as unknown as { posterId: string }).posterId)).toEqual([
      'p1',
      'p3',
      'p3',
    ]);
  });
});

describe('a failed export', () => {
  // The bridge reports a failure in its result and does not throw, so the export has to look at
  // the error field. Just imagesToPdf matters for these cases; the other two are there to satisfy
  // the type.
  const failingBridge: PdfBridge = {
    imagesToPdf: async () => ({ data: null, error: new Error('disk full') as never, statusCode: null }),
    pdfToImages: async () => ({ data: null, error: new Error('unused') as never, statusCode: null }),
    openPdfPages: async () => ({ data: null, error: new Error('unused') as never, statusCode: null }),
  };

  // The expected texts are functions, called after the run and not while the table of cases is
  // built. The poster number shown to the user counts from 1, so p2 is poster 2.
  const generic = () => ErrorString.Generic;
  const pictureGone = () =>
    ExportPreviewScreenString.PictureCannotBeRead.renderWithParams({ picture: 'p2photo.png', poster: 2 });
  const storageFull = () => ExportPreviewScreenString.StorageIsFull;
  // Each row holds the name of the case, the kind of export, the step that breaks something and
  // the text expected in the dialog. The breaking step runs after the screen is built and before
  // the export starts.
  it.each([
    ['the PDF cannot be bound', 'pdf', () => installPdfBridge(failingBridge), generic],
    [
      'a photo file was removed',
      'pdf',
      () => files.delete(`${files.documentDirectory}/${ProjectId}/p2photo.png`),
      pictureGone,
    ],
    [
      'a photo file was removed (images)',
      'images',
      () => files.delete(`${files.documentDirectory}/${ProjectId}/p2photo.png`),
      pictureGone,
    ],
    [
      'the storage fills while the pages are written',
      'pdf',
      () => {
        // The real method is kept before the spy replaces it; calling files.writeBytes inside the
        // mock would call the mock again without end. Just temporary addresses fail, so writes
        // elsewhere still work.
        const writeBytes = files.writeBytes.bind(files);
        jest.spyOn(files, 'writeBytes').mockImplementation(async (address, bytes) => {
          if (address.startsWith(files.temporaryDirectory)) throw quota();
          return writeBytes(address, bytes);
        });
      },
      storageFull,
    ],
    [
      'the storage fills while the PDF is written',
      'pdf',
      () => jest.spyOn(files, 'openWriter').mockRejectedValue(quota()),
      storageFull,
    ],
    [
      'a page cannot be saved to the photo library',
      'images',
      () => {
        // The run has three pages, so the ending 2.png matches the second one. The first page has
        // already reached the library by then, which makes this a failure halfway through the
        // saving.
        platform.photoLibrary.saveImage = async (address) => {
          if (address.endsWith('2.png')) throw new Error('library full');
          platform.photoLibrary.saved.push(address);
        };
      },
      generic,
    ],
    [
      'the record cannot be stored',
      'pdf',
      () => {
        // The storage reports its failure in the result too, and the call does not reject. The
        // case fails at the record, and the checks below still expect no PDF in the project
        // folder.
        jest
          .spyOn(LocalDocumentStorage.PdfExports, 'addOrUpdateOne')
          .mockResolvedValue({ data: null, error: new Error('no space'), statusCode: null });
      },
      generic,
    ],
  ] as const)('when %s ends with the error dialog and leaves nothing behind', async (_case, kind, breakIt, told) => {
    // One sheet and two sheets make three pages, enough for a failure on a later page or in the
    // second poster. The photo that some cases remove belongs to p2.
    const posters = [poster('p1', grid(1, 1, Photo2R)), poster('p2', grid(2, 1, Photo2R))];
    const vm = screenFor(posters);
    await breakIt();
    await runExport(vm, kind);
    // The spies are taken off before the checks, so that reading the records and listing the
    // folders goes through the real methods.
    jest.restoreAllMocks();

    expectEndedWithError(
      vm,
      vm.posterExportPreviews.map((preview) => preview.poster),
    );
    expect(vm.exportError.description).toBe(told());
    expect(await storedExports()).toEqual([]);
    // Success events must not be sent for a failed export, so the list has to be empty and not
    // merely lack the export event.
    expect(platform.analytics.events).toEqual([]);
    // Only the two photos stay in the project folder: no PDF, no export folder.
    expect((await files.list(`${files.documentDirectory}/${ProjectId}`)).sort()).toEqual(
      ['p1photo.png', 'p3photo.png', ...(_case.startsWith('a photo') ? [] : ['p2photo.png'])].sort(),
    );
    expect((await list(files.temporaryDirectory)).filter((name) => name.endsWith('.png'))).toEqual([]);
  });

  it('treats a page without an image file as a failure: nothing is bound and no record is stored', async () => {
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R))]);
    const clone = vm.posterExportPreviews[0].poster;
    const writeBytes = files.writeBytes.bind(files);
    jest.spyOn(files, 'writeBytes').mockImplementation(async (address, bytes) => {
      // A plain error and not a quota error, so this covers any page that could not be written,
      // apart from the full-storage case above.
      if (address.startsWith(files.temporaryDirectory)) throw new Error('no space left');
      return writeBytes(address, bytes);
    });
    // One mock stands in for both bridge methods. If either is called with an incomplete set of
    // pages, the check below fails.
    const bind = jest.fn();
    installPdfBridge({ imagesToPdf: bind, pdfToImages: bind } as unknown as PdfBridge);
    await runExport(vm, 'pdf');
    jest.restoreAllMocks();
    expect(bind).not.toHaveBeenCalled();
    expectEndedWithError(vm, [clone]);
    expect(await storedExports()).toEqual([]);
  });

  it('refuses an image export that has no pages', async () => {
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R))]);
    // The empty list is passed on purpose: leaving the argument out would choose all posters
    // through the default of runExport.
    await runExport(vm, 'images', []);
    expectEndedWithError(vm, []);
    expect(platform.photoLibrary.saved).toEqual([]);
    expect(await storedExports()).toEqual([]);
  });

  it('names the poster whose paper its margin leaves no printable area on', async () => {
    // The side margins add up to 1.5 + 1.5 = 3 in, more than the 2.5 in width of 2R paper, so
    // nothing is left to print on. Half an inch on each side still leaves 1.5 × 2.5 in.
    const wide = new MarginDataModel({ marginLeft: 1.5, marginRight: 1.5, marginTop: 0.5, marginBottom: 0.5 });
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R)), poster('p2', grid(1, 1, Photo2R, wide))]);
    await runExport(vm, 'pdf');
    expectEndedWithError(vm, []);
    expect(vm.exportError.description).toBe(
      ExportPreviewScreenString.PosterHasNoPrintableArea.renderWithParams({ poster: 2 }),
    );
    // The screen can also be asked about a margin directly, so the answer does not depend on an
    // export having failed first.
    expect(vm.isMarginUnprintable(wide)).toBe(true);
    expect(vm.isMarginUnprintable(HalfInch)).toBe(false);
  });

  const bytesOf = (base64: string) => Uint8Array.from(Buffer.from(base64, 'base64'));
  // The files range from plainly wrong to nearly whole. The last two still begin like a proper
  // picture, so looking at the start of the file would not be enough. The final chunk of a PNG
  // takes 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
  it.each<[string, () => Uint8Array]>([
    ['an empty file', () => new Uint8Array(0)],
    ['a file that is no picture', () => new TextEncoder().encode('<html>not a picture</html>')],
    ['a JPEG cut off before its end marker', () => bytesOf(makePictureBase64(40, 20, 'jpeg')).slice(0, -200)],
    ['a PNG without its end chunk', () => bytesOf(makePictureBase64(40, 20)).slice(0, -12)],
  ])('stops before any page when a picture is %s, naming the picture and its poster', async (_case, bytes) => {
    // Replaces the good picture from the setup before the screen is opened. The damaged one
    // belongs to the second poster, so the export has to check all pictures before it draws the
    // first poster.
    await files.writeBytes(`${files.documentDirectory}/${ProjectId}/p2photo.png`, bytes());
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R)), poster('p2', grid(2, 1, Photo2R))]);
    const counter = await runExport(vm, 'pdf');

    expectEndedWithError(
      vm,
      vm.posterExportPreviews.map((preview) => preview.poster),
    );
    expect(vm.exportError.description).toBe(
      ExportPreviewScreenString.PictureCannotBePrinted.renderWithParams({ picture: 'p2photo.png', poster: 2 }),
    );
    // No page was counted, although the first poster's picture is fine and could have been
    // printed.
    expect(counter).toEqual([]);
    expect((await list(files.temporaryDirectory)).filter((name) => name.endsWith('.png'))).toEqual([]);
    expect(await storedExports()).toEqual([]);
  });

  it('without the photo-library permission shows the not-permitted dialog and leaves the counters alone', async () => {
    // Both values are needed: the first is the permission as it stands, the second is the answer
    // when the user is asked for it.
    platform.photoLibrary.permission = 'denied';
    platform.photoLibrary.requestAnswer = 'denied';
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R))]);
    await runExport(vm, 'images');
    expect(vm.exportNotPermitted.state.isVisible).toBe(true);
    // These are the values from before a run. A refused permission ends the attempt before
    // progress, page total or status change, and it is not shown as an error.
    expect([vm.progressState, vm.exportTotalPages, vm.exportStatusTypeId]).toEqual([States.NoState, 0, 1]);
    expect(platform.keepAwake.isActive).toBe(false);
    expect(vm.exportError.state.isVisible).toBe(false);
  });
});

describe('an export the user turns away from', () => {
  it('stops when the screen is left mid-export: no dialog, no record, no download and no file left', async () => {
    const vm = screenFor([poster('p1', grid(2, 2, Photo2R))]);
    // The wrapper still runs the real export and adds a call count, which shows below that the
    // second press did not start another.
    const exportPdf = jest.fn(vm.exportPdf);
    vm.startExport(tilesOf(vm), exportPdf);
    const first = vm.runningExport;
    // Waits until the first page is counted, so the screen is left in the middle of the work and
    // not before it began. The poster has four pages, so some are still to come.
    await when(() => vm.exportCurrentPage >= 1);
    // A second press while the export goes on starts nothing.
    vm.startExport(tilesOf(vm), exportPdf);
    expect(vm.runningExport).toBe(first);
    vm.cleanup();
    // Leaving does not wait for the run to wind down. The promise has to be awaited before looking
    // for leftovers, or files still being deleted would be found.
    await first;

    expect(exportPdf).toHaveBeenCalledTimes(1);
    expect(vm.exportSuccessModal.state.isVisible).toBe(false);
    expect(vm.exportError.state.isVisible).toBe(false);
    expect(await storedExports()).toEqual([]);
    expect((await files.list(`${files.documentDirectory}/${ProjectId}`)).sort()).toEqual(
      ['p1photo.png', 'p2photo.png', 'p3photo.png'].sort(),
    );
    expect(await temporaryLeft()).toEqual([]);
    // Left, the screen starts no export again.
    vm.startExport(tilesOf(vm), exportPdf);
    // The finished run has cleared the promise, and a start after cleanup must leave it null.
    expect(vm.runningExport).toBeNull();
  });

  it('asks a user leaving mid-export whether to stop it: kept, it goes on to its record; stopped, it ends and the leaving goes on', async () => {
    // Plays a navigation attempt to the registered listeners and returns whether one of them held
    // it back through preventDefault. The action in the event is what the screen has to dispatch
    // later if the user decides to stop.
    const leave = () => {
      const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
      listeners.forEach((listener) => listener(event));
      return event.preventDefault.mock.calls.length > 0;
    };
    const listeners: ((event?: NavigationEvent) => void)[] = [];
    const navigation = {
      goBack: jest.fn(),
      canGoBack: () => true,
      dispatch: jest.fn(),
      // Keeps the listeners in an array and returns a function that takes the listener out again,
      // so the tests can see both a double registration and a missing removal.
      addListener: (_name: string, listener: (event?: NavigationEvent) => void) => {
        listeners.push(listener);
        return () => void listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    // Inside this test the name hides the screen object of the testing library. Each call opens a
    // new screen on a four-page poster with the shared navigation.
    const screen = (id: string) => {
      const projectVM = new ProjectVM({
        id: ProjectId,
        template: grid(2, 2, Photo2R),
        posters: [poster(id, grid(2, 2, Photo2R))],
      });
      const vm = new ExportPreviewScreenVM({
        navigation,
        route: { name: 'ExportPreviewScreen', params: { projectVM } },
      });
      for (const preview of vm.posterExportPreviews)
        preview.poster.setCanvasContainerDimension({ width: 390, height: 600 });
      // Called twice on purpose: the second call must not add another listener, which the length
      // check below proves.
      vm.initializeReactionObserver();
      vm.initializeReactionObserver();
      return vm;
    };

    const kept = screen('p1');
    expect(listeners).toHaveLength(1);
    // No export: the screen goes as always.
    expect(leave()).toBe(false);
    kept.startExport(tilesOf(kept), kept.exportPdf);
    await when(() => kept.exportCurrentPage >= 1);
    expect(leave()).toBe(true);
    // The question stands alone: the progress steps aside while it is asked.
    expect([kept.stopExportDialog.state.isVisible, kept.shownProgressState]).toEqual([true, States.Hidden]);
    // Keeping the export closes the question and lets the same run go on to its end. The leaving
    // that was held back is dropped, so nothing is dispatched.
    kept.stopExportDialog.actionList.find((button) => button.id === 'dialog-keep-exporting')!.onButtonPress();
    await kept.runningExport;
    expect([kept.stopExportDialog.state.isVisible, kept.exportSuccessModal.state.isVisible]).toEqual([false, true]);
    expect(await storedExports()).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    kept.cleanup();
    expect(listeners).toHaveLength(0);

    const stopped = screen('p2');
    stopped.startExport(tilesOf(stopped), stopped.exportPdf);
    await when(() => stopped.exportCurrentPage >= 1);
    expect(leave()).toBe(true);
    // Stopping dispatches the held action again. The screen then has to let it through, or its own
    // listener would hold it once more and the user could never leave.
    stopped.stopExportDialog.actionList.find((button) => button.id === 'dialog-stop-export')!.onButtonPress();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // The leaving asked for is not held again.
    expect(leave()).toBe(false);
    // Cleanup follows the leaving, as when the screen goes away. The run then ends without a
    // success or error dialog.
    stopped.cleanup();
    await stopped.runningExport;
    expect([stopped.exportError.state.isVisible, stopped.exportSuccessModal.state.isVisible]).toEqual([false, false]);
    // The single record is the one of the export that was kept; the stopped one added none.
    expect(await storedExports()).toHaveLength(1);
    expect(await temporaryLeft()).toEqual([]);
  });

  it('deletes every page it wrote when a later page cannot be written', async () => {
    const vm = screenFor([poster('p1', grid(2, 2, Photo2R))]);
    const writeBytes = files.writeBytes.bind(files);
    let pageWrites = 0;
    jest.spyOn(files, 'writeBytes').mockImplementation(async (address, bytes) => {
      // The counter rises for temporary addresses alone, because the address is tested first.
      // Pages 1 and 2 are written and the third fails, so there are files that have to be deleted.
      if (address.startsWith(files.temporaryDirectory) && ++pageWrites === 3) throw new Error('no space left');
      return writeBytes(address, bytes);
    });
    await runExport(vm, 'pdf');
    jest.restoreAllMocks();
    // At least three and not exactly three, so the test allows further page writes to be tried
    // after the failed one.
    expect(pageWrites).toBeGreaterThanOrEqual(3);
    expectEndedWithError(
      vm,
      vm.posterExportPreviews.map((preview) => preview.poster),
    );
    expect(await temporaryLeft()).toEqual([]);
  });

  describe('on the web', () => {
    let dialog: ScriptedSaveDocument;
    // Taken while the tests are being collected, before a hook changes it, so that the teardown
    // can put the real value back for the tests that follow.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
      dialog = new ScriptedSaveDocument();
      installSaveDocument(dialog);
    });
    afterEach(() => {
      Platform.OS = os;
      installSaveDocument(null);
    });

    it.each([
      ['is saved', null],
      ['fails', new Error('The download was blocked')],
    ])('ends as its download of the PDF does when the download %s', async (_case, failure) => {
      dialog.failure = failure;
      const vm = screenFor([poster('p1', grid(1, 1, Photo2R))]);
      await runExport(vm, 'pdf');
      // The save is asked for once in both cases; a blocked download is not tried again by itself.
      expect(dialog.log.calls.filter((call) => call.method === 'save')).toHaveLength(1);
      const pdfs = (await files.list(`${files.documentDirectory}/${ProjectId}`)).filter((name) =>
        name.endsWith('.pdf'),
      );
      if (failure === null) {
        expect(vm.exportSuccessModal.state.isVisible).toBe(true);
        expect(dialog.saved).toHaveLength(1);
        expect([pdfs.length, (await storedExports()).length]).toEqual([1, 1]);
      } else {
        expectEndedWithError(
          vm,
          vm.posterExportPreviews.map((preview) => preview.poster),
        );
        // On the web the download is part of the export: when it fails, the PDF and the record are
        // taken back too, although both could have been kept.
        expect([pdfs.length, (await storedExports()).length]).toEqual([0, 0]);
      }
    });
  });
});

describe('the screen around the export', () => {
  it('previews clones with the posters own settings, and starts the footer from the first poster', () => {
    const first = poster('p1', grid(2, 2));
    first.setSliceGuideTypeId(SliceGuideTypeId.SolidLines);
    first.setIsScissorMarksOn(false);
    const vm = screenFor([first, poster('p2', grid(1, 1))]);
    const [preview] = vm.posterExportPreviews;
    // The preview has to work on a copy with the same id. The id is what links the copy to its
    // project poster and to a tile in the export modal.
    expect(preview.poster).not.toBe(first);
    expect([preview.poster.id, preview.isScissorMarksOn, preview.sliceGuideTypeId, preview.margin?.id]).toEqual([
      'p1',
      false,
      SliceGuideTypeId.SolidLines,
      HalfInch.id,
    ]);
    expect([vm.footer.margin?.id, vm.footer.sliceGuideTypeId, vm.footer.isScissorMarksOn]).toEqual([
      HalfInch.id,
      SliceGuideTypeId.SolidLines,
      false,
    ]);
    // Without posters there is nothing to read the settings from, so the footer shows its
    // defaults: no margin, dashed lines and scissor marks on.
    const empty = screenFor([]);
    expect([empty.footer.margin, empty.footer.sliceGuideTypeId, empty.footer.isScissorMarksOn]).toEqual([
      null,
      SliceGuideTypeId.DashedLines,
      true,
    ]);
  });

  it('applies a footer pick to every project poster and every preview with one auto-save of the studio beneath', () => {
    jest.useFakeTimers();
    // Marks the project as the one open in the studio. The picks then go through the studio's
    // auto-save, while a preview without a studio beneath writes the project itself.
    ProjectState.projectIdInStudio = ProjectId;
    const posters = [poster('p1', grid(2, 2)), poster('p2', grid(1, 1))];
    const vm = screenFor(posters);
    const oneInch = Margins[4];
    // Moves the clock on by 600 ms and returns how many auto-saves were added meanwhile. A result
    // of 1 after a pick shows that two posters changing together lead to one save and not two.
    const ticks = () => {
      const before = ProjectState.autoSaveTracker.length;
      jest.advanceTimersByTime(600);
      return ProjectState.autoSaveTracker.length - before;
    };
    vm.footer.marginActionSheet.onItemPress(oneInch);
    expect(ticks()).toBe(1);
    vm.footer.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.Off);
    expect(ticks()).toBe(1);
    vm.footer.scissorMarksActionSheet.onItemPress(false);
    expect(ticks()).toBe(1);
    // Both the project's posters and the preview's copies are checked, four objects in all, since
    // a pick that reached just one side would show one thing and print another.
    for (const one of [...posters, ...vm.posterExportPreviews.map((preview) => preview.poster)]) {
      expect([one.template.margin.id, one.sliceGuideTypeId, one.isScissorMarksOn]).toEqual([
        oneInch.id,
        SliceGuideTypeId.Off,
        false,
      ]);
    }
    for (const preview of vm.posterExportPreviews) {
      expect([preview.margin?.id, preview.sliceGuideTypeId, preview.isScissorMarksOn]).toEqual([
        oneInch.id,
        SliceGuideTypeId.Off,
        false,
      ]);
    }
    expect(vm.footer.marginButton.state).toBe(States.InActive);
  });

  it('shows the previews 300 ms after it first draws', async () => {
    jest.useFakeTimers();
    const vm = screenFor([]);
    // The promise is kept and awaited after the clock has moved; awaiting it here would hang,
    // because the fake timers do not run on by themselves.
    const shown = vm.initialize();
    jest.advanceTimersByTime(299);
    expect(vm.state.isCompleted).toBe(false);
    jest.advanceTimersByTime(1);
    await shown;
    expect(vm.state.isCompleted).toBe(true);
  });

  it('opens the export modal with one selected tile per poster after the snapshots, unless it was closed meanwhile', async () => {
    const vm = screenFor([poster('p1', grid(1, 1, Photo2R)), poster('p2', grid(1, 1, Photo2R))]);
    // The reaction is set up before the modal is asked to open, so the change cannot be missed. It
    // does not fire at once, so stop is assigned by the time the effect uses it.
    const opened = new Promise<void>((resolve) => {
      const stop = reaction(
        () => vm.exportPostersModal.state,
        (state) => state.isVisible && (stop(), resolve()),
      );
    });
    vm.openExportOptionModal();
    // The modal is in its loading state right away, while the snapshots for the tiles are still
    // being made.
    expect(vm.exportPostersModal.state.isLoading).toBe(true);
    await opened;
    expect(vm.exportPostersModal.posters.map((tile) => [tile.id, tile.state.isSelected, !!tile.base64])).toEqual([
      ['p1', true, true],
      ['p2', true, true],
    ]);

    vm.exportPostersModal.close();
    vm.openExportOptionModal();
    vm.exportPostersModal.close();
    // Waits long enough for snapshots that were under way to finish. A late result must neither
    // open the closed modal again nor fill it with tiles.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(vm.exportPostersModal.state.isHidden).toBe(true);
    expect(vm.exportPostersModal.posters).toEqual([]);
  });
});

describe('picks made in a preview opened from the project detail screen', () => {
  it('are written into the stored project, and the studio opened next keeps its thumbnail', async () => {
    const thumbnailFile = `${files.documentDirectory}/${ProjectId}/${ProjectId}-thumbnail.png`;
    // The thumbnail exists both as a file and as an entry in the project, because the end of the
    // test checks that neither is lost.
    await files.writeBase64(thumbnailFile, makePictureBase64(30, 40));
    const thumbnail = new CanvasMediaDataModel({
      id: `${ProjectId}-thumbnail`,
      fileName: `${ProjectId}-thumbnail`,
      fileExtension: 'png',
      fileFolderName: ProjectId,
      mediaTypeId: MediaTypeId.Image,
    });
    const posters = [poster('p1', grid(2, 2)), poster('p2', grid(1, 1))];
    const written = new ProjectDataModel({
      id: ProjectId,
      templateId: posters[0].template.id,
      template: posters[0].template,
      posters: posters.map((one) => one.data),
      thumbnails: [thumbnail],
      createdTimestamp: 1000,
      updatedTimestamp: 2000,
    });
    expect((await LocalDocumentStorage.Projects.addOrUpdateOne(written)).error).toBeNull();
    // Reads the document afresh at each call, so the checks see what was written and not an object
    // that the test or the screen still holds.
    const read = async () => (await LocalDocumentStorage.Projects.getOneById(ProjectId, ProjectDataModel))!;

    // The detail screen hands the preview a card of the stored project with its posters; no studio is mounted.
    const opened = await read();
    const card = new ProjectCardVM({ ...opened, posters: projectPostersOf(opened) });
    const vm = new ExportPreviewScreenVM({ route: { name: 'ExportPreviewScreen', params: { projectVM: card } } });
    const oneInch = Margins[4];
    vm.footer.marginActionSheet.onItemPress(oneInch);
    vm.footer.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.SolidLines);
    vm.footer.scissorMarksActionSheet.onItemPress(false);
    // The picks are written in the background. This waits for the writes still pending, so that
    // the reading below sees all three picks.
    await PendingProjectWrites.settled();
    const stored = await read();
    expect(stored.posters.map((one) => [one.id, one.template?.margin?.id, one.sliceGuideTypeId])).toEqual([
      ['p1', oneInch.id, SliceGuideTypeId.SolidLines],
      ['p2', oneInch.id, SliceGuideTypeId.SolidLines],
    ]);
    expect([stored.createdTimestamp, stored.thumbnails.map((one) => one.fileName)]).toEqual([
      1000,
      [`${ProjectId}-thumbnail`],
    ]);
    // The update time has to move on from the 2000 stored above, while the creation time stays at
    // 1000.
    expect(stored.updatedTimestamp).toBeGreaterThan(2000);
    // The scissor marks are the session's: the preview's posters keep the pick, the document has no such field.
    expect(card.posters!.map((one) => one.isScissorMarksOn)).toEqual([false, false]);
    // Longer than the 600 ms after which the studio test above sees its auto-save. With no studio
    // open, none may turn up here.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(ProjectState.autoSaveTracker).toHaveLength(0);

    // Edit opens the studio on the stored project; left at once, before its posters are measured.
    const again = await read();
    const studio = new ProjectStudioScreenVM({
      route: {
        key: 'studio',
        name: 'ProjectStudioScreen',
        params: {
          id: ProjectId,
          template: again.template,
          posters: projectPostersOf(again),
          createdTimestamp: 1000,
          updatedTimestamp: again.updatedTimestamp,
        },
      } as AppRoute,
    });
    studio.initializeReactionObserver();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both the cleanup and the going back can lead to a save, so each is followed by a wait. The
    // posters were never measured, and a save from such a studio must not replace the thumbnail
    // with nothing.
    studio.cleanUpResources();
    await studio.whenSaved();
    studio.goBack();
    await studio.whenSaved();
    expect((await read()).thumbnails.map((one) => one.fileName)).toEqual([`${ProjectId}-thumbnail`]);
    expect(await files.exists(thumbnailFile)).toBe(true);
  });

  it('are joined with a project changed elsewhere since, asked only where both changed the same; a failed write is told', async () => {
    const posters = [poster('p1', grid(1, 1))];
    const project = new ProjectDataModel({
      id: ProjectId,
      templateId: 'template1',
      posters: posters.map((one) => one.data),
      createdTimestamp: 1000,
      updatedTimestamp: 2000,
    });
    await LocalDocumentStorage.Projects.addOrUpdateOne(project);
    const read = async () => (await LocalDocumentStorage.Projects.getOneById(ProjectId, ProjectDataModel))!;
    const opened = await read();
    const card = new ProjectCardVM({ ...opened, posters: projectPostersOf(opened) });
    const vm = new ExportPreviewScreenVM({ route: { name: 'ExportPreviewScreen', params: { projectVM: card } } });
    // The screen's own reading of the stored project has to be finished before the test changes
    // that document. Otherwise the change could pass for the state the preview was opened on.
    await vm.storedReading;
    // Changed elsewhere in something else (its name): the pick is joined, nobody is asked.
    project.updatedTimestamp = 3000;
    project.name = 'renamed elsewhere';
    await LocalDocumentStorage.Projects.addOrUpdateOne(project);
    vm.footer.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.Off);
    await PendingProjectWrites.settled();
    const joined = await read();
    // The document now holds the name from elsewhere and the pick from here, which shows that the
    // write joined the two and did not put back the project as it was opened.
    expect([vm.changedElsewhereDialog.state.isVisible, joined.name, joined.posters[0].sliceGuideTypeId]).toEqual([
      false,
      'renamed elsewhere',
      SliceGuideTypeId.Off,
    ]);
    // Changed elsewhere in the same pick: asked, and nothing written until the user keeps theirs.
    joined.posters[0].sliceGuideTypeId = SliceGuideTypeId.DashedLines;
    // The other change is given a later time than the joined document, and it touches the same
    // guide setting that the next pick sets. That makes it a real conflict: dashed lines there,
    // solid lines here.
    joined.updatedTimestamp += 1;
    await LocalDocumentStorage.Projects.addOrUpdateOne(joined);
    vm.footer.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.SolidLines);
    await PendingProjectWrites.settled();
    // The unchanged time shows that nothing was written while the question is open.
    expect([vm.changedElsewhereDialog.state.isVisible, (await read()).updatedTimestamp]).toEqual([
      true,
      joined.updatedTimestamp,
    ]);
    const keep = vm.changedElsewhereDialog.actionList.find((button) => button.id === 'dialog-keep-my-changes');
    keep!.onButtonPress();
    await PendingProjectWrites.settled();
    const kept = await read();
    // Keeping their own changes writes the user's pick over the one from elsewhere, with a time
    // later than that of the version it replaces.
    expect([kept.posters[0].sliceGuideTypeId, kept.updatedTimestamp > joined.updatedTimestamp]).toEqual([
      SliceGuideTypeId.SolidLines,
      true,
    ]);

    // The failure is set for one call. The write started by trying again reaches the real storage,
    // so the retry can succeed without the spy being taken off.
    jest
      .spyOn(LocalDocumentStorage.Projects, 'addOrUpdateOne')
      .mockResolvedValueOnce({ data: null, error: new Error('The quota has been exceeded.'), statusCode: null });
    vm.footer.sliceGuideActionSheet.onItemPress(SliceGuideTypeId.Off);
    await PendingProjectWrites.settled();
    // After the failed write the stored project still has the solid lines from before, so the pick
    // is held by the screen alone until the user tries again.
    expect([vm.saveFailedDialog.state.isVisible, (await read()).posters[0].sliceGuideTypeId]).toEqual([
      true,
      SliceGuideTypeId.SolidLines,
    ]);
    vm.saveFailedDialog.actionList.find((button) => button.id === 'dialog-try-again')!.onButtonPress();
    await PendingProjectWrites.settled();
    expect((await read()).posters[0].sliceGuideTypeId).toBe(SliceGuideTypeId.Off);
    jest.restoreAllMocks();
  });
});
