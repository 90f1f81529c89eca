/*
 * Passes the platform's picker factory to `platformService` and exports the service's functions,
 * so tests can install a picker where Node has none.
 */
import { platformService } from '../platformService';
import { createPlatformDocumentPicker, type DocumentPicker } from './DocumentPicker';

const documentPicker = platformService<DocumentPicker>('document picker', createPlatformDocumentPicker);

export const installDocumentPicker = documentPicker.install;
export const findDocumentPicker = documentPicker.find;
export const getDocumentPicker = documentPicker.get;
