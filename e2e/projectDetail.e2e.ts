import { mkdirSync, readdirSync, rmSync } from 'fs';
import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';

/*
 * A project's detail screen: made through the home screen's picker, opened from its card, Edit back
 * into the studio, then the project deleted, after which home is empty and its folder is gone.
 */

mkdirSync('artifacts', { recursive: true });
for (const name of readdirSync('artifacts')) if (name.startsWith('detail-')) rmSync(`artifacts/${name}`);

let step = 0;
let errors: string[] = [];
async function snap(page: Page, name: string): Promise<void> {
  step += 1;
  await page.screenshot({ path: `artifacts/detail-${String(step).padStart(2, '0')}-${name}.png` });
  expect(errors, `console errors by step ${name}`).toEqual([]);
}

/** The names of the folders in the app's document folder, in the browser's own file system. */
async function topFolders(page: Page): Promise<string[]> {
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

/** How many project documents the browser's file system holds. */
async function storedProjectCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let count = 0;
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name.endsWith('.json')) {
          const file = await (handle as FileSystemFileHandle).getFile();
          if (file.size > 0 && Array.isArray(JSON.parse(await file.text()).posters)) count += 1;
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return count;
  });
}

test('a project opens on its detail screen, goes back into the studio, and is deleted with its folder', async ({
  page,
}) => {
  test.setTimeout(120_000);
  errors = await watchPage(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  const foldersBefore = await topFolders(page);

  // A new project through the picker; back home, its card.
  await page.getByTestId('home-create-project').click();
  await page
    .getByRole('button', { name: /^Use Letter/ })
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  // A project is stored at its first change.
  await page.getByTestId('poster-add-text').first().click();
  await expect.poll(() => storedProjectCount(page), { timeout: 20_000 }).toBe(1);
  await page.getByTestId('title-header-back').click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'home-with-card');

  // The card opens the detail screen: the picture with its buttons, then the empty history.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();
  await expect(page.getByTestId('empty-view-title')).toHaveText('File Exports', { timeout: 15_000 });
  await snap(page, 'detail');
  const projectId = await page.getByTestId('project-detail-picture').getAttribute('aria-label');
  expect(projectId).toBeTruthy();
  expect(await topFolders(page)).toContain(projectId);

  // Edit opens the studio on the same project.
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  await snap(page, 'studio-from-detail');
  // The screens below stay in the page; the studio's back button is the last one.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();

  // Delete, confirmed: home is empty again and the project's folder is gone.
  await page.getByTestId('project-detail-delete').click();
  await expect(page.getByTestId('dialog-description')).toContainText('This will also delete all exported files.');
  await snap(page, 'delete-confirmation');
  await page.getByTestId('button-dialog-delete').click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 15_000 });
  await expect.poll(() => topFolders(page), { timeout: 10_000 }).not.toContain(projectId);
  expect(foldersBefore).not.toContain(projectId);
  await snap(page, 'home-empty-after-delete');
  expect(errors).toEqual([]);
});
