import { PDFDocument, type PDFImage } from 'pdf-lib';
import { base64ToBytes, bytesToBase64, generateUuid, isSafePathId, type ResultEnvelope } from '../../core';
import { toFileUrl } from '../files/fileAddress';
import { getFiles } from '../files/filesAccessor';
import type { Files } from '../files/Files';
import type { ImagesToPdfRequest, ImagesToPdfResult, PdfPageSize } from './PdfBridge';
import { describeCause, PdfBridgeError, pdfFailure, pdfSuccess } from './PdfBridgeError';

const PDF_EXTENSION = 'pdf';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

interface CheckedRequest {
  paths: readonly string[];
  sizes: readonly PdfPageSize[];
  folderName: string;
  fileName: string;
}

function isPositiveSize(size: PdfPageSize | undefined): boolean {
  return (
    typeof size?.width === 'number' &&
    typeof size.height === 'number' &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    size.width > 0 &&
    size.height > 0
  );
}

function checkRequest(request: ImagesToPdfRequest): CheckedRequest | PdfBridgeError {
  const paths = request.pageImagePaths;
  if (!Array.isArray(paths) || paths.length === 0) {
    return new PdfBridgeError('invalid-request', 'A PDF needs at least one page image');
  }
  const sizes = Array.isArray(request.pageSize)
    ? (request.pageSize as readonly PdfPageSize[])
    : paths.map(() => request.pageSize as PdfPageSize);
  if (sizes.length !== paths.length) {
    return new PdfBridgeError(
      'invalid-request',
      `${paths.length} page images were given with ${sizes.length} page sizes; each page needs one`,
    );
  }
  const badSize = sizes.findIndex((size) => !isPositiveSize(size));
  if (badSize >= 0) {
    return new PdfBridgeError('invalid-request', `Page ${badSize + 1} has no positive width and height`, {
      pageNumber: badSize + 1,
      pagePath: paths[badSize],
    });
  }
  if (!isSafePathId(request.folderName)) {
    return new PdfBridgeError('invalid-request', `"${String(request.folderName)}" may not name a folder`);
  }
  const fileName = request.fileName === undefined ? generateUuid() : request.fileName.replace(/\.pdf$/i, '');
  if (!isSafePathId(fileName)) {
    return new PdfBridgeError('invalid-request', `"${String(request.fileName)}" may not name a PDF file`);
  }
  return { paths, sizes, folderName: request.folderName, fileName };
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

/** The bytes of one page image; raises a `PdfBridgeError` naming the page. */
async function readPageBytes(files: Files, path: string, pageNumber: number): Promise<Uint8Array> {
  const at = { pageNumber, pagePath: path };
  if (!path) throw new PdfBridgeError('page-missing', `Page ${pageNumber} has no image file`, at);
  const missing = () =>
    new PdfBridgeError('page-missing', `The image file of page ${pageNumber} (${path}) is missing`, at);
  const empty = () => new PdfBridgeError('page-missing', `The image file of page ${pageNumber} (${path}) is empty`, at);
  try {
    const info = await files.info(path);
    if (!info.exists || info.isDirectory) throw missing();
    if (info.size === 0) throw empty();
    const base64 = await files.readBase64(path);
    if (base64.length === 0) throw empty();
    return base64ToBytes(base64);
  } catch (cause) {
    if (cause instanceof PdfBridgeError) throw cause;
    throw new PdfBridgeError(
      'page-unreadable',
      `The image file of page ${pageNumber} (${path}) could not be read: ${describeCause(cause)}`,
      { ...at, cause },
    );
  }
}

/**
 * Reads, decodes and embeds one page image, then writes its compressed stream into the document at
 * once, so that neither the file's text nor its decoded pixels outlive this page.
 */
async function embedPage(document: PDFDocument, files: Files, path: string, pageNumber: number): Promise<PDFImage> {
  const bytes = await readPageBytes(files, path, pageNumber);
  const isPng = startsWith(bytes, PNG_SIGNATURE);
  if (!isPng && !startsWith(bytes, JPEG_SIGNATURE)) {
    throw new PdfBridgeError(
      'page-unreadable',
      `The image file of page ${pageNumber} (${path}) is neither a PNG nor a JPEG image`,
      { pageNumber, pagePath: path },
    );
  }
  try {
    const image = isPng ? await document.embedPng(bytes) : await document.embedJpg(bytes);
    await image.embed();
    return image;
  } catch (cause) {
    throw new PdfBridgeError(
      'page-unreadable',
      `The image of page ${pageNumber} (${path}) could not be decoded: ${describeCause(cause)}`,
      { pageNumber, pagePath: path, cause },
    );
  }
}

/** Writes under a temporary name first, so that a failed write never leaves a truncated PDF under the real one. */
async function writePdf(files: Files, folder: string, target: string, bytes: Uint8Array): Promise<void> {
  const partial = `${target}.partial`;
  try {
    await files.makeDirectory(folder);
    await files.writeBase64(partial, bytesToBase64(bytes));
    await files.move(partial, target);
  } catch (cause) {
    await files.delete(partial).catch(() => undefined);
    throw new PdfBridgeError('write-failed', `The PDF could not be written to ${target}: ${describeCause(cause)}`, {
      cause,
    });
  }
}

/**
 * Binds the page images into one PDF in a folder of the document directory, one page at a time:
 * only the page being embedded is held as file data.
 */
export async function imagesToPdf(
  request: ImagesToPdfRequest,
  files: Files = getFiles(),
): Promise<ResultEnvelope<ImagesToPdfResult, PdfBridgeError>> {
  const checked = checkRequest(request);
  if (checked instanceof PdfBridgeError) return pdfFailure(checked);
  const { paths, sizes, folderName, fileName } = checked;
  try {
    const document = await PDFDocument.create();
    for (let index = 0; index < paths.length; index++) {
      const image = await embedPage(document, files, paths[index], index + 1);
      const { width, height } = sizes[index];
      document.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
    }
    const folder = `${files.documentDirectory}/${folderName}`;
    const path = `${folder}/${fileName}.${PDF_EXTENSION}`;
    await writePdf(files, folder, path, await document.save());
    return pdfSuccess({
      uri: toFileUrl(path),
      path,
      fileName,
      fileExtension: PDF_EXTENSION,
      fileFolderName: folderName,
      pageCount: paths.length,
    });
  } catch (cause) {
    if (cause instanceof PdfBridgeError) return pdfFailure(cause);
    return pdfFailure(
      new PdfBridgeError('write-failed', `The PDF could not be made: ${describeCause(cause)}`, { cause }),
    );
  }
}
