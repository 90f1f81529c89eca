/*
 * Pins down how CanvasMediaVM places, measures, copies, selects and previews one picture or text
 * box of a poster. Items are built directly, then driven through their methods, and the results
 * are read from the item, from the shared ProjectState store or from files on disk. Pictures are
 * really encoded and decoded and text is measured with a real typeface, so the expected numbers
 * come from actual pixels and glyphs. Because the store is shared by the tests, it is cleared
 * before each one, and the tests that wait for saves or refreshes switch to a faked clock.
 */
import { reaction } from 'mobx';
import { PixelRatio } from 'react-native';
import { MediaTypeId, PredefinedSizeTypeId, States } from '../../core';
import { CanvasMediaDataModel } from '../../models';
import { makeFont, measureTextWidth, type SkTypeface } from '../../platform/graphics';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { ProjectState } from '../state';
import {
  PoppinsRegularPath,
  decodePicture,
  installCanvasKitSkia,
  loadPackagedTypeface,
  makePictureBase64,
} from '../../test-utils/editorTestSupport';
import { CanvasMediaVM } from './CanvasMediaVM';

// Jest lifts this call above the imports, so the factory has to load the helper itself with
// requireActual. The Support import serves as a type alone and is gone at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

/**
 * Builds a 4 by 4 matrix row by row: the scales sit at places 0 and 5, the translation at places 3
 * and 7. Expectations that use places directly, such as a write to place 3 for x, depend on this
 * order.
 */
const matrix = (scaleX: number, scaleY: number, x: number, y: number) => [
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

/**
 * The length is checked first because the loop walks the expected values and would not notice
 * extra entries. Four decimals allow a difference below 0.00005, which is why -116.6667 can stand
 * for -116.66667 in the tables.
 */
function expectMatrix(actual: readonly number[], expected: readonly number[]): void {
  expect(actual).toHaveLength(16);
  expected.forEach((value, place) => expect(actual[place]).toBeCloseTo(value, 4));
}

/**
 * The standard picture is landscape on a portrait canvas, so its two fit ratios differ: 300 / 4000
 * = 0.075 across and 400 / 3000 = 0.1333 down. The extra entries are spread last, so a test can
 * replace any default, also with null or 0.
 */
const photo = (extra: Partial<CanvasMediaVM> = {}) =>
  new CanvasMediaVM({
    mediaTypeId: MediaTypeId.Image,
    width: 4000,
    height: 3000,
    canvasWidth: 300,
    canvasHeight: 400,
    fileName: 'photo1',
    fileExtension: 'jpg',
    fileFolderName: 'project1',
    posterId: 'poster1',
    ...extra,
  });

let files: NodeFiles;
let poppins: SkTypeface;

// Skia is installed before the typeface, which is itself a Skia object. Both are set up once for
// the whole file, since the tests measure and draw with the typeface without changing it.
beforeAll(async () => {
  await installCanvasKitSkia();
  poppins = loadPackagedTypeface(PoppinsRegularPath);
});

// Typefaces and save stamps collect in ProjectState, so without this reset a face added by one
// test would let a later one measure text that it expects to stay unmeasured.
beforeEach(async () => {
  files = await installNodeFiles();
  ProjectState.cleanUp();
});

// Real timers return before the awaited disposal, so that cleaning up the files cannot hang on a
// faked clock. Restoring the mocks also gives PixelRatio its own density back.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await files.dispose();
});

/**
 * Writes a real encoded picture to the place that photo() refers to, so the folder name here must
 * stay equal to its fileFolderName. Extensions other than png get JPEG content.
 */
async function writePicture(name: string, extension: string, width: number, height: number): Promise<string> {
  const folder = `${files.documentDirectory}/project1`;
  await files.makeDirectory(folder);
  await files.writeBase64(
    `${folder}/${name}.${extension}`,
    makePictureBase64(width, height, extension === 'png' ? 'png' : 'jpeg'),
  );
  return `${folder}/${name}.${extension}`;
}

