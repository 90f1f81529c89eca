/*
 * Binds drawn page images with imagesToPdf on a real temporary file system and judges the PDF by
 * what poppler's command-line tools make of it, so pdfinfo, pdftoppm and pdftocairo must be
 * installed. Each page image has four coloured quarters, and the rendered page is sampled at the
 * same places, which shows a wrong order, size or orientation. A wrapper around the file system
 * counts overlapping reads. The refusal tests check the error code and also that no file or folder
 * stays behind.
 */
import { execFile } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Files } from '../files/Files';
import { deflate } from '../graphics/deflate';
import { encodePngFromPixels } from '../graphics/pngEncoder';
import { ImageFormat } from '../graphics/skiaTypes';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { decodeImage, getTestSkia, makeTestSurface, pixelAt, readRgba, type Rgba } from '../../test-utils/skia';
import { imagesToPdf } from './imagesToPdf';
import type { ImagesToPdfRequest, PdfPageSize } from './PdfBridge';
import { getPdfBridge } from './pdfBridgeAccessor';

// Pages of real sheets are drawn, encoded and read back here; a loaded machine takes seconds a test.
jest.setTimeout(60_000);

/**
 * Resolves to the program's stdout and stderr and rejects when it exits with a failure, so a PDF
 * that a tool cannot open fails the test by itself.
 */
const run = promisify(execFile);

/**
 * Sizes are in points, 72 to the inch: 612 / 72 is 8.5 inches and 792 / 72 is 11.
 */
const LETTER: PdfPageSize = { width: 612, height: 792 };
/**
 * Rounded to whole points, so a rendering at 72 dots per inch has exactly 595 by 842 pixels.
 */
const A4: PdfPageSize = { width: 595, height: 842 };

const GREEN: Rgba = [0, 160, 60, 255];
const BLUE: Rgba = [30, 60, 200, 255];
const YELLOW: Rgba = [240, 200, 20, 255];
/** The top-left quarter tells the pages apart. */
const PAGE_MARKS: Rgba[] = [
  [220, 30, 30, 255],
  [120, 40, 160, 255],
  [20, 180, 190, 255],
];

/**
 * CSS colours take alpha from 0 to 1, so the byte is divided by 255: 255 becomes 1, fully opaque.
 */
function colourOf([r, g, b, a]: Rgba): Float32Array {
  return getTestSkia().Color(`rgba(${r}, ${g}, ${b}, ${a / 255})`);
}

/** A page image of four coloured quarters, so that a stretched, shifted or flipped page shows. */
function pageImageBytes(width: number, height: number, mark: Rgba, format: 'png' | 'jpeg' = 'png'): Uint8Array {
  const skia = getTestSkia();
  const surface = makeTestSurface(width, height);
  const canvas = surface.getCanvas();
  const halfW = width / 2;
  const halfH = height / 2;
  // Top left, top right, bottom left, bottom right: `quarterColours` samples in this same order,
  // and the expected lists of the tests rely on it.
  const quarters: [number, number, Rgba][] = [
    [0, 0, mark],
    [halfW, 0, GREEN],
    [0, halfH, BLUE],
    [halfW, halfH, YELLOW],
  ];
  for (const [x, y, colour] of quarters) {
    const paint = skia.Paint();
    paint.setColor(colourOf(colour));
    canvas.drawRect(skia.XYWHRect(x, y, halfW, halfH), paint);
  }
  // The drawing is flushed before the snapshot is taken, and the surface is disposed only after
  // the snapshot has been encoded.
  surface.flush();
  const image = surface.makeImageSnapshot();
  const bytes =
    format === 'png' ? image.encodeToBytes(ImageFormat.PNG, 100) : image.encodeToBytes(ImageFormat.JPEG, 95);
  surface.dispose();
  return bytes;
}

async function writePage(files: NodeFiles, name: string, bytes: Uint8Array): Promise<string> {
  const path = `${files.temporaryDirectory}/${name}`;
  await files.writeBase64(path, Buffer.from(bytes).toString('base64'));
  return path;
}

