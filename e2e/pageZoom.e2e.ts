import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';

/*
 * A phone's two-finger pinch on the export preview: the app's own gestures own the pinch, so the page
 * itself never zooms (a zoomed page showed a blank corner of the preview at four times its size).
 */
const { watch, snap } = stepShots('page-zoom-');

// A phone's browser: touch input, and the page's viewport settings in force.
test.use({ hasTouch: true, isMobile: true });

/** Two fingers put down around a point, spread apart step by step, and lifted, through the browser's input. */
async function pinchOpen(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + step * 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a two-finger pinch on the export preview leaves the page at its own scale', async ({ page }) => {
  await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await page.getByTestId('home-create-project').click();
  await page
    .locator('[data-testid^="template-card-"][data-testid$="-use"]')
    .and(page.getByRole('button', { name: /^Use Letter/ }))
    .first()
    .tap();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  const exportButton = page.getByTestId('posters-export');
  await exportButton.scrollIntoViewIfNeeded();
  await exportButton.tap();
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await snap(page, 'export-preview');

  const preview = (await page.getByTestId('export-preview-1').boundingBox())!;
  await pinchOpen(page, preview.x + preview.width / 2, preview.y + preview.height / 2);
  // The browser's pinch zoom would have settled by the next frames; the scale is read after two.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await expect(page.getByTestId('export-preview-1').getByTestId(/^preview-sheet-\d+-\d+$/)).toHaveCount(4);
  await expect(page.getByTestId('export-preview-1')).toBeInViewport();
  await snap(page, 'after-pinch');
});
