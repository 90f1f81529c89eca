import type { PDFPageProxy } from 'pdfjs-dist';
import { bytesToBase64, generateUuid, isSafePathId, type ResultEnvelope } from '../../core';
import { blobFromAddress } from '../download/blobFromAddress.web';
import { toFileUrl } from '../files/fileAddress';
import { getFiles } from '../files/filesAccessor';
import type { Files } from '../files/Files';
import type { PdfPageImage, PdfToImagesRequest } from './PdfBridge';
import { describeCause, PdfBridgeError, pdfFailure, pdfSuccess } from './PdfBridgeError';

type Pdfjs = typeof import('pdfjs-dist');

/** Copied into the web build's root by the asset script. */
const PDF_WORKER_ADDRESS = '/pdf.worker.min.mjs';
/** Pages are rendered at the editor's 160 pixels to the inch. */
const PIXELS_PER_POINT = 160 / 72;
/** The longest side of a page image, so that a large-format page stays within a browser canvas. */
const MAX_PAGE_PIXELS = 4096;

let pdfjsLoading: Promise<Pdfjs> | null = null;

// pdf.js is large: it is fetched only when a PDF is first opened, and a failed fetch may be retried.
function loadPdfjs(): Promise<Pdfjs> {
  if (!pdfjsLoading) {
    pdfjsLoading = import('pdfjs-dist').then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_ADDRESS;
      return pdfjs;
    });
    pdfjsLoading.catch(() => {
      pdfjsLoading = null;
    });
  }
  return pdfjsLoading;
}

function canvasToPngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('The page could not be encoded as PNG'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** Renders one page on its own canvas, writes it as PNG and releases the canvas. */
async function renderPage(
  page: PDFPageProxy,
  folder: string,
  folderName: string | null,
  files: Files,
): Promise<PdfPageImage> {
  const natural = page.getViewport({ scale: 1 });
  const scale = Math.min(PIXELS_PER_POINT, MAX_PAGE_PIXELS / Math.max(natural.width, natural.height));
  const viewport = page.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(viewport.width));
  canvas.height = Math.max(1, Math.floor(viewport.height));
  try {
    await page.render({ canvas, viewport }).promise;
    const fileName = generateUuid();
    const path = `${folder}/${fileName}.png`;
    try {
      await files.writeBase64(path, bytesToBase64(await canvasToPngBytes(canvas)));
    } catch (cause) {
      // A write refused part way (storage full) may leave an empty file under the name.
      await files.delete(path).catch(() => undefined);
      throw cause;
    }
    return {
      page: page.pageNumber,
      width: canvas.width,
      height: canvas.height,
      path,
      uri: toFileUrl(path),
      fileName,
      fileExtension: 'png',
      fileFolderName: folderName,
    };
  } finally {
    // A zero-sized canvas gives its pixel memory back at once instead of at the next collection.
    canvas.width = 0;
    canvas.height = 0;
    page.cleanup();
  }
}

/** Renders every page of the PDF with pdf.js, one page at a time, into PNG files. */
export async function pdfToImagesInBrowser(
  request: PdfToImagesRequest,
  files: Files = getFiles(),
): Promise<ResultEnvelope<PdfPageImage[], PdfBridgeError>> {
  const folderName = request.folderName ?? null;
  if (folderName !== null && !isSafePathId(folderName)) {
    return pdfFailure(new PdfBridgeError('invalid-request', `"${folderName}" may not name a folder`));
  }
  if (!request.pdfAddress) return pdfFailure(new PdfBridgeError('pdf-unreadable', 'No PDF was given'));

  let data: Uint8Array;
  try {
    data = new Uint8Array(await (await blobFromAddress(request.pdfAddress, 'application/pdf')).arrayBuffer());
  } catch (cause) {
    return pdfFailure(
      new PdfBridgeError('pdf-unreadable', `The PDF could not be read: ${describeCause(cause)}`, { cause }),
    );
  }

  let pdfjs: Pdfjs;
  try {
    pdfjs = await loadPdfjs();
  } catch (cause) {
    return pdfFailure(
      new PdfBridgeError('unavailable', `The PDF renderer could not be loaded: ${describeCause(cause)}`, { cause }),
    );
  }

  const loading = pdfjs.getDocument({ data });
  const pages: PdfPageImage[] = [];
  try {
    let pdf;
    try {
      pdf = await loading.promise;
    } catch (cause) {
      throw new PdfBridgeError('pdf-unreadable', `The PDF could not be opened: ${describeCause(cause)}`, { cause });
    }
    const folder = folderName === null ? files.temporaryDirectory : `${files.documentDirectory}/${folderName}`;
    await files.makeDirectory(folder);
    for (let pageNumber = 1; pageNumber <= pdf.numPages; pageNumber++) {
      pages.push(await renderPage(await pdf.getPage(pageNumber), folder, folderName, files));
    }
    return pdfSuccess(pages);
  } catch (cause) {
    // The pages of a PDF that failed part way are no use to anyone, and take room that may be short.
    await Promise.all(pages.map((page) => files.delete(page.path).catch(() => undefined)));
    if (cause instanceof PdfBridgeError) return pdfFailure(cause);
    return pdfFailure(
      new PdfBridgeError('write-failed', `The PDF pages could not be turned into images: ${describeCause(cause)}`, {
        cause,
      }),
    );
  } finally {
    await loading.destroy();
  }
}
