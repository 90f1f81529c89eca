import { generateUuid, isSafePathId, type ResultEnvelope } from '../../core';
import { toFileUrl } from '../files/fileAddress';
import { getFiles } from '../files/filesAccessor';
import type { Files, FileWriter } from '../files/Files';
import type { ImagesToPdfRequest, ImagesToPdfResult, PdfPageSize } from './PdfBridge';
import { describeCause, PdfBridgeError, pdfFailure, pdfSuccess } from './PdfBridgeError';
import { PdfFileWriter, type PdfImageKind } from './pdfFileWriter';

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

/** The kind of a page image by its first bytes; raises a `PdfBridgeError` naming the page for any other file. */
function imageKind(bytes: Uint8Array, path: string, pageNumber: number): PdfImageKind {
  if (startsWith(bytes, PNG_SIGNATURE)) return 'png';
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'jpeg';
  throw new PdfBridgeError(
    'page-unreadable',
    `The image file of page ${pageNumber} (${path}) is neither a PNG nor a JPEG image`,
    { pageNumber, pagePath: path },
  );
}

/** Adds the page image read as the next page. */
async function addPage(pdf: PdfFileWriter, bytes: Uint8Array, path: string, size: PdfPageSize): Promise<void> {
  const pageNumber = pdf.pageCount + 1;
  const kind = imageKind(bytes, path, pageNumber);
  try {
    await pdf.addImagePage(bytes, kind, size.width, size.height);
  } catch (cause) {
    throw new PdfBridgeError(
      'page-unreadable',
      `The image of page ${pageNumber} (${path}) could not be decoded: ${describeCause(cause)}`,
      { pageNumber, pagePath: path, cause },
    );
  }
}

/**
 * Adds the page images one after another, each read while the one before is written, so reading
 * and writing overlap and no more than two pages are held at once.
 */
async function addPages(
  pdf: PdfFileWriter,
  files: Files,
  paths: readonly string[],
  sizes: readonly PdfPageSize[],
  signal: AbortSignal | undefined,
) {
  const read = (index: number) => {
    const reading = readPageBytes(files, paths[index], index + 1);
    // Awaited in its turn, which raises its failure; it is not left unhandled when an earlier page fails.
    reading.catch(() => undefined);
    return reading;
  };
  let next = read(0);
  for (let index = 0; index < paths.length; index++) {
    const bytes = await next;
    signal?.throwIfAborted();
    if (index + 1 < paths.length) next = read(index + 1);
    await addPage(pdf, bytes, paths[index], sizes[index]);
  }
}

/**
 * Binds the page images into one PDF in a folder of the document directory, writing each page as it
 * is read: only the page being added and the next are held in memory, however many pages there are. The PDF shows
 * under its name only once it is whole; a failure leaves any earlier PDF of that name, and no folder
 * made for it.
 */
export async function imagesToPdf(
  request: ImagesToPdfRequest,
  files: Files = getFiles(),
): Promise<ResultEnvelope<ImagesToPdfResult, PdfBridgeError>> {
  const checked = checkRequest(request);
  if (checked instanceof PdfBridgeError) return pdfFailure(checked);
  const { paths, sizes, folderName, fileName } = checked;
  const folder = request.folderPath ?? `${files.documentDirectory}/${folderName}`;
  const path = `${folder}/${fileName}.${PDF_EXTENSION}`;
  let output: FileWriter | null = null;
  let madeFolder = false;
  try {
    madeFolder = !(await files.exists(folder));
    await files.makeDirectory(folder);
    output = await files.openWriter(path);
    const pdf = await PdfFileWriter.open(output);
    await addPages(pdf, files, paths, sizes, request.signal);
    await pdf.finish();
    await output.close();
    return pdfSuccess({
      uri: toFileUrl(path),
      path,
      fileName,
      fileExtension: PDF_EXTENSION,
      fileFolderName: folderName,
      pageCount: paths.length,
    });
  } catch (cause) {
    await output?.abort().catch(() => undefined);
    if (madeFolder) await files.delete(folder).catch(() => undefined);
    if (cause instanceof PdfBridgeError) return pdfFailure(cause);
    return pdfFailure(
      new PdfBridgeError('write-failed', `The PDF could not be written to ${path}: ${describeCause(cause)}`, {
        cause,
      }),
    );
  }
}