describe('building an item', () => {
  it('takes the defaults, then every given entry, and uses a given matrix on both copies', () => {
    const item = new CanvasMediaVM({ matrix4Values: matrix(2, 2, 5, 6), layer: 3 } as object);
    expect(item.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(item).toMatchObject({ width: 200, height: 200, fontSize: 32, colorHex: '#000000', layer: 3 });
    expect(item.fontFile).toBe('Poppins-Regular.ttf');
    expect(item.animatedViewState.isInActive).toBe(true);
    // One given matrix has to fill both copies, yet as two separate arrays; with a shared array, a
    // write to the logic copy would show up in the drawn copy as well.
    expect(item.matrix4ValuesReadOnly).toEqual(matrix(2, 2, 5, 6));
    expect(item.matrix4ValuesReadOnly).not.toBe(item.matrix4Values);
    expect(new CanvasMediaVM().matrix4ValuesReadOnly).toEqual(matrix(1, 1, 0, 0));
  });

  // The case of two spaces shows that a blank colour falls back like a missing one, so testing for
  // null or an empty string would not be enough.
  it.each([null, '', '  '])('draws a text stored with the colour %p in the default colour', (colorHex) => {
    const record = new CanvasMediaDataModel({ mediaTypeId: MediaTypeId.Text, rawValue: 'Hi', colorHex });
    expect(new CanvasMediaVM(record).colorHex).toBe('#000000');
  });

  it('completes a stored matrix that is short or empty from the identity', () => {
    expect(new CanvasMediaVM({ matrix4Values: [] }).matrix4ValuesReadOnly).toEqual(matrix(1, 1, 0, 0));
    // The four stored values fill places 0 to 3, giving scaleX 3 and x 7. The other twelve places
    // come from the identity, hence scaleY 1 and y 0.
    expect(new CanvasMediaVM({ matrix4Values: [3, 0, 0, 7] }).matrix4ValuesReadOnly).toEqual(matrix(3, 1, 7, 0));
  });

  // Building from another item copies its plain entries, including the id, but must not carry over
  // objects that act on the original. Were the edit button shared, pressing it on the copy would
  // put the original into editing mode.
  it('keeps its own matrix, buttons and preview refresh when built from another item', () => {
    const original = photo();
    const copy = new CanvasMediaVM(original);
    expect(copy).toMatchObject({ id: original.id, width: 4000, fileName: 'photo1', posterId: 'poster1' });
    copy.setMatrix(matrix(9, 9, 9, 9));
    expect(original.matrix4ValuesReadOnly).toEqual(matrix(1, 1, 0, 0));
    expect(copy.resizeImage).not.toBe(original.resizeImage);
    copy.editButton.onButtonPress();
    expect(copy.animatedViewState.isEditing).toBe(true);
    expect(original.animatedViewState.isInActive).toBe(true);
  });

  it('draws an image from its file and a text box from its text; an untyped item draws nothing', () => {
    expect([photo().value, photo().description]).toEqual([
      `file://${files.documentDirectory}/project1/photo1.jpg`,
      'Image',
    ]);
    const textBox = photo({ mediaTypeId: MediaTypeId.Text, rawValue: 'Hi' });
    expect([textBox.value, textBox.description]).toEqual(['Hi', 'Hi']);
    // Without a media type there is nothing to draw, so value is null, while description still
    // reports the raw text.
    const untyped = new CanvasMediaVM({ rawValue: 'Hi' });
    expect([untyped.value, untyped.description]).toEqual([null, 'Hi']);
  });

  it('gives a file path only with name, extension and folder, and stamps the thumbnail path', () => {
    expect(photo({ fileFolderName: null }).filePath).toBeNull();
    // The timestamp goes into the query, so the address changes with each new stamp although the
    // file keeps its name.
    expect(photo().getThumbnailFilePath(1700000000000)).toBe(
      `file://${files.documentDirectory}/project1/photo1.jpg?updatedTimestamp=1700000000000`,
    );
  });
});

// Contain takes the smaller ratio, 0.075: the photo becomes 300 by 225 and is centred at y = (400
// - 225) / 2 = 87.5. Cover takes the larger, 400 / 3000: it becomes 533.33 wide and is centred at
// x = (300 - 533.33) / 2 = -116.67. Stretch uses both ratios and needs no offset. The last column
// holds scaleX and scaleY, which cover is expected to leave at 1.
describe('fits', () => {
  // A 4000 by 3000 photo on a 300 by 400 canvas.
  it.each([
    [
      'contain',
      (item: CanvasMediaVM) => item.resizeImageAsFullSizeAndContain(),
      matrix(0.075, 0.075, 0, 87.5),
      [0.075, 0.075],
    ],
    ['cover', (item: CanvasMediaVM) => item.resizeImageAsCover(), matrix(400 / 3000, 400 / 3000, -116.6667, 0), [1, 1]],
    [
      'stretch',
      (item: CanvasMediaVM) => item.resizeImageAsFullSizeAndStretch(),
      matrix(0.075, 400 / 3000, 0, 0),
      [0.075, 400 / 3000],
    ],
  ])('%s places the photo and records its factors', (_, fit, expected, [scaleX, scaleY]) => {
    const item = photo();
    fit(item);
    expectMatrix(item.matrix4ValuesReadOnly, expected);
    // Both copies are compared, because a fit has to reach the drawn matrix and the one used by
    // the logic.
    expectMatrix(item.matrix4Values, expected);
    expect(item.scaleX).toBeCloseTo(scaleX, 6);
    expect(item.scaleY).toBeCloseTo(scaleY, 6);
  });

  // The padding is taken once from the width: 300 - 100 = 200, so the scale is 200 / 4000 = 0.05
  // and the photo measures 200 by 150. It is then centred in the full 300 by 400 box, at x = 50
  // and y = 125, not in the reduced one.
  it('centres a contain fit in the whole box when paddings are given', () => {
    const item = photo().fitDimensionInParentBox({ width: 300, height: 400, paddingX: 100, paddingY: 0 });
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.05, 0.05, 50, 125));
  });

  // A canvas width of 0 would give a scale of 0 and lose the stored placement, and an item width
  // of 0 would divide by zero. Both cases therefore leave the matrix as it was.
  it('keeps the placement when the canvas or the item has no size', () => {
    const unmeasured = photo({ canvasWidth: 0, matrix4Values: matrix(2, 2, 3, 4) });
    unmeasured.resizeImageAsCover();
    unmeasured.resizeImageAsFullSizeAndStretch();
    unmeasured.resizeImageAsFullSizeAndContain();
    expect(unmeasured.matrix4ValuesReadOnly).toEqual(matrix(2, 2, 3, 4));
    expect(photo({ width: 0 }).fitDimensionInParentBox({ width: 300, height: 400 }).matrix4ValuesReadOnly).toEqual(
      matrix(1, 1, 0, 0),
    );
  });

  it('re-applies the chosen fit at each drawing, following a new canvas size, and nothing without one', () => {
    const item = photo({ predefinedSizeTypeId: PredefinedSizeTypeId.Cover });
    item.renderPredefinedSize();
    expectMatrix(item.matrix4ValuesReadOnly, matrix(400 / 3000, 400 / 3000, -116.6667, 0));
    // On the 800 by 400 canvas the width decides: 800 / 4000 = 0.2 is larger than 400 / 3000. The
    // photo becomes 600 high, so y = (400 - 600) / 2 = -100.
    item.canvasWidth = 800;
    item.renderPredefinedSize();
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.2, 0.2, 0, -100));

    // An item placed by hand has no predefined size, and drawing it again must not move it.
    const moved = photo({ matrix4Values: matrix(1, 1, 15, 25) });
    moved.renderPredefinedSize();
    expect(moved.matrix4ValuesReadOnly).toEqual(matrix(1, 1, 15, 25));
  });
});

