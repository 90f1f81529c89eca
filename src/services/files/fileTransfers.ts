import {
  generateUuid,
  isSafePathId,
  joinPaths,
  safeExecuteAsync,
  sanitizeExtension,
  type ResultEnvelope,
} from '../../core';
import { getFiles, holdFolder, toPlainPath, type Files } from '../../platform/files';
import { getAppTemporaryDirectory, toAppDocumentFilePath, toAppDocumentFolderPlainPath } from './appFolders';
import { isFetchedAddress, readAddressBase64, withoutFileQuery } from './readAddress';

/**
 * What a write or copy answers: `data` is the address of the file that now holds the bytes, else
 * `error` says why there is none. A caller never gets the address of a file that was not written.
 */
export type FileResult = ResultEnvelope<string>;

/** A write or copy refused before it touched the device, with the reason. */
export class FileRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileRefusal';
  }
}

function refused(message: string): FileResult {
  return { data: null, error: new FileRefusal(message), statusCode: null };
}

async function attempt(step: () => Promise<string>): Promise<FileResult> {
  const result = await safeExecuteAsync(step);
  return { data: result.data, error: result.error, statusCode: null };
}

/** The file's bytes as base64 text, or the failure. */
export interface FileBase64Result {
  base64: string | null;
  error: unknown;
}

/** Reads a whole file (a plain path or a file URL; in a browser also an object or data URL) as base64. */
export async function getFileBase64(address: string | null | undefined): Promise<FileBase64Result> {
  const result = await safeExecuteAsync(() => readAddressBase64(address ?? ''));
  return { base64: result.data, error: result.error };
}

/** The ending of a file being written under a temporary name beside its target. */
export const PartialWriteEnding = '.tmp';

/**
 * Puts a file in place whole: `produce` writes it under a temporary name beside the target, which is
 * then renamed over any earlier file, so a reader never finds half a picture.
 */
async function replaceWhole(
  files: Files,
  target: string,
  produce: (temporary: string) => Promise<void>,
): Promise<void> {
  const temporary = `${target}.${generateUuid(10)}${PartialWriteEnding}`;
  // Held while it is written, so that the start-up sweep of another tab leaves it alone.
  const release = await holdFolder(temporary);
  try {
    await produce(temporary);
    await files.move(temporary, target);
  } catch (error) {
    await files.delete(temporary).catch(() => undefined);
    throw error;
  } finally {
    await release();
  }
}

/** Copies a local file, or writes the bytes of an object, data or web URL, to `temporary`. */
async function copyFrom(files: Files, source: string, temporary: string): Promise<void> {
  if (isFetchedAddress(source)) await files.writeBase64(temporary, await readAddressBase64(source));
  else await files.copy(withoutFileQuery(source), temporary);
}

/** The text with its percent escapes decoded until none is left; a "%" that starts no escape stays. */
function fullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 8 && current.includes('%'); round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * Whether a last path segment names a file of its folder: not empty, and neither "." nor ".." (the
 * folder itself or its parent), also not once its percent escapes ("%2e", "%252e" ...) are decoded.
 */
function isFileNameSegment(segment: string): boolean {
  const decoded = fullyDecoded(segment);
  return segment !== '' && !/^\.{1,2}$/.test(decoded) && !/[/\\]/.test(decoded);
}

/** The folder's plain path and the target's plain path, checked to lie directly inside it. */
function placeIn(fileFolderName: unknown, filePath: unknown): { folder: string; target: string } | string {
  const folder = toAppDocumentFolderPlainPath(fileFolderName);
  if (folder === null) return `the folder name ${JSON.stringify(fileFolderName)} cannot name a folder of the app`;
  if (typeof filePath !== 'string' || !filePath) return 'no file address was given';
  let target: string;
  try {
    target = toPlainPath(withoutFileQuery(filePath));
  } catch {
    return `${JSON.stringify(filePath.slice(0, 80))} is not a file address`;
  }
  const cut = target.lastIndexOf('/');
  if (target.slice(0, cut) !== folder) return `${target} does not lie in the folder ${folder}`;
  if (!isFileNameSegment(target.slice(cut + 1))) return `${target} names no file of the folder ${folder}`;
  return { folder, target };
}

export interface CopyFileToAppDocumentParams {
  sourcePath: string | null | undefined;
  fileName: string | null | undefined;
  /** Taken from the picked file's name; reduced to letters and digits. */
  fileExtension: string | null | undefined;
  fileFolderName: string | null | undefined;
}

