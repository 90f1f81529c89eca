import {
  ImageManipulator as ExpoImageManipulator,
  SaveFormat,
  type ImageRef,
  type ImageResult,
} from 'expo-image-manipulator';
import type { ResultEnvelope } from '../../core';
import type { ResizedImage } from './ImageManipulator';
import { describeCause, ImageManipulatorError, resizeFailure, resizeSuccess } from './ImageManipulatorError';
import { fitWithinLimits, type CheckedResize } from './resizeRequest';

/** What differs between the phone and the browser once expo-image-manipulator has saved the copy. */
export interface ExpoOutput {
  /** Whether the saved copy must carry its bytes as base64. */
  withBase64: boolean;
  /** Puts the saved copy at the plain path. */
  keep(saved: ImageResult, path: string): Promise<void>;
  /** Frees what the platform holds besides the image itself. */
  releaseImage?(image: ImageRef): void;
}

/** Loads the picture at `source`, shrinks it within the checked limits and saves it through `output`. */
export async function resizeWithExpo(
  source: string,
  checked: CheckedResize,
  output: ExpoOutput,
): Promise<ResultEnvelope<ResizedImage, ImageManipulatorError>> {
  const context = ExpoImageManipulator.manipulate(source);
  const rendered: ImageRef[] = [];
  try {
    let image: ImageRef;
    try {
      image = await context.renderAsync();
      rendered.push(image);
    } catch (cause) {
      return resizeFailure(
        new ImageManipulatorError('unreadable', `The picture ${checked.address} could not be read`, cause),
      );
    }
    const size = fitWithinLimits(image.width, image.height, checked.maxWidth, checked.maxHeight);
    let saved: ImageResult;
    try {
      if (size.width !== image.width || size.height !== image.height) {
        image = await context.resize(size).renderAsync();
        rendered.push(image);
      }
      saved = await image.saveAsync({
        format: checked.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        compress: checked.quality,
        base64: output.withBase64,
      });
    } catch (cause) {
      return resizeFailure(
        new ImageManipulatorError('encode-failed', `The copy could not be made: ${describeCause(cause)}`, cause),
      );
    }
    try {
      await output.keep(saved, checked.path);
    } catch (cause) {
      return resizeFailure(
        new ImageManipulatorError('write-failed', `The copy could not be written: ${describeCause(cause)}`, cause),
      );
    }
    return resizeSuccess({ uri: checked.uri, path: checked.path, width: saved.width, height: saved.height });
  } finally {
    for (const image of rendered) {
      output.releaseImage?.(image);
      image.release();
    }
    context.release();
  }
}
