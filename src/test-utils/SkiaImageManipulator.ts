/*
 * Shrinks a picture for tests in one pass: the request is checked, the picture is read as base64
 * and decoded, its size is fitted to the limits, and the drawn copy is encoded and written to the
 * checked path. Reading, encoding and writing each have their own error code, returned in a
 * failure envelope instead of thrown. Skia images hold memory outside the JavaScript heap, so the
 * decoded picture and the snapshot are disposed of in finally blocks.
 */
import { bytesToBase64, type ResultEnvelope } from '../core';
import { findFiles } from '../platform/files/filesAccessor';
import type { Files } from '../platform/files/Files';
import { decodeImageFromBase64 } from '../platform/graphics/images';
import { encodeImageToPngBase64 } from '../platform/graphics/pngEncoding';
import { getSkia } from '../platform/graphics/skiaAccessor';
import { withRasterSurface } from '../platform/graphics/surfaces';
import { FilterMode, ImageFormat, MipmapMode, type SkImage } from '../platform/graphics';
import type {
  ImageManipulator,
  ResizedImage,
  ResizedImageFormat,
  ResizeImageRequest,
} from '../platform/imageManipulator/ImageManipulator';
import {
  describeCause,
  ImageManipulatorError,
  resizeFailure,
  resizeSuccess,
} from '../platform/imageManipulator/ImageManipulatorError';
import { installImageManipulator } from '../platform/imageManipulator/imageManipulatorAccessor';
import { checkResizeRequest, fitWithinLimits, isFetchedAddress } from '../platform/imageManipulator/resizeRequest';

async function readPictureBase64(files: Files, address: string): Promise<string> {
  if (!isFetchedAddress(address)) return files.readBase64(address);
  const response = await fetch(address);
  // fetch resolves even for a status such as 404, so without this check an error page would be
  // decoded as a picture.
  if (!response.ok) throw new Error(`Could not fetch the picture: ${response.status}`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}

function encode(image: SkImage, format: ResizedImageFormat, quality: number): Promise<string> {
  if (format === 'png') return encodeImageToPngBase64(image);
  // Skia takes JPEG quality as a whole percentage: 0.29 * 100 gives 28.999999999999996, which
  // rounds to 29. PNG is lossless, so the branch above ignores quality.
  return Promise.resolve(image.encodeToBase64(ImageFormat.JPEG, Math.round(quality * 100)));
}

async function resizeAndEncode(
  image: SkImage,
  size: { width: number; height: number },
  format: ResizedImageFormat,
  quality: number,
): Promise<string> {
  // A picture that already fits skips the drawing but is still encoded again, since the requested
  // format may differ from its own.
  if (size.width === image.width() && size.height === image.height()) return encode(image, format, quality);
  return withRasterSurface(size.width, size.height, async (surface) => {
    const skia = getSkia();
    const canvas = surface.getCanvas();
    // A new surface holds no promise about its pixels; a PNG copy must stay clear where the picture is.
    canvas.clear(skia.Color('transparent'));
    // Linear filtering across mip levels averages the dropped pixels instead of skipping them.
    canvas.drawImageRectOptions(
      image,
      skia.XYWHRect(0, 0, image.width(), image.height()),
      skia.XYWHRect(0, 0, size.width, size.height),
      FilterMode.Linear,
      MipmapMode.Linear,
      skia.Paint(),
    );
    surface.flush();
    const snapshot = surface.makeImageSnapshot();
    try {
      // The await matters: returning the bare promise would run the finally block and dispose of
      // the snapshot while a PNG encoding could still be using it.
      return await encode(snapshot, format, quality);
    } finally {
      snapshot.dispose();
    }
  });
}

/**
 * The image manipulator for Node tests: headless Skia (CanvasKit) reduces the picture, and the copy is
 * written through the installed file system, as the phone and the browser do.
 */
export class SkiaImageManipulator implements ImageManipulator {
  async resize(request: ResizeImageRequest): Promise<ResultEnvelope<ResizedImage, ImageManipulatorError>> {
    const files = findFiles();
    // The check gets the file system as well as the request, and the `files!` assertions below
    // rely on it to refuse a missing one.
    const checked = checkResizeRequest(request, files);
    if (checked instanceof ImageManipulatorError) return resizeFailure(checked);
    let image: SkImage | null = null;
    try {
      image = decodeImageFromBase64(await readPictureBase64(files!, checked.address));
    } catch (cause) {
      return resizeFailure(
        new ImageManipulatorError(
          'unreadable',
          `The picture ${checked.address} could not be read: ${describeCause(cause)}`,
          cause,
        ),
      );
    }
    // Decoding can also yield null without throwing, so this case is caught apart from the block
    // above but reports the same code.
    if (!image) {
      return resizeFailure(new ImageManipulatorError('unreadable', `${checked.address} holds no picture`));
    }
    // This block starts once a picture exists, so its finally releases the picture on success and
    // on both failure returns. The encoding is awaited inside it and has ended by then.
    try {
      const size = fitWithinLimits(image.width(), image.height(), checked.maxWidth, checked.maxHeight);
      let file: string;
      try {
        file = await resizeAndEncode(image, size, checked.format, checked.quality);
      } catch (cause) {
        return resizeFailure(
          new ImageManipulatorError('encode-failed', `The copy could not be made: ${describeCause(cause)}`, cause),
        );
      }
      try {
        // The folder must exist before the write; a path without one skips this step.
        if (checked.folder) await files!.makeDirectory(checked.folder);
        await files!.writeBase64(checked.path, file);
      } catch (cause) {
        return resizeFailure(
          new ImageManipulatorError('write-failed', `The copy could not be written: ${describeCause(cause)}`, cause),
        );
      }
      // The size reported is the fitted one, not that of the source picture.
      return resizeSuccess({ uri: checked.uri, path: checked.path, ...size });
    } finally {
      image.dispose();
    }
  }
}

/** Installs a new Skia image manipulator as the app's; Skia and a file system must be installed too. */
export function installSkiaImageManipulator(): SkiaImageManipulator {
  // The instance installed is also the one returned, so the caller holds the same object the app
  // uses.
  const manipulator = new SkiaImageManipulator();
  installImageManipulator(manipulator);
  return manipulator;
}
