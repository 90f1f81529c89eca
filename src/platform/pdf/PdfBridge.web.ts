import { imagesToPdf } from './imagesToPdf';
import type { PdfBridge } from './PdfBridge';
import { openPdfPagesInBrowser, pdfToImagesInBrowser } from './pdfToImages.web';

/** The browser's bridge: pdf-lib binds, pdf.js (loaded on first use) renders. */
export function createPlatformPdfBridge(): PdfBridge | null {
  return {
    imagesToPdf: (request) => imagesToPdf(request),
    pdfToImages: (request) => pdfToImagesInBrowser(request),
    openPdfPages: (request) => openPdfPagesInBrowser(request),
  };
}
