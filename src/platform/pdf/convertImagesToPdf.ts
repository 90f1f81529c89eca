import type { ImagesToPdfResult, PdfPageSize } from './PdfBridge';
import { PdfBridgeError } from './PdfBridgeError';
import { getPdfBridge } from './pdfBridgeAccessor';

/** One page of the PDF: its image file and its size in points. */
export interface ConvertImagesToPdfImage extends PdfPageSize {
  /** The page image: a plain path or a file URL. */
  uri: string;
}

export interface ConvertImagesToPdfRequest {
  images: readonly ConvertImagesToPdfImage[];
  writeToFile: boolean;
  /** The folder of the document directory that receives the PDF (the project's id). */
  writeToFileFolderName: string;
  /** Where the PDF is written meanwhile (see `ImagesToPdfRequest.folderPath`). */
  folderPath?: string;
  signal?: AbortSignal;
}

/**
 * Binds the page images into one PDF written into a folder of the document directory, one page per
 * image, in order, each of its own size. Raises the bridge's failure, which names the page at fault;
 * a page without an image file is refused rather than bound blank.
 */
export async function convertImagesToPdf({
  images,
  writeToFile,
  writeToFileFolderName,
  folderPath,
  signal,
}: ConvertImagesToPdfRequest): Promise<ImagesToPdfResult> {
  if (!writeToFile) throw new PdfBridgeError('invalid-request', 'A PDF is always written to a file');
  const missing = images.findIndex((image) => !image.uri);
  if (missing >= 0) {
    throw new PdfBridgeError('page-missing', `Page ${missing + 1} has no image file`, { pageNumber: missing + 1 });
  }
  const result = await getPdfBridge().imagesToPdf({
    pageImagePaths: images.map((image) => image.uri),
    pageSize: images.map(({ width, height }) => ({ width, height })),
    folderName: writeToFileFolderName,
    ...(folderPath === undefined ? {} : { folderPath }),
    ...(signal === undefined ? {} : { signal }),
  });
  if (result.error !== null || result.data === null) {
    throw result.error ?? new PdfBridgeError('write-failed', 'The PDF bridge returned no PDF');
  }
  return result.data;
}
