import type { Page } from '@playwright/test';

/*
 * What the app keeps in the browser's own file system (the origin private file system), read from
 * the page as the browser holds it. The app's document folder is its top folder "document".
 */

/** The names of the folders in the app's document folder. */
export async function topFolders(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    let documents: FileSystemDirectoryHandle;
    try {
      documents = await root.getDirectoryHandle('document');
    } catch {
      return names;
    }
    for await (const [name, handle] of documents as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'directory') names.push(name);
    }
    return names;
  });
}

/** A stored project document, as far as these tests read it. */
export interface StoredProjectDocument {
  posters: { mediaItems?: unknown[] }[];
}

/** Every project document the browser's file system holds, read. */
export async function storedProjectDocuments(page: Page): Promise<StoredProjectDocument[]> {
  return page.evaluate(async () => {
    const documents: StoredProjectDocument[] = [];
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name.endsWith('.json')) {
          const file = await (handle as FileSystemFileHandle).getFile();
          const record = file.size > 0 ? JSON.parse(await file.text()) : null;
          if (Array.isArray(record?.posters)) documents.push(record);
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return documents;
  });
}

/** How many project documents the browser's file system holds. */
export async function storedProjectCount(page: Page): Promise<number> {
  return (await storedProjectDocuments(page)).length;
}

/**
 * Every file under a folder of the document folder (or of the temporary folder, `top` "temporary"), as
 * paths inside it ("a/b.png"), sorted; none when the folder does not exist.
 */
export async function storedFiles(
  page: Page,
  folder: string,
  top: 'document' | 'temporary' = 'document',
): Promise<string[]> {
  return page.evaluate(
    async ({ path, top: topFolder }) => {
      let at = await (await navigator.storage.getDirectory()).getDirectoryHandle(topFolder).catch(() => null);
      for (const part of path.split('/').filter(Boolean)) {
        at = at ? await at.getDirectoryHandle(part).catch(() => null) : null;
      }
      const names: string[] = [];
      const walk = async (handle: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
        for await (const [name, child] of handle as unknown as AsyncIterable<[string, FileSystemHandle]>) {
          if (child.kind === 'directory') await walk(child as FileSystemDirectoryHandle, `${prefix}${name}/`);
          else names.push(`${prefix}${name}`);
        }
      };
      if (at) await walk(at, '');
      return names.sort();
    },
    { path: folder, top },
  );
}

/** The export records the app stored, as their JSON documents. */
export interface StoredExportRecord {
  id: string;
  entityId: string;
  mediaTypeId: number;
  fileName: string;
  fileExtension?: string | null;
  fileFolderName: string;
  items?: { fileName: string; fileExtension: string; fileFolderName: string }[] | null;
}

export async function storedExportRecords(page: Page): Promise<StoredExportRecord[]> {
  return page.evaluate(async () => {
    const records: StoredExportRecord[] = [];
    let folder: FileSystemDirectoryHandle;
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('document');
      folder = await (await documents.getDirectoryHandle('LocalDocumentStorage')).getDirectoryHandle('PdfExports');
    } catch {
      return records;
    }
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file' || !name.endsWith('.json')) continue;
      const text = await (await (handle as FileSystemFileHandle).getFile()).text();
      if (text) records.push(JSON.parse(text) as StoredExportRecord);
    }
    return records;
  });
}
