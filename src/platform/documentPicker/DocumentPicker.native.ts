/*
 * Adapts Expo's picker to the app's own contract: options get their defaults on the way in, and a
 * missing MIME type or size becomes null on the way out.
 */
import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker, DocumentPickerOptions, DocumentPickerResult } from './DocumentPicker';

const nativeDocumentPicker: DocumentPicker = {
  async pickDocuments(options: DocumentPickerOptions): Promise<DocumentPickerResult> {
    // The types are spread into a new array because the option is readonly; by default one file is
    // picked and copied to the cache.
    const result = await getDocumentAsync({
      type: [...options.types],
      multiple: options.multiple ?? false,
      copyToCacheDirectory: options.copyToCacheDirectory ?? true,
    });
    if (result.canceled) return { canceled: true, assets: [] };
    return {
      canceled: false,
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType ?? null,
        size: asset.size ?? null,
      })),
    };
  },
};

/** The phone's document picker, on expo-document-picker. */
export function createPlatformDocumentPicker(): DocumentPicker | null {
  return nativeDocumentPicker;
}
