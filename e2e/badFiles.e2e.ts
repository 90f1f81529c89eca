import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { storedFiles, storedProjectDocuments, topFolders } from './harness/browserStorage';
import { chooseFiles, newLetterProject, openHome, photo } from './harness/userRoad';

/*
 * Files the studio can't use are named, not dropped in silence: a good photo chosen with an empty
 * file and a text renamed ".jpg" is placed while a toast names the other two, and a PDF that can't
 * be opened is named in a toast too, as are a PDF without pages and the files that full storage
 * keeps out.
 */
const { watch, snap } = stepShots('bad-files-');

/** How many items the stored project's first poster holds. */
async function placedItemCount(page: Page): Promise<number> {
  const documents = await storedProjectDocuments(page);
  return documents.reduce((count, document) => count + (document.posters[0]?.mediaItems?.length ?? 0), 0);
}

test('the studio names the chosen files it cannot read, and places the good photo', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newLetterProject(page);
  await snap(page, 'studio');

  // One photo, one empty file and one text file renamed .jpg.
  await chooseFiles(page, page.getByTestId('poster-import-images').first(), [
    { name: 'good.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
    { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('shopping list: milk, eggs') },
  ]);
  await expect(page.getByTestId('toast-description')).toHaveText(
    'Files that are not pictures this app can read (2): empty.jpg, notes.jpg',
    { timeout: 15_000 },
  );
  await snap(page, 'unreadable-photos-named');
  await expect.poll(() => placedItemCount(page), { timeout: 20_000 }).toBe(1);
  await expect(page.locator('[data-testid^="canvas-media-"]').first()).toBeVisible();
  await snap(page, 'good-photo-placed');

  // A file that is no PDF at all, chosen as one.
  await chooseFiles(page, page.getByTestId('poster-import-pdf').first(), [
    { name: 'broken.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7 this is not the rest') },
  ]);
  await expect(page.getByTestId('toast-description')).toHaveText(
    '"broken.pdf" could not be opened: it may be protected by a password, damaged, or not a PDF.',
    { timeout: 30_000 },
  );
  await snap(page, 'broken-pdf-named');
  expect(await placedItemCount(page)).toBe(1);
  expect(errors).toEqual([]);
});

/** A PDF of the given number of blank Letter pages, as pdf-lib writes it. */
async function pdfOfPages(count: number): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let index = 0; index < count; index++) pdf.addPage([612, 792]);
  // pdf-lib would otherwise give a document without pages a blank one.
  return Buffer.from(await pdf.save({ addDefaultPage: false }));
}

test('a PDF without pages, and a PDF and a photo that full storage keeps out, are each named with why', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await watch(page);
  await openHome(page);
  await newLetterProject(page);
  const toast = page.getByTestId('toast-description');

  await chooseFiles(page, page.getByTestId('poster-import-pdf').first(), [
    { name: 'blank.pdf', mimeType: 'application/pdf', buffer: await pdfOfPages(0) },
  ]);
  await expect(toast).toHaveText('"blank.pdf" has no pages, so nothing was added.', { timeout: 30_000 });
  await snap(page, 'pdf-without-pages-named');

  // The origin's storage is full: every write is refused.
  const browser = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await browser.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  await chooseFiles(page, page.getByTestId('poster-import-pdf').first(), [
    { name: 'plan.pdf', mimeType: 'application/pdf', buffer: await pdfOfPages(2) },
  ]);
  await expect(toast).toHaveText('"plan.pdf" was not added: the device\'s storage is full.', { timeout: 30_000 });
  await snap(page, 'pdf-storage-full-named');
  // No page file of the PDF is left behind, not even an empty one: only the project's thumbnail.
  const kept = (await Promise.all((await topFolders(page)).map((folder) => storedFiles(page, folder)))).flat();
  expect(kept.filter((name) => name.endsWith('.png') && !name.endsWith('-thumbnail.png'))).toEqual([]);
  await chooseFiles(page, page.getByTestId('poster-import-images').first(), [
    { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
  ]);
  await expect(toast).toHaveText("Not added because the device's storage is full (1): red.png", { timeout: 15_000 });
  await snap(page, 'photo-storage-full-named');
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(0);
  await browser.send('Storage.overrideQuotaForOrigin', { origin });
  expect(errors).toEqual([]);
});
