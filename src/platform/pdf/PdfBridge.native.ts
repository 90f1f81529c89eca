import { imagesToPdf } from './imagesToPdf';
import type { PdfBridge } from './PdfBridge';
import { reportPdfRenderingUnavailable } from './unavailablePdfToImages';

/** The phone's bridge: pdf-lib binds; no module that renders PDF pages is installed. */
export function createPlatformPdfBridge(): PdfBridge | null {
  return {
    imagesToPdf: (request) => imagesToPdf(request),
    pdfToImages: reportPdfRenderingUnavailable,
    openPdfPages: reportPdfRenderingUnavailable,
  };
}
