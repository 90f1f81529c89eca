import { mimeTypeOfName } from '../download/mimeTypeOfName';
import type { SaveDocument, SaveDocumentOutcome, SaveDocumentRequest } from './SaveDocument';
import { SaveDocumentErrorCode, saveDocumentError } from './saveDocumentErrorCode';

/** What the save needs of Android's Storage Access Framework; the phone passes expo-file-system's. */
export interface StorageAccessFunctions {
  /** The platform's name, as the UI kit reports it ("android", "ios"). */
  platform: string;
  /** The address of a folder of the shared storage's root, for the dialog to open on. */
  folderInRoot(folderName: string): string;
  /** Shows the folder dialog; the user picks a folder, or closes the dialog. */
  requestDirectoryPermissions(
    initialUri: string,
  ): Promise<{ granted: false } | { granted: true; directoryUri: string }>;
  /** Creates an empty document in the folder; the platform adds the extension of the type to the name. */
  createFile(directoryUri: string, nameWithoutExtension: string, mimeType: string): Promise<string>;
  /** The bytes of the app's file to save, as base64 text. */
  readBase64(address: string): Promise<string>;
  writeBase64(uri: string, base64: string): Promise<void>;
  delete(uri: string): Promise<void>;
  /** What the platform knows of the document; `modificationTime` in seconds, as expo-file-system gives it. */
  info(uri: string): Promise<{ exists: boolean; size?: number; modificationTime?: number }>;
}

/** The folder the dialog opens on: the downloads. */
export const DownloadsFolderName = 'Download';

/** The name without the extension that the type stands for, which the platform adds itself. */
function nameWithoutTypeExtension(fileName: string, mimeType: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 && mimeTypeOfName(fileName) === mimeType ? fileName.slice(0, dot) : fileName;
}

/**
 * The document's name as its address carries it: the external-storage provider's document ids are
 * paths ("primary:Download/a (1).pdf"); other providers' ids ("msf:1000") carry no name.
 */
export function nameOfDocumentUri(uri: string): string | null {
  const marker = uri.lastIndexOf('/document/');
  if (marker < 0) return null;
  let id: string;
  try {
    id = decodeURIComponent(uri.slice(marker + '/document/'.length));
  } catch {
    return null;
  }
  const slash = id.lastIndexOf('/');
  return slash >= 0 && slash < id.length - 1 ? id.slice(slash + 1) : null;
}

function finite(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Saves through Android's folder dialog: the user picks a folder (the downloads first), a new
 * document is created in it and the bytes are written into it. Elsewhere (iOS, where the share sheet
 * saves files) it reports itself unavailable.
 */
export function createStorageAccessSaveDocument(saf: StorageAccessFunctions): SaveDocument {
  const available = saf.platform === 'android';
  return {
    isAvailable: async () => available,

    async save({ fileName, mimeType, sourceAddress }: SaveDocumentRequest): Promise<SaveDocumentOutcome> {
      if (!available) {
        throw saveDocumentError(
          SaveDocumentErrorCode.Unavailable,
          `Documents cannot be saved this way on ${saf.platform}`,
        );
      }
      // Read before the dialog: a file that can't be read never asks the user for a place.
      let base64: string;
      try {
        base64 = await saf.readBase64(sourceAddress);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `${sourceAddress} could not be read`, error);
      }
      const permission = await saf.requestDirectoryPermissions(saf.folderInRoot(DownloadsFolderName));
      if (!permission.granted) return { status: 'cancelled' };

      let uri: string;
      try {
        uri = await saf.createFile(permission.directoryUri, nameWithoutTypeExtension(fileName, mimeType), mimeType);
      } catch (error) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `Could not create ${fileName}`, error);
      }
      try {
        await saf.writeBase64(uri, base64);
      } catch (error) {
        // An empty or half-written document under the user's eyes would pass for the saved one.
        await saf.delete(uri).catch(() => undefined);
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `Could not write ${fileName}`, error);
      }
      const info = await saf.info(uri).catch(() => null);
      if (info && !info.exists) {
        throw saveDocumentError(SaveDocumentErrorCode.WriteFailed, `${fileName} was not there after writing`);
      }
      const seconds = finite(info?.modificationTime);
      return {
        status: 'saved',
        document: {
          uri,
          name: nameOfDocumentUri(uri) ?? fileName,
          type: mimeType,
          modificationTime: seconds === null ? null : Math.round(seconds * 1000),
          size: finite(info?.size),
        },
      };
    },
  };
}
