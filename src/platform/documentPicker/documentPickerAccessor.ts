import { createPlatformDocumentPicker, type DocumentPicker } from './DocumentPicker';

let current: DocumentPicker | null = null;
let platformResolved = false;

/** Installs the document picker every caller gets from now on; null goes back to the platform's. */
export function installDocumentPicker(documentPicker: DocumentPicker | null): void {
  current = documentPicker;
  platformResolved = documentPicker !== null;
}

/** The installed document picker, resolving the platform's once on first use; null when there is none. */
export function findDocumentPicker(): DocumentPicker | null {
  if (!platformResolved) {
    current = createPlatformDocumentPicker();
    platformResolved = true;
  }
  return current;
}

/** The installed document picker; raises when there is none (plain Node without one installed). */
export function getDocumentPicker(): DocumentPicker {
  const documentPicker = findDocumentPicker();
  if (!documentPicker) throw new Error('No document picker is installed on this platform');
  return documentPicker;
}
