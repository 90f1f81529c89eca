/*
 * The system dialog that saves a document into a place the user picks (the downloads). Metro picks
 * `SaveDocument.native.ts` on phones and `SaveDocument.web.ts` in the browser in place of this
 * module; in plain Node there is none and tests install their own through `installSaveDocument`
 * (`saveDocumentAccessor.ts`).
 */

export interface SaveDocumentRequest {
  /** The name offered to the user, extension included ("2024-05-01--14-05.pdf"). */
  fileName: string;
  /** The document's type, such as "application/pdf". */
  mimeType: string;
  /**
   * The file of the app whose bytes are saved (a plain path or a file URL). Each platform reads it
   * as it writes best: the browser hands the file itself to its download, without the page's memory.
   */
  sourceAddress: string;
}

/** The document that the dialog created and that now holds the bytes. */
export interface SavedDocument {
  /** Where it lies, as the platform addresses it; null where the platform keeps that to itself (a browser's downloads). */
  uri: string | null;
  /** Its name as the platform gave it, which may differ from the one asked for ("name (1).pdf"). */
  name: string;
  type: string;
  /** Epoch milliseconds of its last change, where the platform tells it. */
  modificationTime: number | null;
  /** Its size in bytes, where the platform tells it. */
  size: number | null;
}

/** How a save ended: the written document, or a dialog the user closed without picking a place. */
export type SaveDocumentOutcome = { status: 'saved'; document: SavedDocument } | { status: 'cancelled' };

export interface SaveDocument {
  /** Whether this device has the dialog at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the dialog and writes the bytes into a new document where the user picked. Answers
   * `cancelled` when the user closes the dialog; fails with `SaveDocumentErrorCode.Unavailable` where
   * there is no dialog and with `SaveDocumentErrorCode.WriteFailed` when the document could not be
   * written (a half-written document is removed first).
   */
  save(request: SaveDocumentRequest): Promise<SaveDocumentOutcome>;
}

/** The platform's save dialog; none in plain Node. */
export function createPlatformSaveDocument(): SaveDocument | null {
  return null;
}
