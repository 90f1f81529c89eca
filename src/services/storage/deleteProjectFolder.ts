import { isSafePathId } from '../../core';
import { getFiles } from '../../platform/files';
import { LocalDocumentStorageModel } from './LocalDocumentStorageModel';
import { attempt, refused, type StoreResult } from './StoreResult';

/**
 * Deletes the folder of a project (its pictures, thumbnail and exports) from the document folder.
 * Only a folder named by a valid id is ever deleted, and never the document store's own folder.
 */
export async function deleteProjectFolder(projectId: unknown): Promise<StoreResult> {
  if (!isSafePathId(projectId) || projectId === LocalDocumentStorageModel.MainDirectory) {
    const shown = typeof projectId === 'string' ? JSON.stringify(projectId.slice(0, 40)) : String(projectId);
    return refused(`Not deleted: the project id ${shown} cannot name a folder`);
  }
  return attempt(async () => {
    const files = getFiles();
    await files.delete(`${files.documentDirectory}/${projectId}`);
  });
}
