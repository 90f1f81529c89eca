/*
 * Takes a poster from the editor's canvas model through export to a PDF, then checks the page
 * count and page sizes with the external pdfinfo program. The poster must have its container size
 * before its items are laid out, must be prepared before it is sliced, and is finished afterwards,
 * which has to leave its items without picture data. Module mocks choose the implementations that
 * can run under Node, and each case works in its own file area.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId } from '../../core';
import { TemplateDataModel } from '../../models';
import { convertImagesToPdf } from '../../platform/pdf';
import { Margins } from '../../services/catalogs';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { PosterCanvasVM } from '../canvas';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import type * as Support from '../../test-utils/editorTestSupport';
import { installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { slicePostersInBackground } from './posterExport';

// The app's implementations for the web and Node (see the slicer tests).
jest.mock('../../services/files/fontFileSources', () => jest.requireActual('../../services/files/fontFileSources.ts'));
jest.mock('../../platform/graphics/bundledAssets', () =>
  jest.requireActual('../../platform/graphics/bundledAssets.ts'),
);
jest.mock('../../platform/graphics/pngEncoding', () => jest.requireActual('../../platform/graphics/pngEncoding.ts'));
// Jest lifts mock calls above the imports, so the factory cannot use names imported in this
// module. It loads the support module itself, and the type-only import merely gives that call its
// type.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

const run = promisify(execFile);

let files: NodeFiles;

beforeAll(async () => {
  await installCanvasKitSkia();
});

beforeEach(async () => {
  files = await installNodeFiles();
  ProjectState.cleanUp();
});

afterEach(async () => {
  await files.dispose();
});

/**
 * No base64 is put into the returned fields, unlike the file on disk; the last assertion of the
 * test expects the items to hold none again once the export is finished.
 */
async function photo(name: string, width: number, height: number, format: 'png' | 'jpeg'): Promise<object> {
  const extension = format === 'png' ? 'png' : 'jpg';
  await files.makeDirectory(`${files.documentDirectory}/project1`);
  await files.writeBase64(
    `${files.documentDirectory}/project1/${name}.${extension}`,
    makePictureBase64(width, height, format),
  );
  return { fileName: name, fileExtension: extension, fileFolderName: 'project1', width, height };
}

/** Two pictures and a text, laid out on a canvas of the given size. */
async function posterItems(canvas: { width: number; height: number }): Promise<CanvasMediaVM[]> {
  const place = (scale: number, x: number, y: number) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];
  const sized = { canvasWidth: canvas.width, canvasHeight: canvas.height, mediaTypeId: MediaTypeId.Image };
  return [
    new CanvasMediaVM({
      ...(await photo('first', 800, 600, 'jpeg')),
      ...sized,
      matrix4Values: place(canvas.width / 800, 0, 0),
    }),
    new CanvasMediaVM({
      ...(await photo('second', 300, 300, 'png')),
      ...sized,
      matrix4Values: place(canvas.width / 600, canvas.width / 4, canvas.height / 2),
    }),
    new CanvasMediaVM({
      mediaTypeId: MediaTypeId.Text,
      rawValue: 'Tessellia',
      canvasWidth: canvas.width,
      canvasHeight: canvas.height,
      matrix4Values: place(1, canvas.width / 3, canvas.height / 3),
    }),
  ];
}

async function pageSizes(pdfPath: string): Promise<string[]> {
  // A page range makes pdfinfo print a numbered size line per page instead of one size for the
  // document. The range may end past the last page.
  const { stdout } = await run('pdfinfo', ['-f', '1', '-l', '100', pdfPath]);
  const pages = Number(/^Pages:\s+(\d+)/m.exec(stdout)![1]);
  const sizes = [...stdout.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((match) => match[1]);
  // A size line that the pattern did not match would make the two counts differ and fail here,
  // rather than shorten the list unnoticed.
  expect(sizes).toHaveLength(pages);
  return sizes;
}

describe('a poster cut into pages and bound into a PDF', () => {
  it.each([
    [
      'grid mode, Letter 2 × 2, margins of 0.5 in, dashed lines and scissors',
      new TemplateDataModel({
        paperSizeId: PaperSizeId.Letter,
        paperWidth: 8.5,
        paperHeight: 11,
        paperLengthUnitId: LengthUnitId.Inch,
        horizontalCount: 2,
        verticalCount: 2,
        margin: Margins[2],
      }),
      4,
      '612 x 792',
    ],
    [
      'size mode, A4, 20 × 30 in',
      new TemplateDataModel({
        paperSizeId: PaperSizeId.A4,
        paperWidth: 8.268,
        paperHeight: 11.693,
        paperLengthUnitId: LengthUnitId.Inch,
        width: 20,
        height: 30,
        lengthUnitId: LengthUnitId.Inch,
        margin: Margins[2],
      }),
      9,
      '595 x 842',
    ],
  ])('%s', async (_, template, pageCount, size) => {
    const poster = new PosterCanvasVM({
      id: 'poster1',
      projectId: 'project1',
      template,
      sliceGuideTypeId: SliceGuideTypeId.DashedLines,
      isScissorMarksOn: true,
    });
    // Comes before canvasSize is read on the next line, since the items' scales and offsets are
    // worked out from that size.
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    poster.mediaItems.push(...(await posterItems(poster.canvasSize)));
    // Runs after the items are pushed, so that they take part in the preparation, and before
    // slicing.
    await poster.prepareMediaForExport();
    let counted = 0;
    const pages = await slicePostersInBackground([poster], { incrementalCallback: () => counted++ });
    poster.finishExport();
    expect(counted).toBe(pageCount);
    expect(pages).toHaveLength(template.columnsExport * template.rowsExport);

    // A page item carries the address of its file in rawValue and the size of its PDF page in
    // pdfPaperSize, so no conversion from pixels to points is done here.
    const pdf = await convertImagesToPdf({
      images: pages.map((page) => ({ uri: page.rawValue ?? '', ...page.pdfPaperSize })),
      writeToFile: true,
      writeToFileFolderName: 'project1',
    });
    expect(pdf).toMatchObject({ fileExtension: 'pdf', fileFolderName: 'project1', pageCount });
    expect(await pageSizes(pdf.path)).toEqual(Array(pageCount).fill(size));
    // Strictly null, not just falsy: an item left with undefined, or still holding its picture
    // data, fails.
    expect(poster.mediaItems.every((item) => item.base64 === null)).toBe(true);
  });
});
