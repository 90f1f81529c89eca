import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedExportRecords, storedFiles } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  exportFromPreview,
  newLetterProject,
  openExportPreview,
  openHome,
  photo,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';

/*
 * A long PDF opened from the project's export records: its first page shows while the pages further
 * on are not drawn yet, and a page scrolled to is drawn then.
 */
const { watch, snap } = stepShots('long-pdf-');
const Rows = 5;
const Columns = 6;
const PageCount = Rows * Columns;

/** The page images the viewer has drawn so far, in the temporary folder. */
async function drawnPageFiles(page: Page): Promise<number> {
  return (await storedFiles(page, '', 'temporary')).filter((name) => /^[^/]+\.png$/.test(name)).length;
}

test(`a PDF of ${PageCount} pages opened from its export record shows its first page before the others are drawn`, async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const token = await registerAccount(request);
  await watch(page);
  await startSignedIn(page, token);
  await openHome(page);
  await newLetterProject(page);
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await expect(page.getByTestId('poster-size-sheet-grid')).toBeVisible();
  for (const [side, count] of [
    ['rows', Rows],
    ['columns', Columns],
  ] as const) {
    const id = `[data-testid="poster-size-sheet-${side}"]`;
    await page.locator(`input${id}, ${id} input`).first().fill(String(count));
  }
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText(`${Rows}x${Columns}`);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 600, 500) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await openExportPreview(page);
  await exportFromPreview(page, 'pdf');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();
  const [record] = await storedExportRecords(page);

  // Home, the project's detail, and its PDF's record card.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('poster-header')).toBeVisible();
  await page.getByTestId('title-header-back').last().click();
  const projectCard = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(projectCard).toHaveCount(1, { timeout: 15_000 });
  await projectCard.click();
  const pdfCard = page.getByTestId(`export-card-${record.id}`);
  await expect(pdfCard).toBeVisible({ timeout: 15_000 });
  await snap(page, 'detail');
  expect(await drawnPageFiles(page)).toBe(0);

  await pdfCard.click();
  await expect(page.getByRole('heading', { name: 'PDF', exact: true })).toBeVisible();
  const firstPage = page.getByTestId('pdf-viewer-page-1');
  await expect(firstPage.locator('img')).toHaveCount(1, { timeout: 60_000 });
  // Only the pages in view and the next are drawn when the first shows, not the whole document.
  expect(await drawnPageFiles(page)).toBeLessThan(5);
  await snap(page, 'first-page');

  // Scrolled to the end, the last page is drawn once it comes into view.
  const lastPage = page.getByTestId(`pdf-viewer-page-${PageCount}`);
  const list = (await page.getByTestId('pdf-viewer-document').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return lastPage.locator('img').count();
      },
      { timeout: 60_000 },
    )
    .toBe(1);
  await expect(lastPage).toBeInViewport();
  expect(await drawnPageFiles(page)).toBeLessThan(PageCount);
  await snap(page, 'last-page');

  // Leaving the viewer deletes what it drew.
  await page.getByTestId('title-header-back').last().click();
  await expect(pdfCard).toBeVisible();
  await expect.poll(() => drawnPageFiles(page), { timeout: 15_000 }).toBe(0);
  await snap(page, 'left');
});
