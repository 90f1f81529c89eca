import type { BlobReader } from '../download/blobFromAddress.web';
import { downloadBlob } from '../download/download.web';
import { getFiles } from '../files/filesAccessor';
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
  readBlob: BlobReader = (address, type) => getFiles().readBlob(address, type),
): SaveDocument {
  return {
    isAvailable: async () => hasDocument(),

    async save({ fileName, mimeType, sourceAddress }: SaveDocumentRequest): Promise<SaveDocumentOutcome> {
      if (!hasDocument()) {
        throw saveDocumentError(SaveDocumentErrorCode.Unavailable, 'There is no page to download from');
      }
      let blob: Blob;
      try {
        blob = await readBlob(sourceAddress, mimeType);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `${sourceAddress} could not be read`, error);
      }
      try {
        await download(blob, fileName);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `Could not download ${fileName}`, error);
      }
      return {
        status: 'saved',
        document: { uri: null, name: fileName, type: mimeType, modificationTime: Date.now(), size: blob.size },
      };
    },
  };
}

/** The browser's save dialog: a download. */
export function createPlatformSaveDocument(): SaveDocument | null {
  return createDownloadSaveDocument();
}
