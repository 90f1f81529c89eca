import type { PDFPageProxy } from 'pdfjs-dist';
import { bytesToBase64, generateUuid, isSafePathId, type ResultEnvelope } from '../../core';
import { blobFromAddress } from '../download/blobFromAddress.web';
import { toFileUrl } from '../files/fileAddress';
import { getFiles } from '../files/filesAccessor';
import type { Files } from '../files/Files';
import type { OpenPdfPagesRequest, PdfPageImage, PdfPagesDocument, PdfToImagesRequest } from './PdfBridge';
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
  const size = renderedSize(page);
  canvas.width = size.width;
  canvas.height = size.height;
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

type PdfDocument = Awaited<ReturnType<Pdfjs['getDocument']>['promise']>;

/** The PDF's bytes read, pdf.js loaded and the document opened; its `loading` is destroyed to close it. */
async function openDocument(
  pdfAddress: string,
): Promise<
  | { pdf: PdfDocument; loading: ReturnType<Pdfjs['getDocument']>; error: null }
  | { pdf: null; loading: null; error: PdfBridgeError }
> {
  if (!pdfAddress) return { pdf: null, loading: null, error: new PdfBridgeError('pdf-unreadable', 'No PDF was given') };
  let data: Uint8Array;
  try {
    data = new Uint8Array(await (await blobFromAddress(pdfAddress, 'application/pdf')).arrayBuffer());
  } catch (cause) {
    const error = new PdfBridgeError('pdf-unreadable', `The PDF could not be read: ${describeCause(cause)}`, { cause });
    return { pdf: null, loading: null, error };
  }
  let pdfjs: Pdfjs;
  try {
    pdfjs = await loadPdfjs();
  } catch (cause) {
    const error = new PdfBridgeError('unavailable', `The PDF renderer could not be loaded: ${describeCause(cause)}`, {
      cause,
    });
    return { pdf: null, loading: null, error };
  }
  const loading = pdfjs.getDocument({ data });
  try {
    return { pdf: await loading.promise, loading, error: null };
  } catch (cause) {
    await loading.destroy();
    const error = new PdfBridgeError('pdf-unreadable', `The PDF could not be opened: ${describeCause(cause)}`, {
      cause,
    });
    return { pdf: null, loading: null, error };
  }
}

/** The pixel size a page renders at. */
function renderedSize(page: PDFPageProxy): { width: number; height: number } {
  const natural = page.getViewport({ scale: 1 });
  const scale = Math.min(PIXELS_PER_POINT, MAX_PAGE_PIXELS / Math.max(natural.width, natural.height));
  const viewport = page.getViewport({ scale });
  return { width: Math.max(1, Math.floor(viewport.width)), height: Math.max(1, Math.floor(viewport.height)) };
}

/**
 * Opens the PDF for a viewer that renders each page when it is about to be seen: the first page can
 * show while the others wait, however many there are.
 */
export async function openPdfPagesInBrowser(
  request: OpenPdfPagesRequest,
  files: Files = getFiles(),
): Promise<ResultEnvelope<PdfPagesDocument, PdfBridgeError>> {
  const opened = await openDocument(request.pdfAddress);
  if (opened.error !== null) return pdfFailure(opened.error);
  const { pdf, loading } = opened;
  try {
    // Only the pages' sizes are read here, so the list can be laid out; nothing is drawn yet.
    const pages = await Promise.all(
      Array.from({ length: pdf.numPages }, async (_unused, index) => ({
        page: index + 1,
        ...renderedSize(await pdf.getPage(index + 1)),
      })),
    );
    let closed = false;
    const document: PdfPagesDocument = {
      pages,
      renderPage: async (pageNumber) => {
        if (closed) throw new PdfBridgeError('invalid-request', 'The PDF was closed');
        if (!pages.some((page) => page.page === pageNumber)) {
          throw new PdfBridgeError('invalid-request', `The PDF has no page ${pageNumber}`);
        }
        await files.makeDirectory(files.temporaryDirectory);
        return renderPage(await pdf.getPage(pageNumber), files.temporaryDirectory, null, files);
      },
      close: async () => {
        if (closed) return;
        closed = true;
        await loading.destroy();
      },
    };
    return pdfSuccess(document);
  } catch (cause) {
    await loading.destroy();
    return pdfFailure(
      new PdfBridgeError('pdf-unreadable', `The PDF pages could not be read: ${describeCause(cause)}`, { cause }),
    );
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
  const opened = await openDocument(request.pdfAddress);
  if (opened.error !== null) return pdfFailure(opened.error);
  const { pdf, loading } = opened;
  const pages: PdfPageImage[] = [];
  try {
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
