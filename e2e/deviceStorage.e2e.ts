/*
 * Loads the app in a fresh page and reads the browser's own storage to check which document-store
 * folders start-up left there. One test lists the private file system; the other takes that
 * interface away before the page loads and reads IndexedDB instead. Both poll, since visible tabs
 * don't prove that the folders exist yet, and compare the page's errors last.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';

// Start-up makes the folders of the document store. On the web build they live in the origin's
// private file system, or in an IndexedDB file table where the browser has no writable one.
const Collections = ['Accounts', 'Papers', 'PdfExports', 'Projects', 'TemplateFavorites'];

async function startApp(page: Page): Promise<string[]> {
  // Watching starts before the navigation, so errors during loading count too.
  const errors = await watchPage(page);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  return errors;
}

test('start-up makes the document-store folders in the origin private file system', async ({ page }) => {
  const errors = await startApp(page);
  const listFolder = () =>
    page.evaluate(async () => {
      try {
        let folder = await navigator.storage.getDirectory();
        for (const name of ['document', 'LocalDocumentStorage']) folder = await folder.getDirectoryHandle(name);
        const names: string[] = [];
        // The async iterator of directory handles is not in every DOM typing yet.
        for await (const [name] of folder as unknown as AsyncIterable<[string, unknown]>) names.push(name);
        return names.sort();
      } catch {
        // A folder that doesn't exist yet makes the lookup throw; the empty list lets the poll try
        // again.
        return [];
      }
    });
  await expect.poll(listFolder).toEqual(Collections);
  expect(errors).toEqual([]);
});

test('without a writable private file system the folders are kept in IndexedDB', async ({ page }) => {
  // Init scripts run before the page's own, so this must be registered before `startApp`
  // navigates.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });
  });
  const errors = await startApp(page);
  const storedFolders = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const request = indexedDB.open('tessellia-files');
          request.onerror = () => resolve([]);
          request.onsuccess = () => {
            const database = request.result;
            // The database can be open without its table, and a transaction on a missing store
            // would throw.
            if (!database.objectStoreNames.contains('entries')) {
              database.close();
              resolve([]);
              return;
            }
            const keys = database.transaction('entries').objectStore('entries').getAllKeys();
            keys.onsuccess = () => {
              database.close();
              // `/document/LocalDocumentStorage/Papers` becomes `Papers`; a deeper key would keep
              // its slash and fail the exact comparison.
              const prefix = '/document/LocalDocumentStorage/';
              resolve(
                (keys.result as string[])
                  .filter((key) => key.startsWith(prefix))
                  .map((key) => key.slice(prefix.length))
                  .sort(),
              );
            };
            keys.onerror = () => resolve([]);
          };
        }),
    );
  await expect.poll(storedFolders).toEqual(Collections);
  expect(errors).toEqual([]);
});
