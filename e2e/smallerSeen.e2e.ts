import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseFiles, newLetterProject, openEmptyHome, photo } from './harness/userRoad';

/*
 * The two import pickers of a poster page, photos and a PDF's pages, open the same selection modal:
 * same title, and in the same studio the same placing buttons in the same order. The order follows
 * the studio: on a blank studio adding fills the blank page first, on a studio with items the page
 * that asked comes first.
 */
const { watch, snap } = stepShots('pickers-');

async function twoPagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let index = 0; index < 2; index++) pdf.addPage([612, 792]);
  return Buffer.from(await pdf.save());
}

/** Opens a picker with two files, reads its modal's title and buttons, then closes it with the ✕. */
async function modalOf(page: Page, picker: 'images' | 'pdf', name: string): Promise<string[]> {
  const files =
    picker === 'images'
      ? [
          { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
          { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 240, 320) },
        ]
      : [{ name: 'plan.pdf', mimeType: 'application/pdf', buffer: await twoPagePdf() }];
  await chooseFiles(page, page.getByTestId(`poster-import-${picker}`).first(), files);
  const modal = page.getByTestId('images-selection-modal');
  await expect(modal).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('image-toggle-1-picture')).toBeVisible({ timeout: 15_000 });
  await snap(page, name);
  const read = [
    (await modal.getByTestId('modal-header-title').textContent()) ?? '',
    ...(await modal.locator('[data-testid^="images-selection-action-"]').allTextContents()),
  ];
  await modal.getByTestId('modal-header-close').click();
  await expect(modal).toBeHidden();
  return read;
}

test('the photo and the PDF picker show the same title and the same buttons in the same order', async ({ page }) => {
  test.setTimeout(240_000);
  await watch(page);
  await openEmptyHome(page);
  await newLetterProject(page);

  const blank = ['Select Images', 'Add as new pages', 'Add to current page'];
  expect(await modalOf(page, 'images', 'photos-on-blank-studio')).toEqual(blank);
  expect(await modalOf(page, 'pdf', 'pdf-on-blank-studio')).toEqual(blank);

  // One photo is placed at once, so the studio is no longer blank.
  await chooseFiles(page, page.getByTestId('poster-import-images').first(), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'one-photo-placed');

  const withItems = ['Select Images', 'Add to current page', 'Add as new pages'];
  expect(await modalOf(page, 'images', 'photos-on-studio-with-items')).toEqual(withItems);
  expect(await modalOf(page, 'pdf', 'pdf-on-studio-with-items')).toEqual(withItems);
});
