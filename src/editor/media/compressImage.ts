import { FilterMode, ImageFormat, MipmapMode } from '@shopify/react-native-skia/lib/commonjs/skia/types';
import { generateUuid } from '../../core';
import { toFileUrl } from '../../platform/files';
import { encodeImageToPngBase64, getSkia, withRasterSurface, type SkImage } from '../../platform/graphics';
import { convertImagePathToSkiaImage, writeImageFileToTemporaryPath } from '../../services/files';

export type CompressedImageFormat = 'png' | 'jpeg';

export interface CompressImageParams {
  /** The picture's file: a plain path or a file URL (in a browser also an object or data URL). */
  address: string;
  /** The copy fits within these pixels, its aspect ratio kept; it is never larger than the picture. */
  maxWidth: number;
  maxHeight: number;
  format: CompressedImageFormat;
}

/** The whole-pixel size of the copy: the picture shrunk to fit within the limits, at least one pixel a side. */
export function compressedImageSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function encode(image: SkImage, format: CompressedImageFormat): Promise<string> {
  if (format === 'png') return encodeImageToPngBase64(image);
  // A preview is judged by eye at once; full quality keeps a downscaled photo free of blocks.
  return Promise.resolve(image.encodeToBase64(ImageFormat.JPEG, 100));
}

async function resizeAndEncode(image: SkImage, maxWidth: number, maxHeight: number, format: CompressedImageFormat) {
  const size = compressedImageSize(image.width(), image.height(), maxWidth, maxHeight);
  if (size.width === image.width() && size.height === image.height()) return encode(image, format);
  return withRasterSurface(size.width, size.height, async (surface) => {
    const skia = getSkia();
    const source = skia.XYWHRect(0, 0, image.width(), image.height());
    const target = skia.XYWHRect(0, 0, size.width, size.height);
    // Linear filtering across mip levels averages the dropped pixels instead of skipping them.
    surface.getCanvas().drawImageRectOptions(image, source, target, FilterMode.Linear, MipmapMode.Linear, skia.Paint());
    surface.flush();
    const snapshot = surface.makeImageSnapshot();
    try {
      return await encode(snapshot, format);
    } finally {
      snapshot.dispose();
    }
  });
}

/**
 * A smaller copy of a picture file, as base64 text of a PNG or JPEG file. Raises when the file cannot
 * be read or decoded, or the copy cannot be encoded; callers guard the call.
 */
export async function compressImageToBase64({
  address,
  maxWidth,
  maxHeight,
  format,
}: CompressImageParams): Promise<string> {
  if (!(maxWidth > 0) || !(maxHeight > 0))
    throw new Error(`A picture cannot be fitted into ${maxWidth} by ${maxHeight}`);
  const image = await convertImagePathToSkiaImage(address);
  if (!image) throw new Error('The picture could not be read');
  try {
    return await resizeAndEncode(image, maxWidth, maxHeight, format);
  } finally {
    image.dispose();
  }
}

/**
 * The same copy written into the temporary folder under a new name; answers its file URL. Raises
 * like `compressImageToBase64`, and when the copy cannot be written.
 */
export async function compressImageToFile(params: CompressImageParams): Promise<string> {
  const file = await compressImageToBase64(params);
  const path = await writeImageFileToTemporaryPath({
    file,
    fileName: generateUuid(),
    fileExtension: params.format === 'png' ? 'png' : 'jpg',
  });
  if (path === null) throw new Error('The reduced picture could not be written');
  return toFileUrl(path);
}
