/*
 * Reduces a picture in the browser. A checked request whose picture lies in the app's file system
 * gets an object URL for it, `resizeWithExpo` makes the copy, and the callbacks given to it store
 * the copy and revoke object URLs. An object URL keeps its bytes in memory until it is revoked,
 * which is why success and failure both pass through the `finally` blocks.
 */
import { base64ToBytes } from '../../core';
import { findFiles } from '../files/filesAccessor';
import type { Files } from '../files/Files';
import { resizeWithExpo } from './expoResize';
import type { ImageManipulator, ResizeImageRequest } from './ImageManipulator';
import { describeCause, ImageManipulatorError, resizeFailure } from './ImageManipulatorError';
import { checkResizeRequest, isFetchedAddress } from './resizeRequest';

export type { ImageManipulator, ResizedImage, ResizedImageFormat, ResizeImageRequest } from './ImageManipulator';

/**
 * The bytes a file of each type begins with; nothing after them is compared.
 */
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/**
 * Goes by content, not by the file's extension. Bytes too short for a signature compare as
 * undefined and don't match, so an empty file gives the empty type.
 */
function mimeTypeOf(bytes: Uint8Array): string {
  const match = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return match ? match[0] : '';
}

/**
 * Data and web URLs and undefined pass through untouched, so callers need not check first.
 */
function revokeObjectUrl(address: string | undefined): void {
  if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
}

/** An object URL of a picture in the app's file system, which the browser's image loader cannot open by path. */
async function objectUrlOfFile(files: Files, address: string): Promise<string> {
  const bytes = base64ToBytes(await files.readBase64(address));
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(bytes) }));
}

const webImageManipulator: ImageManipulator = {
  async resize(request: ResizeImageRequest) {
    const files = findFiles();
    const checked = checkResizeRequest(request, files);
    if (checked instanceof ImageManipulatorError) return resizeFailure(checked);
    let source = checked.address;
    // True only for a URL made here. A `blob:` address in the request belongs to the caller and
    // must stay usable after the resize.
    let ownSource = false;
    if (!isFetchedAddress(source)) {
      try {
        source = await objectUrlOfFile(files!, source);
        ownSource = true;
      } catch (cause) {
        return resizeFailure(
          new ImageManipulatorError(
            'unreadable',
            `The picture ${checked.address} could not be read: ${describeCause(cause)}`,
            cause,
          ),
        );
      }
    }
    try {
      // The `await` matters: without it the outer `finally` would revoke the source while it is
      // still being loaded.
      return await resizeWithExpo(source, checked, {
        withBase64: true,
        // The folder has to exist before the write. The copy's object URL goes even when the write
        // fails.
        keep: async (saved, path) => {
          try {
            if (!saved.base64) throw new Error('The browser gave the copy without its bytes');
            if (checked.folder) await files!.makeDirectory(checked.folder);
            await files!.writeBase64(path, saved.base64);
          } finally {
            revokeObjectUrl(saved.uri);
          }
        },
        // A rendered image holds an object URL of a full-size PNG of itself.
        releaseImage: (image) => revokeObjectUrl((image as { uri?: string }).uri),
      });
    } finally {
      if (ownSource) revokeObjectUrl(source);
    }
  },
};

/** The browser's image manipulator: expo-image-manipulator on a canvas, the copy kept in the app's file system. */
export function createPlatformImageManipulator(): ImageManipulator | null {
  return webImageManipulator;
}
