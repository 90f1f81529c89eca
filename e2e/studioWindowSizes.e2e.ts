import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  click,
  exportFromPreview,
  newLetterProject,
  openExportPreview,
  openHome,
  photo,
  pickInFooterSheet,
  registerAccount,
  startSignedIn,
  tap,
  type Press,
} from './harness/userRoad';

/*
 * The studio shows the poster that prints at whatever size the window has: a photo placed, moved and
 * sized at one window size takes the same share of the poster in the studio at another size, after a
 * reload, and on the printed pages.
 */
const run = promisify(execFile);

/** Where the photo lies on the poster, as shares of the poster's width and height. */
interface Share {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box of the photo's pixels in a picture, in its pixels, with the picture's size; computed in the page. */
interface PhotoBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

async function photoBoxIn(page: Page, png: Buffer): Promise<PhotoBox> {
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, picture.width, picture.height);
    // The photo's red, and the selection frame's blue (#64B5F6) that borders it while it is selected;
    // not the cyan of the sheet guides that cross the poster.
    const isPhoto = (r: number, g: number, b: number) =>
      (r > 170 && g < 90 && b < 90) || (r > 60 && r < 140 && g > 150 && g < 215 && b > 215);
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        if (!isPhoto(data[at], data[at + 1], data[at + 2])) continue;
        left = Math.min(left, x);
        right = Math.max(right, x + 1);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y + 1);
      }
    }
    return { left, top, right, bottom, width, height };
  }, png.toString('base64'));
}

/** The photo's box over `columns` × `rows` equal tiles laid side by side, as shares of the whole. */
function shareOver(tiles: { box: PhotoBox; column: number; row: number }[], columns = 1, rows = 1): Share {
  const { width, height } = tiles[0].box;
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { box, column, row } of tiles) {
    if (!(box.right > box.left)) continue;
    left = Math.min(left, column * width + box.left);
    right = Math.max(right, column * width + box.right);
    top = Math.min(top, row * height + box.top);
    bottom = Math.max(bottom, row * height + box.bottom);
  }
  const [W, H] = [width * columns, height * rows];
  return { left: left / W, top: top / H, right: right / W, bottom: bottom / H };
}

/** The photo's share of the poster as the studio draws it, once the drawing has come to rest. */
async function shareOnScreen(page: Page): Promise<Share> {
  const canvas = page.getByTestId('poster-canvas').first();
  const read = async () => shareOver([{ box: await photoBoxIn(page, await canvas.screenshot()), column: 0, row: 0 }]);
  let last = '';
  let share: Share | null = null;
  await expect
    .poll(async () => {
      share = await read();
      const now = JSON.stringify(share);
      const resting = now === last;
      last = now;
      return resting;
    })
    .toBe(true);
  return share!;
}

function expectSameShare(actual: Share, expected: Share, where: string): void {
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    expect(
      Math.abs(actual[side] - expected[side]),
      `${where}: ${side} ${actual[side]} against ${expected[side]}`,
    ).toBeLessThanOrEqual(0.02);
  }
}

/** The photo's share of the poster on the pages of the exported PDF, its 2 × 2 Letter sheets laid side by side. */
async function shareOnPaper(pdfPath: string, page: Page): Promise<Share> {
  const folder = mkdtempSync(join(tmpdir(), 'studio-window-pages-'));
  await run('pdftoppm', ['-r', '30', '-png', pdfPath, join(folder, 'page')]);
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.png'))
    .sort();
  expect(files).toHaveLength(4);
  const tiles = await Promise.all(
    files.map(async (name, index) => ({
      box: await photoBoxIn(page, readFileSync(join(folder, name))),
      column: index % 2,
      row: Math.floor(index / 2),
    })),
  );
  return shareOver(tiles, 2, 2);
}