describe('rescaling to another canvas', () => {
  // The surface is four times the canvas in both directions, so the scale goes from 0.075 to 0.3
  // and y from 87.5 to 350. The item's canvas size stays at 300 by 400 even though the matrix now
  // refers to the larger surface.
  it('scales the contain-fitted photo onto a 1200 by 1600 surface and keeps its canvas size', () => {
    const item = photo();
    item.resizeImageAsFullSizeAndContain();
    item.updateScaleBaseOnParentBox({ parentBoxDimension: { width: 1200, height: 1600 }, canvasSize: item.canvasSize });
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.3, 0.3, 0, 350));
    expect(item.canvasSize).toEqual({ width: 300, height: 400 });
  });

  // The decoded file is drawn at its own pixel size: a larger file is shrunk, a smaller one enlarged.
  it.each([
    ['twice as large as recorded', 800, 600, 1.5],
    ['half as large as recorded', 200, 150, 6],
    ['as recorded', 400, 300, 3],
  ])('with a decoded file %s', (_, decodedWidth, decodedHeight, scale) => {
    // The contain scale is 300 / 400 = 0.75 and the surface factor is 4, which makes 3 for a file
    // of the recorded size. A decoded width of 800 is twice the recorded one and halves this to
    // 1.5; a width of 200 doubles it to 6. The translation depends on the surface alone, so y is
    // 350 in all three cases.
    const item = photo({ width: 400, height: 300, base64: makePictureBase64(decodedWidth, decodedHeight) });
    item.resizeImageAsFullSizeAndContain();
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.75, 0.75, 0, 87.5));
    item.updateScaleBaseOnParentBox({ parentBoxDimension: { width: 1200, height: 1600 }, canvasSize: item.canvasSize });
    expectMatrix(item.matrix4ValuesReadOnly, matrix(scale, scale, 0, 350));
  });

  // An undecodable picture counts as having its recorded size, so the placement is still scaled by
  // 4. The second call passes a canvas of 0 by 0, which offers no ratio to scale by, and the
  // result of the first call must survive it.
  it('uses ratios of 1 when the base64 does not decode, and keeps the placement for an unmeasured canvas', () => {
    const item = photo({ base64: 'bm90IGEgcGljdHVyZQ==', matrix4Values: matrix(0.075, 0.075, 0, 87.5) });
    item.updateScaleBaseOnParentBox({ parentBoxDimension: { width: 1200, height: 1600 }, canvasSize: item.canvasSize });
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.3, 0.3, 0, 350));
    item.updateScaleBaseOnParentBox({
      parentBoxDimension: { width: 1200, height: 1600 },
      canvasSize: { width: 0, height: 0 },
    });
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.3, 0.3, 0, 350));
  });

  it('maps each skew by the target factor of its own row and the decoded factor of its own column', () => {
    const item = photo({ width: 400, height: 300, base64: makePictureBase64(800, 300) });
    // The skews are unequal and the factors differ by direction, so a swapped row or column would
    // show. Place 1 becomes 0.5 * 2 * 1 = 1 and place 4 becomes 0.25 * 3 * 0.5 = 0.375. The
    // translation takes the target factors alone: 10 * 2 = 20 and 20 * 3 = 60.
    item.setMatrix([1, 0.5, 0, 10, 0.25, 1, 0, 20, 0, 0, 1, 0, 0, 0, 0, 1]);
    item.updateScaleBaseOnParentBox({ parentBoxDimension: { width: 600, height: 1200 }, canvasSize: item.canvasSize });
    // Target factors 2 across, 3 down; decoded factors 0.5 across, 1 down.
    expectMatrix(item.matrix4ValuesReadOnly, [1, 1, 0, 20, 0.375, 3, 0, 60, 0, 0, 1, 0, 0, 0, 0, 1]);
  });
});

