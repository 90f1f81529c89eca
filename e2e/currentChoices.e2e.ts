import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseFiles, newLetterProject, openExportPreview, photo } from './harness/userRoad';

/*
 * The choice sheets mark the current choice, and follow a new pick: the Resize sheet fills the
 * photo's fit, the length-unit picker fills the poster's unit, and the scissor-marks sheet checks On
 * or Off. A dialog's close control, focused from the keyboard, shows its whole focus ring within the
 * dialog.
 */
const { watch, snap } = stepShots('choices-');

/** A filled button has a ground of its own; an outline one lets the sheet's show. */
const isFilled = (button: Locator): Promise<boolean> =>
  button.evaluate((node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)');

async function filledOf(sheet: Locator, names: string[]): Promise<string[]> {
  const filled: string[] = [];
  for (const name of names) if (await isFilled(sheet.getByRole('button', { name, exact: true }))) filled.push(name);
  return filled;
}

/** Tabs until the element with this test id has the focus, as a keyboard user would. */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID)) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

test('the choice sheets mark the current choice, and a dialog keeps its close control’s focus ring inside', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newLetterProject(page);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });

  // Resize: the photo's fit is filled, and Cover once picked.
  const fits = ['Fit & Keep Ratio', 'Fit & Stretch', 'Cover'];
  await page.getByTestId('image-toolbar-resizeButton').click();
  // The one sheet open: its buttons are the page's.
  const resize = page.locator('body');
  await expect(resize.getByRole('button', { name: 'Cover', exact: true })).toBeVisible();
  expect(await filledOf(resize, fits)).toEqual(['Fit & Keep Ratio']);
  await resize.getByRole('button', { name: 'Cover', exact: true }).click();
  await expect.poll(() => filledOf(resize, fits)).toEqual(['Cover']);
  await snap(page, 'resize-cover');
  await page.locator('[data-testid$="-header-close"]:visible').last().click();
  await page.getByTestId('image-toolbar-deselectButton').click();

  // The length-unit picker of a size-mode poster: inches filled, then centimetres once picked.
  const units = ['cm', 'ft', 'in', 'm', 'mm'];
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await page.getByTestId('poster-size-sheet-mode-2').click();
  await page.getByTestId('poster-size-sheet-unit').click();
  const unitSheet = page.getByTestId('poster-size-sheet-units');
  await expect(unitSheet.getByRole('button', { name: 'cm', exact: true })).toBeVisible();
  expect(await filledOf(unitSheet, units)).toEqual(['in']);
  await snap(page, 'units-inch');
  await unitSheet.getByRole('button', { name: 'cm', exact: true }).click();
  await expect(unitSheet).toBeHidden();
  await page.getByTestId('poster-size-sheet-unit').click();
  await expect(unitSheet.getByRole('button', { name: 'cm', exact: true })).toBeVisible();
  expect(await filledOf(unitSheet, units)).toEqual(['cm']);
  await snap(page, 'units-centimetre');
  await page.getByTestId('poster-size-sheet-units-header-close').click();
  await expect(unitSheet).toBeHidden();
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('poster-size-sheet')).toBeHidden();

  // The delete-poster dialog: its close control, reached with Tab, rings itself inside the dialog.
  await page.getByTestId('poster-delete').first().click();
  await expect(page.getByTestId('modal-header-close')).toBeVisible();
  await tabTo(page, 'modal-header-close');
  const ring = await page.getByTestId('modal-header-close').evaluate((node) => {
    const style = getComputedStyle(node);
    const reach = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const own = node.getBoundingClientRect();
    let box = node.parentElement!;
    while (getComputedStyle(box).overflow !== 'hidden' || parseFloat(getComputedStyle(box).borderTopWidth) === 0) {
      box = box.parentElement!;
    }
    const frame = box.getBoundingClientRect();
    const border = parseFloat(getComputedStyle(box).borderTopWidth);
    return {
      shown: style.outlineStyle !== 'none',
      top: own.top - Math.max(0, reach) - (frame.top + border),
      right: frame.right - border - (own.right + Math.max(0, reach)),
    };
  });
  expect(ring.shown).toBe(true);
  expect(ring.top).toBeGreaterThanOrEqual(0);
  expect(ring.right).toBeGreaterThanOrEqual(0);
  await snap(page, 'dialog-close-focused');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-header-close')).toBeHidden();

  // The scissor marks on the export page: On checked, then Off once picked.
  await openExportPreview(page);
  await page.getByTestId('export-footer-scissor-marks').click();
  const scissors = page.getByTestId('scissor-marks-sheet');
  await expect(scissors).toBeVisible();
  await expect(page.getByRole('radio', { name: 'On' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Off' })).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'scissors-on');
  await page.getByRole('radio', { name: 'Off' }).click();
  await expect(scissors).toBeHidden();
  await page.getByTestId('export-footer-scissor-marks').click();
  await expect(page.getByRole('radio', { name: 'Off' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'On' })).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'scissors-off');
});
