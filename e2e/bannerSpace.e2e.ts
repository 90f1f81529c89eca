import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { editFromDetail, newStoredTextProject, openEmptyHome, openExportPreview } from './harness/userRoad';

/*
 * The web build has no ad-unit ids, so no banner can show: no screen that could hold one keeps an
 * empty band for it between its header and its content (home keeps only its own small space).
 */
const { watch, snap } = stepShots('banner-space-');

// A banner band is at least 70 px high; home's own space above its cards is 16.
const MostGap = 20;

/** The empty height between the bottom of the screen's header and the top of `content`. */
async function gapUnderHeader(page: Page, content: Locator): Promise<number> {
  const header = (await page.getByTestId('title-header').last().boundingBox())!;
  const top = (await content.boundingBox())!;
  return top.y - (header.y + header.height);
}

test('no screen keeps room under its header for a banner that cannot show', async ({ page }) => {
  test.setTimeout(120_000);
  await watch(page);
  await openEmptyHome(page);
  const card = await newStoredTextProject(page);
  expect(await gapUnderHeader(page, card)).toBeLessThan(MostGap);
  await snap(page, 'home');

  await card.click();
  const picture = page.getByTestId('project-detail-picture');
  await expect(picture).toBeVisible();
  expect(await gapUnderHeader(page, picture)).toBeLessThan(MostGap);
  await snap(page, 'detail');

  await editFromDetail(page);
  await openExportPreview(page);
  const preview = page.getByTestId('export-preview-fade-1');
  expect(await gapUnderHeader(page, preview)).toBeLessThan(MostGap);
  await snap(page, 'export-preview');
});
