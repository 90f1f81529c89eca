import { isSafePathId, sanitizeExtension } from '../../core';
import { findFiles, toFileUrl } from '../../platform/files';

/*
 * The app's folders and the addresses of the project folders in the document folder. Folder names
 * and file names come from ids, but ids come from files and the network too: a name that is not made
 * of letters, digits, "_" and "-" never becomes part of an address.
 */

/** The app's document folder as a plain path; null where there is no file system. */
export function getAppDocumentDirectory(): string | null {
  return findFiles()?.documentDirectory ?? null;
}

/** The folder for short-lived files (page images, reduced previews) as a plain path; null where there is none. */
export function getAppTemporaryDirectory(): string | null {
  return findFiles()?.temporaryDirectory ?? null;
}

/** A folder name of the document folder: one or more safe ids joined by "/" ("p1", "p1/e1"). */
export function isSafeFolderName(name: unknown): name is string {
  return typeof name === 'string' && name.split('/').every(isSafePathId);
}

/** The folder's plain path in the document folder; null for an unsafe name or without a file system. */
export function toAppDocumentFolderPlainPath(fileFolderName: unknown): string | null {
  const document = getAppDocumentDirectory();
  return document !== null && isSafeFolderName(fileFolderName) ? `${document}/${fileFolderName}` : null;
}

/** The file URL of a folder in the document folder ("file://", the document folder, "/", the name); null when the name is empty or unsafe. */
export function toAppDocumentProjectPath(fileFolderName: string | null | undefined): string | null {
  const document = getAppDocumentDirectory();
  if (document === null || !isSafeFolderName(fileFolderName)) return null;
  return `${toFileUrl(document)}/${fileFolderName}`;
}

export interface AppDocumentFileName {
  fileName: string | null | undefined;
  /** Reduced to letters and digits before it goes into the address. */
  fileExtension: string | null | undefined;
  fileFolderName: string | null | undefined;
  /** A positive time stamp adds "?updatedTimestamp=" and itself, so an image view loads a rewritten file again. */
  updatedTimestamp?: number | null;
}

/**
 * The file URL of a file in a folder of the document folder: the folder's URL, "/", the name, "." and
 * the extension; null when one of them is empty or unsafe.
 */
export function toAppDocumentFilePath({
  fileName,
  fileExtension,
  fileFolderName,
  updatedTimestamp,
}: AppDocumentFileName): string | null {
  const folder = toAppDocumentProjectPath(fileFolderName);
  const extension = sanitizeExtension(fileExtension);
  if (folder === null || !isSafePathId(fileName) || extension.length === 0) return null;
  const path = `${folder}/${fileName}.${extension}`;
  const stamped = typeof updatedTimestamp === 'number' && Number.isFinite(updatedTimestamp) && updatedTimestamp > 0;
  return stamped ? `${path}?updatedTimestamp=${updatedTimestamp}` : path;
}
