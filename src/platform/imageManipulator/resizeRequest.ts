import { generateUuid, isSafePathId, sanitizeExtension } from '../../core';
import { isFileUrl, toFileUrl } from '../files/fileAddress';
import type { Files } from '../files/Files';
import type { ResizedImageFormat, ResizeImageRequest } from './ImageManipulator';
import { ImageManipulatorError } from './ImageManipulatorError';

// Object URLs (pictures picked in a browser), data URLs and web addresses are loaded, not read as files.
const FETCHED = /^(blob|data|https?):/i;
const FORMATS: readonly ResizedImageFormat[] = ['png', 'jpeg'];

/** A request that passed its checks, with where its copy goes. */
export interface CheckedResize {
  /** The picture's address, a file URL without the query an image view adds. */
  address: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizedImageFormat;
  quality: number;
  /** The plain absolute path of the folder of the temporary folder to make for the copy; null for none. */
  folder: string | null;
  /** The copy's plain absolute path and file URL. */
  path: string;
  uri: string;
}

export function isFetchedAddress(address: string): boolean {
  return FETCHED.test(address);
}

/** A file URL without its query or fragment; any other address as it is. */
export function withoutFileQuery(address: string): string {
  if (!isFileUrl(address)) return address;
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Checks the request and names the copy's file in the temporary folder of `files`. */
export function checkResizeRequest(
  request: ResizeImageRequest,
  files: Files | null,
): CheckedResize | ImageManipulatorError {
  const { address, maxWidth, maxHeight, format, quality = 1 } = request;
  const refused = (message: string) => new ImageManipulatorError('invalid-request', message);
  if (typeof address !== 'string' || address.length === 0) return refused('No picture was given');
  if (!isPositiveNumber(maxWidth) || !isPositiveNumber(maxHeight)) {
    return refused(`A picture cannot be fitted within ${maxWidth} by ${maxHeight} pixels`);
  }
  if (!FORMATS.includes(format)) return refused(`"${String(format)}" is not PNG or JPEG`);
  if (typeof quality !== 'number' || !(quality >= 0 && quality <= 1)) {
    return refused(`A quality of ${quality} is outside 0 to 1`);
  }
  const fileName = request.fileName ?? generateUuid();
  if (!isSafePathId(fileName)) return refused(`"${String(fileName)}" may not name a file`);
  const extension = sanitizeExtension(request.fileExtension ?? (format === 'png' ? 'png' : 'jpg'));
  if (extension.length === 0) return refused(`"${String(request.fileExtension)}" is no file extension`);
  const { folderName } = request;
  if (folderName !== undefined && !isSafePathId(folderName)) {
    return refused(`"${String(folderName)}" may not name a folder`);
  }
  if (files === null) return new ImageManipulatorError('write-failed', 'There is no file system to write the copy to');
  const folder = folderName === undefined ? null : `${files.temporaryDirectory}/${folderName}`;
  const path = `${folder ?? files.temporaryDirectory}/${fileName}.${extension}`;
  return {
    address: withoutFileQuery(address),
    maxWidth,
    maxHeight,
    format,
    quality,
    folder,
    path,
    uri: toFileUrl(path),
  };
}

/**
 * The whole-pixel size of the copy: the picture shrunk, its aspect ratio kept, to fit within the
 * limits; never enlarged, never past a limit by rounding, and at least one pixel a side.
 */
export function fitWithinLimits(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  const side = (natural: number, limit: number) =>
    Math.max(1, Math.min(Math.round(natural * scale), Math.floor(limit)));
  return { width: side(width, maxWidth), height: side(height, maxHeight) };
}
