import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseFiles, newLetterProject, photo, registerAccount, startSignedIn } from './harness/userRoad';

/*
 * A signed-in user's export road from the studio: a new poster with one photo, the studio's export
 * page, the export preview, the export modal, a PDF and its success dialog, and the downloaded PDF
 * checked from the outside.
 */
const run = promisify(execFile);
const { watch, snap } = stepShots('studio-export-');

/** The first page of a PDF at 20 dpi as a raw PPM (a short text header, then RGB bytes). */
async function pageRaster(pdfPath: string): Promise<Buffer> {
  const { stdout } = await run('pdftoppm', ['-r', '20', '-f', '1', '-l', '1', pdfPath], {
    encoding: 'buffer',
    maxBuffer: 1 << 24,
  });
  return stdout as unknown as Buffer;
}

/** The share of a PPM's pixels that are the photo's green. */
function greenShare(ppm: Buffer): number {
  const header = ppm
    .subarray(0, 20)
    .toString('latin1')
    .match(/^P6\s+(\d+)\s+(\d+)\s+255\s/);
  expect(header).not.toBeNull();
  const [width, height] = [Number(header![1]), Number(header![2])];
  const pixels = ppm.subarray(header![0].length);
  let green = 0;
  for (let at = 0; at + 2 < pixels.length; at += 3) {
    if (pixels[at] < 80 && pixels[at + 1] > 130 && pixels[at + 2] < 110) green += 1;
  }
  return green / (width * height);
}

test('a signed-in user makes a poster with a photo and exports it from the studio as a PDF', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const token = await registerAccount(request);
  const errors = await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await snap(page, 'home');

  // "+" → a Letter template → the studio on one empty poster.
  await newLetterProject(page);
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  // The Letter template is a grid of two by two sheets.
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('2x2');
  await snap(page, 'studio');

  // One photo through the file chooser goes straight onto the poster.
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'photo-placed');

  // The page after the last poster offers the export; it opens the export preview on the project.
  const exportButton = page.getByTestId('posters-export');
  await exportButton.scrollIntoViewIfNeeded();
  await expect(exportButton).toBeInViewport();
  await snap(page, 'export-page');
  await exportButton.click();
  await expect(page.getByTestId('export-preview-1-label')).toHaveText('1 / 1', { timeout: 30_000 });
  await expect(page.getByTestId('export-preview-1').getByTestId(/^preview-sheet-\d+-\d+$/)).toHaveCount(4);
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await snap(page, 'export-preview');

  // The export modal: a single poster needs no choosing, so only the two exports are offered.
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('export-modal-images')).toBeVisible();
  await expect(page.getByTestId('export-modal-tiles')).toHaveCount(0);
  await snap(page, 'export-modal');
  const started: string[] = [];
  page.on('worker', (worker) => started.push(new URL(worker.url()).pathname));
  const download = page.waitForEvent('download', { timeout: 90_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
  await snap(page, 'pdf-success');
  // The pages were drawn and compressed off the page's thread, in workers running the drawing script
  // the build ships beside the app's (stopped again once the export is done).
  expect(started).toEqual(expect.arrayContaining([expect.stringMatching(/\/bootstrapDrawingWorker-[0-9a-f]+\.js$/)]));

  // A Letter page per sheet, the photo drawn on the first.
  const pdfPath = 'artifacts/studio-export.pdf';
  await (await download).saveAs(pdfPath);
  const { stdout: info } = await run('pdfinfo', [pdfPath]);
  expect(info).toMatch(/^Pages:\s+4$/m);
  expect(info).toMatch(/^Page size:\s+612 x 792 pts/m);
  expect(greenShare(await pageRaster(pdfPath))).toBeGreaterThan(0.1);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();
  await snap(page, 'after-success');
  expect(errors).toEqual([]);
});