describe('copies', () => {
  it('saves the newest UI-thread matrix, the trimmed text and the font, and keeps base64 in memory only', () => {
    const item = new CanvasMediaVM({
      mediaTypeId: MediaTypeId.Text,
      rawValue: '  Sale  ',
      posterId: 'p1',
      base64: 'QUJD',
    });
    // The shared value is written directly, past setMatrix, so the saved record can hold this
    // placement only if data reads the shared value itself.
    item.matrix4Mutable.value = matrix(2, 2, 40, 50);
    const record = item.data;
    expect(record).toBeInstanceOf(CanvasMediaDataModel);
    expect(record).toMatchObject({
      id: item.id,
      posterId: 'p1',
      rawValue: 'Sale',
      mediaTypeId: MediaTypeId.Text,
      base64: 'QUJD',
    });
    expect(record.matrix4Values).toEqual(matrix(2, 2, 40, 50));
    expect(record.font?.file).toBe('Poppins-Regular.ttf');
    // The record carries base64 in memory, but its storage document leaves the picture data out.
    // The preview is left out in the same way.
    const stored = record.toLocalStorageDocument() as Record<string, unknown>;
    expect(stored).not.toHaveProperty('base64');
    expect(stored).not.toHaveProperty('optimizedImage');
    // Trimming applies to the record; the item keeps the spaces, so saving does not change the
    // text held by the item.
    expect(item.rawValue).toBe('  Sale  ');
  });

  // The original is given a selection, a finished state and a preview first, so that the clone has
  // something to leave behind. The clone's later matrix write checks that the two items share no
  // matrix array.
  it('clones with the same id and base64, a fresh selection and no preview', () => {
    const item = photo({ base64: 'QUJD', matrix4Values: matrix(0.075, 0.075, 0, 87.5) });
    item.switchModeToActive();
    item.setState(States.Completed);
    item.optimizedImage = { uri: 'file:///t/photo1.jpg', width: 10, height: 10, updatedTimestamp: 1 };
    const clone = item.clone;
    expect(clone).not.toBe(item);
    expect(clone).toMatchObject({
      id: item.id,
      base64: 'QUJD',
      posterId: 'poster1',
      optimizedImage: null,
      isThumbnail: false,
    });
    expect(clone.animatedViewState.isInActive).toBe(true);
    expect(clone.state.isNoState).toBe(true);
    expect(clone.matrix4ValuesReadOnly).toEqual(item.matrix4ValuesReadOnly);
    clone.setMatrix(matrix(1, 1, 1, 1));
    expect(item.matrix4ValuesReadOnly).toEqual(matrix(0.075, 0.075, 0, 87.5));
  });

  // The thumbnail poster is a quarter of the canvas, so 0.075 becomes 0.01875 and 87.5 becomes
  // 21.875. The base64 decodes to 800 by 600, not the recorded 4000 by 3000, yet the result
  // follows the quarter alone: the decoded size plays no part in this copy.
  it('makes a thumbnail copy on the thumbnail-sized poster, without base64', () => {
    const item = photo({ base64: makePictureBase64(800, 600) });
    item.resizeImageAsFullSizeAndContain();
    expect(item.thumbnailPosterSize).toMatchObject({ width: 75, height: 100 });
    const thumbnail = item.thumbnailMedia;
    expect(thumbnail).toMatchObject({ id: item.id, isThumbnail: true, base64: null });
    expectMatrix(thumbnail.matrix4ValuesReadOnly, matrix(0.01875, 0.01875, 0, 21.875));
    // Its matrix refers to the thumbnail now, so the thumbnail's canvas draws it as it is.
    expect(thumbnail.canvasSize).toEqual({ width: 75, height: 100 });
    // Making the thumbnail must leave the item's own placement on the full canvas alone.
    expectMatrix(item.matrix4ValuesReadOnly, matrix(0.075, 0.075, 0, 87.5));
  });
});

