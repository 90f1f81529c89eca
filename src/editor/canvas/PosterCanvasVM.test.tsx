/*
 * Exercises the poster view model from construction through on-screen geometry, item editing and
 * copying to the export of finished pages. The small builders at the top make templates, matrices
 * and image items, and the tests feed them to a poster, give it a container size and read back
 * what it derives. Posters publish selections, deletions and save requests through the static
 * `ProjectState`, which is therefore cleaned before each test. Timers are faked so that the save
 * debounce can be run out by hand; the export test goes back to real ones because it does real
 * file and drawing work.
 */
import { createHash } from 'node:crypto';
import { reaction } from 'mobx';
import { LengthUnitId, MediaTypeId, PaperSizeId, SliceGuideTypeId, States } from '../../core';
import { MarginDataModel, PosterDataModel, TemplateDataModel } from '../../models';
import { Margins } from '../../services/catalogs';
import { MobileNavigation } from '../../ui/navigation';
import { PosterCanvasFooterVM } from '../footer';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import { installNodeFiles } from '../../test-utils/NodeFiles';
import type * as Support from '../../test-utils/editorTestSupport';
import { installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { md5 } from './md5';
import { PosterCanvasVM } from './PosterCanvasVM';

// The app's implementations for the web and Node: font files read from their packages, PNG pages
// encoded by the platform's deflate. The phone ones need the native modules.
jest.mock('../../services/files/fontFileSources', () => jest.requireActual('../../services/files/fontFileSources.ts'));
// `requireActual` with the full file name loads exactly that file, so the resolver cannot pick a
// platform variant of it.
jest.mock('../../platform/graphics/bundledAssets', () =>
  jest.requireActual('../../platform/graphics/bundledAssets.ts'),
);
jest.mock('../../platform/graphics/pngEncoding', () => jest.requireActual('../../platform/graphics/pngEncoding.ts'));
// Jest lifts this call above the imports, so the factory has to fetch the support module itself;
// the `Support` import is a type and does not exist at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/**
 * The tests depend on this catalogue position: entry 2 has margins of 0.5 inch, and entry 0, used
 * further down, has none.
 */
const HalfInch = Margins[2];

/**
 * Grid mode: the poster is given as a number of sheets each way, so 2 × 2 Letter sheets cover 17 ×
 * 22 inches.
 */
const letterGrid = (horizontalCount: number, verticalCount: number, margin: MarginDataModel = HalfInch) =>
  new TemplateDataModel({
    horizontalCount,
    verticalCount,
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
    margin,
  });

/**
 * A4 in inches, 210 / 25.4 and 297 / 25.4 rounded to three places. The expected numbers below are
 * computed from these rounded values.
 */
const a4 = {
  paperSizeId: PaperSizeId.A4,
  paperWidth: 8.268,
  paperHeight: 11.693,
  paperLengthUnitId: LengthUnitId.Inch,
};
const a4Grid = (horizontalCount: number, verticalCount: number) =>
  new TemplateDataModel({ ...a4, horizontalCount, verticalCount, margin: HalfInch });
/**
 * Size mode: the poster is given by its own width and height in inches, and the number of sheets
 * follows from that.
 */
const a4Size = (width: number, height: number) =>
  new TemplateDataModel({ ...a4, width, height, lengthUnitId: LengthUnitId.Inch, margin: HalfInch });

/**
 * Builds the 16 values row by row, with x at index 3 and y at index 7. The first stored layout had
 * them at 12 and 13, which the migration test below relies on.
 */
const matrix = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

/**
 * `extra` is spread last, so a test can override the size or add a matrix, a file or a canvas
 * size.
 */
const image = (id: string, extra: object = {}) =>
  new CanvasMediaVM({ id, mediaTypeId: MediaTypeId.Image, width: 100, height: 50, ...extra });

/** The auto-save ticks that the calls made so far add, once the debounce has run out. */
function ticksAfterDebounce(): number {
  // The length is read before the clock moves, so ticks recorded earlier do not count. Running the
  // clock also leaves no save pending, which lets a test call this again for the next step alone.
  const before = ProjectState.autoSaveTracker.length;
  jest.advanceTimersByTime(600);
  return ProjectState.autoSaveTracker.length - before;
}

beforeEach(() => {
  // Fake timers have to be in place before a test triggers a save, or the debounce would wait on
  // the real clock.
  jest.useFakeTimers();
  ProjectState.cleanUp();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes off the spies on `deleteMedia` and on the navigation, so that they do not leak into the
  // next test.
  jest.restoreAllMocks();
});

describe('the items key digest', () => {
  it('is MD5 over UTF-8, also across the padding boundaries of a block', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
    // MD5 adds one marker byte and eight length bytes and fills up to blocks of 64. 55 bytes still
    // fit one block (55 + 1 + 8 = 64) while 56 need a second; 119 and 120 are the same step
    // between two blocks and three.
    for (const length of [1, 55, 56, 57, 63, 64, 65, 119, 120, 1000]) {
      // Steps through the capital letters by 7, which visits all 26 before repeating. The text is
      // ASCII, so its length in characters is also its length in bytes.
      const text = Array.from({ length }, (_, i) => String.fromCharCode(0x41 + ((i * 7) % 26))).join('');
      expect(md5(text)).toBe(createHash('md5').update(text).digest('hex'));
    }
    // Six characters but twelve bytes in UTF-8, so a digest taken over character codes or over the
    // character count would differ.
    expect(md5('ü,é,日本')).toBe(createHash('md5').update('ü,é,日本', 'utf8').digest('hex'));
  });
});