/**
 * Copies a file (a picked picture) into a folder of the document folder under the name and extension
 * given, creating the folder and its missing parents first. Answers the copy's file URL.
 */
export async function copyFileToAppDocument({
  sourcePath,
  fileName,
  fileExtension,
  fileFolderName,
}: CopyFileToAppDocumentParams): Promise<FileResult> {
  if (!sourcePath) return refused('Not copied: no source was given');
  const address = toAppDocumentFilePath({ fileName, fileExtension, fileFolderName });
  const place =
    address === null ? 'the name, extension or folder is empty or unsafe' : placeIn(fileFolderName, address);
  if (typeof place === 'string') return refused(`Not copied: ${place}`);
  return attempt(async () => {
    const files = getFiles();
    await files.makeDirectory(place.folder);
    await replaceWhole(files, place.target, (temporary) => copyFrom(files, sourcePath, temporary));
    return address!;
  });
}

export interface WriteImageFileToAppDocumentParams {
  /** The image's bytes as base64 text. */
  file: string | null | undefined;
  /** The file's address, directly inside the folder (as `toAppDocumentFilePath` gives it). */
  filePath: string | null | undefined;
  fileFolderName: string | null | undefined;
}

/** Writes an image into a folder of the document folder, creating the folder first and replacing an earlier file. */
export async function writeImageFileToAppDocument({
  file,
  filePath,
  fileFolderName,
}: WriteImageFileToAppDocumentParams): Promise<FileResult> {
  if (!file) return refused('Not written: no image data was given');
  const place = placeIn(fileFolderName, filePath);
  if (typeof place === 'string') return refused(`Not written: ${place}`);
  return attempt(async () => {
    const files = getFiles();
    await files.makeDirectory(place.folder);
    await replaceWhole(files, place.target, (temporary) => files.writeBase64(temporary, file));
    return filePath!;
  });
}

export interface CopyImageFileToAppDocumentParams {
  fileUri: string | null | undefined;
  /** The copy's address, directly inside the folder (as `toAppDocumentFilePath` gives it). */
  filePath: string | null | undefined;
  fileFolderName: string | null | undefined;
}

/** Copies an image (an export's page) into a folder of the document folder, creating the folder and its parents first. */
export async function copyImageFileToAppDocument({
  fileUri,
  filePath,
  fileFolderName,
}: CopyImageFileToAppDocumentParams): Promise<FileResult> {
  if (!fileUri) return refused('Not copied: no source was given');
  const place = placeIn(fileFolderName, filePath);
  if (typeof place === 'string') return refused(`Not copied: ${place}`);
  return attempt(async () => {
    const files = getFiles();
    await files.makeDirectory(place.folder);
    await replaceWhole(files, place.target, (temporary) => copyFrom(files, fileUri, temporary));
    return filePath!;
  });
}

export interface WriteImageFileToTemporaryPathParams {
  /** The image file as base64 text, or its bytes. */
  file: string | Uint8Array | null | undefined;
  fileName: string | null | undefined;
  fileExtension: string | null | undefined;
}

/**
 * Writes an image to the temporary folder as the name and extension given. Answers the file's plain
 * path, or null when an argument is missing or unsafe or the write failed.
 */
export async function writeImageFileToTemporaryPath(
  params: WriteImageFileToTemporaryPathParams,
): Promise<string | null> {
  return (await writeImageFileToTemporaryFolder(params)).data;
}

/**
 * As `writeImageFileToTemporaryPath`, answering why the file was not written: the file system's own
 * failure (a full storage, say), or a refusal of the arguments.
 */
export async function writeImageFileToTemporaryFolder({
  file,
  fileName,
  fileExtension,
}: WriteImageFileToTemporaryPathParams): Promise<FileResult> {
  const extension = sanitizeExtension(fileExtension);
  const folder = getAppTemporaryDirectory();
  if (!file || file.length === 0) return refused('Not written: no image was given');
  if (!isSafePathId(fileName) || extension.length === 0) return refused('Not written: the name is not safe');
  if (folder === null) return refused('Not written: there is no temporary folder');
  const path = joinPaths(folder, `${fileName}.${extension}`);
  return attempt(async () => {
    await (typeof file === 'string' ? getFiles().writeBase64(path, file) : getFiles().writeBytes(path, file));
    return path;
  });
}
