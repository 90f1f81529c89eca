/*
 * Draws canvas items into an off-screen surface and checks the pixels that come out, then renders
 * the canvas views as components and checks what they pass on. Items are pictures written to disk
 * or plain text records; a scene records the drawing, waits for files and fonts to load, records
 * it again and is read back as RGBA bytes. The graphics library is installed once, while the files
 * and spies are renewed around each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AlphaType, ColorType } from '@shopify/react-native-skia/lib/commonjs/skia/types';
import { MediaTypeId, PredefinedSizeTypeId } from '../../core';
import type { SkiaApi, SkImage } from '../../platform/graphics';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import type * as Support from '../../test-utils/editorTestSupport';
import { installCanvasKitSkia, loadPackagedTypeface, PoppinsRegularPath } from '../../test-utils/editorTestSupport';
import type * as Views from '../../test-utils/skiaViews';
import { makeSkiaScene } from '../../test-utils/skiaViews';
import { CanvasMediaVM } from '../media';
import { ProjectState } from '../state';
import { CanvasMedia } from './CanvasMedia';
import { CanvasThumbnail } from './CanvasThumbnail';
import { TessoCanvas, TessoCanvasDrawing } from './TessoCanvas';

// jest.mock calls are lifted above the imports, so the factory has to fetch its helper with
// requireActual; the imported Support serves only as a type here.
jest.mock('react-native-reanimated', () => {
  const library = jest
    .requireActual<typeof Support>('../../test-utils/editorTestSupport')
    .reanimatedWithSharedValues() as object;
  // Flagged as the library flags them, so the drawing reads the shared matrix as a canvas does.
  return { ...library, makeMutable: <T,>(value: T) => ({ value, _isReanimatedSharedValue: true }) };
});

jest.mock('@shopify/react-native-skia/lib/commonjs/sksg/Container', () =>
  jest.requireActual<typeof Views>('../../test-utils/skiaViews').skiaStaticContainerMock(),
);

type Rgb = [number, number, number];
/**
 * Red, blue and white differ from one another by 255 in at least one channel, far beyond the
 * tolerance of countColour, so no pixel can count as two of them.
 */
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];

let skia: SkiaApi;
let files: NodeFiles;

beforeAll(async () => {
  skia = await installCanvasKitSkia();
});

beforeEach(async () => {
  files = await installNodeFiles();
  // The registered faces outlive a single test. One left behind for the same font file would make
  // CanvasText skip getSkiaFont, on which the last test depends.
  ProjectState.cleanUp();
  // Measuring a text asks for a save; no project listens here, and no timer may outlive the test.
  jest.spyOn(ProjectState, 'autoSaveChange').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await files.dispose();
});

/**
 * A 4 × 4 matrix written row by row, so the move stands at indexes 3 and 7. With placed(10, 10, 3)
 * the corner (20, 20) of an item goes to 20 × 3 + 10 = 70 on both axes.
 */
const placed = (x: number, y: number, scaleX = 1, scaleY = scaleX) => [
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
 * Writes a real one-colour PNG under the folder and name the item records, so the drawing loads it
 * by its address. The canvas of 100 × 100 is the one the matrix refers to.
 */
async function pictureItem(name: string, colour: Rgb, matrix: number[], size = 20): Promise<CanvasMediaVM> {
  const surface = skia.Surface.Make(size, size)!;
  surface.getCanvas().clear(skia.Color(`rgb(${colour.join(',')})`));
  surface.flush();
  const image = surface.makeImageSnapshot();
  await files.makeDirectory(`${files.documentDirectory}/project1`);
  await files.writeBase64(`${files.documentDirectory}/project1/${name}.png`, image.encodeToBase64());
  image.dispose();
  surface.dispose();
  return new CanvasMediaVM({
    id: name,
    mediaTypeId: MediaTypeId.Image,
    fileName: name,
    fileExtension: 'png',
    fileFolderName: 'project1',
    width: size,
    height: size,
    canvasWidth: 100,
    canvasHeight: 100,
    matrix4Values: matrix,
  });
}

/**
 * The baseline lies one font size below the placement point: placed(20, 10) puts it at y = 10 + 40
 * = 50.
 */
function textItem(id: string, text: string, matrix: number[]): CanvasMediaVM {
  return new CanvasMediaVM({
    id,
    mediaTypeId: MediaTypeId.Text,
    rawValue: text,
    fontSize: 40,
    colorHex: '#0000FF',
    canvasWidth: 100,
    canvasHeight: 100,
    matrix4Values: matrix,
  });
}

/** Draws the canvas's scene once its pictures and fonts have loaded, and reads its pixels. */
async function drawScene(items: CanvasMediaVM[], width = 100, height = 100): Promise<Uint8Array> {
  const scene = makeSkiaScene(skia);
  const element = <TessoCanvasDrawing width={width} height={height} mediaItems={items} />;
  // This first rendering mounts the items and starts their loading; a recording made now could
  // miss pictures that are still being read.
  await scene.render(element);
  // The pictures and the face load in the drawing's effects; the scene is recorded again after them.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  await scene.render(element);
  const surface = skia.Surface.Make(width, height)!;
  scene.draw(surface.getCanvas());
  surface.flush();
  const image: SkImage = surface.makeImageSnapshot();
  const pixels = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  }) as Uint8Array;
  image.dispose();
  surface.dispose();
  await scene.unmount();
  return pixels;
}