describe('building a poster', () => {
  it('takes the defaults, then every given entry, and builds its page footer last', () => {
    const onAfterAddNewPosterPress = jest.fn();
    const template = letterGrid(2, 3);
    // The cast lets the unknown entry `extra` past the type check; the poster is expected to carry
    // it over like the others.
    const poster = new PosterCanvasVM({ projectId: 'p1', template, onAfterAddNewPosterPress, extra: 7 } as object);
    expect(poster.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(poster).toMatchObject({
      projectId: 'p1',
      extra: 7,
      isScissorMarksOn: true,
      sliceGuideTypeId: SliceGuideTypeId.DashedLines,
      width: 0,
      height: 0,
      page: 0,
      totalPages: 0,
      version: 2,
      pageLabel: '0 / 0',
    });
    expect(poster.template).toBe(template);
    expect(poster.pixelGuidesToggleButton.state.isActive).toBe(true);
    expect(poster.deleteModal.state.isHidden).toBe(true);
    expect(poster.posterPageFooter).toBeInstanceOf(PosterCanvasFooterVM);
    expect(poster.posterPageFooter?.posterCanvasVM).toBe(poster);
    // Pressing the footer's button reaches the handler that was given to the poster, so the footer
    // must have been built after that entry was taken over.
    poster.posterPageFooter?.floatingActionButton.onButtonPress();
    expect(onAfterAddNewPosterPress).toHaveBeenCalledTimes(1);
    expect(new PosterCanvasVM({ template }).id).not.toBe(poster.id);
  });

  it('turns item records into placed items', () => {
    const record = image('a').data;
    // The item goes in as a plain record, the form a saved poster has, and must come out as a view
    // model with the same id.
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [record] } as object);
    expect(poster.mediaItems[0]).toBeInstanceOf(CanvasMediaVM);
    expect(poster.mediaItems[0].id).toBe('a');
  });

  it('moves the matrices of a poster saved in the first layout, once', () => {
    // The first layout, with the translation 40, 60 at indices 12 and 13.
    const stored = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 40, 60, 0, 1];
    const poster = new PosterCanvasVM({
      template: letterGrid(2, 2),
      version: 1,
      mediaItems: [image('a', { matrix4Values: stored })],
    } as object);
    expect(poster.version).toBe(2);
    expect(poster.mediaItems[0].matrix4Values).toEqual(matrix(40, 60));
    expect(poster.mediaItems[0].matrix4ValuesReadOnly).toEqual(matrix(40, 60));
    // The record now carries version 2, so loading it again must leave the matrices alone. Moving
    // them a second time would take 40 and 60 out of the places where x and y are read.
    const reloaded = new PosterCanvasVM({
      ...poster.data,
      mediaItems: poster.data.mediaItems.map((item) => new CanvasMediaVM(item)),
    } as object);
    expect(reloaded.mediaItems[0].matrix4Values).toEqual(matrix(40, 60));
  });
});

