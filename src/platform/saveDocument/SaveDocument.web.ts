import { downloadBlob } from '../download/download.web';
import { base64ToBytes } from '../../core';
import type { SaveDocument, SaveDocumentOutcome, SaveDocumentRequest } from './SaveDocument';
import { SaveDocumentErrorCode, saveDocumentError } from './saveDocumentErrorCode';

export type { SaveDocument } from './SaveDocument';

/**
 * A browser saves a document as a download: the browser's own dialog or downloads folder takes it
 * from there, and tells the page nothing more, so the document has no address the app could use.
 */
export function createDownloadSaveDocument(
  download: (blob: Blob, fileName: string) => Promise<void> = downloadBlob,
  hasDocument: () => boolean = () => typeof document !== 'undefined',
): SaveDocument {
  return {
    isAvailable: async () => hasDocument(),

    async save({ fileName, mimeType, base64 }: SaveDocumentRequest): Promise<SaveDocumentOutcome> {
      if (!hasDocument()) {
        throw saveDocumentError(SaveDocumentErrorCode.Unavailable, 'There is no page to download from');
      }
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        // Decoded into a plain (not shared) buffer, which a Blob takes.
        bytes = base64ToBytes(base64);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `The bytes of ${fileName} are not base64`, error);
      }
      try {
        await download(new Blob([bytes], { type: mimeType }), fileName);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `Could not download ${fileName}`, error);
      }
      return {
        status: 'saved',
        document: { uri: null, name: fileName, type: mimeType, modificationTime: Date.now(), size: bytes.length },
      };
    },
  };
}

/** The browser's save dialog: a download. */
export function createPlatformSaveDocument(): SaveDocument | null {
  return createDownloadSaveDocument();
}
