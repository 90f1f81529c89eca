/*
 * Reducing a picture to a smaller copy. Metro picks `ImageManipulator.native.ts` on phones and
 * `ImageManipulator.web.ts` in the browser in place of this module; in plain Node there is none and
 * tests install their own through `installImageManipulator` (see `imageManipulatorAccessor.ts`).
 */
import type { ResultEnvelope } from '../../core';
import type { ImageManipulatorError } from './ImageManipulatorError';

export type ResizedImageFormat = 'png' | 'jpeg';

export interface ResizeImageRequest {
  /**
   * The picture: a plain absolute path or a file URL of the app's file system (a query such as
   * "?width=" is ignored); in a browser also an object, data or web URL.
   */
  address: string;
  /**
   * The copy fits within these pixels with the picture's aspect ratio kept, and is never larger than
   * the picture. Fractions are allowed; the copy's sides are whole pixels, at least one.
   */
  maxWidth: number;
  maxHeight: number;
  format: ResizedImageFormat;
  /** From 0 (smallest file) to 1 (best picture), for JPEG; PNG is lossless. 1 when not given. */
  quality?: number;
  /** The copy's name in the temporary folder, a safe id; a new id when not given. A file of that name is replaced. */
  fileName?: string;
  /** The copy's extension without its dot; "png" or "jpg" after the format when not given. */
  fileExtension?: string;
  /**
   * A folder of the temporary folder for the copy, a safe id (a project's id, so that its previews
   * go with it), created when missing; the temporary folder itself when not given.
   */
  folderName?: string;
}

/** The written copy. */
export interface ResizedImage {
  /** The file URL of the copy. */
  uri: string;
  /** The plain absolute path of the copy. */
  path: string;
  /** The copy's pixel size. */
  width: number;
  height: number;
}

export interface ImageManipulator {
  /** Writes a reduced copy of the picture into the temporary folder; never raises. */
  resize(request: ResizeImageRequest): Promise<ResultEnvelope<ResizedImage, ImageManipulatorError>>;
}

/** The platform's image manipulator; none in plain Node. */
export function createPlatformImageManipulator(): ImageManipulator | null {
  return null;
}