describe('on-screen geometry', () => {
  it('fits the sheet area into the page area and centres the true-size area at the same scale', () => {
    const grid = new PosterCanvasVM({ template: a4Grid(2, 2) });
    // The paddings take 30 of the 390, leaving 360. The height follows from the paper ratio: 360 ×
    // 11.693 / 8.268 = 509.129, which fits into the 700.
    grid.setCanvasContainerDimension({ width: 390, height: 700 });
    expect(grid.width).toBeCloseTo(360, 6);
    expect(grid.height).toBeCloseTo(509.1292, 3);
    expect(grid.canvasSize).toEqual(grid.originalCanvasSize);
    // A guide is 1 wide and is centred on its boundary, hence the half subtracted: 360 / 2 − 0.5 =
    // 179.5.
    expect(grid.horizontalGuides.map((guide) => guide.margin)).toEqual([179.5]);
    expect(grid.verticalGuides[0].margin).toBeCloseTo(254.0646, 3);
    expect(grid.verticalGuides[0]).toMatchObject({ size: 1, key: expect.stringMatching(/^[A-Za-z0-9]{20}$/) });

    // Three quarters of two A4 sheets each way: the same sheet area, the poster at 3/4 of it.
    const size = new PosterCanvasVM({ template: a4Size(8.268 * 1.5, 11.693 * 1.5) });
    size.setCanvasContainerDimension({ width: 390, height: 700 });
    expect(size.width).toBeCloseTo(360, 6);
    // The poster is 1.5 sheets wide in a sheet area of two, so it takes 1.5 / 2 of the 360, which
    // is 270.
    expect(size.innerWidth).toBeCloseTo(270, 6);
    expect(size.innerHeight).toBeCloseTo(509.1292 * 0.75, 3);
    expect(size.canvasSize).toEqual({ width: size.innerWidth, height: size.innerHeight });
  });

  it.each([
    [1, 1, [], []],
    [3, 2, [1 / 3, 2 / 3], [1 / 2]],
  ])('a %i × %i grid has guides at its inner sheet boundaries', (across, down, xs, ys) => {
    // The expected fractions are inner boundaries only: three sheets across give 1/3 and 2/3, two
    // down give 1/2, and a single sheet gives no guide at all.
    const poster = new PosterCanvasVM({ template: letterGrid(across, down) });
    poster.setCanvasContainerDimension({ width: 600, height: 900 });
    expect(poster.horizontalGuides.map((guide) => guide.margin)).toEqual(xs.map((f) => poster.width * f - 0.5));
    expect(poster.verticalGuides.map((guide) => guide.margin)).toEqual(ys.map((f) => poster.height * f - 0.5));
  });

  // The poster's unit is separate from the paper's, so millimetre posters can be laid on paper
  // measured in inches.
  const sizeOn = (paper: object, width: number, height: number, lengthUnitId: LengthUnitId) =>
    new PosterCanvasVM({
      template: new TemplateDataModel({ ...paper, width, height, lengthUnitId, margin: HalfInch }),
    });
  const letter = {
    paperSizeId: PaperSizeId.Letter,
    paperWidth: 8.5,
    paperHeight: 11,
    paperLengthUnitId: LengthUnitId.Inch,
  };

  // The margins decide the counts. A2 is 420 mm or 16.54 in wide: two Letter sheets of 8.5 in
  // would cover it, but with 7.5 in printable it takes three. Likewise 594 mm or 23.39 in needs
  // four A4 sheets at 7.268 in printable, not three at 8.268.
  it.each([
    ['A2 on Letter', 3, 3, letter, 420, 594],
    ['594 × 420 mm on A4', 4, 2, a4, 594, 420],
  ])(
    'in size mode, %s has guides between the %i × %i sheets that print with the margins',
    (_, across, down, paper, width, height) => {
      const poster = sizeOn(paper, width, height, LengthUnitId.Millimeter);
      poster.setCanvasContainerDimension({ width: 600, height: 900 });
      expect([poster.template.columnsExport, poster.template.rowsExport]).toEqual([across, down]);
      // Guides lie between sheets, so there is one fewer than the sheets in that direction.
      expect(poster.horizontalGuides).toHaveLength(across - 1);
      expect(poster.verticalGuides).toHaveLength(down - 1);
    },
  );

  it('in size mode, puts each guide where two printed cells meet on the centred poster, after the margins', () => {
    // 20 in across on Letter with 0.5 in margins: three cells of 7.5 in, the poster centred in their
    // 22.5 in, so 1.25 in of the first cell lies before it. The sheet area is three sheets, 25.5 in.
    const poster = sizeOn(letter, 20, 10, LengthUnitId.Inch);
    poster.setCanvasContainerDimension({ width: 600, height: 900 });
    // `poster.width` spans the three whole sheets, so this is the on-screen length of one inch.
    const perInch = poster.width / 25.5;
    // The poster is centred in the sheet area: (25.5 − 20) / 2 = 2.75 in lie before it. The first
    // guide is then at 2.75 + 7.5 − 1.25 = 9 in and the second at 16.5 in.
    const start = (25.5 - 20) / 2;
    const margins = () => poster.horizontalGuides.map((guide) => guide.margin);
    expect(margins()[0]).toBeCloseTo((start + 7.5 - 1.25) * perInch - 0.5, 6);
    expect(margins()[1]).toBeCloseTo((start + 15 - 1.25) * perInch - 0.5, 6);
    expect(poster.verticalGuides).toEqual([]);
    // Without margins the printed sheets are the sheet area's own: the guides follow the choice.
    const seen = jest.fn();
    // The reaction shows that the guides are observable: one change of margin must announce one
    // new set. Without margins they move to 8.5 and 17 in, a third and two thirds of the width.
    const stop = reaction(() => poster.horizontalGuides, seen);
    poster.setMargin(Margins[0]);
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(margins()[0]).toBeCloseTo(poster.width / 3 - 0.5, 6);
    expect(margins()[1]).toBeCloseTo((poster.width * 2) / 3 - 0.5, 6);
  });

  it('refits once per new container size, and not while the refit switch is off', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(2, 2) });
    const widths: number[] = [];
    // The reaction fires when the stored container size changes, and by then the width must
    // already be the refitted one.
    const stop = reaction(
      () => poster.canvasContainerDimension,
      () => widths.push(poster.width),
    );
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    poster.setCanvasContainerDimension(null);
    // The switch is shared state, so it is turned on again before the last call. The 800 × 700
    // measured in between is neither applied nor remembered.
    ProjectState.canvasAutoResizeState = States.Disabled;
    poster.setCanvasContainerDimension({ width: 800, height: 700 });
    ProjectState.canvasAutoResizeState = States.Enabled;
    poster.setCanvasContainerDimension({ width: 800, height: 1000 });
    stop();
    expect(widths).toHaveLength(2);
    expect(poster.canvasContainerDimension).toEqual({ width: 800, height: 1000 });
  });

  it.each([
    [0, 0],
    [390, 0],
    [0, 700],
    [Number.NaN, 700],
  ])(
    'keeps its last fit when the list is measured as %p × %p, as a covered screen is in a browser',
    (width, height) => {
      const poster = new PosterCanvasVM({ template: letterGrid(2, 2) });
      poster.setCanvasContainerDimension({ width: 390, height: 700 });
      // Copied, so that the comparison below is with the earlier numbers even if the poster
      // changed its size object in place.
      const fitted = { ...poster.canvasSize };
      poster.setCanvasContainerDimension({ width, height });
      expect(poster.canvasContainerDimension).toEqual({ width: 390, height: 700 });
      expect(poster.canvasSize).toEqual(fitted);
      // Guards against a hollow pass: two sizes of 0 would be equal as well.
      expect(fitted.width).toBeGreaterThan(0);
    },
  );

  it('keeps the geometry at 0 when the page area is smaller than its paddings', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(2, 2) });
    // With 30 going to the paddings, a width of 20 would come out at −10; the expected result is 0
    // both ways.
    poster.setCanvasContainerDimension({ width: 20, height: 100 });
    expect([poster.width, poster.height]).toEqual([0, 0]);
  });
});