describe('matrix writes', () => {
  it('stores copies in both places, updates the scale alone, and writes only the logic copy on updateMatrix', () => {
    jest.useFakeTimers({ now: 1000 });
    const item = photo();
    const values = matrix(1, 1, 10, 20);
    item.setMatrix(values);
    // The caller's array is changed after the call to show that setMatrix stored copies of it.
    values[3] = 99;
    expect(item.matrix4Values).toEqual(matrix(1, 1, 10, 20));
    expect(item.matrix4ValuesReadOnly).toEqual(matrix(1, 1, 10, 20));

    // With both skews and a translation present, updateScale has to touch places 0 and 5 and
    // nothing else.
    item.setMatrix([1, 0.2, 0, 10, 0.3, 1, 0, 20, 0, 0, 1, 0, 0, 0, 0, 1]);
    item.updateScale({ scaleX: 1.5, scaleY: 1.5 });
    expect(item.matrix4ValuesReadOnly).toEqual([1.5, 0.2, 0, 10, 0.3, 1.5, 0, 20, 0, 0, 1, 0, 0, 0, 0, 1]);
    expect(item.matrix4Values).toEqual(item.matrix4ValuesReadOnly);
    // In matrixObject, skewX is read from place 4 and skewY from place 1, so the two are easily
    // mistaken for each other.
    expect(item.matrixObject).toEqual({ scaleX: 1.5, scaleY: 1.5, skewX: 0.3, skewY: 0.2, x: 10, y: 20 });

    // updateMatrix changes the logic copy alone: the drawn copy keeps its scale of 1.5 until
    // something else writes it.
    item.updateMatrix(matrix(3, 3, 0, 0));
    expect(item.matrix4Values).toEqual(matrix(3, 3, 0, 0));
    expect(item.matrix4ValuesReadOnly[0]).toBe(1.5);
    jest.advanceTimersByTime(600);
    // The writes all happen at clock 1000 and leave a single save stamp, 600 ms later.
    expect(ProjectState.autoSaveTracker).toEqual([1600]);
  });
});

// The expected points are 0.45 times the pixels, rounded: 1360 gives 612, 10 gives 4.5 and so 5,
// 30 gives 13.5 and so 14. A side of 1 pixel gives 0.45 and ends as 0, so a very small item can
// have a page side of zero.
describe('pdf page size', () => {
  it.each([
    [1360, 1760, 612, 792],
    [10, 30, 5, 14],
    [1, 3, 0, 1],
  ])('gives %i by %i pixels the true size of %i by %i points', (width, height, pointsWide, pointsHigh) => {
    expect(new CanvasMediaVM({ width, height }).pdfPaperSize).toEqual({ width: pointsWide, height: pointsHigh });
  });
});

describe('selection and events', () => {
  it('publishes a touch event when activated, also for an item without a poster', () => {
    // Activating and then editing the same item gives two events with equal contents. Both are
    // heard because a MobX reaction compares by identity by default, so an event has to be a new
    // object to be noticed.
    const events: unknown[] = [];
    const stop = reaction(
      () => ProjectState.canvasMediaTouchEvent,
      (event) => events.push(event),
    );
    const item = photo();
    item.switchModeToActive();
    item.switchModeToEditing();
    const loose = new CanvasMediaVM({ mediaTypeId: MediaTypeId.Text });
    loose.switchModeToActive();
    stop();
    expect(item.animatedViewState.isActive).toBe(true);
    expect(events).toEqual([
      { selectedCanvasMediaId: item.id, posterId: 'poster1', mediaTypeId: MediaTypeId.Image },
      { selectedCanvasMediaId: item.id, posterId: 'poster1', mediaTypeId: MediaTypeId.Image },
      { selectedCanvasMediaId: loose.id, posterId: '', mediaTypeId: MediaTypeId.Text },
    ]);
  });

  it('moves between editing and active with the edit button, and deactivation resets both', () => {
    const item = photo();
    item.editButton.onButtonPress();
    expect(item.animatedViewState.isEditing).toBe(true);
    item.editButton.onButtonPress();
    expect(item.animatedViewState.isActive).toBe(true);
    // This third press brings the item back into editing, so that the deactivation which follows
    // has both the view state and the button state to reset.
    item.editButton.onButtonPress();
    item.deactiveAnimatedView();
    expect(item.animatedViewState.isInActive).toBe(true);
    expect(item.editButton.state.isInActive).toBe(true);
  });

  it('publishes the delete before the deselection, and each is heard as soon as it is written', () => {
    // Both reactions push into one list, which therefore records the order in which they ran. The
    // deletion has to arrive first with the item's id, and the deselection then names the same
    // poster with a selected id of null.
    const heard: string[] = [];
    const stopDelete = reaction(
      () => ProjectState.canvasMediaDeleteEvent,
      (event) => heard.push(`delete ${event?.mediaId} of ${event?.posterId}`),
    );
    const stopTouch = reaction(
      () => ProjectState.canvasMediaTouchEvent,
      (event) => heard.push(`select ${event?.selectedCanvasMediaId} on ${event?.posterId}`),
    );
    const item = photo();
    item.deleteButton.onButtonPress();
    stopDelete();
    stopTouch();
    expect(heard).toEqual([`delete ${item.id} of poster1`, 'select null on poster1']);
  });
});

