import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AccountCacheDataModel } from '../../models/account';
import { ProjectDataModel } from '../../models/project';
import type { NodeFiles } from '../NodeFiles';
import { LocalDocumentStorage } from '../../services/storage';

/**
 * A device holding a user's work: two projects with their folders, a custom paper, an export
 * record, a favourite template and the cached account, plus the traps that sign-out must leave
 * alone (a project document that cannot be read, beside its folder, and one whose id would reach
 * outside the document folder, beside the folder it would reach).
 */
export async function seedUserData(files: NodeFiles, accountId: string): Promise<void> {
  const documents = files.documentDirectory;
  for (const id of ['project1', 'project2']) {
    await LocalDocumentStorage.Projects.addOrUpdateOne(new ProjectDataModel({ id, name: id }));
    await mkdir(join(documents, id), { recursive: true });
    await writeFile(join(documents, id, `${id}-thumbnail.png`), 'png');
    // The preview of a picture of the project.
    await mkdir(join(files.temporaryDirectory, id), { recursive: true });
    await writeFile(join(files.temporaryDirectory, id, 'photo1.jpg'), 'jpg');
  }
  // A page image of an export.
  await writeFile(join(files.temporaryDirectory, 'page1.png'), 'png');
  await LocalDocumentStorage.Papers.addOrUpdateOne({ id: 'paper1' });
  await LocalDocumentStorage.PdfExports.addOrUpdateOne({ id: 'export1', entityId: 'project1' });
  await LocalDocumentStorage.TemplateFavorites.addOrUpdateOne({ id: 'favourite1' });
  await LocalDocumentStorage.Accounts.addOrUpdateOne(new AccountCacheDataModel({ id: accountId }));

  const projects = join(documents, 'LocalDocumentStorage', 'Projects');
  await writeFile(join(projects, 'unreadable.json'), '{"id": "unreadable",');
  await mkdir(join(documents, 'unreadable'), { recursive: true });
  await writeFile(join(projects, 'escaping.json'), JSON.stringify({ id: '../outside' }));
  await mkdir(join(files.root, 'outside'), { recursive: true });
  await writeFile(join(files.root, 'outside', 'keep.txt'), 'keep');
}

async function namesIn(folder: string): Promise<string[]> {
  try {
    return (await readdir(folder)).sort();
  } catch {
    return [];
  }
}

/**
 * What is left on the device: the folders of the document folder, the files of each collection, the
 * entries of the temporary folder.
 */
export async function remainingUserData(files: NodeFiles): Promise<{
  documentFolder: string[];
  temporaryFolder: string[];
  collections: Record<string, string[]>;
  outside: string[];
}> {
  const store = join(files.documentDirectory, 'LocalDocumentStorage');
  const collections: Record<string, string[]> = {};
  for (const name of await namesIn(store)) collections[name] = await namesIn(join(store, name));
  return {
    documentFolder: await namesIn(files.documentDirectory),
    temporaryFolder: await namesIn(files.temporaryDirectory),
    collections,
    outside: await namesIn(join(files.root, 'outside')),
  };
}