describe('export preview layouts', () => {
  it('measures the grid-mode preview with its separators and margins', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(2, 2) });
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    const layout = poster.canvasPreview();
    // Two sheets with one separator each fill the canvas width: 2 × (175.13514 + 4.86486) = 360.
    // The canvas shows 17 in on 360, or 21.17647 per inch, and the two half-inch margins together
    // take that much off the sheet in both directions, leaving about 153.9587 of its width.
    const expected = {
      paperWidth: 175.13514,
      paperHeight: 226.64547,
      horizontalSeparatorSize: 4.86486,
      verticalSeparatorSize: 4.86486,
      printablePaperWidth: 153.95866,
      printablePaperHeight: 205.469,
    };
    for (const [field, value] of Object.entries(expected)) {
      expect(layout[field as keyof typeof expected]).toBeCloseTo(value, 4);
    }
    expect(layout.printableDimension.width).toBeCloseTo(307.91733, 4);
    // A given margin replaces the template's: no margin leaves the whole sheets printable.
    expect(poster.canvasPreview({ margin: Margins[0] }).printablePaperWidth).toBeCloseTo(175.13514, 4);
  });

  it('measures the size-mode preview with the centred poster inside the printable union', () => {
    const poster = new PosterCanvasVM({ template: a4Size(20, 30) });
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    const layout = poster.canvasSizeModePreview();
    // Three sheets across have two separators of 5 between them, so 350 of the 360 remain for
    // paper.
    expect(layout.posterContainer.width).toBeCloseTo(350, 6);
    // The 350 cover 3 × 8.268 in, or 14.11063 per inch, which is also what the two half-inch
    // margins of a sheet take. The poster's 20 in become 282.21255, and three printable widths
    // make 307.66812. The 25.45557 left over is split evenly, giving 12.72779 on the left and on
    // the right.
    const expected = {
      paperWidth: 116.66667,
      paperHeight: 164.99557,
      printablePaperAreaWidth: 102.55604,
      printablePaperAreaHeight: 150.88494,
      innerCanvasWidth: 282.21255,
      innerCanvasHeight: 423.31882,
      marginHorizontal: 14.11063,
      marginVertical: 14.11063,
      extraMarginLeft: 12.72779,
      extraMarginRight: 12.72779,
      extraMarginTop: 14.668,
      extraMarginBottom: 14.668,
    };
    for (const [field, value] of Object.entries(expected)) {
      expect(layout[field as keyof typeof expected]).toBeCloseTo(value, 4);
    }
    expect(layout).toMatchObject({ horizontalSeparatorSize: 5, horizontalItems: [0, 1, 2], verticalItems: [0, 1, 2] });
  });
});

