import { safeExecute, safeExecuteAsync } from '../../core';
import { findFiles, pathSegments, toPlainPath } from '../../platform/files';
import { withoutFileQuery } from './readAddress';

/** The plain path of the address when it names a file inside the app's temporary folder; null otherwise. */
function temporaryPathOf(address: string | null | undefined): string | null {
  const folder = findFiles()?.temporaryDirectory;
  if (!address || !folder) return null;
  const path = safeExecute(() => '/' + pathSegments(toPlainPath(withoutFileQuery(address))).join('/')).data;
  return path && path.startsWith(`${folder}/`) ? path : null;
}

/**
 * Deletes a file of the temporary folder (a picker's copy of a picked file, a preview no longer
 * shown). An address anywhere else, such as the user's own file or an object URL, is left alone.
 * Never fails.
 */
export async function deleteTemporaryFile(address: string | null | undefined): Promise<void> {
  const path = temporaryPathOf(address);
  const files = findFiles();
  if (path === null || !files) return;
  await safeExecuteAsync(() => files.delete(path));
}
