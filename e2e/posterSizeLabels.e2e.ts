import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';

/*
 * A size-mode poster far narrower than its sheet (1 × 23.39 in on Letter): its width label stays
 * whole, centred on the dashed true-size box it is wider than, and so does the height label of a
 * poster that is as flat.
 */

const shots = stepShots('size-labels-');

/** The text field of an input with this test id, whether the id sits on the field or around it. */
function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, ${id} input`).first();
}

/** Whether the label shows all of its text: nothing of it is cut off by its own box or by a box around it. */
async function isWhole(label: Locator): Promise<boolean> {
  return label.evaluate((element) => {
    if (element.scrollWidth > element.clientWidth) return false;
    const own = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflow === 'visible' && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = parent.getBoundingClientRect();
      const inside =
        own.left >= box.left - 0.5 &&
        own.right <= box.right + 0.5 &&
        own.top >= box.top - 0.5 &&
        own.bottom <= box.bottom + 0.5;
      if (!inside) return false;
    }
    return true;
  });
}

/** The horizontal centre of an element, or its vertical one. */
async function centre(locator: Locator, axis: 'x' | 'y'): Promise<number> {
  const box = (await locator.boundingBox())!;
  return axis === 'x' ? box.x + box.width / 2 : box.y + box.height / 2;
}

async function setSize(page: Page, width: string, height: string): Promise<void> {
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await expect(page.getByTestId('poster-size-sheet')).toBeVisible();
  await page.getByTestId('poster-size-sheet-mode-2').click();
  await expect(page.getByTestId('poster-size-sheet-size')).toBeVisible();
  await fieldOf(page, 'poster-size-sheet-width').fill(width);
  await fieldOf(page, 'poster-size-sheet-height').fill(height);
  await shots.snap(page, `size-${width}x${height}`);
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('poster-size-sheet')).toBeHidden();
}

test('the size labels of a narrow and of a flat size-mode poster are shown whole, centred on their edges', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await shots.watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await page.getByTestId('home-create-project').click();
  const use = page
    .locator('[data-testid^="template-card-"][data-testid$="-use"]')
    .and(page.getByRole('button', { name: /^Use Letter/ }))
    .first();
  await expect(use).toBeVisible();
  await use.click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await shots.snap(page, 'studio');

  const trueSize = page.getByTestId('poster-true-size');
  const widthLabel = page.getByTestId('poster-width-label');
  const heightLabel = page.getByTestId('poster-height-label');

  await setSize(page, '1', '23.39');
  await expect(widthLabel).toHaveText('1 in');
  await expect(heightLabel).toHaveText('23.39 in');
  await shots.snap(page, 'narrow-poster');
  await page.getByTestId('poster-sheet-area').screenshot({ path: 'artifacts/size-labels-narrow-sheet.png' });
  expect(await isWhole(widthLabel)).toBe(true);
  expect(await isWhole(heightLabel)).toBe(true);
  // The label is wider than the box it names, and stands centred on it.
  const narrow = (await trueSize.boundingBox())!;
  expect((await widthLabel.boundingBox())!.width).toBeGreaterThan(narrow.width);
  expect(Math.abs((await centre(widthLabel, 'x')) - (await centre(trueSize, 'x')))).toBeLessThan(1);

  await setSize(page, '23.39', '1');
  await expect(widthLabel).toHaveText('23.39 in');
  await expect(heightLabel).toHaveText('1 in');
  await shots.snap(page, 'flat-poster');
  expect(await isWhole(heightLabel)).toBe(true);
  expect(await isWhole(widthLabel)).toBe(true);
  expect(Math.abs((await centre(heightLabel, 'y')) - (await centre(trueSize, 'y')))).toBeLessThan(1);
});
