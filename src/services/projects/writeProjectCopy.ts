import { isSafePathId, safeExecuteAsync } from '../../core';
import { ProjectDataModel } from '../../models';
import { getFiles } from '../../platform/files';
import { LocalDocumentStorage } from '../storage';

type Document = Record<string, unknown>;

/** Every string of the record that names the project by its id, renamed to the copy's id. */
function renamed(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string') {
    if (value === from) return to;
    return value.startsWith(`${from}-`) ? `${to}${value.slice(from.length)}` : value;
  }
  if (Array.isArray(value)) return value.map((entry) => renamed(entry, from, to));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, renamed(entry, from, to)]));
  }
  return value;
}

/** The names (without extension) of the files of the project's folder that its document names. */
function namedFiles(document: ProjectDataModel, folder: string): Set<string> {
  const media = [...document.thumbnails, ...document.posters.flatMap((poster) => poster.mediaItems)];
  return new Set(
    media
      .filter((item) => item.fileFolderName === folder && typeof item.fileName === 'string' && item.fileName)
      .map((item) => item.fileName as string),
  );
}

const withoutExtension = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name);

/**
 * Writes kept edits as a new project beside the one stored, under the id fixed when they were kept:
 * first its folder, with only the pictures its document names (not the project's exports), then its
 * document. A copy already stored under that id was written by an earlier apply. Answers whether
 * the copy is whole; when it is not, what was written of it is removed, and the edits stay kept.
 */
export async function writeProjectCopy(document: Document, copyId: string): Promise<boolean> {
  const from = String(document.id);
  if (!isSafePathId(from) || !isSafePathId(copyId)) return false;
  if (await LocalDocumentStorage.Projects.getOneById(copyId, ProjectDataModel)) return true;
  const now = Date.now();
  const copy = new ProjectDataModel({
    ...(renamed(document, from, copyId) as Document),
    createdTimestamp: now,
    updatedTimestamp: now,
  });
  const files = getFiles();
  const source = `${files.documentDirectory}/${from}`;
  const target = `${files.documentDirectory}/${copyId}`;
  const folder = await safeExecuteAsync(async () => {
    const named = namedFiles(copy, copyId);
    // A folder that is gone (the project was deleted elsewhere) leaves the copy without its
    // pictures, never without its posters and texts.
    if (!(await files.exists(source))) return;
    await files.makeDirectory(target);
    for (const name of await files.list(source)) {
      const renamedName = renamed(name, from, copyId) as string;
      if (named.has(withoutExtension(renamedName))) await files.copy(`${source}/${name}`, `${target}/${renamedName}`);
    }
  });
  const written = folder.error === null && (await LocalDocumentStorage.Projects.addOrUpdateOne(copy)).error === null;
  if (!written) await safeExecuteAsync(() => files.delete(target));
  return written;
}
