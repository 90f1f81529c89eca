/*
 * A decoded picture handed to another thread in parts: the thread that decoded it reads out the
 * rectangles another thread's drawings sample, and that thread holds the picture at its full size
 * with only those rectangles filled in. Its pixel memory is taken from the graphics library's heap
 * and never touched elsewhere, so the machine gives it memory only where parts are written, while
 * the picture draws exactly as the whole one does: the same size, the same coordinates, and so the
 * same samples, wherever the drawings stay inside the parts.
 *
 * This is CanvasKit's own form of a raster image (its `MakeImage` copies every pixel in), so it is
 * there only where Skia runs on CanvasKit: in the browser and in Node.
 */
import { getSkia } from './skiaAccessor';
import { AlphaType, ColorType, type SkImage } from './skiaTypes';

/** How a picture's pixels hold their alpha; the parts keep the picture's own bytes. */
export type PartAlpha = 'opaque' | 'premul' | 'unpremul';

/** A rectangle of a picture in its pixels. */
export interface PartRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle of a picture with its pixels, row by row, four bytes a pixel. */
export interface PicturePart extends PartRect {
  pixels: Uint8Array;
}

/** A picture of which only the parts written are held. */
export interface SparsePicture {
  image: SkImage;
  write(part: PicturePart): void;
}

interface CanvasKitEnum {
  value: number;
}

interface CanvasKitImageInfo {
  width: number;
  height: number;
  colorType: CanvasKitEnum;
  alphaType: CanvasKitEnum;
  colorSpace: unknown;
}

interface CanvasKitImage {
  getImageInfo(): Omit<CanvasKitImageInfo, 'colorSpace'>;
  getColorSpace(): unknown;
  readPixels(x: number, y: number, info: CanvasKitImageInfo): Uint8Array | null;
}

interface CanvasKitParts {
  ColorType: { RGBA_8888: CanvasKitEnum };
  AlphaType: Record<'Opaque' | 'Premul' | 'Unpremul', CanvasKitEnum>;
  ColorSpace: { SRGB: unknown; Equals(a: unknown, b: unknown): boolean };
  HEAPU8: Uint8Array;
  _malloc(bytes: number): number;
  _free(pointer: number): void;
  _MakeImage(info: CanvasKitImageInfo, pointer: number, bytes: number, rowBytes: number): CanvasKitImage | null;
}

const AlphaNames = { opaque: 'Opaque', premul: 'Premul', unpremul: 'Unpremul' } as const;

function canvasKit(): CanvasKitParts | null {
  const kit = (globalThis as { CanvasKit?: Partial<CanvasKitParts> }).CanvasKit;
  return kit && typeof kit._MakeImage === 'function' && typeof kit._malloc === 'function'
    ? (kit as CanvasKitParts)
    : null;
}

/** The library's own image behind the app's. */
function ownImage(image: SkImage): CanvasKitImage | null {
  const ref = (image as unknown as { ref?: CanvasKitImage }).ref;
  return ref && typeof ref.getImageInfo === 'function' ? ref : null;
}

function infoOf(kit: CanvasKitParts, alpha: PartAlpha, width: number, height: number): CanvasKitImageInfo {
  const { ColorType, AlphaType, ColorSpace } = kit;
  return {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType[AlphaNames[alpha]],
    colorSpace: ColorSpace.SRGB,
  };
}

/**
 * How the picture's pixels can be handed over in parts without a change of a single byte (RGBA in
 * sRGB); null for a picture held otherwise, or where Skia isn't CanvasKit.
 */
export function partAlphaOf(image: SkImage): PartAlpha | null {
  const kit = canvasKit();
  const own = ownImage(image);
  if (!kit || !own) return null;
  const info = own.getImageInfo();
  const space = own.getColorSpace();
  if (info.colorType.value !== kit.ColorType.RGBA_8888.value) return null;
  if (space && !kit.ColorSpace.Equals(space, kit.ColorSpace.SRGB)) return null;
  const alpha = (Object.keys(AlphaNames) as PartAlpha[]).find(
    (name) => kit.AlphaType[AlphaNames[name]].value === info.alphaType.value,
  );
  return alpha ?? null;
}

/** The pixels of a rectangle of the picture, in its own bytes; null when they can't be read. */
export function readPicturePart(image: SkImage, alpha: PartAlpha, rect: PartRect): Uint8Array | null {
  const kit = canvasKit();
  const own = ownImage(image);
  if (!kit || !own) return null;
  return own.readPixels(rect.x, rect.y, infoOf(kit, alpha, rect.width, rect.height));
}

/** A picture of the size with no part written yet; null where Skia isn't CanvasKit or its heap has no room. */
export function makeSparsePicture(width: number, height: number, alpha: PartAlpha): SparsePicture | null {
  const kit = canvasKit();
  if (!kit) return null;
  const skia = getSkia();
  // The app's image type, taken from an image of one pixel, so the library's image can be wrapped in it.
  const sample = skia.Image.MakeImage(
    { width: 1, height: 1, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Opaque },
    skia.Data.fromBytes(new Uint8Array(4)),
    4,
  );
  const Wrapper = sample
    ? (Object.getPrototypeOf(sample) as { constructor: new (...args: unknown[]) => SkImage })
    : null;
  sample?.dispose();
  if (!Wrapper) return null;
  const rowBytes = width * 4;
  const bytes = rowBytes * height;
  const pointer = kit._malloc(bytes);
  if (!pointer) return null;
  // The image owns the memory from here on and frees it when it is disposed.
  const own = kit._MakeImage(infoOf(kit, alpha, width, height), pointer, bytes, rowBytes);
  if (!own) {
    kit._free(pointer);
    return null;
  }
  const image = new Wrapper.constructor(kit, own);
  return {
    image,
    write({ x, y, width: partWidth, height: partHeight, pixels }) {
      if (x < 0 || y < 0 || x + partWidth > width || y + partHeight > height) {
        throw new Error(
          `A part at ${x}, ${y} of ${partWidth} × ${partHeight} lies outside a ${width} × ${height} picture`,
        );
      }
      if (pixels.length !== partWidth * partHeight * 4) throw new Error('A part holds other than its pixels');
      // Read at every write: the heap's view is replaced whenever the heap grows.
      const heap = kit.HEAPU8;
      for (let row = 0; row < partHeight; row++) {
        const from = row * partWidth * 4;
        heap.set(pixels.subarray(from, from + partWidth * 4), pointer + (y + row) * rowBytes + x * 4);
      }
    },
  };
}
