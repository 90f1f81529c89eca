import { getSkia } from './skiaAccessor';
import { AlphaType, ColorType, type SkImage, type SkSurface } from './skiaTypes';
import type { RgbaPixels } from './pngEncoder';

/** The image's pixels as rows of 8-bit RGBA, not premultiplied; raises when they cannot be read. */
export function readRgbaPixels(image: SkImage): RgbaPixels {
  const width = image.width();
  const height = image.height();
  const data = image.readPixels(0, 0, { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul });
  if (!(data instanceof Uint8Array) || data.length !== width * height * 4) {
    throw new Error(`Could not read the pixels of a ${width} by ${height} image`);
  }
  return { width, height, data };
}

/** Surfaces for page after page, drawn on one block of memory that is kept from page to page. */
export interface PageSurfaces {
  /**
   * A surface of the size, cleared to transparent, on the kept memory; null where Skia isn't
   * CanvasKit. Each surface made takes the memory from the one before, which must be disposed.
   */
  make(width: number, height: number): SkSurface | null;
  /**
   * The pixels of the surface made last, where it draws them: as `readRgbaPixels` reads them, good
   * only until the next `make` or `dispose`, or until the library's heap grows.
   */
  pixels(): RgbaPixels;
  dispose(): void;
}

interface CanvasKitMemory {
  byteOffset: number;
  length: number;
  toTypedArray(): Uint8Array;
}

interface CanvasKitSurfaces {
  Malloc(type: Uint8ArrayConstructor, length: number): CanvasKitMemory;
  Free(memory: CanvasKitMemory): void;
  MakeRasterDirectSurface(info: object, memory: CanvasKitMemory, rowBytes: number): unknown;
  ColorType: { RGBA_8888: unknown };
  AlphaType: { Unpremul: unknown };
  ColorSpace: { SRGB: unknown };
}

/**
 * Page surfaces for a worker that draws page after page. CanvasKit's own raster surface is exactly
 * this, unpremultiplied RGBA rows on memory of its heap, only it takes new memory for every surface,
 * and reading its pixels copies them twice over. Here the memory stays from page to page and the
 * pixels are read where they are drawn: two page-sized blocks a page less for the collector and the
 * allocator to get back.
 */
export function makePageSurfaces(): PageSurfaces {
  const kit = (globalThis as { CanvasKit?: Partial<CanvasKitSurfaces> }).CanvasKit;
  let memory: CanvasKitMemory | null = null;
  let size = { width: 0, height: 0 };
  const release = () => {
    if (memory) (kit as CanvasKitSurfaces).Free(memory);
    memory = null;
  };
  return {
    make(width, height) {
      if (!kit || typeof kit.Malloc !== 'function' || typeof kit.MakeRasterDirectSurface !== 'function') return null;
      const canvasKit = kit as CanvasKitSurfaces;
      // The app's surface type, taken from a surface of one pixel, so the library's surface can be wrapped in it.
      const sample = getSkia().Surface.Make(1, 1);
      const Wrapper = sample
        ? (Object.getPrototypeOf(sample) as { constructor: new (...args: unknown[]) => SkSurface })
        : null;
      sample?.dispose();
      if (!Wrapper) return null;
      const length = width * height * 4;
      if (memory?.length !== length) {
        release();
        memory = canvasKit.Malloc(Uint8Array, length);
      }
      size = { width, height };
      const info = {
        width,
        height,
        colorType: canvasKit.ColorType.RGBA_8888,
        alphaType: canvasKit.AlphaType.Unpremul,
        colorSpace: canvasKit.ColorSpace.SRGB,
      };
      const own = canvasKit.MakeRasterDirectSurface(info, memory, width * 4);
      if (!own) return null;
      const surface = new Wrapper.constructor(canvasKit, own);
      surface.getCanvas().clear(Float32Array.from([0, 0, 0, 0]));
      return surface;
    },
    pixels() {
      if (!memory) throw new Error('No page surface was made');
      // The heap's view, taken now: it is replaced whenever the heap grows.
      return { ...size, data: memory.toTypedArray() };
    },
    dispose: release,
  };
}
