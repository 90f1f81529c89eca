import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  popGraphicsState,
  pushGraphicsState,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import { generateUuid, isSafePathId, type ResultEnvelope } from '../../core';
import { toFileUrl } from '../files/fileAddress';
import { getFiles } from '../files/filesAccessor';
import type { Files } from '../files/Files';
import type { ImagesToPdfRequest, ImagesToPdfResult, PdfPageSize } from './PdfBridge';
import { describeCause, PdfBridgeError, pdfFailure, pdfSuccess } from './PdfBridgeError';
import { readPngImageStream } from './pngImageStream';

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
    const bytes = await files.readBytes(path);
    if (bytes.length === 0) throw empty();
    return bytes;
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
 * The image's compressed data written into the document as it is: an 8-bit RGB or grey PNG as a
 * `/FlateDecode` stream with PNG predictors.
 */
function embedPngStream(document: PDFDocument, bytes: Uint8Array): PDFRef | null {
  const png = readPngImageStream(bytes);
  if (!png) return null;
  const { context } = document;
  const stream = context.stream(png.data, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: png.width,
    Height: png.height,
    BitsPerComponent: 8,
    ColorSpace: png.colors === 3 ? 'DeviceRGB' : 'DeviceGray',
    Filter: 'FlateDecode',
    DecodeParms: { Predictor: 15, Colors: png.colors, BitsPerComponent: 8, Columns: png.width },
  });
  return context.register(stream);
}

/**
 * Reads and embeds one page image, writing its compressed stream into the document at once, so that
 * the file's bytes do not outlive this page. An RGB or grey PNG (the pages the app draws) and a JPEG
 * go in without being decoded or compressed again; any other PNG (one with alpha) is decoded and
 * embedded by the PDF library.
 */
async function embedPage(document: PDFDocument, files: Files, path: string, pageNumber: number): Promise<PDFRef> {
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
    const stream = isPng ? embedPngStream(document, bytes) : null;
    if (stream) return stream;
    const image = isPng ? await document.embedPng(bytes) : await document.embedJpg(bytes);
    await image.embed();
    return image.ref;
  } catch (cause) {
    throw new PdfBridgeError(
      'page-unreadable',
      `The image of page ${pageNumber} (${path}) could not be decoded: ${describeCause(cause)}`,
      { pageNumber, pagePath: path, cause },
    );
  }
}

/** Draws the image over the whole page. */
function drawFullPage(page: PDFPage, image: PDFRef, width: number, height: number): void {
  const name = page.node.newXObject('Image', image);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(width, 0, 0, height, 0, 0),
    drawObject(name),
    popGraphicsState(),
  );
}

/** Writes under a temporary name first, so that a failed write never leaves a truncated PDF under the real one. */
async function writePdf(files: Files, folder: string, target: string, bytes: Uint8Array): Promise<void> {
  const partial = `${target}.partial`;
  try {
    await files.makeDirectory(folder);
    await files.writeBytes(partial, bytes);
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
      drawFullPage(document.addPage([width, height]), image, width, height);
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