describe('the item list', () => {
  it('adds an active text box on top, publishes its selection and asks for one save', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(2, 2), mediaItems: [image('a')] });
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    // The handler adds the item, activates it, publishes the touch event and requests a save. The
    // canvas size of the new item must be the poster's current one, so the poster is fitted first.
    poster.onAfterAddTextButtonPress();
    const text = poster.mediaItems[1];
    expect(text).toMatchObject({
      rawValue: 'Sample Text',
      mediaTypeId: MediaTypeId.Text,
      width: 10,
      height: 10,
      canvasWidth: poster.width,
      canvasHeight: poster.height,
      posterId: poster.id,
    });
    expect(poster.selectedMedia).toBe(text);
    expect(ProjectState.canvasMediaTouchEvent).toEqual({
      selectedCanvasMediaId: text.id,
      posterId: poster.id,
      mediaTypeId: MediaTypeId.Text,
    });
    // However many changes the handler makes, the debounce folds them into a single tick.
    expect(ticksAfterDebounce()).toBe(1);
  });

  it('deselects the others for an event, and everything with a published deselection without one', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [image('a'), image('b')] });
    // Both items are activated directly, a state in which the event for "b" has something to
    // switch off.
    poster.mediaItems.forEach((item) => item.switchModeToActive());
    poster.updateMediaSelection({ selectedCanvasMediaId: 'b', posterId: poster.id, mediaTypeId: MediaTypeId.Image });
    expect(poster.mediaItems.map((item) => item.animatedViewState.isActive)).toEqual([false, true]);
    // Without an event nothing stays selected, and the poster publishes this itself, with its own
    // id and null for the item and its type.
    poster.updateMediaSelection();
    expect(poster.selectedMedia).toBeUndefined();
    expect(ProjectState.canvasMediaTouchEvent).toEqual({
      posterId: poster.id,
      selectedCanvasMediaId: null,
      mediaTypeId: null,
    });
  });

  it('drops deleted items, saving even for an unknown id but not for an empty one', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [image('a'), image('b')] });
    poster.deleteMedia({ id: 'nobody' });
    expect(poster.mediaItems).toHaveLength(2);
    // This also runs out the first debounce. The count of 0 for the empty id below is therefore
    // that call's own.
    expect(ticksAfterDebounce()).toBe(1);
    poster.deleteMedia({ id: '' });
    expect(ticksAfterDebounce()).toBe(0);
    poster.deleteMedia({ id: 'a' });
    expect(poster.mediaItems.map((item) => item.id)).toEqual(['b']);
  });

  it('hears delete events while its view is mounted, with one reaction however often it registers', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [image('a'), image('b')] });
    // The spy goes on before the reaction is registered and counts how often one event is handled;
    // a second live reaction would make it two.
    const deleteMedia = jest.spyOn(poster, 'deleteMedia');
    poster.initializeReactionObservers();
    poster.initializeReactionObservers();
    // The event names a different poster, yet item "a" is dropped: the match is by item id.
    ProjectState.deleteCanvasMedia({ posterId: 'another poster', mediaId: 'a' });
    expect(deleteMedia).toHaveBeenCalledTimes(1);
    expect(poster.mediaItems.map((item) => item.id)).toEqual(['b']);
    // Ends the reaction, so the following event must leave "b" in the list.
    poster.cleanup();
    ProjectState.deleteCanvasMedia({ posterId: poster.id, mediaId: 'b' });
    expect(poster.mediaItems).toHaveLength(1);
  });

  it('takes a new drawing order, which changes the items key', () => {
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [image('a'), image('b'), image('c')] });
    const key = poster.mediaItemsKey;
    // The key is the digest of the ids joined by commas in drawing order, so it changes with the
    // order as well as with the items.
    expect(key).toBe(md5('a,b,c'));
    // `reverse` works in place, so it is given a copy; otherwise the poster's own list would
    // already be turned before the call.
    poster.onAfterSort([...poster.mediaItems].reverse());
    expect(poster.mediaItems.map((item) => item.id)).toEqual(['c', 'b', 'a']);
    expect(poster.mediaItemsKey).not.toBe(key);
    expect(ticksAfterDebounce()).toBe(1);
  });

  it('opens the layer order with its items and takes back the sorted list', () => {
    // Replaced by an empty function, so no screen opens and the parameters can be read from the
    // recorded call.
    const navigate = jest.spyOn(MobileNavigation.MediaSortScreen, 'navigate').mockImplementation(() => undefined);
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), mediaItems: [image('a'), image('b')] });
    poster.layerButton.onButtonPress();
    const params = navigate.mock.calls[0][0] as {
      mediaItems: CanvasMediaVM[];
      onAfterSort: (items: CanvasMediaVM[]) => void;
    };
    expect(params.mediaItems.map((item) => item.id)).toEqual(['a', 'b']);
    // Calling the handed-over callback stands for the user confirming a new order on that screen.
    params.onAfterSort([poster.mediaItems[1], poster.mediaItems[0]]);
    expect(poster.mediaItems.map((item) => item.id)).toEqual(['b', 'a']);
  });
});

