import type { Page } from '@playwright/test';

/** The parts of a stored project document that the save tests read. */
export interface StoredProject {
  id: string;
  updatedTimestamp: number;
  thumbnails: { fileName: string; fileExtension: string; fileFolderName: string }[];
  posters: {
    id: string;
    sliceGuideTypeId?: number;
    template?: { margin?: { id?: string } | null } | null;
    mediaItems?: { id: string; mediaTypeId: number; rawValue?: string | null }[] | null;
  }[];
}

/** The project document as the browser's file system holds it; null when there is none. */
export async function storedProject(page: Page, id: string): Promise<StoredProject | null> {
  return page.evaluate(async (projectId) => {
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('document');
      const folder = await (await documents.getDirectoryHandle('LocalDocumentStorage')).getDirectoryHandle('Projects');
      const file = await (await folder.getFileHandle(`${projectId}.json`)).getFile();
      return JSON.parse(await file.text()) as StoredProject;
    } catch {
      return null;
    }
  }, id);
}
