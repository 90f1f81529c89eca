import { mkdirSync } from 'fs';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';
import { decodePng } from './pixels';

// Points of the 150-point logo tile. The logo (100.2 points, centred) is a 24-unit drawing of four
// 9-unit squares: the top-left and bottom-right ones white, the other two white at 60 % opacity,
// with a 2-unit gap of gradient between them.
const FullSquares = { topLeft: [52, 52], bottomRight: [98, 98] } as const;
const SoftSquares = { topRight: [98, 52], bottomLeft: [52, 98] } as const;
const Gap = [75, 75] as const;
const GradientTop = [75, 6] as const;
const GradientBottom = [75, 144] as const;

test('the splash shows the white squares of the logo over its gradient', async ({ page }) => {
  const errors = await watchPage(page);
  // Start-up waits for the device's storage; here it answers only once the test has looked at the
  // splash, as on a slow device.
  await page.addInitScript(() => {
    const open = StorageManager.prototype.getDirectory;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    Object.assign(window, { releaseStorage: () => release() });
    StorageManager.prototype.getDirectory = async function getDirectory(this: StorageManager) {
      await released;
      return open.call(this);
    };
  });
  await page.goto('/');

  const tile = page.getByTestId('app-splash-logo');
  await expect(tile).toBeVisible();
  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: 'artifacts/splash.png' });
  const shot = await tile.screenshot({ path: 'artifacts/splash-logo.png' });
  const pixels = await decodePng(page, shot);
  const [topLeft, bottomRight, topRight, bottomLeft, gap, top, bottom] = [
    FullSquares.topLeft,
    FullSquares.bottomRight,
    SoftSquares.topRight,
    SoftSquares.bottomLeft,
    Gap,
    GradientTop,
    GradientBottom,
  ].map(([x, y]) => pixels.at(x, y));
  for (const white of [topLeft, bottomRight]) expect(Math.min(...white)).toBeGreaterThan(240);
  // 60 % white over the gradient: far lighter in red than the gradient, not white.
  for (const soft of [topRight, bottomLeft]) {
    expect(soft[0]).toBeGreaterThan(140);
    expect(soft[0]).toBeLessThan(200);
  }
  // The gradient runs from a deep blue at the top to a light cyan at the bottom, and shows between the squares.
  for (const blue of [gap, top, bottom]) {
    expect(blue[0]).toBeLessThan(40);
    expect(blue[2]).toBeGreaterThan(200);
  }
  expect(top[1]).toBeLessThan(80);
  expect(bottom[1]).toBeGreaterThan(200);

  await page.evaluate(() => (window as unknown as { releaseStorage: () => void }).releaseStorage());
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(tile).toBeHidden();
  expect(errors).toEqual([]);
});