/** Page `pageNumber` of the PDF as poppler renders it at 72 dots per inch: one pixel per point. */
async function renderWithPoppler(
  pdfPath: string,
  pageNumber: number,
  outputFolder: string,
): Promise<ReturnType<typeof decodeImage>> {
  // With `-singlefile` pdftoppm adds no page number to the name, so the output is exactly this
  // prefix plus ".png".
  const prefix = join(outputFolder, `rendered-${pageNumber}`);
  await run('pdftoppm', [
    '-r',
    '72',
    '-png',
    '-f',
    String(pageNumber),
    '-l',
    String(pageNumber),
    '-singlefile',
    pdfPath,
    prefix,
  ]);
  return decodeImage(new Uint8Array(await readFile(`${prefix}.png`)));
}

/**
 * Compares the largest difference of the red, green and blue channels with the tolerance and
 * ignores alpha. For GREEN (0, 160, 60), a rendered (2, 157, 61) is off by 2, 3 and 1, so it
 * passes at a tolerance of 3.
 */
function expectColourNear(actual: Rgba, expected: Rgba, tolerance: number): void {
  const off = actual.slice(0, 3).map((channel, i) => Math.abs(channel - expected[i]));
  // The colour is kept in the comparison so that a failure shows it.
  expect({ actual, near: Math.max(...off) <= tolerance }).toEqual({ actual, near: true });
}

/** The colour at the middle of each quarter of a rendered page, in the order the page image draws them. */
function quarterColours(image: ReturnType<typeof decodeImage>): Rgba[] {
  // The samples lie far from the seams between quarters, where scaling blends colours. On a 612 by
  // 792 page they are at x 153 and 459 and y 198 and 594.
  const w = image.width();
  const h = image.height();
  return [
    pixelAt(image, Math.round(w / 4), Math.round(h / 4)),
    pixelAt(image, Math.round((3 * w) / 4), Math.round(h / 4)),
    pixelAt(image, Math.round(w / 4), Math.round((3 * h) / 4)),
    pixelAt(image, Math.round((3 * w) / 4), Math.round((3 * h) / 4)),
  ];
}

/** Wraps a file system to count how many page files are being read at the same time. */
function countingConcurrentReads(files: Files): { files: Files; mostAtOnce: () => number } {
  let reading = 0;
  let most = 0;
  // The real file system is the prototype, so every method but `readBytes` is inherited unchanged
  // and the original object is not altered.
  const counted = Object.create(files) as Files;
  counted.readBytes = async (address) => {
    reading++;
    most = Math.max(most, reading);
    try {
      return await files.readBytes(address);
    } finally {
      // Runs after a failed read too; otherwise the count would stay raised and later reads would
      // seem to overlap.
      reading--;
    }
  };
  // The peak is handed out as a function because `most` still changes after this object is
  // returned.
  return { files: counted, mostAtOnce: () => most };
}

let files: NodeFiles;

// A new file system for each test: the refusal tests expect an empty document directory, which a
// PDF left by an earlier test would spoil.
beforeEach(async () => {
  files = await installNodeFiles();
});

afterEach(() => files.dispose());

