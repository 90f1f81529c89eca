import { mkdirSync } from 'fs';
import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';
import { decodePng } from './pixels';

// `BackgroundSecondary` in dark mode, the mode a first start takes.
const DarkDivider = 'rgb(33, 33, 33)';

interface PlatformFont {
  familyName: string;
  postScriptName?: string;
  isCustomFont: boolean;
  glyphCount: number;
}

async function startApp(page: Page): Promise<string[]> {
  const errors = await watchPage(page);
  await page.goto('/');
  await expect(page.getByTestId('title-header-title')).toBeVisible();
  // The title's face is loaded once the page's fonts are ready.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return errors;
}

/** The fonts the browser actually drew the title's glyphs with. */
async function fontsOfTitle(page: Page): Promise<PlatformFont[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument');
  const { nodeId } = await session.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-testid="title-header-title"]',
  });
  const { fonts } = (await session.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: PlatformFont[] };
  await session.detach();
  return fonts;
}

async function dividerColour(page: Page): Promise<string> {
  return page
    .getByTestId('title-header')
    .locator('> div')
    .first()
    .evaluate((node) => getComputedStyle(node).borderBottomColor);
}

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });

  test('the title header has a divider in the mode colour and its title in Poppins Bold', async ({ page }) => {
    const errors = await startApp(page);
    await expect(page.getByTestId('title-header-title')).toHaveText('Start');
    expect(await dividerColour(page)).toBe(DarkDivider);
    expect(await fontsOfTitle(page)).toEqual([
      expect.objectContaining({ postScriptName: 'Poppins-Bold', isCustomFont: true }),
    ]);
    mkdirSync('artifacts', { recursive: true });
    await page.screenshot({ path: 'artifacts/title-header-de.png' });
    expect(errors).toEqual([]);
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  // Poppins has no Arabic letters: the browser draws them in a system font, which must draw them bold.
  test('the title falls back to a system font drawn bold', async ({ page }) => {
    const errors = await startApp(page);
    const title = page.getByTestId('title-header-title');
    expect(await title.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
    expect((await fontsOfTitle(page)).filter((font) => font.isCustomFont)).toEqual([]);
    // Where the system font has no bold face of its own the browser emboldens the regular one, so
    // the strokes are measured: the title carries clearly more ink than its text at regular weight.
    const drawn = (await decodePng(page, await title.screenshot())).brightness();
    await title.evaluate((node) => ((node as HTMLElement).style.fontWeight = '400'));
    const regular = (await decodePng(page, await title.screenshot())).brightness();
    await title.evaluate((node) => ((node as HTMLElement).style.fontWeight = ''));
    expect(drawn / regular).toBeGreaterThan(1.15);
    expect(await dividerColour(page)).toBe(DarkDivider);
    mkdirSync('artifacts', { recursive: true });
    await page.screenshot({ path: 'artifacts/title-header-ar.png' });
    expect(errors).toEqual([]);
  });
});
