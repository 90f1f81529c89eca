import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  exportFromPreview,
  newLetterProject,
  openExportPreview,
  photo,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';

/*
 * The PDF viewer, opened from the success dialog of a PDF export: while the document opens it shows
 * that it is loading (the PDF renderer's worker is held back until the loading view has been seen),
 * then the first page whole within the screen, on a phone and on a laptop driven with the mouse. On
 * the phone an image export then says that its pages were downloaded.
 */

/** Holds back the PDF renderer's worker until the returned release is called. */
async function holdPdfRenderer(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/pdf.worker.min.mjs', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the PDF viewer shows that it loads, then the whole first page`, async ({
    page,
    request,
  }) => {
    test.setTimeout(300_000);
    const { watch, snap } = stepShots(`pdf-viewer-${viewport.width}-`);
    await page.setViewportSize(viewport);
    const token = await registerAccount(request);
    await watch(page);
    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
    await newLetterProject(page);
    await chooseFiles(page, page.getByTestId('poster-import-images'), [
      { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
    ]);
    await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
    await openExportPreview(page);
    await exportFromPreview(page, 'pdf');
    await snap(page, 'exported');

    const release = await holdPdfRenderer(page);
    await page.getByRole('button', { name: 'View PDF' }).click();
    await expect(page.getByRole('heading', { name: 'PDF', exact: true })).toBeVisible();
    await expect(page.getByTestId('pdf-viewer-loading')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('pdf-viewer-page-1')).toHaveCount(0);
    await snap(page, 'loading');

    release();
    const firstPage = page.getByTestId('pdf-viewer-page-1');
    await expect(firstPage).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('pdf-viewer-loading')).toHaveCount(0);
    await expect(firstPage.locator('img')).toHaveCount(1, { timeout: 15_000 });
    const box = (await firstPage.boundingBox())!;
    // The whole page is on the screen, at the Letter page's shape.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(box.width / box.height).toBeCloseTo(8.5 / 11, 1);
    await snap(page, 'first-page');

    // The next pages follow below; the mouse wheel scrolls to them.
    const list = page.getByTestId('pdf-viewer-document');
    await list.hover();
    await page.mouse.wheel(0, box.height);
    await expect
      .poll(async () => (await page.getByTestId('pdf-viewer-page-2').boundingBox())?.y ?? 10_000)
      .toBeLessThan(viewport.height);
    await snap(page, 'scrolled');

    // Back on the export page, an image export says what a browser did with the pages: downloaded them.
    if (viewport.width === 390) {
      await page.getByTestId('title-header-back').last().click();
      await exportFromPreview(page, 'images');
      await expect(page.getByTestId('dialog-description')).toHaveText('Your pages have been downloaded! 🎉');
      await snap(page, 'images-downloaded');
    }
  });
}