describe('the record and the copy', () => {
  it('saves its settings, version and items, and a copy changes independently', () => {
    const poster = new PosterCanvasVM({
      id: 'poster1',
      projectId: 'p1',
      template: letterGrid(2, 2),
      isScissorMarksOn: false,
      sliceGuideTypeId: SliceGuideTypeId.SolidLines,
      mediaItems: [image('a', { matrix4Values: matrix(5, 6) })],
    } as object);
    const record = poster.data;
    expect(record).toBeInstanceOf(PosterDataModel);
    expect(record).toMatchObject({ id: 'poster1', projectId: 'p1', isScissorMarksOn: false, version: 2 });
    expect(record.sliceGuideTypeId).toBe(SliceGuideTypeId.SolidLines);
    expect(record.mediaItems[0].matrix4Values).toEqual(matrix(5, 6));

    const copy = poster.clone;
    expect(copy).toMatchObject({ id: 'poster1', projectId: 'p1', isScissorMarksOn: false, version: 2 });
    // The copy keeps the id and the settings but starts without a measured container; its own view
    // has to fit it again.
    expect(copy.canvasContainerDimension).toEqual({ width: 0, height: 0 });
    expect(copy.template).not.toBe(poster.template);
    expect(copy.template.horizontalCount).toBe(2);
    expect(copy.mediaItems[0]).not.toBe(poster.mediaItems[0]);
    expect(copy.mediaItems[0].matrix4ValuesReadOnly).toEqual(matrix(5, 6));
    // Each of these calls changes the copy alone. If the template or the item list were shared,
    // the original would lose its 0.5 margin or its only item.
    copy.setMargin(Margins[4]);
    copy.deleteMedia({ id: 'a' });
    copy.setIsScissorMarksOn(true);
    expect(poster.template.margin.marginLeft).toBe(0.5);
    expect(poster.mediaItems).toHaveLength(1);
    expect(poster.isScissorMarksOn).toBe(false);
  });

  it('keeps every item where it was when the template is replaced, against the new canvas', () => {
    const poster = new PosterCanvasVM({
      template: letterGrid(2, 2),
      mediaItems: [image('a', { matrix4Values: matrix(40, 60) })],
    });
    poster.setCanvasContainerDimension({ width: 390, height: 700 });
    // Placed while the page area gave the canvas twice its size now: it shows at half its numbers.
    const { width, height } = poster.canvasSize;
    // Pushed straight into the list, so the item keeps the canvas size it was placed on: 80, 120
    // at scale 2 on a canvas twice as large is 40, 60 at scale 1 here.
    poster.mediaItems.push(
      image('b', { matrix4Values: matrix(80, 120, 2), canvasWidth: width * 2, canvasHeight: height * 2 }),
    );
    // 3 × 3 Letter sheets have the same proportions as 2 × 2, so the canvas keeps its size and the
    // expected positions can be read off directly. Afterwards both items must refer to the
    // poster's current canvas.
    poster.updateTemplate(letterGrid(3, 3));
    expect(poster.horizontalGuides).toHaveLength(2);
    expect(poster.mediaItems[0].matrixObject).toMatchObject({ x: 40, y: 60 });
    expect(poster.mediaItems[1].matrixObject).toMatchObject({ x: 40, y: 60, scaleX: 1, scaleY: 1 });
    for (const item of poster.mediaItems) expect(item.canvasSize).toEqual(poster.canvasSize);
    expect(ticksAfterDebounce()).toBe(1);
  });
});

