import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { untilAtRest } from './harness/sheetRest';
import { stepShots } from './harness/stepShots';
import { registerAccount, startSignedIn } from './harness/userRoad';

/*
 * In Arabic, read right to left: a sheet's header holds its icon, title and close control side by
 * side in the reading direction, none over another; the studio's import control is named in Arabic;
 * on Settings the account's name and e-mail stand beside the picture, on its reading side.
 */
const { watch, snap } = stepShots('rtl-sheets-');

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Where the text of an element is drawn: the box of its letters, not of the element. */
const textBox = (text: Locator): Promise<Box> =>
  text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The icon, the title's letters and the close control of the sheet header with this test id. */
async function headerParts(page: Page, header: string): Promise<{ icon: Box; title: Box; close: Box }> {
  const row = page.getByTestId(header);
  const close = page.getByTestId(`${header}-close`);
  return {
    icon: (await row.locator('svg').first().boundingBox())!,
    title: await textBox(row.getByText(/\S/).first()),
    close: (await close.boundingBox())!,
  };
}

test('in Arabic sheet headers, the import control and the Settings account read right to left', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const token = await registerAccount(request);
  await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });

  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings-profile-header')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('settings-language').click();
  await page.getByRole('radio', { name: '🇸🇦 العربية (السعودية)' }).click();
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  await page.getByTestId('title-header-back').last().click();

  // The account's name and e-mail stand on the picture's side: their letters end where their lines
  // end, next to the picture on the right, whatever the script of the name.
  const picture = (await page.getByTestId('settings-profile-image').boundingBox())!;
  for (const id of ['settings-username', 'settings-email']) {
    const line = (await page.getByTestId(id).boundingBox())!;
    const letters = await textBox(page.getByTestId(id));
    expect(line.x + line.width, `${id} lies left of the picture`).toBeLessThanOrEqual(picture.x);
    expect(line.x + line.width - (letters.x + letters.width), `${id} ends at its line's end`).toBeLessThan(2);
  }
  await snap(page, 'settings');

  // A new project from the template picker, in Arabic.
  await page.getByRole('tab').first().click();
  await page.getByTestId('home-create-project').click();
  await page.locator('[data-testid^="template-card-"][data-testid$="-use"]').first().click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-import-pdf').first()).toHaveAccessibleName('استيراد PDF');
  await snap(page, 'studio');

  for (const [button, header] of [
    ['canvas-toolbar-posterSizeButton', 'poster-size-sheet-header'],
    ['canvas-toolbar-paperButton', 'paper-sheet-header'],
  ]) {
    // The picker's first template is a custom one, whose studio opens with its poster-size sheet.
    if (!(await page.getByTestId(header).isVisible())) await page.getByTestId(button).click();
    // Measured and shown where the user sees it: once the sheet has slid up to rest.
    await untilAtRest(page.getByTestId(header));
    const { icon, title, close } = await headerParts(page, header);
    expect(overlaps(icon, close), `the close control over the icon: ${JSON.stringify({ icon, close })}`).toBe(false);
    expect(overlaps(title, close), 'the close control over the title').toBe(false);
    expect(overlaps(icon, title), 'the icon over the title').toBe(false);
    // Right to left: the icon first on the right, then the title, the close control at the left end.
    expect(icon.x).toBeGreaterThan(title.x);
    expect(title.x).toBeGreaterThan(close.x);
    await snap(page, header);
    await page.getByTestId(`${header}-close`).click();
    await expect(page.getByTestId(header)).toBeHidden();
  }
});
