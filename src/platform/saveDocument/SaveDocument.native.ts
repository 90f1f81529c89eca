/*
 * Binds the save dialog's logic to Expo's file calls, so that the logic itself takes its platform
 * and file access as arguments.
 */
import { Platform } from 'react-native';
import { EncodingType, StorageAccessFramework as Saf, getInfoAsync } from 'expo-file-system/legacy';
import { getFiles } from '../files/filesAccessor';
import type { SaveDocument } from './SaveDocument';
import { createStorageAccessSaveDocument } from './storageAccessSaveDocument';

export type { SaveDocument } from './SaveDocument';

// The Storage Access Framework lives only in the legacy API of expo-file-system.
const nativeSaveDocument = createStorageAccessSaveDocument({
  platform: Platform.OS,
  folderInRoot: (folderName) => Saf.getUriForDirectoryInRoot(folderName),
  requestDirectoryPermissions: (initialUri) => Saf.requestDirectoryPermissionsAsync(initialUri),
  createFile: (directoryUri, name, mimeType) => Saf.createFileAsync(directoryUri, name, mimeType),
  // The source is read through the app's own files, looked up at each read and not when this
  // module loads.
  readBase64: (address) => getFiles().readBase64(address),
  // With this encoding the string is decoded and its bytes are written; without it the base64 text
  // itself would land in the document.
  writeBase64: (uri, base64) => Saf.writeAsStringAsync(uri, base64, { encoding: EncodingType.Base64 }),
  // Idempotent, so removing a document that is already gone does not fail.
  delete: (uri) => Saf.deleteAsync(uri, { idempotent: true }),
  info: (uri) => getInfoAsync(uri),
});

/** The phone's save dialog: Android's folder dialog; unavailable on iOS. */
export function createPlatformSaveDocument(): SaveDocument | null {
  return nativeSaveDocument;
}
