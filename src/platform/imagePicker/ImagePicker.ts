/*
 * Picking photos from the device's photo library. Metro picks `ImagePicker.native.ts` on phones and
 * `ImagePicker.web.ts` in the browser in place of this module; in plain Node there is none and
 * tests install their own through `installImagePicker` (`imagePickerAccessor.ts`).
 */

export interface ImagePickerOptions {
  /** How many photos the user may pick; 0 for no limit (the default). */
  selectionLimit?: number;
  /** Compression from 0 (smallest) to 1 (best) where the platform recompresses; the original otherwise. */
  quality?: number;
}

export interface PickedImage {
  /** Where the photo can be read: a file URL on phones, an object URL in a browser. */
  uri: string;
  /** Pixel size as the library reports it. */
  width: number;
  height: number;
  /** The photo's file name, with its extension; null when the library gives none. */
  fileName: string | null;
  mimeType: string | null;
  fileSize: number | null;
}

export interface ImagePickerResult {
  canceled: boolean;
  /** The picked photos in the order of the choice; empty when cancelled. */
  assets: PickedImage[];
  /**
   * The names of chosen files that are not pictures the platform can read (an empty file, a text
   * renamed ".jpg"), left out of `assets`; none where the platform's own picker offers pictures only.
   */
  unreadableFileNames?: string[];
}

export interface ImagePicker {
  pickImages(options?: ImagePickerOptions): Promise<ImagePickerResult>;
}

/** The platform's image picker; none in plain Node. */
export function createPlatformImagePicker(): ImagePicker | null {
  return null;
}
