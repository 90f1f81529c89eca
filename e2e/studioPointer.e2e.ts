import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { chooseFiles, newLetterProject, photo } from './harness/userRoad';
import { stepShots } from './harness/stepShots';

/*
 * The studio under a finger, a mouse and a laptop's trackpad: a dragged photo stays under the pointer,
 * a trackpad's pinch or Ctrl and the wheel size it without zooming the page, and one wheel step turns
 * one page.
 */
const { watch, snap } = stepShots('studio-pointer-');

/** A new Letter project with two photos on two posters; answers the first one's touch layer, selected. */
async function twoPhotoPosters(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newLetterProject(page);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
    { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 320, 240) },
  ]);
  const modal = page.getByTestId('images-selection-modal');
  await expect(page.getByTestId('image-toggle-1-picture')).toBeVisible({ timeout: 15_000 });
  await modal.getByText('Add as new pages').click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('poster-page-label').first()).toHaveText('1 / 2');
  const selected = page.getByRole('slider', { name: 'Image' }).first();
  if (!(await selected.isVisible())) await page.getByRole('button', { name: 'Image' }).first().click();
  await expect(selected).toBeVisible();
  return selected;
}

async function boxOf(item: Locator) {
  const box = await item.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Waits until the item has come to rest at its new place, then answers how far it moved. */
async function travelOf(item: Locator, from: { x: number; y: number }) {
  let last = '';
  await expect
    .poll(async () => {
      const box = await boxOf(item);
      const now = `${box.x},${box.y}`;
      const resting = now === last;
      last = now;
      return resting && (box.x !== from.x || box.y !== from.y);
    })
    .toBe(true);
  const box = await boxOf(item);
  return { x: box.x - from.x, y: box.y - from.y };
}

test.describe('at a laptop with the mouse and a trackpad', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a photo dragged with the mouse keeps under it', async ({ page }) => {
    test.setTimeout(90_000);
    await watch(page);
    const item = await twoPhotoPosters(page);
    await snap(page, 'laptop-studio');

    // A drag of 100 px across and 60 px down, in steps, as a hand moves a mouse.
    const start = await boxOf(item);
    const grip = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(grip.x + 10 * step, grip.y + 6 * step);
    await page.mouse.up();
    const travel = await travelOf(item, start);
    expect(Math.abs(travel.x - 100)).toBeLessThanOrEqual(1);
    expect(Math.abs(travel.y - 60)).toBeLessThanOrEqual(1);
    await snap(page, 'laptop-dragged');
  });

  test('a trackpad pinch or Ctrl and the wheel sizes a photo without zooming the page, a wheel step turns a page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await watch(page);
    const item = await twoPhotoPosters(page);

    // Ctrl and the wheel rolled up over the photo: it grows about its centre; the page keeps its scale.
    const dragged = await boxOf(item);
    const over = { x: dragged.x + dragged.width / 2, y: dragged.y + dragged.height / 2 };
    await page.mouse.move(over.x, over.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await boxOf(item)).width / dragged.width).toBeGreaterThan(1.3);
    const grown = await boxOf(item);
    expect(Math.abs(grown.x + grown.width / 2 - over.x)).toBeLessThanOrEqual(1);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await snap(page, 'laptop-ctrl-wheel');

    // A trackpad's pinch inwards, as the browser delivers it: the photo shrinks, the page doesn't zoom.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.synthesizePinchGesture', {
      x: over.x,
      y: over.y,
      scaleFactor: 0.5,
      gestureSourceType: 'mouse',
    });
    await cdp.detach();
    await expect.poll(async () => (await boxOf(item)).width / grown.width).toBeLessThan(0.8);
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await snap(page, 'laptop-trackpad-pinch');

    // One ordinary wheel step turns to the next page, and a few quick small ones back; each comes to
    // rest with its page where the first one stood.
    const label = page.getByTestId('poster-page-label');
    const top = (await boxOf(label.first())).y;
    const restsAtTop = async (index: number) => {
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const y = (await boxOf(label.nth(index))).y;
          const resting = Math.abs(y - last) < 0.5 && Math.abs(y - top) <= 1;
          last = y;
          return resting;
        })
        .toBe(true);
    };
    await page.mouse.wheel(0, 100);
    await restsAtTop(1);
    await expect(label.nth(1)).toHaveText('2 / 2');
    await snap(page, 'laptop-wheel-onwards');
    for (let step = 0; step < 4; step++) await page.mouse.wheel(0, -15);
    await restsAtTop(0);
    await snap(page, 'laptop-wheel-back');
  });
});

test.describe('on a phone with a finger', () => {
  test.use({ hasTouch: true });

  test('a photo dragged by a finger keeps under it', async ({ page }) => {
    test.setTimeout(90_000);
    await watch(page);
    const item = await twoPhotoPosters(page);
    await snap(page, 'phone-studio');

    const start = await boxOf(item);
    const grip = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await finger('touchStart', grip.x, grip.y);
    for (let step = 1; step <= 10; step++) await finger('touchMove', grip.x + 8 * step, grip.y + 5 * step);
    await finger('touchEnd', grip.x + 80, grip.y + 50);
    await cdp.detach();
    const travel = await travelOf(item, start);
    expect(Math.abs(travel.x - 80)).toBeLessThanOrEqual(1);
    expect(Math.abs(travel.y - 50)).toBeLessThanOrEqual(1);
    await snap(page, 'phone-dragged');
  });
});
