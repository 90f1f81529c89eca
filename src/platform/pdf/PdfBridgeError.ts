import type { ResultEnvelope } from '../../core';

/**
 * Why the bridge failed:
 * - `invalid-request`: no pages, a page size that is not positive, an unsafe folder or file name;
 * - `page-missing`: a page without a path, or whose file does not exist or is empty;
 * - `page-unreadable`: a page file that cannot be read or is not a PNG or JPEG image;
 * - `pdf-unreadable`: a PDF that cannot be read or opened;
 * - `write-failed`: the output could not be written;
 * - `unavailable`: the platform cannot do this.
 */
export type PdfBridgeErrorCode =
  'invalid-request' | 'page-missing' | 'page-unreadable' | 'pdf-unreadable' | 'write-failed' | 'unavailable';

export class PdfBridgeError extends Error {
  readonly code: PdfBridgeErrorCode;
  /** The 1-based page at fault, where one is. */
  readonly pageNumber: number | null;
  /** The file of that page as it was given. */
  readonly pagePath: string | null;

  constructor(
    code: PdfBridgeErrorCode,
    message: string,
    details: { pageNumber?: number; pagePath?: string; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'PdfBridgeError';
    this.code = code;
    this.pageNumber = details.pageNumber ?? null;
    this.pagePath = details.pagePath ?? null;
  }
}

export function pdfSuccess<T>(data: T): ResultEnvelope<T, PdfBridgeError> {
  return { data, error: null, statusCode: null };
}

export function pdfFailure<T>(error: PdfBridgeError): ResultEnvelope<T, PdfBridgeError> {
  return { data: null, error, statusCode: null };
}

/** A short account of an unexpected failure, for the message of the error that carries it. */
export function describeCause(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
