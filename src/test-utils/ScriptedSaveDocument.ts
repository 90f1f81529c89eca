import type {
  SaveDocument,
  SaveDocumentOutcome,
  SaveDocumentRequest,
  SavedDocument,
} from '../platform/saveDocument/SaveDocument';
import { getFiles } from '../platform/files/filesAccessor';
import { CallLog } from './CallLog';

/**
 * A save dialog whose user picks a place unless `cancelled` is set, and which fails while `failure`
 * is set (an unavailable dialog, a write that failed). Every document it saved is kept in `saved`
 * with its bytes, so a test can check what reached the user.
 */
export class ScriptedSaveDocument implements SaveDocument {
  readonly log = new CallLog();
  readonly saved: (SavedDocument & { base64: string })[] = [];
  available = true;
  cancelled = false;
  failure: unknown = null;
  /** The time the saved documents carry. */
  modificationTime = 1_700_000_000_000;

  async isAvailable(): Promise<boolean> {
    this.log.record('isAvailable');
    return this.available;
  }

  async save(request: SaveDocumentRequest): Promise<SaveDocumentOutcome> {
    this.log.record('save', { ...request });
    if (this.failure !== null) throw this.failure;
    if (this.cancelled) return { status: 'cancelled' };
    const base64 = await getFiles().readBase64(request.sourceAddress);
    const document: SavedDocument = {
      uri: `content://scripted/document/${encodeURIComponent(request.fileName)}`,
      name: request.fileName,
      type: request.mimeType,
      modificationTime: this.modificationTime,
      size: Buffer.from(base64, 'base64').length,
    };
    this.saved.push({ ...document, base64 });
    return { status: 'saved', document: { ...document } };
  }
}
