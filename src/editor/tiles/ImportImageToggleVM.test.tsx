/*
 * Tests a tile's view model against real files and a working Skia, so previews are truly decoded,
 * scaled and written. Selection and placing are plain calculations on the tile's fields. Preview
 * tests write a source picture, let the tile make its preview, then inspect the temporary folder
 * as well as the tile, because a stray or leftover file would not show on the tile itself.
 */
import { PixelRatio } from 'react-native';
import { MediaTypeId, PredefinedSizeTypeId, States } from '../../core';
import type * as Support from '../../test-utils/editorTestSupport';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { decodePicture, installCanvasKitSkia, makePictureBase64 } from '../../test-utils/editorTestSupport';
import { eventually } from '../../test-utils/services';
import { ImagesSelectionModalVM } from '../imageSelection';
import { ImageToggleVM, ImportImageToggleVM } from './ImportImageToggleVM';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`;
// the `Support` import is a type and doesn't exist at run time.
jest.mock('react-native-reanimated', () =>
  jest.requireActual<typeof Support>('../../test-utils/editorTestSupport').reanimatedWithSharedValues(),
);

let files: NodeFiles;

beforeAll(() => installCanvasKitSkia());

beforeEach(async () => {
  // Each test gets its own folders, which lets the tests below compare whole directory listings.
  files = await installNodeFiles();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await files.dispose();
});

async function writePicture(width: number, height: number): Promise<string> {
  // The size is part of the name, so pictures of different sizes made in one test don't overwrite
  // each other.
  const path = `${files.documentDirectory}/picked-${width}x${height}.jpg`;
  await files.writeBase64(path, makePictureBase64(width, height, 'jpeg'));
  // Tiles take file URLs, while the write above takes the bare path.
  return `file://${path}`;
}

describe('selection', () => {
  it('starts selected, flips on each toggle and tells the owner with the tile itself', () => {
    const heard: ImportImageToggleVM[] = [];
    // The owner is called on every flip, deselecting included, so it has to read the tile's state
    // to know which way it went.
    const tile = new ImportImageToggleVM({ onAfterSelect: (selected) => heard.push(selected) });
    expect(tile.state.isSelected).toBe(true);
    tile.toggle();
    expect(tile.state.isDeselected).toBe(true);
    tile.toggle();
    expect(tile.state.isSelected).toBe(true);
    expect(heard).toEqual([tile, tile]);
  });

  it('keeps a given state, and a toggle from any state but selected selects', () => {
    // Toggling tests for selected alone: selected becomes deselected, and anything else, loading
    // included, becomes selected.
    const tile = new ImageToggleVM({ state: States.Loading });
    expect(tile.state.isLoading).toBe(true);
    tile.toggle();
    expect(tile.state.isSelected).toBe(true);
    expect(new ImportImageToggleVM({ state: States.Deselected }).state.isDeselected).toBe(true);
  });
});

describe('placing the picture on a poster', () => {
  // No file is written at this address; placing works from the given width and height without
  // opening the picture.
  const tile = (width: number, height: number) =>
    new ImportImageToggleVM({
      id: 'file1',
      uri: 'file:///picker/photo.jpg',
      width,
      height,
      fileName: 'file1',
      fileExtension: 'jpg',
      fileFolderName: 'project1',
    });

  // The smaller ratio wins and the spare room is halved. For 1000 by 500, min(400/1000, 400/500) =
  // 0.4 gives 400 by 200, leaving (400 - 200) / 2 = 100 above. The second row shows that small
  // pictures are enlarged: min(4, 2) = 2.
  it.each([
    [1000, 500, 0.4, 0, 100],
    [100, 200, 2, 100, 0],
    [400, 400, 1, 0, 0],
  ])('fits %i by %i into a 400 by 400 canvas at scale %f and (%f, %f)', (width, height, scale, x, y) => {
    const media = tile(width, height).getScaledMedia({
      parentBoxDimension: { width: 400, height: 400 },
      posterId: 'P',
    });
    // The matrix is laid out row by row: scales at indexes 0 and 5, offsets at 3 and 7. The
    // offsets are in canvas units and are not scaled again.
    expect(media.matrix4ValuesReadOnly).toEqual([scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1]);
    expect(media.matrix4Values).toEqual(media.matrix4ValuesReadOnly);
    expect([media.scaleX, media.scaleY]).toEqual([scale, scale]);
    expect(media.predefinedSizeTypeId).toBe(PredefinedSizeTypeId.FullSizeAndContain);
  });

  it('makes an image item of the natural size, file and canvas, with an id of its own', () => {
    const source = tile(1000, 500);
    // Unlike `getScaledMedia`, this call does no fitting: the box is just recorded as the canvas
    // size and the predefined size stays null.
    const media = source.getMedia({ parentBoxDimension: { width: 300, height: 600 }, posterId: 'P' });
    expect(media).toMatchObject({
      posterId: 'P',
      rawValue: 'file:///picker/photo.jpg',
      mediaTypeId: MediaTypeId.Image,
      width: 1000,
      height: 500,
      canvasWidth: 300,
      canvasHeight: 600,
      fileName: 'file1',
      fileExtension: 'jpg',
      fileFolderName: 'project1',
      predefinedSizeTypeId: null,
    });
    // A separate id keeps the placed item distinct from the tile it was made from.
    expect(media.id).not.toBe(source.id);
    // The path is built from folder, name and extension under the documents folder, while
    // `rawValue` keeps the picker's address.
    expect(media.filePath).toBe(`file://${files.documentDirectory}/project1/file1.jpg`);
  });
});

