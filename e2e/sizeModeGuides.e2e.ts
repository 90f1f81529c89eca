import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import {
  exportFromPreview,
  newLetterProject,
  openExportPreview,
  openHome,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';

/*
 * A size-mode poster's sheet guides in the studio are the sheets its export prints: with the margins
 * taken off each sheet, an A2 poster on Letter needs three sheets across and three down, not the two
 * across that it covers without margins, and the guides lie where those sheets' printable cells meet.
 */
const run = promisify(execFile);
const { watch, snap } = stepShots('size-mode-guides-');

function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, ${id} input`).first();
}

async function centres(lines: Locator, axis: 'x' | 'y'): Promise<number[]> {
  const boxes = await Promise.all((await lines.all()).map((line) => line.boundingBox()));
  return boxes.map((box) => (axis === 'x' ? box!.x + box!.width / 2 : box!.y + box!.height / 2)).sort((a, b) => a - b);
}

/**
 * Where two printed cells meet on one side of a poster `length` long, as shares of it: cells of
 * `cell`, as many as the poster needs, with the poster centred in their union.
 */
function cellBoundaries(length: number, cell: number): number[] {
  const count = Math.ceil(length / cell);
  const excess = (count * cell - length) / 2;
  return Array.from({ length: count - 1 }, (_, i) => (cell * (i + 1) - excess) / length);
}

test('the sheet guides of an A2 poster on Letter are the nine sheets that print', async ({ page, request }) => {
  test.setTimeout(150_000);
  const errors = await watch(page);
  await startSignedIn(page, await registerAccount(request));
  await openHome(page);
  await newLetterProject(page);

  // A2, 420 × 594 mm, in inches; the Letter template's sheets keep 0.5 in margins.
  const [width, height] = [16.54, 23.39];
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await page.getByTestId('poster-size-sheet-mode-2').click();
  await expect(page.getByTestId('poster-size-sheet-size')).toBeVisible();
  await fieldOf(page, 'poster-size-sheet-width').fill(String(width));
  await fieldOf(page, 'poster-size-sheet-height').fill(String(height));
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('poster-size-sheet')).toBeHidden();
  await expect(page.getByTestId('poster-width-label')).toHaveText(`${width} in`);

  // Letter less its margins leaves cells of 7.5 × 10 in: 3 across and 3 down.
  const across = page.getByTestId('pixel-guide-vertical-line');
  const down = page.getByTestId('pixel-guide-horizontal-line');
  await expect(across).toHaveCount(2);
  await expect(down).toHaveCount(2);
  const poster = (await page.getByTestId('poster-true-size').boundingBox())!;
  const xs = await centres(across, 'x');
  const ys = await centres(down, 'y');
  cellBoundaries(width, 7.5).forEach((share, i) =>
    expect(Math.abs(xs[i] - (poster.x + share * poster.width))).toBeLessThanOrEqual(1),
  );
  cellBoundaries(height, 10).forEach((share, i) =>
    expect(Math.abs(ys[i] - (poster.y + share * poster.height))).toBeLessThanOrEqual(1),
  );
  await snap(page, 'studio');

  // The preview shows the same sheets, and the export prints them.
  await openExportPreview(page);
  await expect(page.getByTestId('export-preview-1').getByTestId(/^preview-sheet-\d+-\d+$/)).toHaveCount(9);
  await snap(page, 'preview');
  const download = page.waitForEvent('download', { timeout: 90_000 });
  await exportFromPreview(page, 'pdf');
  const pdfPath = 'artifacts/size-mode-guides.pdf';
  await (await download).saveAs(pdfPath);
  const { stdout: info } = await run('pdfinfo', [pdfPath]);
  expect(info).toMatch(/^Pages:\s+9$/m);
  await snap(page, 'exported');
  expect(errors).toEqual([]);
});
