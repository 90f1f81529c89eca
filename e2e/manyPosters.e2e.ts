import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedProjectCount } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';

/*
 * Home with many long projects: twelve stored projects of 300 posters each (as a 300-page PDF
 * imported as new pages makes), copied from a project made through the app. After a reload, home
 * shows their cards within a few seconds and a modest heap, and a card still opens its project.
 */
const { watch, snap } = stepShots('many-posters-');

const ProjectCount = 12;
const PostersEach = 300;
// Generous bounds: a phone-sized tab must still reach home well inside them.
const HomeWithinMs = 5_000;
const HeapBelowBytes = 300 * 1024 * 1024;

/** Stores `count` copies of the one stored project, each with `posters` copies of its first poster. */
async function storeCopies(page: Page, count: number, posters: number): Promise<string[]> {
  return page.evaluate(
    async ({ count, posters }) => {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('document');
      const storage = await documents.getDirectoryHandle('LocalDocumentStorage');
      const folder = await storage.getDirectoryHandle('Projects');
      let source: { id: string; posters: { id: string }[] } | null = null;
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'file' && name.endsWith('.json')) {
          source = JSON.parse(await (await (handle as FileSystemFileHandle).getFile()).text());
        }
      }
      if (!source) throw new Error('no stored project to copy');
      const ids: string[] = [];
      for (let project = 0; project < count; project += 1) {
        const id = `many${project}x${source.id}`.slice(0, 36);
        const document = {
          ...source,
          id,
          updatedTimestamp: Date.now() - project * 1000,
          posters: Array.from({ length: posters }, (_, index) => ({
            ...source!.posters[0],
            id: `${id}p${index}`,
            projectId: id,
          })),
        };
        const file = await folder.getFileHandle(`${id}.json`, { create: true });
        const writable = await file.createWritable();
        await writable.write(JSON.stringify(document));
        await writable.close();
        ids.push(id);
      }
      return ids;
    },
    { count, posters },
  );
}

/** The page's JS heap in use, as Chromium reports it. */
async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('home shows twelve projects of 300 posters each quickly and in little memory, and opens one', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });

  // One project made through the app, stored at its first change.
  await page.getByTestId('home-create-project').click();
  await page
    .getByRole('button', { name: /^Use Letter/ })
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('poster-add-text').first().click();
  await expect.poll(() => storedProjectCount(page), { timeout: 20_000 }).toBe(1);
  await page.getByTestId('title-header-back').click();
  await expect(page.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1, {
    timeout: 15_000,
  });
  await snap(page, 'one-project');

  const ids = await storeCopies(page, ProjectCount, PostersEach);
  expect(await storedProjectCount(page)).toBe(ProjectCount + 1);

  // Start again: home reads every stored project.
  const started = Date.now();
  await page.reload();
  const newest = page.getByTestId(`project-card-${ids[0]}-picture`);
  await expect(newest).toBeVisible({ timeout: 60_000 });
  const elapsed = Date.now() - started;
  const heap = await usedHeap(page);
  await snap(page, 'home-with-many-projects');
  console.log(
    `home with ${ProjectCount} × ${PostersEach} posters: ${elapsed} ms, heap ${Math.round(heap / 2 ** 20)} MB`,
  );
  expect(elapsed, `home shown after ${elapsed} ms`).toBeLessThan(HomeWithinMs);
  expect(heap, `heap of ${Math.round(heap / 2 ** 20)} MB`).toBeLessThan(HeapBelowBytes);

  // A card still opens its project's detail screen.
  await newest.click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('empty-view-title')).toHaveText('File Exports', { timeout: 15_000 });
  expect(await usedHeap(page)).toBeLessThan(HeapBelowBytes);
  await snap(page, 'detail-of-long-project');
  expect(errors).toEqual([]);
});
