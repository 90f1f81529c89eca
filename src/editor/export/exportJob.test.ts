import { PDFDocument } from 'pdf-lib';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId } from '../../core';
import { CanvasMediaDataModel, TemplateDataModel } from '../../models';
import { Margins } from '../../services/catalogs';
import { encodePng, makeTestSurface } from '../../test-utils/skia';
import { withSkiaAndNodeFiles } from '../../test-utils/skiaAndFiles';
import { runExport, type ExportPosterRecord, type ExportProgress } from './exportJob';

// A few pages of real sheets are drawn, encoded and bound.
jest.setTimeout(60_000);

const setup = withSkiaAndNodeFiles();

const a4 = {
  paperSizeId: PaperSizeId.A4,
  paperWidth: 8.268,
  paperHeight: 11.693,
  paperLengthUnitId: LengthUnitId.Inch,
};
const photo2R = {
  paperSizeId: PaperSizeId.Photo2R,
  paperWidth: 2.5,
  paperHeight: 3.5,
  paperLengthUnitId: LengthUnitId.Inch,
};

function poster(id: string, paper: object, columns: number, rows: number): ExportPosterRecord {
  return {
    id,
    template: new TemplateDataModel({ ...paper, horizontalCount: columns, verticalCount: rows, margin: Margins[2] }),
    mediaItems: [],
    isScissorMarksOn: true,
    sliceGuideTypeId: SliceGuideTypeId.DashedLines,
  };
}

const hundredths = (value: number) => Math.round(value * 100) / 100;

describe('an export run', () => {
  it('reports its phases and pages, and answers page records sized in pixels and, from the template, in points', async () => {
    const reports: ExportProgress[] = [];
    const result = await runExport({
      posters: [poster('a', a4, 2, 1), poster('b', photo2R, 1, 1), poster('c', photo2R, 1, 2)],
      posterIds: ['c', 'a'],
      output: { kind: 'pdf', folderName: 'project1' },
      onProgress: (progress) => reports.push({ ...progress }),
      finalizeDelayMs: 0,
    });

    expect(reports.map(({ phase, page }) => `${phase} ${page}`)).toEqual([
      'preparing 0',
      'exporting 0',
      'exporting 1',
      'exporting 2',
      'exporting 3',
      'exporting 4',
      'finalizing 4',
    ]);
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

    kept.length = 0;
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
    expect((await pageOf(false, 'project1/read')).equals(await pageOf(true, 'project1/loaded'))).toBe(true);
  });
});
