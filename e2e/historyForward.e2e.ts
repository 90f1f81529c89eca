import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedProjectDocuments } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import { chooseFiles, click, newLetterProject, photo, tap, type Press } from './harness/userRoad';

/*
 * The browser's Back and then Forward return to the studio as the project is stored now: the history
 * entry was made when the studio first opened, before the pictures were placed, and must not bring
 * that copy back, nor ask about a change made elsewhere when there is none.
 */
const storedPosterCounts = async (page: Page) =>
  (await storedProjectDocuments(page)).map((project) => project.posters.length);

async function backAndForward(page: Page, press: Press, prefix: string): Promise<void> {
  test.setTimeout(120_000);
  const { watch, snap } = stepShots(prefix);
  await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newLetterProject(page, press);

  // Two photos, added as new pages: the project is stored with two posters.
  await chooseFiles(
    page,
    page.getByTestId('poster-import-images'),
    [
      { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
      { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 240, 320) },
    ],
    press,
  );
  const modal = page.getByTestId('images-selection-modal');
  await expect(page.getByTestId('image-toggle-1-picture')).toBeVisible({ timeout: 15_000 });
  await press(modal.getByText('Add as new pages'));
  await expect(modal).toBeHidden();
  const pageLabel = page.getByTestId('poster-page-label').first();
  await expect(pageLabel).toHaveText('1 / 2');
  await expect.poll(() => storedPosterCounts(page), { timeout: 20_000 }).toEqual([2]);
  await snap(page, 'two-posters');

  // Back to home, then Forward to the studio again.
  await page.goBack();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'back-home');
  await page.goForward();
  await expect(page.getByTestId('poster-header').first()).toBeVisible({ timeout: 15_000 });
  await expect(pageLabel).toHaveText('1 / 2');
  await expect(page.locator('[data-testid^="canvas-media-"]').first()).toBeVisible();
  await snap(page, 'forward-studio');

  // An edit there is saved onto the two posters, and nobody asks about another tab.
  await press(page.getByTestId('poster-add-text').first());
  await expect
    .poll(async () => (await storedProjectDocuments(page))[0]?.posters[0]?.mediaItems?.length, { timeout: 20_000 })
    .toBe(2);
  await expect(page.getByText('Project Changed Elsewhere')).toBeHidden();
  expect(await storedPosterCounts(page)).toEqual([2]);
  await snap(page, 'edited');
}

test.describe('on a phone, with the finger', () => {
  test.use({ hasTouch: true });
  test('Back then Forward shows the studio with the posters as stored, and an edit keeps them', async ({ page }) => {
    await backAndForward(page, tap, 'history-forward-phone-');
  });
});

test.describe('on a laptop, with the mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('Back then Forward shows the studio with the posters as stored, and an edit keeps them', async ({ page }) => {
    await backAndForward(page, click, 'history-forward-laptop-');
  });
});