/** From home: a new Letter poster (2 × 2 sheets, upright) with a red landscape photo, which fills its width. */
async function posterWithPhoto(page: Page, press: Press): Promise<Locator> {
  await openHome(page);
  await newLetterProject(page, press);
  await chooseFiles(
    page,
    page.getByTestId('poster-import-images'),
    [{ name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#dd1111', 400, 300) }],
    press,
  );
  const selected = page.getByRole('slider', { name: 'Image' }).first();
  await expect(selected).toBeVisible({ timeout: 15_000 });
  return selected;
}

/** The photo's share once a drag has taken it off the poster's left edge. */
async function shareOnceMoved(page: Page): Promise<Share> {
  await expect.poll(async () => (await shareOnScreen(page)).left).toBeGreaterThan(0.1);
  return shareOnScreen(page);
}

/** From the studio, its project exported as a PDF without margins: the photo's share on its pages is the one shown. */
async function expectPrintedAsShown(page: Page, name: string, shown: Share): Promise<void> {
  await openExportPreview(page);
  await pickInFooterSheet(page, 'margin', '0.00 inch');
  const download = page.waitForEvent('download', { timeout: 90_000 });
  await exportFromPreview(page, 'pdf');
  const pdfPath = `artifacts/${name}.pdf`;
  await (await download).saveAs(pdfPath);
  expectSameShare(await shareOnPaper(pdfPath, page), shown, 'on the printed pages');
}

async function centreOf(item: Locator): Promise<{ x: number; y: number }> {
  const box = (await item.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('at a laptop with the mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a photo placed, sized and moved at one window size shows at every size, and after a reload, as it prints', async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    const { watch, snap } = stepShots('studio-window-laptop-');
    await watch(page);
    await startSignedIn(page, await registerAccount(request));
    const item = await posterWithPhoto(page, click);
    const placed = await shareOnScreen(page);
    expect(placed.left).toBeLessThanOrEqual(0.02);
    expect(placed.right).toBeGreaterThanOrEqual(0.98);
    await snap(page, '1280-placed');

    // A wider window gives the poster more room: the photo still fills its width.
    await page.setViewportSize({ width: 1920, height: 1080 });
    expectSameShare(await shareOnScreen(page), placed, 'at 1920 × 1080');
    await snap(page, '1920');

    // Sized down with Ctrl and the wheel, then dragged by the mouse, here.
    const over = await centreOf(item);
    await page.mouse.move(over.x, over.y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 100);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await shareOnScreen(page)).right).toBeLessThan(0.9);
    const grip = await centreOf(item);
    await page.mouse.move(grip.x, grip.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(grip.x + 8 * step, grip.y + 5 * step);
    await page.mouse.up();
    const moved = await shareOnceMoved(page);
    await snap(page, '1920-sized-and-moved');

    await page.setViewportSize({ width: 900, height: 600 });
    expectSameShare(await shareOnScreen(page), moved, 'at 900 × 600');
    await snap(page, '900');

    // Reloaded at that size, the project opens as it was left.
    await page.reload();
    const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
    await expect(card).toHaveCount(1, { timeout: 30_000 });
    await card.click();
    await page.getByTestId('project-detail-edit').click();
    await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
    expectSameShare(await shareOnScreen(page), moved, 'after the reload');
    await snap(page, '900-reloaded');

    await expectPrintedAsShown(page, 'studio-window-laptop', moved);
    await snap(page, 'exported');
  });
});

test.describe('on a phone with a finger', () => {
  test.use({ hasTouch: true });

  test('a photo moved on a 390 px wide screen shows on a 320 px wide one as it prints', async ({ page, request }) => {
    test.setTimeout(180_000);
    const { watch, snap } = stepShots('studio-window-phone-');
    await watch(page);
    await startSignedIn(page, await registerAccount(request));
    const item = await posterWithPhoto(page, tap);

    // A finger drags the photo down and to the right.
    const grip = await centreOf(item);
    const cdp = await page.context().newCDPSession(page);
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await finger('touchStart', grip.x, grip.y);
    for (let step = 1; step <= 10; step++) await finger('touchMove', grip.x + 6 * step, grip.y + 4 * step);
    await finger('touchEnd', grip.x + 60, grip.y + 40);
    await cdp.detach();
    const moved = await shareOnceMoved(page);
    await snap(page, '390-moved');

    await page.setViewportSize({ width: 320, height: 844 });
    expectSameShare(await shareOnScreen(page), moved, 'at 320 px wide');
    await snap(page, '320');

    await expectPrintedAsShown(page, 'studio-window-phone', moved);
    await snap(page, 'exported');
  });
});
