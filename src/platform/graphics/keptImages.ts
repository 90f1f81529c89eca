import type { SkImage } from './skiaTypes';

/*
 * CanvasKit (the browser and Node) decodes a picture when the image is made from its file's bytes,
 * so the image is kept as it is. Metro picks `keptImages.native.ts` on phones, where Skia defers
 * decoding to every drawing.
 */

/**
 * An image to keep decoded across many drawings: the image itself where it holds its decoded
 * pixels; null where it cannot be kept so (the caller then decodes per drawing). Takes ownership of
 * `image` only when it answers it.
 */
export function keepDecodedImage(image: SkImage): SkImage | null {
  return image;
}