describe('preview', () => {
  // Measures the written file rather than trusting any size the tile reports.
  async function previewSize(tile: ImportImageToggleVM): Promise<[number, number]> {
    const image = decodePicture(await files.readBase64(tile.optimizedImage!));
    return [image.width(), image.height()];
  }

  // In the first row a density of 3 doesn't enlarge a 100 by 50 picture. In the second, 4000 by
  // 3000 shrinks by 8 on both sides to 500 by 375, keeping its proportions.
  it.each([
    ['is never larger than the picture', 100, 50, 3, [100, 50]],
    ['fits the modal image box at the screen density', 4000, 3000, 2, [500, 375]],
  ])('%s', async (_, width, height, ratio, expected) => {
    // The box is measured in density-independent units, so the density must be fixed for the pixel
    // size to be predictable.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    const tile = new ImportImageToggleVM({ uri: await writePicture(width, height), width, height });
    await tile.generateOptimizedImage();
    expect(tile.optimizedImage).toMatch(new RegExp(`^file://${files.temporaryDirectory}/[A-Za-z0-9]{20}\\.png$`));
    expect(await previewSize(tile)).toEqual(expected);
    expect(tile.imageGenerationState?.isCompleted).toBe(true);
  });

  it("lies in the project's folder of the temporary folder, when the picture is a project's", async () => {
    const tile = new ImportImageToggleVM({
      uri: await writePicture(40, 30),
      width: 40,
      height: 30,
      fileFolderName: 'project1',
    });
    await tile.generateOptimizedImage();
    expect(tile.optimizedImage).toMatch(
      new RegExp(`^file://${files.temporaryDirectory}/project1/[A-Za-z0-9]{20}\\.png$`),
    );
  });

  it('goes, file and all, when the modal that shows it closes, also when it is still being made then', async () => {
    const tile = async (width: number) =>
      new ImportImageToggleVM({ uri: await writePicture(width, 30), width, height: 30, fileFolderName: 'project1' });
    const shown = await tile(40);
    const making = await tile(60);
    await shown.generateOptimizedImage();
    const modal = new ImagesSelectionModalVM({ images: [shown, making], state: States.Visible });
    // Deliberately not awaited, so that the modal closes while this preview is still in the
    // making.
    const made = making.generateOptimizedImage();

    modal.close();
    // Waiting for the work to end gives a late result its chance to appear; it must be discarded
    // instead of being set on the tile.
    await made;
    // A redraw after closing calls this too, and it must not start a new preview.
    making.initialize();

    expect([shown.optimizedImage, making.optimizedImage]).toEqual([null, null]);
    // Closing doesn't wait for the files to be deleted, so the folder is polled until it is empty.
    await eventually(async () => expect(await files.list(`${files.temporaryDirectory}/project1`)).toEqual([]));
    // Just the preview is removed; the picture it was made from belongs to the project.
    expect(await files.exists(shown.uri)).toBe(true);
  });

  it('is made once however often the tile is drawn', async () => {
    const tile = new ImportImageToggleVM({ uri: await writePicture(40, 30), width: 40, height: 30 });
    const first = tile.generateOptimizedImage();
    // Comes while the first run is still under way, as a redraw would; the calls further down come
    // after it has finished.
    tile.initialize();
    await first;
    const preview = tile.optimizedImage;
    tile.initialize();
    await tile.generateOptimizedImage();
    expect(tile.optimizedImage).toBe(preview);
    // Preview names are random, so a second run would leave a second file here even if the tile
    // kept its first address.
    expect(await files.list(files.temporaryDirectory)).toHaveLength(1);
  });

  it('is never started for a poster snapshot, which shows its base64 picture', async () => {
    const tile = new ImportImageToggleVM({ id: 'poster1', base64: makePictureBase64(20, 10), width: 20, height: 10 });
    tile.initialize();
    await tile.generateOptimizedImage();
    // Null, not completed, tells a run that was skipped from one that ended without a result.
    expect(tile.imageGenerationState).toBeNull();
    expect(tile.optimizedImage).toBeNull();
  });

  it('leaves the tile without a preview, for good, when the picture cannot be read', async () => {
    const path = `${files.documentDirectory}/later.jpg`;
    // Nothing has been written at this path yet, so the first attempt fails to read it.
    const tile = new ImportImageToggleVM({ uri: `file://${path}`, width: 40, height: 30 });
    await tile.generateOptimizedImage();
    expect(tile.optimizedImage).toBeNull();
    // A failed attempt also counts as completed, and that is what stops the later call from trying
    // again once the file exists.
    expect(tile.imageGenerationState?.isCompleted).toBe(true);
    await files.writeBase64(path, makePictureBase64(40, 30, 'jpeg'));
    await tile.generateOptimizedImage();
    expect(tile.optimizedImage).toBeNull();
    expect(tile.state.isSelected).toBe(true);
    // Placing uses the tile's own address and size, so a missing preview doesn't prevent it.
    expect(tile.getScaledMedia({ parentBoxDimension: { width: 80, height: 60 } }).rawValue).toBe(`file://${path}`);
  });
});
