/*
 * Cuts two sample posters into page files, binds those into a PDF and reads the page count and
 * sizes back with the external pdfinfo program, which must be installed. Each case starts with a
 * fresh file area, writes its pictures there, passes a poster through createPosterPages and hands
 * the page files to convertImagesToPdf in the same order. Skia has to be installed before a
 * picture is made, and the pictures must be on disk before the poster is cut.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId } from '../../core';
import { CanvasMediaDataModel, TemplateDataModel } from '../../models';
import { ImageFormat, installSkia } from '../../platform/graphics';
import { convertImagesToPdf } from '../../platform/pdf';
import { Margins } from '../../services/catalogs';
import { getSkiaTypeFace } from '../../services/files';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { getTestSkia } from '../../test-utils/skia';
import { createPosterPages } from './posterExport';

/**
 * Rejects when the program is missing or ends with a non-zero code, so either one fails the test.
 */
const run = promisify(execFile);

// Drawing, encoding and binding a poster of nine A4 pages takes seconds, more on a loaded machine.
const PdfTestTimeout = 120_000;

let files: NodeFiles;

beforeAll(() => installSkia(getTestSkia()));
afterAll(() => installSkia(null));

beforeEach(async () => {
  files = await installNodeFiles();
});

/** A picture of one colour as base64 text of a PNG or JPEG file. */
function makePictureBase64(width: number, height: number, format: 'png' | 'jpeg'): string {
  const skia = getTestSkia();
  const surface = skia.Surface.Make(width, height)!;
  surface.getCanvas().clear(skia.Color('#3366CC'));
  surface.flush();
  const image = surface.makeImageSnapshot();
  const base64 = image.encodeToBase64(format === 'png' ? ImageFormat.PNG : ImageFormat.JPEG, 100);
  // Both objects are released only after encoding; the returned string no longer depends on them.
  image.dispose();
  surface.dispose();
  return base64;
}

afterEach(async () => {
  await files.dispose();
});

/**
 * The data goes into the item as well as into the file: with base64 set, placeItems asks the
 * picture cache for the decoded size instead of going without it.
 */
async function photo(name: string, width: number, height: number, format: 'png' | 'jpeg'): Promise<object> {
  const extension = format === 'png' ? 'png' : 'jpg';
  const base64 = makePictureBase64(width, height, format);
  await files.makeDirectory(`${files.documentDirectory}/project1`);
  await files.writeBase64(`${files.documentDirectory}/project1/${name}.${extension}`, base64);
  return { fileName: name, fileExtension: extension, fileFolderName: 'project1', width, height, base64 };
}

/** Two pictures and a text, laid out on a canvas of the given size. */
async function posterItems(canvas: { width: number; height: number }): Promise<CanvasMediaDataModel[]> {
  // Row-major 4 × 4 matrix with the translation at indexes 3 and 7. On a canvas 358 wide the first
  // picture gets scale 358 / 800 = 0.4475 and fills the width; the second gets 358 / 600, so its
  // 300 pixels cover 179, starting at 89.5.
  const place = (scale: number, x: number, y: number) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];
  const sized = { canvasWidth: canvas.width, canvasHeight: canvas.height, mediaTypeId: MediaTypeId.Image };
  return [
    new CanvasMediaDataModel({
      ...(await photo('first', 800, 600, 'jpeg')),
      ...sized,
      matrix4Values: place(canvas.width / 800, 0, 0),
    }),
    new CanvasMediaDataModel({
      ...(await photo('second', 300, 300, 'png')),
      ...sized,
      matrix4Values: place(canvas.width / 600, canvas.width / 4, canvas.height / 2),
    }),
    new CanvasMediaDataModel({
      mediaTypeId: MediaTypeId.Text,
      rawValue: 'Tessellia',
      canvasWidth: canvas.width,
      canvasHeight: canvas.height,
      matrix4Values: place(1, canvas.width / 3, canvas.height / 3),
    }),
  ];
}

async function pageSizes(pdfPath: string): Promise<string[]> {
  const { stdout } = await run('pdfinfo', ['-f', '1', '-l', '100', pdfPath]);
  const pages = Number(/^Pages:\s+(\d+)/m.exec(stdout)![1]);
  const sizes = [...stdout.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((match) => match[1]);
  expect(sizes).toHaveLength(pages);
  return sizes;
}

describe('a poster cut into pages and bound into a PDF', () => {
  // Size mode needs nine sheets: 20 × 30 in is 3200 × 4800 pixels at 160 to the inch, an A4 sheet
  // keeps 1162.88 × 1710.88 inside its margins, and the 2.75 sheets across and 2.81 down both
  // round up to 3.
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
  ])(
    '%s',
    async (_, template, pageCount, size) => {
      // The poster laid out on a canvas of a phone's size.
      const canvasSize = { width: 358, height: 506 };
      const typeFace = await getSkiaTypeFace('Poppins-Regular.ttf');
      const poster = {
        id: 'poster1',
        template,
        mediaItems: await posterItems(canvasSize),
        // Null for another font file makes placeItems leave that text out without an error.
        typeFaceOf: (fontFile: string) => (fontFile === 'Poppins-Regular.ttf' ? typeFace : null),
        sliceGuideTypeId: SliceGuideTypeId.DashedLines,
        isScissorMarksOn: true,
        canvasSize,
      };
      let counted = 0;
      const pages = await createPosterPages(poster, { incrementalCallback: () => counted++ });
      expect(counted).toBe(pageCount);
      expect(pages).toHaveLength(template.columnsExport * template.rowsExport);

      // The sheet's size in points, as the page items give it.
      const points = (pixels: number) => Math.round((pixels / 160) * 72);
      // Letter is 1360 × 1760 pixels, hence 612 × 792 points. A4 is 1322.88 × 1870.88, hence 595.3
      // × 841.9, rounded to the expected 595 × 842.
      const pdf = await convertImagesToPdf({
        images: pages.map((page) => ({
          uri: page.uri,
          width: points(template.paperWidthToPixel),
          height: points(template.paperHeightToPixel),
        })),
        writeToFile: true,
        writeToFileFolderName: 'project1',
      });
      expect(pdf).toMatchObject({ fileExtension: 'pdf', fileFolderName: 'project1', pageCount });
      expect(await pageSizes(pdf.path)).toEqual(Array(pageCount).fill(size));
    },
    PdfTestTimeout,
  );
});
