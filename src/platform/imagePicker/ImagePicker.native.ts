/*
 * Asks expo-image-picker for images from the photo library and maps its answer to the app's own
 * result type, turning absent file details into null.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './ImagePicker';

const nativeImagePicker: ImagePicker = {
  async pickImages(options: ImagePickerOptions = {}): Promise<ImagePickerResult> {
    // 0 means no limit, so only a limit of exactly 1 turns multiple selection off; 0 and 5 both
    // leave it on.
    const selectionLimit = options.selectionLimit ?? 0;
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: selectionLimit !== 1,
      selectionLimit,
      quality: options.quality ?? 1,
    });
    // A cancelled result carries no assets to map, so this return has to come first.
    if (result.canceled) return { canceled: true, assets: [] };
    return {
      canceled: false,
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? null,
        mimeType: asset.mimeType ?? null,
        fileSize: asset.fileSize ?? null,
      })),
    };
  },
};

/** The phone's image picker, on expo-image-picker. */
export function createPlatformImagePicker(): ImagePicker | null {
  return nativeImagePicker;
}