describe('the header buttons and the delete confirmation', () => {
  it('deletes through the owner from the confirmation, and Close only closes it', () => {
    const onAfterDeletePress = jest.fn();
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), onAfterDeletePress });
    poster.deletePosterButton.onButtonPress();
    expect(poster.deleteModal.state.isVisible).toBe(true);
    // The order of the actions matters here: Delete comes first and Close second.
    const [remove, close] = poster.deleteModal.actionList;
    expect([remove.label, close.label].map((label) => (label as { value: string }).value)).toEqual(['Delete', 'Close']);
    expect(remove.isFilledVariant && close.isOutlineVariant).toBe(true);
    remove.onButtonPress();
    expect(onAfterDeletePress).toHaveBeenCalledWith(poster);
    // Delete hands the poster to its owner and does not close the confirmation itself.
    expect(poster.deleteModal.state.isVisible).toBe(true);
    close.onButtonPress();
    expect(poster.deleteModal.state.isHidden).toBe(true);
  });

  it('keeps the pressed copy of the guide switch and starts the imports it is given', () => {
    const openImageLibrary = jest.fn(async () => undefined);
    const poster = new PosterCanvasVM({ template: letterGrid(1, 1), openImageLibrary } as object);
    // A press replaces the button with a changed copy, so this reference goes stale and the new
    // state has to be read from the poster again.
    const before = poster.pixelGuidesToggleButton;
    before.onButtonPress();
    expect(poster.pixelGuidesToggleButton).not.toBe(before);
    expect(poster.pixelGuidesToggleButton.state.isInActive).toBe(true);
    poster.imageImportButton.onButtonPress();
    expect(openImageLibrary).toHaveBeenCalledTimes(1);
    // Unlike the image import, which calls the given function, this button adds the text box to
    // the poster directly.
    poster.textAddButton.onButtonPress();
    expect(poster.mediaItems[0].isText).toBe(true);
  });
});

