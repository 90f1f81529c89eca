import { createPlatformSaveDocument, type SaveDocument } from './SaveDocument';

let current: SaveDocument | null = null;
let platformResolved = false;

/** Installs the save dialog every caller gets from now on; null goes back to the platform's. */
export function installSaveDocument(saveDocument: SaveDocument | null): void {
  current = saveDocument;
  platformResolved = saveDocument !== null;
}

/** The installed save dialog, resolving the platform's once on first use; null when there is none. */
export function findSaveDocument(): SaveDocument | null {
  if (!platformResolved) {
    current = createPlatformSaveDocument();
    platformResolved = true;
  }
  return current;
}
