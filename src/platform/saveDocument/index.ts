export type { SaveDocument, SaveDocumentOutcome, SaveDocumentRequest, SavedDocument } from './SaveDocument';
export { findSaveDocument, installSaveDocument } from './saveDocumentAccessor';
export { SaveDocumentErrorCode, saveDocumentError } from './saveDocumentErrorCode';