describe('binding page images into a PDF', () => {
  it("writes an RGB page image's compressed rows into the PDF unchanged, and renders it to the same pixels", async () => {
    // Every pixel different from its neighbours, so a resampled or shifted page shows.
    const [width, height] = [320, 160];
    const rgba = new Uint8Array(width * height * 4);
    // Every fourth byte is alpha and stays 255, as the opaque encoding needs. The others step by
    // 53 modulo 256: the first pixel is (0, 53, 106), the second (212, 9, 62).
    for (let i = 0; i < rgba.length; i++) rgba[i] = i % 4 === 3 ? 255 : (i * 53 + (i >> 9) * 7) & 0xff;
    const png = await encodePngFromPixels({ width, height, data: rgba }, deflate, { opaque: true });
    const path = await writePage(files, 'rgb.png', png);
    // Cuts out the compressed data alone. Before it lie the 8-byte signature, the 25-byte IHDR
    // chunk and the 8 bytes of IDAT length and type; after it the 4-byte IDAT checksum and the
    // 12-byte IEND chunk. This holds only while the encoder writes a single IDAT chunk and no
    // other chunks.
    const idat = Buffer.from(png).subarray(8 + 25 + 8, png.length - 12 - 4);

    const result = await imagesToPdf({
      pageImagePaths: [path, path],
      pageSize: { width: 144, height: 72 },
      folderName: 'p3',
    });
    expect(result.error).toBeNull();
    const pdf = await readFile(result.data!.path);
    // Finding the same bytes in the PDF shows that the image was not decoded and compressed again.
    expect(pdf.includes(idat)).toBe(true);
    // One image stream per page, each the page file's data as it is.
    expect(pdf.length).toBeLessThan(2 * png.length + 4000);
    // Predictor 15 tells a PDF reader that the rows still carry PNG filter bytes; without it the
    // copied data would be read as wrong pixels.
    expect(pdf.toString('latin1')).toMatch(/\/Predictor 15/);

    // At 160 dots per inch a point of the page is 160 / 72 pixels: one pixel per image pixel.
    const prefix = join(files.temporaryDirectory, 'rgb-rendered');
    // Page 2 is rendered, the second use of the same file. Its 144 by 72 points come out as 144 *
    // 160 / 72 = 320 by 160 pixels.
    await run('pdftocairo', ['-png', '-r', '160', '-f', '2', '-l', '2', '-singlefile', result.data!.path, prefix]);
    const rendered = readRgba(decodeImage(new Uint8Array(await readFile(`${prefix}.png`))));
    // Equal lengths first, so that the loop below compares whole pictures.
    expect(rendered.length).toBe(rgba.length);
    // Counting keeps a failure down to one number instead of a listing of about 200,000 bytes.
    let differing = 0;
    for (let i = 0; i < rgba.length; i++) if (rendered[i] !== rgba[i]) differing++;
    expect(differing).toBe(0);
  });

  it.each([
    ['Letter', LETTER, [340, 440], 'Page size:\\s+612 x 792 pts'],
    ['A4', A4, [297, 420], 'Page size:\\s+595 x 842 pts'],
  ] as const)(
    'binds three %s pages in order, each page the given size with its image filling it',
    async (_name, pageSize, [imageWidth, imageHeight], sizeLine) => {
      // The files are written at the same time, but `Promise.all` keeps the order of PAGE_MARKS,
      // so path i belongs to mark i.
      const pageImagePaths = await Promise.all(
        PAGE_MARKS.map((mark, i) =>
          writePage(files, `page${i + 1}.png`, pageImageBytes(imageWidth, imageHeight, mark)),
        ),
      );
      // Passed as the second argument below, in place of the installed file system that
      // `imagesToPdf` takes by default.
      const reads = countingConcurrentReads(files);

      const result = await imagesToPdf(
        { pageImagePaths, pageSize, folderName: 'project_1', fileName: 'export-1' },
        reads.files,
      );

      const pdfPath = `${files.documentDirectory}/project_1/export-1.pdf`;
      expect(result.error).toBeNull();
      expect(result.data).toEqual({
        uri: `file://${pdfPath}`,
        path: pdfPath,
        fileName: 'export-1',
        fileExtension: 'pdf',
        fileFolderName: 'project_1',
        pageCount: 3,
      });
      // Only the finished PDF is left in the folder.
      expect(await readdir(`${files.documentDirectory}/project_1`)).toEqual(['export-1.pdf']);
      // The read of the next page starts only once the one before has resolved, so reads overlap
      // with writing but not with each other.
      expect(reads.mostAtOnce()).toBe(1);

      const { stdout: info, stderr: complaints } = await run('pdfinfo', [pdfPath]);
      // Poppler mends a broken cross-reference table quietly but says so here.
      expect(complaints).toBe('');
      expect(info).toMatch(/Pages:\s+3\n/);
      expect(info).toMatch(new RegExp(sizeLine));
      const { stdout: perPage } = await run('pdfinfo', ['-f', '1', '-l', '3', pdfPath]);
      expect(perPage.match(new RegExp(`size:\\s+${pageSize.width} x ${pageSize.height} pts`, 'g'))).toHaveLength(3);

      // The first and last pages suffice to show a swapped order, since each has its own mark in
      // the top-left quarter.
      for (const pageNumber of [1, 3]) {
        const rendered = await renderWithPoppler(pdfPath, pageNumber, files.temporaryDirectory);
        expect([rendered.width(), rendered.height()]).toEqual([pageSize.width, pageSize.height]);
        const expected = [PAGE_MARKS[pageNumber - 1], GREEN, BLUE, YELLOW];
        quarterColours(rendered).forEach((colour, i) => expectColourNear(colour, expected[i], 3));
        // The image reaches the page's corners: no white border is left.
        expectColourNear(pixelAt(rendered, 1, 1), PAGE_MARKS[pageNumber - 1], 3);
        // Two pixels in from the far corner; together with the near corner this catches an image
        // that is too small or shifted.
        expectColourNear(pixelAt(rendered, pageSize.width - 2, pageSize.height - 2), YELLOW, 3);
      }
    },
  );

  it('binds PNG and JPEG pages, each at its own size, under a new safe name when none is given', async () => {
    const pageImagePaths = [
      await writePage(files, 'a4.jpg', pageImageBytes(297, 420, PAGE_MARKS[0], 'jpeg')),
      await writePage(files, 'letter.png', pageImageBytes(340, 440, PAGE_MARKS[1])),
    ];

    // Goes through the bridge rather than the function, with one size per page: A4 for the JPEG,
    // Letter for the PNG.
    const result = await getPdfBridge().imagesToPdf({ pageImagePaths, pageSize: [A4, LETTER], folderName: 'p2' });

    expect(result.error).toBeNull();
    // Without a `fileName` the request check makes a new id, here 20 letters and digits, and the
    // file on disk carries the same name.
    expect(result.data?.fileName).toMatch(/^[A-Za-z0-9]{20}$/);
    const pdfPath = `${files.documentDirectory}/p2/${result.data?.fileName}.pdf`;
    expect(result.data?.path).toBe(pdfPath);
    const { stdout: perPage } = await run('pdfinfo', ['-f', '1', '-l', '2', pdfPath]);
    expect(perPage).toMatch(/Page\s+1 size:\s+595 x 842 pts/);
    expect(perPage).toMatch(/Page\s+2 size:\s+612 x 792 pts/);

    const jpegPage = await renderWithPoppler(pdfPath, 1, files.temporaryDirectory);
    // JPEG is lossy, so the tolerance is 12 here instead of the 3 used for PNG pages.
    quarterColours(jpegPage).forEach((colour, i) =>
      expectColourNear(colour, [PAGE_MARKS[0], GREEN, BLUE, YELLOW][i], 12),
    );
  });

  it('accepts a file name given with its ".pdf" and replaces an earlier PDF of that name', async () => {
    const page = await writePage(files, 'p.png', pageImageBytes(34, 44, PAGE_MARKS[0]));
    const request = { pageImagePaths: [page], pageSize: LETTER, folderName: 'p3', fileName: 'same.pdf' };
    await imagesToPdf(request);
    // Two pages this time, so the page count read at the end tells the new PDF from the earlier
    // one.
    const second = await imagesToPdf({ ...request, pageImagePaths: [page, page] });

    expect(second.data?.fileName).toBe('same');
    expect(await readdir(`${files.documentDirectory}/p3`)).toEqual(['same.pdf']);
    const { stdout } = await run('pdfinfo', [`${files.documentDirectory}/p3/same.pdf`]);
    expect(stdout).toMatch(/Pages:\s+2\n/);
  });
});

