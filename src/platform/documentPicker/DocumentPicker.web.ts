import { openFileInput, type FileInputDocument } from './openFileInput.web';
import type { DocumentPicker, DocumentPickerOptions, DocumentPickerResult } from './DocumentPicker';

/**
 * A file input. The picked file stays where the browser holds it and is read through an object
 * URL (with `fetch`), which lives as long as the page.
 */
export function createWebDocumentPicker(doc?: FileInputDocument): DocumentPicker {
  return {
    async pickDocuments(options: DocumentPickerOptions): Promise<DocumentPickerResult> {
      const files = await openFileInput({ accept: options.types.join(','), multiple: options.multiple ?? false }, doc);
      if (!files) return { canceled: true, assets: [] };
      const chosen = options.multiple ? files : files.slice(0, 1);
      return {
        canceled: false,
        assets: chosen.map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || null,
          size: file.size,
        })),
      };
    },
  };
}

/** The browser's document picker. */
export function createPlatformDocumentPicker(): DocumentPicker | null {
  return createWebDocumentPicker();
}
