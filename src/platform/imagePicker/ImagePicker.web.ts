import { openFileInput, type FileInputDocument } from '../documentPicker/openFileInput.web';
import type { ImagePicker, ImagePickerOptions, ImagePickerResult, PickedImage } from './ImagePicker';

/** Reads a picture's pixel size; fails when the file is not a picture the browser can decode. */
export type ImageSizeReader = (file: File) => Promise<{ width: number; height: number }>;

const readDecodedSize: ImageSizeReader = async (file) => {
  const bitmap = await createImageBitmap(file);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/**
 * A file input for pictures. Files are handed back as the browser holds them (no recompression, so
 * `quality` has no effect), through object URLs that live as long as the page; a chosen file the
 * browser cannot decode as a picture is left out.
 */
export function createWebImagePicker(
  doc?: FileInputDocument,
  readSize: ImageSizeReader = readDecodedSize,
): ImagePicker {
  return {
    async pickImages(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
      const limit = options.selectionLimit ?? 0;
      const files = await openFileInput({ accept: 'image/*', multiple: limit !== 1 }, doc);
      if (!files) return { canceled: true, assets: [] };
      const chosen = limit > 0 ? files.slice(0, limit) : files;
      const assets = await Promise.all(
        chosen.map(async (file): Promise<PickedImage | null> => {
          const size = await readSize(file).catch(() => null);
          if (!size) return null;
          return {
            uri: URL.createObjectURL(file),
            width: size.width,
            height: size.height,
            fileName: file.name || null,
            mimeType: file.type || null,
            fileSize: file.size,
          };
        }),
      );
      return {
        canceled: false,
        assets: assets.filter((asset): asset is PickedImage => asset !== null),
        unreadableFileNames: chosen.filter((_, index) => assets[index] === null).map((file) => file.name),
      };
    },
  };
}

/** The browser's image picker. */
export function createPlatformImagePicker(): ImagePicker | null {
  return createWebImagePicker();
}
