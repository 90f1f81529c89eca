import { createFrozenTable } from '../../core';

/** The codes of the failures of a document save. */
export const SaveDocumentErrorCode = createFrozenTable({
  /** The device has no dialog for saving documents. */
  Unavailable: 'saveDocument/unavailable',
  /** A place was picked, but the document could not be created or written there. */
  WriteFailed: 'saveDocument/writeFailed',
});

/** A failure of a document save, with its code and, where there is one, the platform's own failure. */
export function saveDocumentError(code: string, message: string, cause?: unknown): Error & { code: string } {
  return Object.assign(new Error(message, cause === undefined ? undefined : { cause }), { code });
}
