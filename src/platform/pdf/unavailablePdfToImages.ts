import type { PdfPageImage, PdfToImagesRequest } from './PdfBridge';
import { PdfBridgeError, pdfFailure } from './PdfBridgeError';
import type { ResultEnvelope } from '../../core';

/** Where no PDF renderer is installed: an honest failure, never an empty list of pages. */
export async function reportPdfRenderingUnavailable(
  _request: PdfToImagesRequest,
): Promise<ResultEnvelope<PdfPageImage[], PdfBridgeError>> {
  return pdfFailure(new PdfBridgeError('unavailable', 'Turning PDF pages into images is not available on this device'));
}