describe('refusing to bind', () => {
  it.each([
    [
      'is missing',
      (good: string) => [good, `${files.temporaryDirectory}/never-written.png`, good],
      'page-missing',
      /missing/,
    ],
    ['has no path', (good: string) => [good, '', good], 'page-missing', /no image file/],
    [
      'is empty',
      async (good: string) => [good, await writePage(files, 'empty.png', new Uint8Array(0)), good],
      'page-missing',
      /empty/,
    ],
    [
      'is not an image',
      async (good: string) => [
        good,
        await writePage(files, 'note.png', new TextEncoder().encode('not a picture')),
        good,
      ],
      'page-unreadable',
      /neither a PNG nor a JPEG/,
    ],
    [
      'is a broken PNG',
      async (good: string) => [
        good,
        await writePage(files, 'cut.png', pageImageBytes(34, 44, PAGE_MARKS[0]).subarray(0, 40)),
        good,
      ],
      'page-unreadable',
      /could not be decoded/,
    ],
    ['is a folder', (good: string) => [good, files.temporaryDirectory, good], 'page-missing', /missing/],
  ] as const)('fails, naming page 2, when its file %s, and writes no PDF', async (_case, pagesWith, code, message) => {
    const good = await writePage(files, 'good.png', pageImageBytes(34, 44, PAGE_MARKS[0]));
    // The faulty file sits between two good ones, so page 1 is already being bound when page 2
    // fails. The cut PNG keeps its signature within its 40 bytes, so it passes the check of the
    // first bytes and fails in decoding.
    const pageImagePaths = await pagesWith(good);

    const result = await imagesToPdf({ pageImagePaths, pageSize: LETTER, folderName: 'p1', fileName: 'out' });

    expect(result.data).toBeNull();
    // `pagePath` is the address just as the request gave it.
    expect(result.error).toMatchObject({ code, pageNumber: 2, pagePath: pageImagePaths[1] });
    expect(result.error?.message).toMatch(message);
    // Case is ignored because one message begins with "Page 2" while the others say "of page 2".
    expect(result.error?.message).toMatch(/page 2/i);
    // The folder was made before the first page was read, so its absence shows that the failure
    // path removed it again.
    expect(await files.exists(`${files.documentDirectory}/p1`)).toBe(false);
  });

  it.each<[string, Partial<ImagesToPdfRequest>]>([
    ['a folder name that climbs out', { folderName: '../outside' }],
    ['a folder name with a slash', { folderName: 'a/b' }],
    ['an empty folder name', { folderName: '' }],
    ['a file name that climbs out', { fileName: '../../escaped' }],
    ['a file name with a space', { fileName: 'my export' }],
    ['a file name of only ".pdf"', { fileName: '.pdf' }],
    ['no pages', { pageImagePaths: [] }],
    ['one size for two pages', { pageSize: [LETTER] }],
    ['a zero height', { pageSize: { width: 612, height: 0 } }],
    ['a size that is not a number', { pageSize: { width: Number.NaN, height: 792 } }],
  ])('refuses %s before reading or writing anything', async (_case, change) => {
    const good = await writePage(files, 'good.png', pageImageBytes(34, 44, PAGE_MARKS[0]));
    const reads = countingConcurrentReads(files);

    // `change` is spread last, so each case overrides one field of a request that is otherwise
    // valid, and the refusal can be blamed on that field.
    const result = await imagesToPdf(
      { pageImagePaths: [good, good], pageSize: LETTER, folderName: 'p1', fileName: 'out', ...change },
      reads.files,
    );

    expect(result.data).toBeNull();
    expect(result.error?.code).toBe('invalid-request');
    expect(reads.mostAtOnce()).toBe(0);
    expect(await readdir(files.documentDirectory)).toEqual([]);
    // The document directory lies directly in the root, so "../outside" would appear here as an
    // extra entry, as would "../../escaped" from a project folder.
    expect(await readdir(files.root)).toEqual(['assets', 'document', 'temporary']);
  });
});

describe('turning PDF pages into images where no renderer is installed', () => {
  it('reports the renderer unavailable rather than an empty list of pages', async () => {
    // No such PDF is written beforehand: the answer must be `unavailable`, not a complaint about
    // the file.
    const result = await getPdfBridge().pdfToImages({
      pdfAddress: `${files.temporaryDirectory}/any.pdf`,
      folderName: 'p1',
    });
    expect(result.data).toBeNull();
    expect(result.error?.code).toBe('unavailable');
  });
});
