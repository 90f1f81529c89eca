import type { PdfBridgeError } from './PdfBridgeError';
import { PdfBridgeError as BridgeError, pdfFailure } from './PdfBridgeError';
import type { ResultEnvelope } from '../../core';

/** Where no PDF renderer is installed: an honest failure, never an empty list of pages. */
export async function reportPdfRenderingUnavailable<T>(_request: unknown): Promise<ResultEnvelope<T, PdfBridgeError>> {
  return pdfFailure(new BridgeError('unavailable', 'Turning PDF pages into images is not available on this device'));
}
