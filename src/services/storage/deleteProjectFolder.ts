import { isSafePathId } from '../../core';
import { getFiles, whileUnheld } from '../../platform/files';
import { LocalDocumentStorageModel } from './LocalDocumentStorageModel';
import { attempt, refused, type StoreResult } from './StoreResult';

/** Deletes every address, each whether or not another fails; raises the first failure. */
async function deleteAll(addresses: readonly string[]): Promise<void> {
  const files = getFiles();
  const outcomes = await Promise.allSettled(addresses.map((address) => files.delete(address)));
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Deletes the folder of a project (its pictures, thumbnail and exports) from the document folder,
 * and its folder of the temporary folder (the previews of its pictures). Only a folder named by a
 * valid id is ever deleted, and never the document store's own folder.
 */
export async function deleteProjectFolder(projectId: unknown): Promise<StoreResult> {
  if (!isSafePathId(projectId) || projectId === LocalDocumentStorageModel.MainDirectory) {
    const shown = typeof projectId === 'string' ? JSON.stringify(projectId.slice(0, 40)) : String(projectId);
    return refused(`Not deleted: the project id ${shown} cannot name a folder`);
  }
  return attempt(() => {
    const files = getFiles();
    return deleteAll([`${files.documentDirectory}/${projectId}`, `${files.temporaryDirectory}/${projectId}`]);
  });
}

/**
 * Deletes everything in the temporary folder (previews, page images, picked copies) but what a run
 * still holds (an export that did not end in time); the folder stays.
 */
export async function clearTemporaryFolder(): Promise<StoreResult> {
  return attempt(async () => {
    const folder = getFiles().temporaryDirectory;
    const names = await getFiles().list(folder);
    // A run holds its folder and, shared, the project's folder around it: an entry is removed only
    // when nothing holds it, decided in the same step as the removal.
    const outcomes = await Promise.allSettled(
      names.map((name) => whileUnheld(`${folder}/${name}`, () => getFiles().delete(`${folder}/${name}`))),
    );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  });
}
