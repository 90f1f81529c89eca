export type { DocumentPicker, DocumentPickerOptions, DocumentPickerResult, PickedDocument } from './DocumentPicker';
export { findDocumentPicker, getDocumentPicker, installDocumentPicker } from './documentPickerAccessor';
