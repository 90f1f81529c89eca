import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { untilAtRest } from './harness/sheetRest';
import { stepShots } from './harness/stepShots';
import { chooseAppearance, chooseFiles, newLetterProject, photo } from './harness/userRoad';
import { decodePng, type Rgb } from './pixels';

/*
 * Every sheet the studio opens stands opaque above the poster: over a canvas that a magenta photo
 * fills, no pixel of the sheet's controls carries the photo's colour, in light and in dark mode, and
 * the dimmed ground under the sheet covers the canvas too.
 */

/**
 * The photo's magenta, seen whole, dimmed, or through a translucent white: red and blue alike and
 * well above green. The sheets' own greys, black and white have all three alike.
 */
const isPhotoColour = ([red, green, blue]: Rgb): boolean =>
  red - green > 25 && blue - green > 25 && Math.abs(red - blue) < 30;

/** The share of an area's pixels that carry the photo's colour, as the screen shows them. */
async function photoShare(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const pixels = await decodePng(page, await page.screenshot({ clip }));
  let seen = 0;
  for (let y = 0; y < pixels.height; y += 2) {
    for (let x = 0; x < pixels.width; x += 2) if (isPhotoColour(pixels.at(x, y))) seen += 1;
  }
  return seen / (Math.ceil(pixels.width / 2) * Math.ceil(pixels.height / 2));
}

/** The header of the sheet that opened last, once the sheet has slid to rest. */
async function restingSheetHeader(page: Page): Promise<Locator> {
  const header = page.locator('[data-testid*="sheet"][data-testid$="-header"]:visible').last();
  await untilAtRest(header);
  return header;
}

/** Brings up the toolbar: the canvas's with nothing selected, else the photo's or the text's, selected. */
async function showToolbar(page: Page, toolbar: 'canvas' | 'image' | 'text'): Promise<void> {
  if (await page.getByTestId(`${toolbar}-toolbar`).isVisible()) return;
  if (toolbar === 'canvas') await page.locator('[data-testid$="-toolbar-deselectButton"]:visible').first().click();
  else await page.getByTestId(toolbar === 'image' ? 'canvas-media-0' : 'canvas-media-1').click();
  await expect(page.getByTestId(`${toolbar}-toolbar`)).toBeVisible();
}

// The studio's sheets: by the toolbar button that opens each, and whether the sheet's body may be
// checked whole (the colour sheet offers magenta swatches of its own; only its header is checked).
const Sheets: { toolbar: 'canvas' | 'image' | 'text'; button: string; whole: boolean }[] = [
  { toolbar: 'image', button: 'resizeButton', whole: true },
  { toolbar: 'text', button: 'editTextButton', whole: true },
  { toolbar: 'text', button: 'fontStyleButton', whole: true },
  { toolbar: 'text', button: 'formatButton', whole: true },
  { toolbar: 'text', button: 'fontSizeButton', whole: true },
  { toolbar: 'text', button: 'fontColorButton', whole: false },
  { toolbar: 'canvas', button: 'templateButton', whole: false },
  { toolbar: 'canvas', button: 'posterSizeButton', whole: true },
  { toolbar: 'canvas', button: 'paperButton', whole: true },
];

for (const mode of ['Light Mode', 'Dark Mode'] as const) {
  test(`in ${mode} every studio sheet hides the canvas under it`, async ({ page }) => {
    test.setTimeout(300_000);
    const { watch, snap } = stepShots(`over-canvas-${mode === 'Light Mode' ? 'light' : 'dark'}-`);
    await watch(page);
    await page.goto('/');
    await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
    await chooseAppearance(page, mode);
    await page.getByRole('tab').first().click();
    await newLetterProject(page);
    // A photo of the poster's own shape, so it fills the page.
    await chooseFiles(page, page.getByTestId('poster-import-images'), [
      { name: 'magenta.png', mimeType: 'image/png', buffer: await photo(page, '#ff00ff', 340, 440) },
    ]);
    await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
    const canvas = (await page.getByTestId('poster-canvas').first().boundingBox())!;
    await expect.poll(() => photoShare(page, canvas), { timeout: 30_000 }).toBeGreaterThan(0.9);
    await snap(page, 'studio');

    for (const { toolbar, button, whole } of Sheets) {
      // A text laid over the photo once the photo's own sheet is checked.
      if (toolbar === 'text' && (await page.locator('[data-testid^="canvas-media-"]').count()) === 1) {
        await page.getByTestId('poster-add-text').first().click();
      }
      await showToolbar(page, toolbar);
      await page.getByTestId(`${toolbar}-toolbar-${button}`).click();
      const header = await restingSheetHeader(page);
      const top = (await header.boundingBox())!;
      await snap(page, button);
      const viewport = page.viewportSize()!;
      const checked = whole
        ? { x: 0, y: top.y, width: viewport.width, height: viewport.height - top.y }
        : { x: 0, y: top.y, width: viewport.width, height: top.height };
      expect(await photoShare(page, checked), `the photo's colour inside the ${button} sheet`).toBe(0);
      // The dimmed ground lies over the canvas: the page above the sheet is darker than the photo.
      if (top.y > canvas.y + 20) {
        const [red] = (await decodePng(page, await page.screenshot({ clip: { ...canvas, height: 10 } }))).at(
          canvas.width / 2,
          5,
        );
        expect(red).toBeLessThan(200);
      }
      const headerID = (await header.getAttribute('data-testid'))!;
      await page.getByTestId(`${headerID}-close`).click();
      await expect(page.getByTestId(headerID)).toBeHidden();
    }
  });
}
