import { MaxSurfaceSide } from './surfaces';
import { getSkia } from './skiaAccessor';
import type { SkImage } from './skiaTypes';

/*
 * Native Skia defers decoding an image made from a file's bytes to each drawing, and its cache of
 * decoded pictures is far smaller than a photo. The picture is decoded once by drawing it unscaled
 * onto a transparent surface of its size, which gives its decoded pixels exactly.
 */

/** A copy of the image that holds its decoded pixels, or null when no surface that large can be made. */
export function keepDecodedImage(image: SkImage): SkImage | null {
  const width = image.width();
  const height = image.height();
  if (width > MaxSurfaceSide || height > MaxSurfaceSide) return null;
  const skia = getSkia();
  const surface = skia.Surface.Make(width, height);
  if (!surface) return null;
  try {
    const canvas = surface.getCanvas();
    canvas.clear(skia.Color('transparent'));
    canvas.drawImage(image, 0, 0);
    surface.flush();
    const kept = surface.makeImageSnapshot();
    image.dispose();
    return kept;
  } finally {
    surface.dispose();
  }
}