describe('the export entry points', () => {
  beforeAll(async () => {
    // Loads the drawing library asynchronously, once for the group, before anything can be
    // rendered.
    await installCanvasKitSkia();
  });

  it('hands the slicers its items as records with their loaded data, and makes one sheet-sized item per page', async () => {
    // File access and image encoding finish on the real event loop; under the fake clock, awaited
    // work that uses a timer would never continue.
    jest.useRealTimers();
    const files = await installNodeFiles();
    try {
      await files.makeDirectory(`${files.documentDirectory}/project1`);
      // A real 40 × 20 picture on disk, matching the size, folder, name and extension of the item
      // below, so that preparing the export can load it.
      await files.writeBase64(`${files.documentDirectory}/project1/photo.png`, makePictureBase64(40, 20));
      const photo = image('photo', {
        fileName: 'photo',
        fileExtension: 'png',
        fileFolderName: 'project1',
        width: 40,
        height: 20,
        matrix4Values: matrix(10, 20, 2),
      });
      const text = new CanvasMediaVM({ id: 'text', mediaTypeId: MediaTypeId.Text, rawValue: '  Hello  ' });
      const poster = new PosterCanvasVM({ id: 'poster1', template: letterGrid(2, 1), mediaItems: [photo, text] });
      poster.setCanvasContainerDimension({ width: 390, height: 700 });
      // A gesture under way: the screen shows a newer placement than the model holds.
      photo.matrix4Mutable.value = matrix(30, 40, 2);

      // Loads what drawing needs, the picture data and the font of the text box, and must finish
      // before the export records below are taken.
      await poster.prepareMediaForExport();
      expect(ProjectState.typeFaces.map((entry) => entry.fontFile)).toEqual(['Poppins-Regular.ttf']);
      // "model" takes the placements the model holds, here 10, 20, whereas "shown" takes the newer
      // ones on the screen, 30, 40.
      const forPages = poster.exportablePoster('model');
      // The slicers get plain data records, not view models, but with the loaded picture data and
      // the trimmed text.
      expect(forPages.mediaItems.map((item) => item.constructor.name)).toEqual([
        'CanvasMediaDataModel',
        'CanvasMediaDataModel',
      ]);
      expect(forPages.mediaItems[0].base64).toBe(photo.base64);
      expect(forPages.mediaItems[0].matrix4Values).toEqual(matrix(10, 20, 2));
      expect(forPages.mediaItems[1].rawValue).toBe('Hello');
      expect(forPages.typeFaceOf('Poppins-Regular.ttf')).toBe(ProjectState.typeFaces[0].typeFace);
      expect(forPages).toMatchObject({ id: 'poster1', isScissorMarksOn: true, canvasSize: poster.canvasSize });
      expect(poster.exportablePoster('shown').mediaItems[0].matrix4Values).toEqual(matrix(30, 40, 2));

      // A 2 × 1 grid gives two pages. Each is 1360 × 1760 pixels, or 8.5 × 160 by 11 × 160, while
      // its PDF paper size is in points at 72 to the inch: 612 × 792.
      const pages = await poster.createSlices();
      expect(pages.map((page) => [page.width, page.height, page.mediaTypeId, page.posterId])).toEqual(
        Array(2).fill([1360, 1760, MediaTypeId.Image, 'poster1']),
      );
      expect(pages[0].canvasSize).toEqual(poster.canvasSize);
      expect(pages[0].pdfPaperSize).toEqual({ width: 612, height: 792 });
      expect(pages[0].rawValue).toMatch(new RegExp(`^${files.temporaryDirectory}/[A-Za-z0-9]{20}\\.png$`));
      // The snapshot is one picture of the whole poster at its on-screen size, not at the
      // resolution of the pages.
      const snapshot = await poster.takeSnapshot();
      expect(snapshot?.base64).toBeTruthy();
      expect([snapshot?.width, snapshot?.height]).toEqual([poster.canvasSize.width, poster.canvasSize.height]);

      // Releases the picture data loaded for the export, so the records above have to be checked
      // before this call.
      poster.finishExport();
      expect(poster.mediaItems.every((item) => item.base64 === null)).toBe(true);
    } finally {
      // Runs after a failed expectation too, so the temporary files do not outlive the test.
      await files.dispose();
    }
  }, 60_000);
});
