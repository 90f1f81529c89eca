import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';

/*
 * In the studio: the font-size field draws its value inside its box, a focused rounded field shows
 * its focus with its own border and no rectangle inside it, and a two-finger pinch on a selected item
 * scales it by the ratio of the fingers' distances, a small pinch too.
 */
const { watch, snap } = stepShots('studio-fields-');

async function openStudioWithText(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await page.getByTestId('home-create-project').click();
  await page
    .getByRole('button', { name: /^Use Letter/ })
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('poster-add-text').first().click();
  await expect(page.getByTestId('text-toolbar-fontSizeButton')).toBeVisible();
}

function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, textarea${id}, ${id} input, ${id} textarea`).first();
}

async function focusLook(field: Locator, box: Locator) {
  return {
    outline: await field.evaluate((node) => getComputedStyle(node).outlineStyle),
    border: await box.evaluate(
      (node) => `${getComputedStyle(node).borderTopWidth} ${getComputedStyle(node).borderTopColor}`,
    ),
  };
}

test('the studio draws its fields whole and shows their focus with their own border', async ({ page }) => {
  test.setTimeout(120_000);
  await watch(page);
  await openStudioWithText(page);

  // The font-size field: its value within its box, left of the step buttons.
  await page.getByTestId('text-toolbar-fontSizeButton').click();
  const sizeField = fieldOf(page, 'size-sheet-input');
  // The field's box is the bordered row that holds it.
  const sizeBox = sizeField.locator('xpath=..');
  await expect(sizeField).toBeVisible();
  const field = (await sizeField.boundingBox())!;
  const box = (await sizeBox.boundingBox())!;
  const down = (await page.getByTestId('size-sheet-input-decrement').boundingBox())!;
  expect(field.x).toBeGreaterThanOrEqual(box.x);
  expect(field.x + field.width).toBeLessThanOrEqual(box.x + box.width);
  expect(box.x + box.width).toBeLessThanOrEqual(down.x);
  const unfocused = await focusLook(sizeField, sizeBox);
  await sizeField.focus();
  const focused = await focusLook(sizeField, sizeBox);
  expect(focused.outline).toBe('none');
  expect(focused.border).not.toBe(unfocused.border);
  await snap(page, 'size-field-focused');
  await page.getByTestId('size-sheet-header-close').click();

  // The text field of the edit-text sheet, focused: the same.
  await page.getByTestId('text-toolbar-editTextButton').click();
  const textField = fieldOf(page, 'edit-text-sheet-input');
  const textBox = textField.locator('xpath=..');
  await expect(textField).toBeVisible();
  await textField.blur();
  const textUnfocused = await focusLook(textField, textBox);
  await textField.focus();
  const textFocused = await focusLook(textField, textBox);
  expect(textFocused.outline).toBe('none');
  expect(textFocused.border).not.toBe(textUnfocused.border);
  await snap(page, 'text-field-focused');
  await page.getByTestId('edit-text-sheet-header-close').click();
});

test('a pinch scales the selected item by the ratio of the fingers’ distances, a small pinch too', async ({ page }) => {
  test.setTimeout(120_000);
  await watch(page);
  await openStudioWithText(page);
  // A selected item's touch layer is adjustable, which the browser reads as a slider; its frame is
  // the item as drawn, scaled about its centre.
  const item = page.getByRole('slider').first();
  await expect(item).toBeVisible();
  const widthOf = async () => (await item.boundingBox())!.width;
  const cdp = await page.context().newCDPSession(page);

  // One finger, then a second, about the item's centre `from` apart; then they close to `to` apart.
  const pinch = async (from: number, to: number) => {
    const box = (await item.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const fingers = (distance: number) => [
      { x: at.x - distance / 2, y: at.y, id: 1 },
      { x: at.x + distance / 2, y: at.y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [fingers(from)[0]] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
    for (let step = 1; step <= 10; step++) {
      const distance = from + ((to - from) * step) / 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(distance) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  // To 0.4 of the distance, with the fingers well inside the item; then a small pinch, 40 to 20 px.
  const first = await widthOf();
  expect(first).toBeGreaterThan(120);
  await pinch(Math.round(first * 0.75), Math.round(first * 0.3));
  await expect.poll(async () => (await widthOf()) / first, { timeout: 10_000 }).toBeCloseTo(0.4, 1);
  await snap(page, 'pinched-to-0.4');
  const second = await widthOf();
  await pinch(40, 20);
  await expect.poll(async () => (await widthOf()) / second, { timeout: 10_000 }).toBeCloseTo(0.5, 1);
  await snap(page, 'pinched-40-to-20');
});