const at = (pixels: Uint8Array, x: number, y: number, width = 100): Rgb => {
  // Four bytes to a pixel, row after row: (12, 65) at width 100 starts at byte (65 × 100 + 12) × 4
  // = 26048. The width must be that of the drawn canvas.
  const i = (y * width + x) * 4;
  return [pixels[i], pixels[i + 1], pixels[i + 2]];
};

/** The pixels of the rectangle that are (nearly) the colour. */
function countColour(pixels: Uint8Array, colour: Rgb, [x0, y0, x1, y1]: number[], width = 100): number {
  let count = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const pixel = at(pixels, x, y, width);
      // Each channel may be off by up to 39, which admits lightly smoothed letter edges: (220, 30,
      // 30) counts as red, (210, 30, 30) does not, being 45 off.
      if (pixel.every((channel, c) => Math.abs(channel - colour[c]) < 40)) count++;
    }
  }
  return count;
}

describe('the drawing of a poster page', () => {
  it('draws white, then the items in order, each later one over the earlier ones', async () => {
    ProjectState.addTypeFace({
      typeFace: loadPackagedTypeface(PoppinsRegularPath),
      fontFileName: 'Poppins-Regular',
      fontFile: 'Poppins-Regular.ttf',
    });
    // Image A covers (10, 10)-(70, 70); text B starts inside it and runs beyond.
    const imageOverText = async () => [
      await pictureItem('a', RED, placed(10, 10, 3)),
      textItem('b', 'HH', placed(20, 10)),
    ];
    const [a, b] = await imageOverText();
    const drawn = await drawScene([a, b]);
    expect(at(drawn, 90, 90)).toEqual([255, 255, 255]);
    // Image A spans 20 × 3 = 60 pixels from 10, and the text starts at x = 20, so x = 12 shows A
    // with no letter over it.
    expect(at(drawn, 12, 65)).toEqual(RED);
    const blueInsideA = countColour(drawn, BLUE, [10, 10, 70, 70]);
    expect(blueInsideA).toBeGreaterThan(20);
    // Drawn the other way round, A covers the part of B that lies over it.
    const [a2, b2] = await imageOverText();
    const reversed = await drawScene([b2, a2]);
    expect(countColour(reversed, BLUE, [10, 10, 70, 70])).toBe(0);
    // Right of x = 70 the text runs beyond A and must still show, which proves that it was drawn
    // at all in this order.
    expect(countColour(reversed, BLUE, [70, 0, 100, 100])).toBeGreaterThan(0);
    // The text box was measured with the face it was drawn with.
    expect(b.width).toBeGreaterThan(40);
    expect(b.height).toBeCloseTo(52);
  });

  it('draws nothing for an image without a complete file path or a text without text', async () => {
    const noFile = new CanvasMediaVM({ mediaTypeId: MediaTypeId.Image, fileName: 'x', width: 20, height: 20 });
    const noText = textItem('t', '', placed(0, 0));
    const drawn = await drawScene([noFile, noText]);
    expect(countColour(drawn, [255, 255, 255], [0, 0, 100, 100])).toBe(100 * 100);
  });

  it('draws every item carried from the canvas it was placed on onto the canvas it is drawn on', async () => {
    // Placed at (10, 10) on 100 × 100, 20 wide; drawn where the page area gives the canvas 50 × 40.
    const a = await pictureItem('a', RED, placed(10, 10, 1));
    const drawn = await drawScene([a], 50, 40);
    // The canvas shrinks to 0.5 across and 0.4 down: the square from 10 to 30 becomes 5 to 15 by 4
    // to 12, that is 10 × 8 pixels. The same count over the whole canvas rules out red elsewhere.
    expect(countColour(drawn, RED, [5, 4, 15, 12], 50)).toBe(10 * 8);
    expect(countColour(drawn, RED, [0, 0, 50, 40], 50)).toBe(10 * 8);
    // The rescale belongs to the group around the item; the item's own placement must stay as
    // stored.
    expect(a.matrix4ValuesReadOnly).toEqual(placed(10, 10, 1));
  });

  it('refits an image with a fit to the canvas it was placed on before drawing it', async () => {
    const a = await pictureItem('a', RED, placed(0, 0, 1));
    jest.spyOn(a, 'generateOptimizedImage').mockResolvedValue();
    a.predefinedSizeTypeId = PredefinedSizeTypeId.FullSizeAndStretch;
    a.canvasWidth = 50;
    a.canvasHeight = 40;
    // Stretched over its canvas of 50 × 40, it fills the 100 × 80 canvas that shows it.
    const drawn = await drawScene([a], 100, 80);
    // The matrix is in units of the item's own 50 × 40 canvas: 20 × 2.5 = 50 and 20 × 2 = 40. The
    // group around it then doubles both sides to 100 × 80.
    expect(a.matrix4ValuesReadOnly).toEqual(placed(0, 0, 2.5, 2));
    expect(countColour(drawn, RED, [0, 0, 100, 80])).toBe(100 * 80);
    // The refit asked for a preview, 250 ms later; the stand-in answers it before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
});

describe('the canvas view', () => {
  it('hands its snapshot function at each drawing, and sizes the canvas', async () => {
    const handed = jest.fn();
    const { rerender } = await render(
      <TessoCanvas testID="canvas" width={120} height={80} mediaItems={[]} setRenderCanvas={handed} />,
    );
    expect(screen.getByTestId('canvas')).toHaveStyle({ width: 120, height: 80 });
    await rerender(<TessoCanvas testID="canvas" width={120} height={80} mediaItems={[]} setRenderCanvas={handed} />);
    // The effect that hands the function over has no dependency list, so it runs after the first
    // rendering and again after the repeat.
    expect(handed).toHaveBeenCalledTimes(2);
    // Not on screen (no canvas behind the reference), the function gives nothing.
    expect(handed.mock.calls[1][0]({ x: 0, y: 0, width: 10, height: 10 })).toBeNull();
  });

  it('shows an item as a thumbnail and starts its one preview generation', async () => {
    const item = await pictureItem('a', RED, placed(0, 0, 5));
    const thumb = item.thumbnailMedia;
    const initialize = jest.spyOn(thumb, 'initialize').mockImplementation(() => undefined);
    await render(<CanvasThumbnail testID="thumb" width={100} height={100} mediaItems={[thumb]} />);
    expect(screen.getByTestId('thumb')).toHaveStyle({ width: 100, height: 100, backgroundColor: '#FFFFFF' });
    expect(initialize).toHaveBeenCalled();
    await act(async () => undefined);
  });

  it('draws a text item through its drawer, which measures and registers the face it loads', async () => {
    const item = textItem('t', 'Hi', placed(0, 0));
    const loaded = { font: { id: 'font' }, typeFace: { id: 'face' } };
    const measure = jest.spyOn(item, 'setTextBoundingBox').mockImplementation(() => undefined);
    jest.spyOn(item, 'getSkiaFont').mockResolvedValue(loaded as never);
    await render(<CanvasMedia vm={item} canvasSize={{ width: 100, height: 100 }} />);
    await act(async () => undefined);
    // The face arrives through the promise of getSkiaFont, since none is registered, and the
    // drawer adds the size of the canvas it draws on to what was loaded.
    expect(measure).toHaveBeenCalledWith({ ...loaded, canvasSize: { width: 100, height: 100 } });
  });
});
