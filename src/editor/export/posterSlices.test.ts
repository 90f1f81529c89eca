/*
 * Checks the export of posters to page images by drawing real pages, reading the files back and
 * probing single pixels at places worked out by hand. Fixture helpers write pictures of known
 * colours and build items, templates and posters; Page and the scissor helpers then turn a file
 * into questions about colour and ink. The suites cover both slicing modes, page files, failures,
 * the cache of decoded pictures and the single-surface snapshot. Figures are in pixels at 160 to
 * the inch. Skia is installed once for all tests, while the files are set up anew for each.
 */
import { readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import {
  LengthUnitId,
  MediaTypeId,
  PaperSizeId,
  SliceGuideTypeId,
  type SliceGuideTypeId as GuideType,
} from '../../core';
import { CanvasMediaDataModel, MarginDataModel, TemplateDataModel } from '../../models';
import {
  AlphaType,
  ColorType,
  installSkia,
  type SkiaApi,
  type SkImage,
  type SkTypeface,
} from '../../platform/graphics';
import { getSkiaTypeFace, toAppDocumentFilePath } from '../../services/files';
import { Margins } from '../../services/catalogs';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { decodeImage, getTestSkia } from '../../test-utils/skia';
import { PaperSliceError, PosterSliceError, type ExportablePoster, type PaperSliceImage } from './exportTypes';
import { planGridModePages, planSizeModePages } from './paperSlicePlans';
import { DecodedPictureBudgetBytes, PictureCache } from './pictureCache';
import { createPosterPages, rasterizePosterItems } from './posterExport';
import { PagePool } from './pagePool';
import { inProcessWorkers } from '../../test-utils/inProcessWorkers';

type Rgb = [number, number, number];
/**
 * The red, green and blue of these three differ widely, so isInk takes none of them for a cut line
 * or a scissor mark.
 */
const ORANGE: Rgb = [255, 128, 0];
const MAGENTA: Rgb = [255, 0, 255];
const TEAL: Rgb = [0, 128, 128];

// Pages of real sheets are drawn, encoded and read back here; a loaded machine takes seconds a test.
jest.setTimeout(60_000);

let skia: SkiaApi;
let files: NodeFiles;

beforeAll(() => {
  skia = getTestSkia();
  installSkia(skia);
});

afterAll(() => installSkia(null));

beforeEach(async () => {
  files = await installNodeFiles();
});

afterEach(async () => {
  await files.dispose();
});

// ---------------------------------------------------------------------------------------------
// Fixtures

const letter = {
  paperSizeId: PaperSizeId.Letter,
  paperWidth: 8.5,
  paperHeight: 11,
  paperLengthUnitId: LengthUnitId.Inch,
};
/**
 * In pixels this sheet is 1322.88 × 1870.88, not whole numbers. It therefore exercises the
 * rounding up of page files to 1323 × 1871, which Letter at 1360 × 1760 does not.
 */
const a4 = {
  paperSizeId: PaperSizeId.A4,
  paperWidth: 8.268,
  paperHeight: 11.693,
  paperLengthUnitId: LengthUnitId.Inch,
};
const inches = (size: number) =>
  new MarginDataModel({ marginLeft: size, marginRight: size, marginTop: size, marginBottom: size });

/**
 * Gives counts of sheets and no poster size; sizeTemplate gives a poster size and no counts. Paper
 * fields are spread first, so a later argument wins over a field of the same name.
 */
function gridTemplate(paper: object, across: number, down: number, margin: MarginDataModel): TemplateDataModel {
  return new TemplateDataModel({ ...paper, horizontalCount: across, verticalCount: down, margin });
}

function sizeTemplate(paper: object, width: number, height: number, margin: MarginDataModel): TemplateDataModel {
  return new TemplateDataModel({ ...paper, width, height, lengthUnitId: LengthUnitId.Inch, margin });
}

/**
 * Writes a picture of one colour into the project folder and answers the item fields that name it,
 * with its data loaded as preparing an export loads it.
 */
async function writePicture(name: string, colour: Rgb, size = 20): Promise<object> {
  const surface = skia.Surface.Make(size, size)!;
  surface.getCanvas().clear(skia.Color(`rgb(${colour.join(',')})`));
  // The drawing is flushed before the snapshot, so that the image holds the cleared colour.
  surface.flush();
  const image = surface.makeImageSnapshot();
  await files.makeDirectory(`${files.documentDirectory}/project1`);
  const base64 = image.encodeToBase64();
  await files.writeBase64(`${files.documentDirectory}/project1/${name}.png`, base64);
  image.dispose();
  surface.dispose();
  // Since base64 is set, placing the item asks the picture cache for the decoded size, which reads
  // the file. Tests that delete the file depend on the item still carrying its data.
  return { fileName: name, fileExtension: 'png', fileFolderName: 'project1', width: size, height: size, base64 };
}

/**
 * Row-major 4 × 4 matrix; the translation sits at indexes 3 and 7. For example, placement(2, 3,
 * 10, 20) carries the point (5, 5) to (20, 35).
 */
const placement = (scaleX: number, scaleY: number, x: number, y: number) => [
  scaleX,
  0,
  0,
  x,
  0,
  scaleY,
  0,
  y,
  0,
  0,
  1,
  0,
  0,
  0,
  0,
  1,
];

/** An image item covering the rectangle (x, y, width, height) of a canvas of the given size. */
async function pictureItem(
  name: string,
  colour: Rgb,
  canvas: { width: number; height: number },
  [x, y, width, height]: [number, number, number, number],
): Promise<CanvasMediaDataModel> {
  const file = await writePicture(name, colour);
  // The picture is 20 × 20 pixels, writePicture's default, so dividing by 20 stretches it over the
  // rectangle. A marker of 13.6 × 17.6 gets the scales 0.68 and 0.88. Changing the default size
  // means changing this divisor too.
  return new CanvasMediaDataModel({
    ...file,
    mediaTypeId: MediaTypeId.Image,
    canvasWidth: canvas.width,
    canvasHeight: canvas.height,
    matrix4Values: placement(width / 20, height / 20, x, y),
  });
}

/**
 * The colour is TEAL in hexadecimal, which lets tests count text pixels. No font is named, so the
 * default font file is the one looked up in typeFaceOf.
 */
function textItem(text: string, canvas: { width: number; height: number }, x: number, y: number, scale: number) {
  return new CanvasMediaDataModel({
    mediaTypeId: MediaTypeId.Text,
    rawValue: text,
    colorHex: '#008080',
    fontSize: 32,
    canvasWidth: canvas.width,
    canvasHeight: canvas.height,
    matrix4Values: placement(scale, scale, x, y),
  });
}

/** The pixels of a page file, read once. */
class Page {
  readonly width: number;
  readonly height: number;
  /**
   * Four bytes per pixel in the order red, green, blue, alpha, row after row without padding. The
   * index sums in rgb and isInk rely on this layout.
   */
  private readonly data: Uint8Array;

  constructor(readonly image: SkImage) {
    this.width = image.width();
    this.height = image.height();
    const pixels = image.readPixels(0, 0, {
      width: this.width,
      height: this.height,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Unpremul,
    });
    this.data = pixels as Uint8Array;
  }

  static read(path: string): Page {
    return new Page(decodeImage(new Uint8Array(readFileSync(path))));
  }

  /**
   * Coordinates are not checked: x equal to the width reads the first pixel of the next row, and a
   * row past the end gives undefined values. Callers keep to 0 up to width − 1 and height − 1.
   */
  rgb(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /**
   * A difference of up to 2 levels per channel passes, which absorbs rounding in drawing but not
   * the blending at an edge. Probes therefore sit a pixel or more inside an area wherever its edge
   * is fractional.
   */
  is(x: number, y: number, colour: Rgb): boolean {
    return this.rgb(x, y).every((value, i) => Math.abs(value - colour[i]) <= 2);
  }

  isWhite(x: number, y: number): boolean {
    return this.is(x, y, [255, 255, 255]);
  }

  /** A grey or black pixel: a cut line or a scissor mark. */
  isInk(x: number, y: number): boolean {
    const i = (y * this.width + x) * 4;
    const [r, g, b] = [this.data[i], this.data[i + 1], this.data[i + 2]];
    // Nearly equal channels mean grey, and red below 200 leaves out white and the faintest edge
    // pixels. Colours such as orange fail the first test however dark they are.
    return Math.abs(r - g) < 4 && Math.abs(g - b) < 4 && r < 200;
  }

  /** The ink pixels in a window: their count, bounds and centre. */
  inkIn(x0: number, y0: number, x1: number, y1: number) {
    // Both ends of the window are included, and it is clipped to the page, so callers may pass
    // bounds beyond the edge. Without ink the count is 0, the bounds stay infinite and the centre
    // is NaN; check the count before using the others.
    let count = 0;
    let [minX, minY, maxX, maxY, sumX, sumY] = [Infinity, Infinity, -Infinity, -Infinity, 0, 0];
    for (let y = Math.max(0, y0); y <= Math.min(this.height - 1, y1); y++) {
      for (let x = Math.max(0, x0); x <= Math.min(this.width - 1, x1); x++) {
        if (!this.isInk(x, y)) continue;
        count++;
        minX = Math.min(minX, x);
        minY = Math.min(minY, y);
        maxX = Math.max(maxX, x);
        maxY = Math.max(maxY, y);
        sumX += x;
        sumY += y;
      }
    }
    return { count, minX, minY, maxX, maxY, centreX: sumX / count, centreY: sumY / count };
  }

  /** The column (or row) of the darkest pixel of a short run across a line. */
  darkestColumn(y: number, from: number, to: number): number {
    // Red alone is compared. White, ORANGE and MAGENTA all have red 255, so a grey line stands out
    // between any two of them; a teal text beside the line would be mistaken for it.
    return this.darkest(from, to, (x) => this.rgb(x, y)[0]);
  }

  darkestRow(x: number, from: number, to: number): number {
    return this.darkest(from, to, (y) => this.rgb(x, y)[0]);
  }

  private darkest(from: number, to: number, value: (at: number) => number): number {
    // Only a strictly darker pixel replaces the best, so ties go to the first. A run without a
    // line answers its start, which is why an expected position lies inside the run and not at its
    // start.
    let best = from;
    for (let at = from; at <= to; at++) if (value(at) < value(best)) best = at;
    return best;
  }
}

interface Mark {
  x: number;
  y: number;
  size: number;
  /**
   * A quarter turn clockwise, as drawn for marks on horizontal cut lines; marks on vertical lines
   * stay upright.
   */
  turned: boolean;
}

/**
 * A scissor mark fills its box and nothing around it; the rings of the scissors lie at the bottom of
 * an upright mark, and on the left of a mark turned a quarter clockwise.
 */
function expectScissor(page: Page, { x, y, size, turned }: Mark): void {
  // Looks 4 pixels beyond the box on each side, so stray ink shows up in the bounds checked below.
  // Cut lines stay outside this window: a mark at 1293.33 is searched from 1289, and its line is
  // at 1280.
  const ink = page.inkIn(Math.floor(x) - 4, Math.floor(y) - 4, Math.ceil(x + size) + 4, Math.ceil(y + size) + 4);
  // For a mark of 40 this asks for more than 240 ink pixels, which rules out a few stray dots.
  expect(ink.count).toBeGreaterThan(size * size * 0.15);
  expect(ink.minX).toBeGreaterThanOrEqual(Math.floor(x));
  expect(ink.maxX).toBeLessThanOrEqual(Math.ceil(x + size));
  expect(ink.minY).toBeGreaterThanOrEqual(Math.floor(y));
  expect(ink.maxY).toBeLessThanOrEqual(Math.ceil(y + size));
  // Requires ink across more than 60 % of the box in both directions, 24 pixels for a mark of 40,
  // so a mark drawn too small fails even though it lies within the box.
  expect(Math.min(ink.maxX - ink.minX, ink.maxY - ink.minY)).toBeGreaterThan(size * 0.6);
  // Points of the scissors in their 24 × 24 box: the blades' crossing, the rings and the blade tips are
  // drawn; the ring holes, the gap between the rings and the gap between the tips are not.
  const drawn = [
    [12, 10.9],
    [7, 15],
    [17, 15],
    [18.6, 3.4],
    [5.4, 3.4],
  ];
  // These gaps make a filled blob fail, and being off-centre they also tell an upright mark from a
  // turned or mirrored one.
  const blank = [
    [12, 18.5],
    [7, 18],
    [17, 18],
    [12, 2.5],
  ];
  const k = size / 24;
  // Turning maps (u, v) to (24 − v, u) before scaling. With size 40, k is 1.667: the ring point
  // (7, 15) lies at (11.7, 25) from the corner when upright and at (15, 11.7) when turned.
  // Flooring picks the pixel that contains the point.
  const at = ([u, v]: number[]) => (turned ? [x + (24 - v) * k, y + u * k] : [x + u * k, y + v * k]).map(Math.floor);
  // Compares whole lists instead of one combined answer, so a failure shows which point is wrong.
  expect(drawn.map((point) => page.isInk(...(at(point) as [number, number])))).toEqual(drawn.map(() => true));
  expect(blank.map((point) => page.isInk(...(at(point) as [number, number])))).toEqual(blank.map(() => false));
}

function expectNoInk(page: Page, x: number, y: number, size: number): void {
  // Uses the bare box without the extra 4 pixels, because a neighbouring line or mark is allowed
  // to come near.
  expect(page.inkIn(Math.floor(x), Math.floor(y), Math.ceil(x + size), Math.ceil(y + size)).count).toBe(0);
}

interface PosterSettings {
  id?: string;
  template: TemplateDataModel;
  mediaItems?: CanvasMediaDataModel[];
  isScissorMarksOn?: boolean;
  sliceGuideTypeId?: GuideType;
  canvasSize?: { width: number; height: number };
  /**
   * Keyed by font file. A file not listed counts as a face that is not loaded.
   */
  typeFaces?: Record<string, SkTypeface>;
}

/** A poster as the export reads it, with the editor's defaults: dashed lines and scissors. */
function exportable({ typeFaces = {}, ...settings }: PosterSettings): ExportablePoster {
  // The settings are spread last and replace the defaults. A setting passed explicitly as
  // undefined also replaces its default, so leave out what should keep it.
  return {
    id: 'poster',
    mediaItems: [],
    isScissorMarksOn: true,
    sliceGuideTypeId: SliceGuideTypeId.DashedLines,
    canvasSize: { width: 100, height: 100 },
    // Answers undefined for an unlisted file, and placeItems then drops the text silently. A test
    // that wants text has to pass typeFaces.
    typeFaceOf: (fontFile) => typeFaces[fontFile],
    ...settings,
  };
}

async function poppins(): Promise<Record<string, SkTypeface>> {
  const face = await getSkiaTypeFace('Poppins-Regular.ttf');
  // Stops here if the font is missing; otherwise the text would be left out and the failure would
  // look like a drawing fault.
  if (!face) throw new Error('Poppins could not be loaded');
  return { 'Poppins-Regular.ttf': face };
}

/**
 * The page files are read before the test ends, as the file area is disposed of after each test.
 */
async function slice(poster: ExportablePoster): Promise<{ items: PaperSliceImage[]; pages: Page[] }> {
  const items = await createPosterPages(poster);
  return { items, pages: items.map((item) => Page.read(item.uri)) };
}

// ---------------------------------------------------------------------------------------------

describe('grid mode, Letter 2 × 2 with margins of 0.5 in', () => {
  // The poster laid out on a canvas a tenth of its sheets: 272 × 352.
  const canvas = { width: 272, height: 352 };

  async function poster(settings: Partial<PosterSettings> = {}): Promise<ExportablePoster> {
    // Covers the whole canvas, so a white pixel inside a cell means that the poster was placed or
    // clipped wrongly.
    const background = await pictureItem('background', ORANGE, canvas, [0, 0, 272, 352]);
    // A marker of 13.6 × 17.6 around the canvas's centre: 120 × 160 around the centre of the 2400 × 3200 union.
    const marker = await pictureItem('marker', MAGENTA, canvas, [129.2, 167.2, 13.6, 17.6]);
    return exportable({
      id: 'gridPoster',
      template: gridTemplate(letter, 2, 2, Margins[2]),
      mediaItems: [background, marker],
      canvasSize: canvas,
      ...settings,
    });
  }

  it('lays out the worked example', () => {
    // The width and height are those of all sheets together, margins included: 2 × 1360 and 2 ×
    // 1760.
    const plan = planGridModePages(
      { id: 'p', template: gridTemplate(letter, 2, 2, Margins[2]), isScissorMarksOn: true },
      { width: 2720, height: 3520, scaleX: 1, scaleY: 1 },
    );
    // The margins of 80 are taken off each sheet before the cells are joined: 2 × (1360 − 160) =
    // 2400 and 2 × (1760 − 160) = 3200.
    expect(plan.parentBox).toEqual({ width: 2400, height: 3200 });
    expect(plan.pages.map((page) => [page.row, page.column])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    // The clip starts at the margin. The second page shifts the poster left by one cell, 80 − 1200
    // = −1120, so that its second column falls into the same clip.
    expect(plan.pages[0].clip).toEqual({ x: 80, y: 80, width: 1200, height: 1600 });
    expect(plan.pages[1].origin).toEqual({ x: -1120, y: 80 });
    const [first] = plan.pages;
    // The mark is centred on the right edge of the cell: 80 + 1600 / 2 − 40 / 2 = 860. It stands a
    // third of its size outside the line, at 1280 + 40 / 3 = 1293.33.
    expect(first.scissors[0]).toMatchObject({ y: 860, size: 40, turned: false });
    expect(first.scissors[0].x).toBeCloseTo(1293.3333, 4);
    expect(first.scissors[1]).toMatchObject({ x: 660, size: 40, turned: true });
    expect(first.scissors[1].y).toBeCloseTo(1693.3333, 4);
    // In grid mode a mark stands on the right when another column follows and at the bottom when
    // another row follows, so a joint is marked on one of its two sheets and the last sheet has
    // none.
    expect(plan.pages.map((page) => page.scissors.length)).toEqual([2, 1, 1, 0]);
  });

  it('draws each sheet: the cell of the poster, shrunk by its own factor across and down, inside dashed cut lines', async () => {
    const calls: number[] = [];
    const target = await poster();
    // Pushes once per page, so the length of the list is the number of progress calls.
    const items = await createPosterPages(target, { incrementalCallback: () => calls.push(calls.length) });
    expect(calls).toHaveLength(4);
    expect(items.map((item) => [item.width, item.height])).toEqual(Array(4).fill([1360, 1760]));
    expect(new Set(items.map((item) => item.uri)).size).toBe(4);
    // The name is 20 random-looking letters or digits in the temporary directory; it carries
    // neither the poster's id nor the page number, so order comes from the returned list alone.
    expect(items[0].uri).toMatch(new RegExp(`^${files.temporaryDirectory}/[A-Za-z0-9]{20}\\.png$`));
    const pages = items.map((item) => Page.read(item.uri));
    expect(pages.map((page) => [page.width, page.height])).toEqual(Array(4).fill([1360, 1760]));

    const [topLeft, topRight, bottomLeft, bottomRight] = pages;
    // The marker's quarter on each page: 60 × 80 at the cell's inner corner.
    expect(topLeft.is(1250, 1650, MAGENTA) && topLeft.is(1210, 1650, ORANGE) && topLeft.is(1250, 1590, ORANGE)).toBe(
      true,
    );
    // On the right-hand pages the cell starts at x = 80 and the marker's quarter ends at 140, so
    // 110 is inside it and 150 is past it. On the lower pages it likewise ends at y = 160.
    expect(topRight.is(110, 1650, MAGENTA) && topRight.is(150, 1650, ORANGE)).toBe(true);
    expect(bottomLeft.is(1250, 110, MAGENTA) && bottomLeft.is(1250, 170, ORANGE)).toBe(true);
    expect(
      bottomRight.is(100, 120, MAGENTA) && bottomRight.is(150, 120, ORANGE) && bottomRight.is(100, 170, ORANGE),
    ).toBe(true);

    for (const page of pages) {
      // The items fill the cell to its edges, over the inner half of each cut line, and nothing outside.
      for (const [x, y] of [
        [80, 400],
        [1279, 400],
        [400, 80],
        [400, 1679],
      ])
        expect(page.is(x, y, ORANGE)).toBe(true);
      // Points halfway into each margin, placed away from the scissor marks, which occupy y from
      // 860 to 900 on the right and x from 660 to 700 at the bottom.
      for (const [x, y] of [
        [40, 400],
        [1320, 400],
        [600, 40],
        [600, 1720],
      ])
        expect(page.isWhite(x, y)).toBe(true);
      // The right cut line at x = 1280, dashed from the top of its outline at y = −5.
      for (const y of [2, 17, 402, 1017]) expect(page.isInk(1280, y)).toBe(true);
      // The probes fit dashes of 10 and gaps of 10 counted from −5: drawn from −5 to 5, blank to
      // 15, drawn to 25. So 2 and 17 hit a dash, while 10 and 25 hit a gap.
      for (const y of [10, 25, 410, 1025]) expect(page.isWhite(1280, y)).toBe(true);
      // The top cut line at y = 80, dashed from the left end of its outline at x = −5.
      for (const x of [2, 17, 57]) expect(page.isInk(x, 79)).toBe(true);
      for (const x of [10, 25, 65]) expect(page.isWhite(x, 79)).toBe(true);
      // Each line straddles the cell's edge: its outer half shows, the items cover its inner half.
      expect(page.darkestColumn(402, 1276, 1284)).toBe(1280);
      expect(page.darkestRow(1030, 1676, 1684)).toBe(1680);
      // At this height the right line has a gap but the left one has a dash, so the lines do not
      // share a phase. An answer of 79 proves ink, since a run without a line would answer 76.
      expect(page.darkestColumn(410, 76, 84)).toBe(79);
    }

    const right = { x: 1293.3333, y: 860, size: 40, turned: false };
    const bottom = { x: 660, y: 1693.3333, size: 40, turned: true };
    // Follows the plan's counts of 2, 1, 1 and 0: the top left sheet has both marks, the bottom
    // left only the right one, the top right only the bottom one, and the last sheet neither.
    expectScissor(topLeft, right);
    expectScissor(topLeft, bottom);
    expectScissor(bottomLeft, right);
    expectNoInk(bottomLeft, bottom.x, bottom.y, 40);
    expectScissor(topRight, bottom);
    expectNoInk(topRight, right.x, right.y, 40);
    expectNoInk(bottomRight, right.x, right.y, 40);
    expectNoInk(bottomRight, bottom.x, bottom.y, 40);
  });

  it.each([
    ['solid lines', { sliceGuideTypeId: SliceGuideTypeId.SolidLines }, [true, true, true, true, true], true],
    ['no lines', { sliceGuideTypeId: SliceGuideTypeId.Off }, [false, false, false, false, false], true],
    ['no scissors', { isScissorMarksOn: false }, [true, false, true, false, false], false],
  ])('with %s', async (_, settings, lineAt, scissors) => {
    const { pages } = await slice(await poster(settings));
    const page = pages[0];
    // Heights 2 and 17 lie in dashes, while 10, 25 and 410 lie in gaps. A solid line therefore
    // shows at all five, a dashed one at two, and lines switched off at none.
    expect([2, 10, 17, 25, 410].map((y) => page.isInk(1280, y))).toEqual(lineAt);
    if (scissors) expectScissor(page, { x: 1293.3333, y: 860, size: 40, turned: false });
    else expectNoInk(page, 1293.3333, 860, 40);
  });

  it('tiles the sheets exactly, without lines or scissors, when there is no margin', async () => {
    const background = await pictureItem('background', ORANGE, canvas, [0, 0, 272, 352]);
    const marker = await pictureItem('marker', MAGENTA, canvas, [129.2, 167.2, 13.6, 17.6]);
    const { pages } = await slice(
      exportable({
        template: gridTemplate(letter, 2, 2, Margins[0]),
        mediaItems: [background, marker],
        canvasSize: canvas,
      }),
    );
    // Laid out in 2720 × 3520: the marker is 136 × 176 around the sheets' common corner.
    const bottomRight = pages[3];
    // Half the marker, 68 × 88, falls on each sheet, so (67, 87) is its last pixel here and (69,
    // 89) is beyond it.
    expect(bottomRight.is(0, 0, MAGENTA) && bottomRight.is(67, 87, MAGENTA) && bottomRight.is(69, 89, ORANGE)).toBe(
      true,
    );
    for (const page of pages) {
      // Scans the whole page, as a line or a mark could end up anywhere on it once there is no
      // margin. Neither of the two colours counts as ink.
      expect(page.inkIn(0, 0, 1359, 1759).count).toBe(0);
      // The lower left pixel is orange on most sheets, but on the top right sheet it is the common
      // corner, which the marker covers.
      expect(page.is(0, 1759, ORANGE) || page.is(0, 1759, MAGENTA)).toBe(true);
    }
  });

  it('draws a text only inside the cells it crosses, after its type face is loaded', async () => {
    // A line of text across the boundary between the two top sheets.
    const text = textItem('MMMMMMMM', canvas, 110, 60, 0.5);
    const settings = { template: gridTemplate(letter, 2, 2, Margins[2]), mediaItems: [text], canvasSize: canvas };
    const tealIn = (page: Page, x0: number, x1: number) => {
      let count = 0;
      for (let y = 500; y < 900; y++) for (let x = x0; x <= x1; x++) if (page.is(x, y, TEAL)) count++;
      return count;
    };
    // A face that is not loaded is no error: the pages are still made, just without the text.
    const unprepared = await createPosterPages(exportable(settings));
    expect(tealIn(Page.read(unprepared[0].uri), 0, 1359)).toBe(0);
    const { pages } = await slice(exportable({ ...settings, typeFaces: await poppins() }));
    const [left, right] = pages;
    expect(tealIn(left, 1000, 1279)).toBeGreaterThan(100);
    // The text goes on past the cell's edge at 1280, so a count of 0 in the margin shows that it
    // is clipped there. Column 1280 itself belongs to the cut line and is left out.
    expect(tealIn(left, 1281, 1359)).toBe(0);
    expect(tealIn(right, 80, 300)).toBeGreaterThan(100);
    expect(tealIn(right, 0, 78)).toBe(0);
    expect(tealIn(pages[2], 0, 1359) + tealIn(pages[3], 0, 1359)).toBe(0);
  });
});

describe('grid mode, other sheets', () => {
  // A4 with margins of 40 leaves 1322.88 − 80 = 1242.88 across, so the right line lies at 1282.88
  // and shows in column 1283. Letter with margins of 160 leaves 1040, with its right line at 1200.
  it.each([
    // the cell, then the columns and rows where the four cut lines show outside it
    ['A4 3 × 1, 0.25 in', a4, 3, 1, 0.25, { x: 40, y: 40, width: 1242.88, height: 1790.88 }, [39, 1283, 39, 1831]],
    ['Letter 1 × 1, 1 in', letter, 1, 1, 1, { x: 160, y: 160, width: 1040, height: 1440 }, [159, 1200, 159, 1600]],
  ])('%s', async (_, paper, across, down, margin, cell, [left, right, top, bottom]) => {
    const template = gridTemplate(paper, across, down, inches(margin));
    // A square canvas differs in shape from either poster. The background still fills the cells
    // because a placement is scaled across and down by separate factors.
    const canvas = { width: 100, height: 100 };
    const background = await pictureItem('background', ORANGE, canvas, [0, 0, 100, 100]);
    const target = exportable({
      template,
      mediaItems: [background],
      sliceGuideTypeId: SliceGuideTypeId.SolidLines,
      canvasSize: canvas,
    });
    const { items, pages } = await slice(target);
    expect(items).toHaveLength(across * down);
    const page = pages[0];
    // Page files round a fractional sheet up, 1322.88 to 1323. Taking off a millionth keeps 1360
    // from becoming 1361 through a floating-point remainder.
    expect([page.width, page.height]).toEqual([
      Math.ceil(template.paperWidthToPixel - 1e-6),
      Math.ceil(template.paperHeightToPixel - 1e-6),
    ]);
    const insideY = cell.y + 100;
    const insideX = cell.x + 100;
    expect(page.darkestColumn(insideY, left - 4, left + 4)).toBe(left);
    expect(page.darkestColumn(insideY, right - 4, right + 4)).toBe(right);
    expect(page.darkestRow(insideX, top - 4, top + 4)).toBe(top);
    expect(page.darkestRow(insideX, bottom - 4, bottom + 4)).toBe(bottom);
    // The lines run across the whole page, also through the margins.
    expect(page.isInk(left, 5) && page.isInk(right, page.height - 5) && page.isInk(5, top)).toBe(true);
    expect(page.is(left + 1, top + 1, ORANGE) && page.is(right - 2, bottom - 2, ORANGE)).toBe(true);
    // Three pixels beyond a line the page is white again, which limits how wide the line may be.
    expect(page.isWhite(left - 3, insideY) && page.isWhite(right + 3, insideY)).toBe(true);
    // A mark is half the margin in size: 20 for a margin of 40. In the A4 case it therefore stands
    // at x = 1282.88 + 6.67 = 1289.55 and y = 1790.88 / 2 + 40 − 10 = 925.44.
    const size = cell.x / 2;
    const rightMargin = page.inkIn(right + 2, top + 2, page.width - 1, bottom - 2);
    if (across > 1)
      expectScissor(page, {
        x: cell.x + cell.width + size / 3,
        y: cell.height / 2 + cell.y - size / 2,
        size,
        turned: false,
      });
    else expect(rightMargin.count).toBe(0);
    // Both layouts have a single row, so there is no sheet below to join and no mark in the bottom
    // margin.
    expect(page.inkIn(left + 2, bottom + 2, right - 2, page.height - 1).count).toBe(0);
  });
});

describe('page files', () => {
  /** The pixels per metre across and down and the unit of the file's physical-size chunk, or null without one. */
  function resolutionOf(path: string): [number, number, number] | null {
    const file = readFileSync(path);
    // A PNG starts with 8 signature bytes. A chunk is a 4-byte length, a 4-byte type, the data and
    // a 4-byte checksum, so the next one begins 12 bytes plus the data length further on.
    for (let at = 8; at + 12 <= file.length; at += 12 + file.readUInt32BE(at)) {
      if (file.toString('latin1', at + 4, at + 8) !== 'pHYs') continue;
      // The data starts 8 bytes into the chunk: two 4-byte numbers for across and down, then one
      // byte for the unit, where 1 stands for the metre.
      return [file.readUInt32BE(at + 8), file.readUInt32BE(at + 12), file[at + 16]];
    }
    return null;
  }

  it('record 160 pixels to the inch, so that a page printed at 100 % is its sheet', async () => {
    const canvas = { width: 100, height: 100 };
    const grid = exportable({ template: gridTemplate(letter, 2, 1, inches(0.5)), mediaItems: [], canvasSize: canvas });
    const size = exportable({ template: sizeTemplate(letter, 6, 8, inches(0.5)), mediaItems: [], canvasSize: canvas });
    const pages = [...(await createPosterPages(grid)), ...(await createPosterPages(size))];
    // 160 pixels per 0.0254 metres is 6299.2, stored as the whole number 6299. Three pages are
    // expected: two from the grid and one from a poster of 6 × 8 in, which fits a Letter sheet
    // inside its margins.
    expect(pages.map((page) => resolutionOf(page.uri))).toEqual(Array(3).fill([6299, 6299, 1]));
  });
});

describe('size mode', () => {
  it('lays out the worked example: 20 × 30 in on A4 with margins of 0.5 in', () => {
    const template = sizeTemplate(a4, 20, 30, Margins[2]);
    const plan = planSizeModePages({ id: 'p', template, isScissorMarksOn: true });
    // 3200 × 4800 pixels divided by the printable 1162.88 × 1710.88 gives 2.75 and 2.81, so three
    // sheets each way.
    expect(plan.pages).toHaveLength(9);
    expect(plan.parentBox.width).toBeCloseTo(3200, 6);
    // Compares just the fields that are named, to three decimals, because the sums of fractional
    // sheet sizes are not exact.
    const near = (actual: object, expected: Record<string, number>) =>
      Object.entries(expected).forEach(([field, value]) =>
        expect((actual as Record<string, number>)[field]).toBeCloseTo(value, 3),
      );
    const [first] = plan.pages;
    // The unused space is shared between the outer edges: 3 × 1162.88 − 3200 = 288.64, half of it
    // 144.32, plus the margin of 80 makes 224.32. Down the page, 166.32 + 80 = 246.32.
    near(first.clip, { x: 224.32, y: 246.32, width: 1018.56, height: 1544.56 });
    near(first.origin, { x: 224.32, y: 246.32 });
    expect(first.scissors.map((mark) => mark.turned)).toEqual([false, false, true, true]);
    // Left of its line by the mark's own 40 and a third more: 224.32 − 53.33 = 170.99. The right
    // one starts 13.33 past 1242.88. The list runs left, right, top, bottom.
    near(first.scissors[0], { x: 170.9867, y: 998.6, size: 40 });
    near(first.scissors[1], { x: 1256.2133, y: 998.6 });
    near(first.scissors[2], { x: 713.6, y: 192.9867 });
    near(first.scissors[3], { x: 713.6, y: 1804.2133 });
    const middle = plan.pages[4];
    near(middle.clip, { x: 80, y: 80, width: 1162.88, height: 1710.88 });
    // The first sheet already shows 1018.56 × 1544.56 of the poster, so the middle one shifts it
    // back by that much: 80 − 1018.56 = −938.56 and 80 − 1544.56 = −1464.56.
    near(middle.origin, { x: -938.56, y: -1464.56 });
    expect(middle.scissors).toHaveLength(2);
    near(middle.scissors[0], { x: 1256.2133, y: 915.44 });
    near(middle.scissors[1], { x: 641.44, y: 1804.2133 });
  });

  it('draws the worked example at true size, cut from cut line to cut line', async () => {
    // A tenth of the poster's 3200 × 4800 pixels, so a place on the canvas times ten is its place
    // on the true-size poster.
    const canvas = { width: 320, height: 480 };
    const background = await pictureItem('background', ORANGE, canvas, [0, 0, 320, 480]);
    // 100 × 100 px at (1500, 2000) of the true-size poster.
    const marker = await pictureItem('marker', MAGENTA, canvas, [150, 200, 10, 10]);
    const target = exportable({
      id: 'sizePoster',
      template: sizeTemplate(a4, 20, 30, Margins[2]),
      mediaItems: [background, marker],
      canvasSize: canvas,
    });
    const calls: number[] = [];
    const items = await createPosterPages(target, { incrementalCallback: () => calls.push(1) });
    expect(calls).toHaveLength(9);
    // The item keeps the sheet's exact fractional width, while the file checked two lines below
    // has whole pixels, rounded up to 1323.
    expect(items[0].width).toBeCloseTo(1322.88, 6);
    const pages = items.map((item) => Page.read(item.uri));
    expect(pages.map((page) => [page.width, page.height])).toEqual(Array(9).fill([1323, 1871]));

    const first = pages[0];
    // Cut lines at x = 224.32 and 1242.88, y = 246.32 and 1790.88; dashed from the page's edge.
    expect(first.darkestColumn(5, 220, 228)).toBe(224);
    expect(first.darkestColumn(5, 1238, 1246)).toBe(1242);
    expect(first.darkestRow(5, 242, 250)).toBe(246);
    expect(first.darkestRow(5, 1786, 1794)).toBe(1790);
    // Here the dashes start at the page's own edge: 5 lies in the first dash, as the probes above
    // show, and 15 lies in the gap after it. In grid mode the pattern starts 5 pixels earlier.
    expect(first.isWhite(224, 15) && first.isWhite(15, 246)).toBe(true);
    expect(first.is(226, 249, ORANGE) && first.is(1241, 1789, ORANGE)).toBe(true);
    expect(first.isWhite(210, 600) && first.isWhite(600, 230)).toBe(true);
    // The corner sheet of a size-mode poster has four marks, as the poster's outer edges are cut
    // too. Grid mode puts at most two on a sheet.
    expectScissor(first, { x: 170.9867, y: 998.6, size: 40, turned: false });
    expectScissor(first, { x: 1256.2133, y: 998.6, size: 40, turned: false });
    expectScissor(first, { x: 713.6, y: 192.9867, size: 40, turned: true });
    expectScissor(first, { x: 713.6, y: 1804.2133, size: 40, turned: true });

    const middle = pages[4];
    // The marker at true size: the poster's (1500, 2000) lies at (561.44, 535.44) of the middle sheet.
    expect(middle.is(563, 537, MAGENTA) && middle.is(659, 633, MAGENTA)).toBe(true);
    // The marker spans 561.44 to 661.44 across and 535.44 to 635.44 down, so these four points lie
    // about two pixels outside each of its sides. Together with the two inside, they fix both its
    // place and its size.
    expect(
      middle.is(559, 580, ORANGE) &&
        middle.is(663, 580, ORANGE) &&
        middle.is(600, 533, ORANGE) &&
        middle.is(600, 637, ORANGE),
    ).toBe(true);
    expect(middle.is(81, 81, ORANGE) && middle.is(1241, 1789, ORANGE)).toBe(true);
    expectScissor(middle, { x: 1256.2133, y: 915.44, size: 40, turned: false });
    expectScissor(middle, { x: 641.44, y: 1804.2133, size: 40, turned: true });
    // The margins left of and above the middle sheet, where the marks would stand 53.33 before the
    // line at 80. Those joints are marked on the neighbouring sheets instead.
    expectNoInk(middle, 26.67, 915.44, 40);
    expectNoInk(middle, 641.44, 26.67, 40);

    // The last sheet ends at the poster's own bottom-right corner.
    const last = pages[8];
    // The first two columns show 1018.56 + 1162.88 = 2181.44 of the poster. The remaining 1018.56
    // starts at the margin of 80 and ends at 1098.56; down the page the end is 80 + 1544.56 =
    // 1624.56.
    expect(last.darkestColumn(5, 1094, 1102)).toBe(1098);
    expect(last.is(1096, 1622, ORANGE) && last.isWhite(1100, 1000) && last.isWhite(600, 1627)).toBe(true);
  });

  it('puts a poster of one sheet exactly inside its four cut lines', async () => {
    // 960 × 1280 pixels centred on a sheet of 1360 × 1760 leave 200 at the sides and 240 above and
    // below, so the cut lines run at 200, 1160, 240 and 1520.
    const template = sizeTemplate(letter, 6, 8, Margins[2]);
    const canvas = { width: 96, height: 128 };
    const background = await pictureItem('background', ORANGE, canvas, [0, 0, 96, 128]);
    const target = exportable({
      template,
      mediaItems: [background],
      sliceGuideTypeId: SliceGuideTypeId.SolidLines,
      canvasSize: canvas,
    });
    const { pages } = await slice(target);
    expect(pages).toHaveLength(1);
    const [page] = pages;
    // Left and top lines show one pixel before the edge, at 199 and 239, and right and bottom ones
    // on it, at 1160 and 1520. The poster covers the inner half of each line.
    expect([page.darkestColumn(700, 196, 204), page.darkestColumn(700, 1156, 1164)]).toEqual([199, 1160]);
    expect([page.darkestRow(700, 236, 244), page.darkestRow(700, 1516, 1524)]).toEqual([239, 1520]);
    expect(page.is(200, 240, ORANGE) && page.is(1159, 1519, ORANGE)).toBe(true);
    expect(page.isWhite(197, 700) && page.isWhite(1162, 700) && page.isWhite(700, 237) && page.isWhite(700, 1522)).toBe(
      true,
    );
    expectScissor(page, { x: 146.6667, y: 940, size: 40, turned: false });
    expectScissor(page, { x: 1173.3333, y: 940, size: 40, turned: false });
    expectScissor(page, { x: 720, y: 186.6667, size: 40, turned: true });
    expectScissor(page, { x: 720, y: 1533.3333, size: 40, turned: true });
  });

  it('without margins draws lines only at the poster edges that leave room, and smaller scissors', async () => {
    // 12 × 10 in on Letter without margins: 2 × 1 sheets, ex = 400, ey = 80, scissors of 40.
    const template = sizeTemplate(letter, 12, 10, Margins[0]);
    const plan = planSizeModePages({ id: 'p', template, isScissorMarksOn: true });
    expect(plan.pages).toHaveLength(2);
    // No line is drawn at the right edge, because the poster runs on to the next sheet there
    // without a margin. The other three run across the full sheet, and 1680 is 80 + 1600.
    expect(plan.pages[0].cutLines).toEqual([
      { kind: 'line', x0: 400, y0: 0, x1: 400, y1: 1760 },
      { kind: 'line', x0: 0, y0: 80, x1: 1360, y1: 80 },
      { kind: 'line', x0: 0, y0: 1680, x1: 1360, y1: 1680 },
    ]);
    expect(plan.pages[0].scissors.map((mark) => mark.size)).toEqual([40, 40, 40]);
    // The first sheet shows 1360 − 400 = 960 of the poster's 1920 pixels, right up to the sheet's
    // edge.
    expect(plan.pages[0].clip).toEqual({ x: 400, y: 80, width: 960, height: 1600 });
    // A poster that fills the sheets exactly leaves no line, no scissors and no margin.
    const exact = planSizeModePages({
      id: 'p',
      template: sizeTemplate(letter, 17, 11, Margins[0]),
      isScissorMarksOn: true,
    });
    // 17 × 11 in is two Letter sheets side by side with nothing to spare.
    expect(exact.pages.every((page) => page.cutLines.length === 0 && page.scissors.length === 0)).toBe(true);
  });
});

describe('pages that cannot be made', () => {
  async function expectRefusal(poster: ExportablePoster, message: RegExp): Promise<void> {
    const calls = jest.fn();
    await expect(createPosterPages(poster, { incrementalCallback: calls })).rejects.toThrow(message);
  }

  // Margins count twice: 2 × 4.25 uses up all 8.5 in of width, 2 × 6 exceeds both sides, and 2 ×
  // 5.5 uses up the height of 11. Zero and negative room are both refused.
  it.each([
    ['a grid whose margins take the whole sheet', gridTemplate(letter, 2, 2, inches(4.25))],
    ['a grid whose margins take more than the sheet', gridTemplate(letter, 1, 1, inches(6))],
    ['a size whose margins take the whole sheet', sizeTemplate(letter, 20, 20, inches(5.5))],
  ])('refuses %s, before any page', async (_, template) => {
    const poster = exportable({ id: 'tight', template });
    // A poster without printable area is refused as a whole, with the poster's error and not that
    // of a page. createPosterPages is async, so a throw while planning arrives as a rejection too.
    await expect(createPosterPages(poster)).rejects.toThrow(PosterSliceError);
    await expect(createPosterPages(poster)).rejects.toThrow(/Poster tight .*no printable area/);
    // An empty temporary directory shows that no page file was written before the refusal.
    expect(await files.list(files.temporaryDirectory)).toEqual([]);
  });

  it('fails, naming the page, when no surface can be made for the sheet', async () => {
    // Replaces the Letter size after the spread: 120 in at 160 pixels makes the 19200 that the
    // message has to report.
    const template = gridTemplate({ ...letter, paperWidth: 120, paperHeight: 11 }, 1, 1, Margins[2]);
    await expectRefusal(
      exportable({ id: 'wide', template }),
      /Page 1 of 1 \(row 1, column 1\) of poster wide .*no drawing surface of 19200 × 1760 pixels/,
    );
  });

  it('fails, naming the page, when the page cannot be written', async () => {
    // With the directory gone, drawing and encoding still succeed and only the writing of the
    // first page fails.
    await rm(files.temporaryDirectory, { recursive: true, force: true });
    const poster = exportable({ id: 'unwritten', template: gridTemplate(letter, 2, 1, Margins[2]) });
    await expectRefusal(poster, /Page 1 of 2 .*poster unwritten .*could not be written/);
  });

  it('fails, naming the page and the file, when a picture file cannot be read', async () => {
    const canvas = { width: 100, height: 100 };
    const picture = await pictureItem('gone', ORANGE, canvas, [0, 0, 100, 100]);
    const poster = exportable({
      id: 'lost',
      template: gridTemplate(letter, 1, 2, Margins[2]),
      mediaItems: [picture],
      canvasSize: canvas,
    });
    // Removed after the item was built, so the item still holds its data and a file name. Placing
    // it tries to read the size and swallows the failure; the error comes from the page that draws
    // it, which can name itself.
    await rm(`${files.documentDirectory}/project1/gone.png`);
    // Turns the rejection into a value, so that both its class and its message can be checked. Had
    // the export succeeded, this would be a list of pages and the class check would fail.
    const failure = await createPosterPages(poster).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PaperSliceError);
    expect((failure as Error).message).toMatch(/Page 1 of 2 .*gone\.png/);
  });
});

describe('decoded pictures across the pages of an export', () => {
  /** A picture whose every pixel differs from its neighbours, so a different decoding or sampling shows. */
  async function gradientPicture(name: string, width: number, height: number): Promise<object> {
    const pixels = new Uint8Array(width * height * 4);
    for (let y = 0, i = 0; y < height; y++) {
      for (let x = 0; x < width; x++, i += 4) {
        // Values past 255 wrap around in a byte array: column 40 gives 280, stored as 24. The
        // result is stripes rather than one smooth ramp.
        pixels[i] = x * 7;
        pixels[i + 1] = y * 5;
        pixels[i + 2] = (x + y) * 3;
        pixels[i + 3] = 255;
      }
    }
    const info = { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul };
    // The last argument is the length of a row in bytes, four per pixel.
    const image = skia.Image.MakeImage(info, skia.Data.fromBytes(pixels), width * 4)!;
    const bytes = image.encodeToBytes();
    await files.makeDirectory(`${files.documentDirectory}/project1`);
    await files.writeBytes(`${files.documentDirectory}/project1/${name}.png`, bytes);
    image.dispose();
    const base64 = Buffer.from(bytes).toString('base64');
    return { fileName: name, fileExtension: 'png', fileFolderName: 'project1', width, height, base64 };
  }

  async function pixelsOf(poster: ExportablePoster, pictures: PictureCache): Promise<Buffer[]> {
    // The cache is passed in and not disposed of here, so callers can look at its counts and kept
    // pictures afterwards, or use it for another poster.
    const pages = await createPosterPages(poster, { pictures });
    return pages.map((page) => {
      const decoded = Page.read(page.uri).image;
      const pixels = decoded.readPixels(0, 0, {
        width: decoded.width(),
        height: decoded.height(),
        colorType: ColorType.RGBA_8888,
        alphaType: AlphaType.Unpremul,
      }) as Uint8Array;
      decoded.dispose();
      // Copied into a Buffer, which can be compared as a whole with equals. Pixels are compared
      // rather than files, so the encoding plays no part.
      return Buffer.from(pixels);
    });
  }

  const canvas = { width: 272, height: 352 };
  // The scale is in canvas units per picture pixel: 900 pixels at 0.3 cover 270 of the canvas's
  // 272.
  const placed = (file: object, scale: number, x: number, y: number) =>
    new CanvasMediaDataModel({
      ...file,
      mediaTypeId: MediaTypeId.Image,
      canvasWidth: canvas.width,
      canvasHeight: canvas.height,
      matrix4Values: placement(scale, scale, x, y),
    });

  it('decodes each picture once for all pages, and draws the pages as decoding on every page does', async () => {
    const photo = placed(await gradientPicture('photo', 900, 700), 0.3, -20, 10);
    // Spans 120 to 164.8 across and 150 to 183.6 down, so it crosses both joints, at 136 and 176,
    // and appears on all four pages. The photo does so too, hence two decodings per page without a
    // cache.
    const marker = placed(await gradientPicture('marker', 64, 48), 0.7, 120, 150);
    const poster = exportable({
      template: gridTemplate(letter, 2, 2, Margins[2]),
      mediaItems: [photo, marker],
      canvasSize: canvas,
    });
    const once = new PictureCache();
    // A budget of 0 keeps no picture, so each use decodes again; this is the reference that the
    // cached pages have to match.
    const afresh = new PictureCache(0);
    const cached = await pixelsOf(poster, once);
    const perPage = await pixelsOf(poster, afresh);
    // Placing the items reads each picture's size; the four pages then draw them.
    expect([once.decodeCount, afresh.decodeCount]).toEqual([2, 2 + 4 * 2]);
    expect(afresh.keptAddresses).toEqual([]);
    expect(cached.map((page, i) => page.equals(perPage[i]))).toEqual([true, true, true, true]);
    once.dispose();
  });

  it('shares the decoded pictures between the posters of one export', async () => {
    const photo = placed(await gradientPicture('shared', 90, 70), 2, 0, 0);
    const template = gridTemplate(letter, 1, 1, Margins[2]);
    const first = exportable({ id: 'first', template, mediaItems: [photo], canvasSize: canvas });
    const second = exportable({ id: 'second', template, mediaItems: [photo], canvasSize: canvas });
    // One cache for the export's posters, cut one after another, as an export cuts them.
    const pictures = new PictureCache();
    const pages = await createPosterPages(first, { pictures });
    // Gone once the first poster is cut: the second can only draw the picture already decoded.
    await rm(`${files.documentDirectory}/project1/shared.png`);
    pages.push(...(await createPosterPages(second, { pictures })));
    pictures.dispose();
    const [one, two] = pages.map((page) => Page.read(page.uri));
    // The point lies inside the picture on both pages. Equality alone would also hold for two
    // blank pages, so the next line rules out white.
    expect(one.rgb(400, 400)).toEqual(two.rgb(400, 400));
    expect(one.isWhite(400, 400)).toBe(false);
  });

  it('keeps the pictures that fit in its budget, and one that does not as a copy at the size its pages draw it', async () => {
    // Three pictures of 92 MB of pixels each: the first two fit into the budget, the third does not.
    const side = 4800;
    // Ties the sizes to the budget constant: three pictures take 276,480,000 bytes and two take
    // 184,320,000. If the budget is changed past either figure, the test fails here instead of
    // quietly testing something else.
    expect(3 * side * side * 4).toBeGreaterThan(DecodedPictureBudgetBytes);
    expect(2 * side * side * 4).toBeLessThanOrEqual(DecodedPictureBudgetBytes);
    const items = [
      placed(await gradientPicture('first', side, side), 0.02, 10, 10),
      placed(await gradientPicture('second', side, side), 0.03, 120, 60),
      placed(await gradientPicture('third', side, side), 0.025, 40, 200),
    ];
    const poster = exportable({
      template: gridTemplate(letter, 2, 1, Margins[2]),
      mediaItems: items,
      canvasSize: canvas,
    });
    const budgeted = new PictureCache();
    const cached = await pixelsOf(poster, budgeted);
    // Cuts off the folder, which differs from one file area to the next.
    const names = (addresses: string[]) => addresses.map((address) => address.replace(/^.*\//, ''));
    expect(names(budgeted.keptAddresses)).toEqual(['first.png', 'second.png', 'third.png']);
    // Each picture once, for its placement; the pages draw the kept ones.
    expect(budgeted.decodeCount).toBe(3);
    // The third is kept at the size its pages draw it, a fraction of its own.
    const kept = budgeted.keptSizeOf(budgeted.keptAddresses[2])!;
    // At scale 0.025 the picture covers 120 canvas units, about 1059 × 545 pixels on sheets of
    // 2400 × 1600. Both lie between 100 and a quarter of 4800, which is 1200.
    expect([kept.width > 100 && kept.width < side / 4, kept.height > 100 && kept.height < side / 4]).toEqual([
      true,
      true,
    ]);
    // Frees the kept pictures before the second run decodes all three again for each page.
    budgeted.dispose();
    const perPage = await pixelsOf(poster, new PictureCache(0));
    // Drawn over the picture's place: the pages differ only where the copy resamples the striped
    // picture, by about a level on average (a copy drawn at its own size differs by 5 to 18).
    const meanDifference = cached.map(
      (page, i) => page.reduce((sum, value, at) => sum + Math.abs(value - perPage[i][at]), 0) / page.length,
    );
    // Mean difference per byte on the scale of 0 to 255, checked for each of the two pages.
    expect(meanDifference.map((mean) => mean < 2)).toEqual([true, true]);
  }, 120_000);

  it("prints a later poster's picture that fits the budget alone as it prints alone, whatever the poster before kept", async () => {
    // Each picture's 352 KB of pixels fits the budget; the two side by side do not.
    const budget = 400 * 1024;
    // One sheet per poster, so a run gives one page per poster and the results below can be picked
    // out by position.
    const template = gridTemplate(letter, 1, 1, Margins[2]);
    const first = exportable({
      id: 'first',
      template,
      mediaItems: [placed(await gradientPicture('left', 300, 300), 0.5, 10, 10)],
      canvasSize: canvas,
    });
    const second = exportable({
      id: 'second',
      template,
      mediaItems: [placed(await gradientPicture('right', 300, 300), 0.1, 30, 40)],
      canvasSize: canvas,
    });
    const shared = new PictureCache(budget);
    // Fills the cache with the first poster's picture; its pages are not looked at. What counts is
    // the state it leaves for the second poster.
    await pixelsOf(first, shared);
    const [later] = await pixelsOf(second, shared);
    const alone = new PictureCache(budget);
    const [itself] = await pixelsOf(second, alone);
    // Alone it is drawn whole, not from a copy: that is what the shared run must match.
    expect(alone.keptSizeOf(alone.keptAddresses[0])).toEqual({ width: 300, height: 300 });
    expect(later.equals(itself)).toBe(true);
    shared.dispose();
    alone.dispose();

    // The same in drawing workers, which decode the pictures themselves within the same budget.
    const inWorkers = async (posters: ExportablePoster[]) => {
      const pool = PagePool.start(2, inProcessWorkers(false))!;
      // With workers this cache checks the files and supplies sizes for placing, while the pages
      // are drawn from the bytes handed to the pool.
      const judged = new PictureCache(budget);
      const handed = [];
      for (const { mediaItems } of posters) {
        const { fileName, fileExtension, fileFolderName } = mediaItems[0];
        const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName })!;
        const judgement = await judged.judge(address, { decode: false, forWorkers: true });
        // A judgement without a size means that the picture was refused. Throwing here keeps the
        // test from going on without it.
        if (!('size' in judgement)) throw new Error('the picture is unsound');
        // Taken after judging, because the bytes are those of the file just checked.
        handed.push({ address, bytes: judged.takeCheckedFile(address)!, size: judgement.size });
      }
      // The pool gets its pictures before the first page is asked for. Files are kept only when a
      // second poster follows.
      await pool.prepare(2, { budgetBytes: budget, keepFiles: posters.length > 1, pictures: handed, fonts: [] });
      const pages = [];
      for (const poster of posters) pages.push(...(await createPosterPages(poster, { pictures: judged, pool })));
      pool.close();
      judged.dispose();
      // Here the files themselves are compared, byte for byte, since both runs draw and encode in
      // the same kind of worker.
      return pages.map((page) => readFileSync(page.uri));
    };
    // Skips the page of the first poster; the second poster's page must equal the one from a run
    // with that poster alone.
    const [, laterInWorkers] = await inWorkers([first, second]);
    const [itselfInWorkers] = await inWorkers([second]);
    expect(laterInWorkers.equals(itselfInWorkers)).toBe(true);
  });

  it('prints a later poster that draws a big picture larger as it prints alone', async () => {
    // A budget below the picture's 1 MB of pixels keeps it as a copy sized by its drawings.
    const budget = 256 * 1024;
    const file = await gradientPicture('big', 600, 450);
    const template = gridTemplate(letter, 1, 1, Margins[2]);
    // At 0.004 the 600 pixels cover 2.4 canvas units, about 11 pixels of the page; at 0.1 they
    // cover 60 units, about 265 pixels. A copy sized for the tiny poster would look blurred in the
    // large one.
    const tiny = exportable({ id: 'tiny', template, mediaItems: [placed(file, 0.004, 20, 20)], canvasSize: canvas });
    const large = exportable({ id: 'large', template, mediaItems: [placed(file, 0.1, 10, 10)], canvasSize: canvas });
    const shared = new PictureCache(budget);
    await pixelsOf(tiny, shared);
    const later = await pixelsOf(large, shared);
    const alone = new PictureCache(budget);
    const [first] = await pixelsOf(large, alone);
    // Exact equality: the large poster must not reuse the small copy left behind by the tiny one.
    expect(later[0].equals(first)).toBe(true);
    // Drawn from a copy, not whole: the budget is what the test is about.
    expect(alone.keptSizeOf(alone.keptAddresses[0])!.width).toBeLessThan(600);
    shared.dispose();
    alone.dispose();
  });
});

describe('snapshots', () => {
  it('render the poster as laid out on screen, scaled, with its text once the face is loaded', async () => {
    // A fractional on-screen canvas, as the page of a phone gives one.
    const canvasSize = { width: 358, height: 463.2941176470588 };
    const { width, height } = canvasSize;
    // Fills just the left half, so the picture's right edge can be checked and the text has a
    // white ground.
    const background = await pictureItem('background', ORANGE, canvasSize, [0, 0, width / 2, height]);
    const text = textItem('MMMM', canvasSize, width / 2 + 5, 10, 1);
    const faces = await poppins();
    const raster = await rasterizePosterItems(
      { mediaItems: [background, text], typeFaceOf: (file) => faces[file] },
      { width: width * 1.5, height: height * 1.5 },
    );
    // The raster reports the exact fractional size, 537 × 694.94, whereas the decoded image below
    // has 537 × 695 whole pixels.
    expect(raster!.width).toBeCloseTo(width * 1.5, 6);
    expect(raster!.height).toBeCloseTo(height * 1.5, 6);
    const page = new Page(decodeImage(Buffer.from(raster!.base64!, 'base64')));
    expect([page.width, page.height]).toEqual([Math.ceil(width * 1.5), Math.ceil(height * 1.5)]);
    // The background ends at 358 × 0.75 = 268.5, so it is probed at 266 and, on the next check,
    // white is expected at 271. Testing near the bottom shows that the height was scaled as well.
    expect(page.is(10, 10, ORANGE) && page.is(Math.floor(width * 0.75) - 2, Math.floor(height * 1.5) - 2, ORANGE)).toBe(
      true,
    );
    expect(page.isWhite(Math.ceil(width * 0.75) + 2, Math.floor(height * 1.5) - 2)).toBe(true);
    // A snapshot has no cut lines or scissors. Soft edges of the teal text do not count as ink, as
    // their red stays well below green and blue.
    expect(page.inkIn(0, 0, page.width - 1, page.height - 1).count).toBe(0);
    let teal = 0;
    // The text was placed 10 down the canvas, which is 15 at this scale; the columns start right
    // of the background.
    for (let y = 15; y < 80; y++)
      for (let x = Math.ceil(width * 0.75); x < page.width; x++) if (page.is(x, y, TEAL)) teal++;
    expect(teal).toBeGreaterThan(50);
  });

  it('give nothing when no surface can be made', async () => {
    // The result is undefined rather than a raster without base64: the function returns before it
    // makes a cache or places an item. A raster without base64 stands for a surface that was drawn
    // but could not be encoded.
    expect(
      await rasterizePosterItems({ mediaItems: [], typeFaceOf: () => null }, { width: 30000, height: 10 }),
    ).toBeUndefined();
  });
});