describe('text box', () => {
  const text = (rawValue: string | null) =>
    new CanvasMediaVM({ mediaTypeId: MediaTypeId.Text, rawValue, fontSize: 32 });

  it('measures its text with Poppins: 1.075 times the advance, 1.3 times the size', () => {
    jest.useFakeTimers({ now: 5000 });
    const item = text('Sample Text');
    const font = makeFont(poppins, 32);
    // Measuring also registers the typeface in ProjectState and leads to a save, stamped 5600 for
    // a call at 5000. The height depends on the font size alone: 32 * 1.3 = 41.6.
    item.setTextBoundingBox({ font, typeFace: poppins });
    expect(item.width).toBeCloseTo(measureTextWidth(font, 'Sample Text') * 1.075, 6);
    expect(item.height).toBeCloseTo(41.6, 6);
    expect(ProjectState.typeFaces).toEqual([
      { typeFace: poppins, fontFileName: 'Poppins-Regular', fontFile: 'Poppins-Regular.ttf' },
    ]);
    jest.advanceTimersByTime(600);
    expect(ProjectState.autoSaveTracker).toEqual([5600]);
  });

  it('is as wide as the text that Poppins draws', async () => {
    const skia = await installCanvasKitSkia();
    const item = text('Sample Text');
    const font = makeFont(poppins, 32);
    item.setTextBoundingBox({ font, typeFace: poppins });
    // The surface has to be wider than the drawn text, and the baseline at 40 leaves room for
    // letters of size 32 within its 60 rows.
    const surface = skia.Surface.Make(400, 60)!;
    const paint = skia.Paint();
    paint.setColor(skia.Color('#000000'));
    surface.getCanvas().clear(skia.Color('#FFFFFF'));
    surface.getCanvas().drawText('Sample Text', 0, 40, paint, font);
    surface.flush();
    const image = surface.makeImageSnapshot();
    const pixels = image.readPixels(0, 0, image.getImageInfo()) as Uint8Array;
    let right = 0;
    for (let y = 0; y < 60; y += 1) {
      // A pixel takes four bytes, and the first one is enough to tell black from white. Adding 1
      // to x turns the last dark column into the right edge of the ink.
      for (let x = 0; x < 400; x += 1) if (pixels[(y * 400 + x) * 4] < 128) right = Math.max(right, x + 1);
    }
    surface.dispose();
    // The lower bound catches a surface left blank, for which a right edge of 0 would pass the
    // next check. The upper bound keeps the box from growing far beyond the ink, with 6 pixels of
    // room because a letter's advance can exceed its drawn edge.
    expect(right).toBeGreaterThan(100);
    expect(right).toBeLessThanOrEqual(item.width);
    expect(item.width).toBeLessThan(right * 1.075 + 6);
  });

  it('is zero wide with an empty text, and ignores a call without both font and face', () => {
    const empty = text(null);
    empty.setTextBoundingBox({ font: makeFont(poppins, 32), typeFace: poppins });
    expect([empty.width, empty.value]).toEqual([0, null]);
    const untouched = text('Hi');
    // With the face missing nothing is measured, so the default size of 200 by 200 stays.
    untouched.setTextBoundingBox({ font: makeFont(poppins, 32), typeFace: null });
    expect([untouched.width, untouched.height]).toEqual([200, 200]);
  });

  it('measures a changed text again once its face is loaded, and only saves before', () => {
    jest.useFakeTimers({ now: 0 });
    const item = text('Hi');
    // No typeface is registered yet, so the text changes and a save follows, but the width remains
    // at its default of 200.
    item.onChangeText('Hello there');
    expect([item.rawValue, item.width]).toEqual(['Hello there', 200]);
    jest.advanceTimersByTime(600);
    expect(ProjectState.autoSaveTracker).toHaveLength(1);

    ProjectState.addTypeFace({ typeFace: poppins, fontFileName: 'Poppins-Regular', fontFile: 'Poppins-Regular.ttf' });
    item.onChangeText('Hi');
    const short = item.width;
    item.onChangeText('Hi there, longer');
    expect(item.width).toBeGreaterThan(short * 3);

    // A picture has no text to edit, so the same call leaves its rawValue at null.
    const picture = photo();
    picture.onChangeText('text');
    expect(picture.rawValue).toBeNull();
  });

  // Poppins has no Cyrillic letters, which makes this word depend on the fallback face, first
  // while that face is absent and then once it is registered.
  it('takes the fallback face for the letters its font lacks, and names the letters neither has', () => {
    const noto = loadPackagedTypeface('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf');
    const item = text('Привет');
    ProjectState.addTypeFace({ typeFace: poppins, fontFileName: 'Poppins-Regular', fontFile: 'Poppins-Regular.ttf' });
    item.onChangeText('Привет');
    // Until the fallback face is loaded its letters are not judged.
    expect([item.fallbackFontFile, item.needsFallbackTypeFace, item.unprintableLetters]).toEqual([
      'NotoSans-Regular.ttf',
      true,
      [],
    ]);
    ProjectState.addTypeFace({ typeFace: noto, fontFileName: 'NotoSans-Regular', fontFile: 'NotoSans-Regular.ttf' });
    item.onChangeText('Привет');
    expect(item.needsFallbackTypeFace).toBe(false);
    expect(item.width).toBeCloseTo(measureTextWidth(makeFont(noto, 32), 'Привет') * 1.075, 6);
    // Noto Sans covers the Cyrillic part, so what remains are the four Hebrew letters and the
    // Chinese one, in the order of the text. The spaces are not reported.
    item.onChangeText('Привет שלום 中');
    expect(item.unprintableLetters).toEqual(['ש', 'ל', 'ו', 'ם', '中']);
    // Going back to a text that Poppins covers has to clear both the need for a fallback and the
    // list of letters.
    item.onChangeText('Sample');
    expect([item.needsFallbackTypeFace, item.unprintableLetters]).toEqual([false, []]);
  });
});

