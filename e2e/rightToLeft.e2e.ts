import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseLanguage, newLetterProject } from './harness/userRoad';

/*
 * The page follows the app's language: Arabic lays the app out right to left (the document's `lang`
 * and `dir`, the header's back control on the right) while the poster's canvas keeps its own left to
 * right; English again lays it out left to right.
 */
const { watch, snap } = stepShots('rtl-');

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Where the visible back control's centre lies across the header, 0 at the left edge, 1 at the right. */
async function backControlAcross(page: Page): Promise<number> {
  const back = (await page.getByTestId('title-header-back').last().boundingBox())!;
  const header = (await page.getByTestId('title-header').last().boundingBox())!;
  return (back.x + back.width / 2 - header.x) / header.width;
}

test('Arabic lays the app out right to left, but not the poster, and English back left to right', async ({ page }) => {
  test.setTimeout(120_000);
  await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  expect(await documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  // A project, stored at its first change, to open in Arabic later.
  await newLetterProject(page);
  await page.getByTestId('poster-add-text').first().click();
  await page.getByTestId('title-header-back').click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });

  await page.getByRole('tab', { name: 'Settings' }).click();
  await chooseLanguage(page, '🇸🇦 العربية (السعودية)', 'اللغة');
  const arabic = await documentLanguage(page);
  expect(arabic.lang).toMatch(/^ar/);
  expect(arabic.dir).toBe('rtl');
  expect(await page.locator('html[dir="rtl"]').count()).toBe(1);
  expect(await backControlAcross(page)).toBeGreaterThan(0.75);
  // Named in the language too.
  await expect(page.getByTestId('title-header-back').last()).toHaveAccessibleName('رجوع');
  await snap(page, 'language-arabic');

  // The project in Arabic: the detail and the studio mirrored, the studio's canvas not.
  await page.getByTestId('title-header-back').last().click();
  await page.getByRole('tab').first().click();
  await card.click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();
  expect(await backControlAcross(page)).toBeGreaterThan(0.75);
  await snap(page, 'detail-arabic');
  await page.getByTestId('project-detail-edit-labelled').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  expect(await backControlAcross(page)).toBeGreaterThan(0.75);
  const canvasDirection = await page
    .getByTestId('poster-canvas')
    .first()
    .evaluate((node) => getComputedStyle(node).direction);
  expect(canvasDirection).toBe('ltr');
  await snap(page, 'studio-arabic');
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();

  // English again, from the Settings tab.
  await page.getByRole('tab').last().click();
  await chooseLanguage(page, '🇺🇸 English (US)', 'Language');
  expect(await documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
  expect(await backControlAcross(page)).toBeLessThan(0.25);
  await snap(page, 'language-english');
});
