/*
 * The bridge between page images and PDF files. Metro picks `PdfBridge.native.ts` on phones and
 * `PdfBridge.web.ts` in the browser in place of this module. Binding images into a PDF is the same
 * pdf-lib code everywhere, so plain Node gets it too (on the installed file system); rendering PDF
 * pages needs a browser or a native module, and reports itself unavailable here.
 */
import type { ResultEnvelope } from '../../core';
import { imagesToPdf } from './imagesToPdf';
import type { PdfBridgeError } from './PdfBridgeError';
import { reportPdfRenderingUnavailable } from './unavailablePdfToImages';

/** A PDF page's size in points (72 to the inch). */
export interface PdfPageSize {
  width: number;
  height: number;
}

export interface ImagesToPdfRequest {
  /** One PNG or JPEG file per page, in page order: plain absolute paths or file URLs. */
  pageImagePaths: readonly string[];
  /** The size of every page, or one size per page in page order (posters on different papers). */
  pageSize: PdfPageSize | readonly PdfPageSize[];
  /** The folder of the document directory that receives the PDF; a safe id. */
  folderName: string;
  /** The PDF's name: a safe id, with or without ".pdf"; a new id when not given. */
  fileName?: string;
  /**
   * A folder (plain absolute path) to write the PDF into instead, such as a job's own folder that the
   * job moves it out of once it is whole; the result still names `folderName` as its folder.
   */
  folderPath?: string;
  /** Stops the binding between pages; the PDF is then not written. */
  signal?: AbortSignal;
}

/** The written PDF. */
export interface ImagesToPdfResult {
  /** The file URL of the PDF. */
  uri: string;
  /** The plain absolute path of the PDF. */
  path: string;
  /** The name without its extension. */
  fileName: string;
  fileExtension: 'pdf';
  /** The folder of the document directory, as asked for. */
  fileFolderName: string;
  pageCount: number;
}

export interface PdfToImagesRequest {
  /** The PDF: a plain absolute path, a file URL, or an object, data or web URL. */
  pdfAddress: string;
  /** The folder of the document directory that receives the page images (a safe id); the temporary folder when not given. */
  folderName?: string;
}

/** One rendered PDF page. */
export interface PdfPageImage {
  /** 1-based. */
  page: number;
  /** Pixel size of the image. */
  width: number;
  height: number;
  /** The plain absolute path of the image file. */
  path: string;
  /** The file URL of the image file. */
  uri: string;
  /** A new id, so that a page never replaces an image of an earlier import. */
  fileName: string;
  fileExtension: 'png';
  /** The folder of the document directory, or null for the temporary folder. */
  fileFolderName: string | null;
}

export interface OpenPdfPagesRequest {
  /** The PDF: a plain absolute path, a file URL, or an object, data or web URL. */
  pdfAddress: string;
}

/** A PDF opened for viewing, whose pages are rendered one at a time as they are asked for. */
export interface PdfPagesDocument {
  /** Every page in page order, with the pixel size it renders at. */
  pages: readonly { page: number; width: number; height: number }[];
  /** Renders the page (1-based) into a PNG file in the temporary folder, which the caller deletes. */
  renderPage(page: number): Promise<PdfPageImage>;
  /** Lets the document go; no page renders after. */
  close(): Promise<void>;
}

export interface PdfBridge {
  /**
   * Binds one PDF page per image, each page of its size with the image stretched over all of it.
   * Fails, naming the page, when a page file is missing, empty or not a PNG or JPEG image; fails
   * for unsafe folder or file names; leaves no PDF behind when it fails.
   */
  imagesToPdf(request: ImagesToPdfRequest): Promise<ResultEnvelope<ImagesToPdfResult, PdfBridgeError>>;
  /** Renders every page of a PDF into a PNG file, in page order. */
  pdfToImages(request: PdfToImagesRequest): Promise<ResultEnvelope<PdfPageImage[], PdfBridgeError>>;
  /** Opens a PDF to render its pages one by one, as a viewer scrolls to them. */
  openPdfPages(request: OpenPdfPagesRequest): Promise<ResultEnvelope<PdfPagesDocument, PdfBridgeError>>;
}

/** The bridge in plain Node: binding on the installed file system, no rendering. */
export function createPlatformPdfBridge(): PdfBridge | null {
  return {
    imagesToPdf: (request) => imagesToPdf(request),
    pdfToImages: reportPdfRenderingUnavailable,
    openPdfPages: reportPdfRenderingUnavailable,
  };
}