describe('base64', () => {
  it('reads the file once, keeps what is there, and drops it on clean-up', async () => {
    await writePicture('photo1', 'jpg', 8, 6);
    const item = photo();
    await item.fetchBase64();
    expect(decodePicture(item.base64!).width()).toBe(8);
    // The picture is replaced by another value so that a second read of the file would be noticed.
    item.base64 = 'QUJD';
    await item.fetchBase64();
    expect(item.base64).toBe('QUJD');
    expect(item.cleanUp().base64).toBeNull();
    // A file that is absent does not reject: the promise still resolves to the item, with base64
    // left at null.
    const missing = photo({ fileName: 'gone' });
    await expect(missing.fetchBase64()).resolves.toBe(missing);
    expect(missing.base64).toBeNull();
  });
});

describe('preview image', () => {
  // Measures the file that was written. Its size can be smaller than the width and height recorded
  // in optimizedImage, so the tests check the two separately.
  async function previewPixels(item: CanvasMediaVM): Promise<[number, number]> {
    const base64 = await files.readBase64(item.optimizedImage!.uri);
    const image = decodePicture(base64);
    return [image.width(), image.height()];
  }

  it("is the displayed size at the screen density, never above the file, and capped at 3000, in the project's folder of the temporary folder", async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await writePicture('photo1', 'jpg', 4000, 3000);
    // The photo is shown 400 by 300 points large, which at density 3 asks for 1200 by 900 pixels.
    const small = photo({ matrix4Values: matrix(0.1, 0.1, 0, 0) });
    await small.generateOptimizedImage();
    expect(small.optimizedImage).toMatchObject({
      uri: `file://${files.temporaryDirectory}/project1/photo1.jpg`,
      width: 1200,
      height: 900,
    });
    expect(small.optimizedValue).toBe(`file://${files.temporaryDirectory}/project1/photo1.jpg?width=1200&height=900`);
    expect(await previewPixels(small)).toEqual([1200, 900]);
    expect(small.imageGenerationState.isCompleted).toBe(true);

    // At full scale density 3 would ask for 12000 by 9000, so the request is held to the file's
    // 4000 by 3000. The written file is reduced further to a longest side of 3000, which makes it
    // 3000 by 2250, while optimizedImage keeps the requested size.
    const full = photo({ matrix4Values: matrix(1, 1, 0, 0) });
    await full.generateOptimizedImage();
    expect(full.optimizedImage).toMatchObject({ width: 4000, height: 3000 });
    expect(await previewPixels(full)).toEqual([3000, 2250]);
  }, 30000);

  it('keeps the picture format of the file', async () => {
    await writePicture('plan', 'png', 40, 30);
    const item = photo({ fileName: 'plan', fileExtension: 'png', width: 40, height: 30 });
    await item.generateOptimizedImage();
    const bytes = Buffer.from(await files.readBase64(item.optimizedImage!.uri), 'base64');
    // The format is read from the leading bytes, because the extension alone would not reveal a
    // picture encoded in the wrong format. A PNG has its name in bytes 1 to 3, and a JPEG starts
    // with 0xff 0xd8.
    expect([...bytes.subarray(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
    await writePicture('photo1', 'jpg', 40, 30);
    const jpeg = photo({ width: 40, height: 30 });
    await jpeg.generateOptimizedImage();
    const jpegBytes = Buffer.from(await files.readBase64(jpeg.optimizedImage!.uri), 'base64');
    expect([jpegBytes[0], jpegBytes[1]]).toEqual([0xff, 0xd8]);
  });

  it('runs one generation at a time and writes nothing for an unchanged size', async () => {
    await writePicture('photo1', 'jpg', 40, 30);
    const item = photo({ width: 40, height: 30 });
    // The first run is deliberately not awaited. The second call meets it in progress and returns
    // without a preview, which the null check right after it shows.
    const first = item.generateOptimizedImage();
    await item.generateOptimizedImage();
    expect(item.optimizedImage).toBeNull();
    await first;
    const shown = item.optimizedImage;
    expect(shown).not.toBeNull();
    // Deleting the file makes a repeated write visible: if the unchanged size were generated
    // again, the file would be back.
    await files.delete(shown!.uri);
    await item.generateOptimizedImage();
    expect(item.optimizedImage).toBe(shown);
    expect(await files.exists(shown!.uri)).toBe(false);
  });

  it('replaces the preview when the displayed size changes', async () => {
    await writePicture('photo1', 'jpg', 400, 300);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    // At density 1 the scale 0.5 asks for 200 by 150 pixels and the later 0.25 for 100 by 75. The
    // short wait between the two runs lets the clock move on.
    const item = photo({ width: 400, height: 300, matrix4Values: matrix(0.5, 0.5, 0, 0) });
    await item.generateOptimizedImage();
    expect(item.optimizedImage).toMatchObject({ width: 200, height: 150 });
    item.setMatrix(matrix(0.25, 0.25, 0, 0));
    await new Promise((resolve) => setTimeout(resolve, 2));
    await item.generateOptimizedImage();
    expect(item.optimizedImage).toMatchObject({ width: 100, height: 75 });
    expect(await previewPixels(item)).toEqual([100, 75]);
  });

  it('makes one preview 250 ms after the last of a run of refreshes, as after a pinch', async () => {
    await writePicture('photo1', 'jpg', 40, 30);
    const item = photo({ width: 40, height: 30 });
    const generate = jest.spyOn(item, 'generateOptimizedImage');
    // The picture is written before the clock is faked, as that step does real file work.
    jest.useFakeTimers();
    // Refreshes come at 0, 100, 200, 300 and 400 ms, each within 250 ms of the one before, so they
    // keep postponing the work. The loop ends at 500; another 150 ms reaches 650, which is 250
    // after the last refresh.
    for (let step = 0; step < 5; step += 1) {
      item.resizeImage();
      jest.advanceTimersByTime(100);
    }
    expect(generate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(150);
    expect(generate).toHaveBeenCalledTimes(1);
    // The spy still runs the real method, whose file work needs the real clock before its promise
    // is awaited.
    jest.useRealTimers();
    await generate.mock.results[0].value;
    expect(item.optimizedImage).not.toBeNull();
  });

  it('fails quietly when the file cannot be read, and tries again on the next trigger', async () => {
    const item = photo({ width: 40, height: 30 });
    await item.generateOptimizedImage();
    expect(item.optimizedImage).toBeNull();
    // A failed run also ends as completed, so this state does not prove that a preview exists.
    // With optimizedImage still null, the next call tries again.
    expect(item.imageGenerationState.isCompleted).toBe(true);
    await writePicture('photo1', 'jpg', 40, 30);
    await item.generateOptimizedImage();
    expect(item.optimizedImage).not.toBeNull();
  });

  it('makes a thumbnail copy its preview once, at its thumbnail size, under its own name', async () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    await writePicture('photo1', 'jpg', 400, 300);
    // The thumbnail poster is a quarter of the canvas, so the scale of 2 becomes 0.5 and the 400
    // by 300 photo is shown at 200 by 150 points.
    const item = photo({ width: 400, height: 300, matrix4Values: matrix(2, 2, 0, 0) });
    const thumbnail = item.thumbnailMedia;
    await thumbnail.generateOptimizedImage();
    // The thumbnail's own file name keeps it from overwriting the item's preview, which goes into
    // the same folder.
    expect(thumbnail.optimizedImage?.uri).toBe(`file://${files.temporaryDirectory}/project1/photo1thumbnail.jpg`);
    // Shown at 200 by 150 points, so the whole file is asked for; the file is capped at the
    // thumbnail's 100-point side at density 2.
    expect(thumbnail.optimizedImage).toMatchObject({ width: 400, height: 300 });
    expect(await previewPixels(thumbnail)).toEqual([200, 150]);
    const first = thumbnail.optimizedImage;
    thumbnail.setMatrix(matrix(0.5, 0.5, 0, 0));
    await thumbnail.generateOptimizedImage();
    expect(thumbnail.optimizedImage).toBe(first);
  });

  it('is never made for a text box or an item without a file, and initialize starts it once', async () => {
    await writePicture('photo1', 'jpg', 40, 30);
    const textBox = photo({ mediaTypeId: MediaTypeId.Text });
    await textBox.generateOptimizedImage();
    // The state is still unset, which tells a generation that never began from one that failed and
    // ended as completed.
    expect(textBox.imageGenerationState.isNoState).toBe(true);
    const fileless = photo({ fileFolderName: null });
    await fileless.generateOptimizedImage();
    expect(fileless.imageGenerationState.isNoState).toBe(true);

    const item = photo({ width: 40, height: 30 });
    const generate = jest.spyOn(item, 'generateOptimizedImage');
    // The second call finds the item initialized and must not start another preview.
    item.initialize();
    item.initialize();
    expect(item.state.isCompleted).toBe(true);
    expect(generate).toHaveBeenCalledTimes(1);
    // The generation runs on after initialize returns, so its promise is taken from the spy and
    // awaited before the result is read and the files are disposed of.
    await generate.mock.results[0].value;
    expect(item.optimizedImage).not.toBeNull();
  });
});
