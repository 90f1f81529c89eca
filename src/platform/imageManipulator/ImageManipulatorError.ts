import type { ResultEnvelope } from '../../core';

/**
 * Why a picture could not be reduced:
 * - `invalid-request`: no address, limits that are not positive numbers, a quality outside 0 to 1,
 *   an unknown format, an unsafe file name or extension;
 * - `unreadable`: the picture cannot be read or decoded;
 * - `encode-failed`: the copy could not be resized or encoded;
 * - `write-failed`: the copy could not be written, or there is no file system.
 */
export type ImageManipulatorErrorCode = 'invalid-request' | 'unreadable' | 'encode-failed' | 'write-failed';

export class ImageManipulatorError extends Error {
  readonly code: ImageManipulatorErrorCode;

  constructor(code: ImageManipulatorErrorCode, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ImageManipulatorError';
    this.code = code;
  }
}

export function resizeSuccess<T>(data: T): ResultEnvelope<T, ImageManipulatorError> {
  return { data, error: null, statusCode: null };
}

export function resizeFailure<T>(error: ImageManipulatorError): ResultEnvelope<T, ImageManipulatorError> {
  return { data: null, error, statusCode: null };
}

/** A short account of an unexpected failure, for the message of the error that carries it. */
export function describeCause(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
