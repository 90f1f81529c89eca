/*
 * Creates the module's single save-document service from the platform's factory and exports its
 * install and find functions.
 */
import { platformService } from '../platformService';
import { createPlatformSaveDocument, type SaveDocument } from './SaveDocument';

const saveDocument = platformService<SaveDocument>('save dialog', createPlatformSaveDocument);

export const installSaveDocument = saveDocument.install;
export const findSaveDocument = saveDocument.find;
