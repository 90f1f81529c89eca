import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { promisify } from 'node:util';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { DevService, expect, test } from './devService';
import { watchPage } from './pageWatch';

/*
 * A signed-in user's export road from the studio: a new poster with one photo, the studio's export
 * page, the export preview, the export modal, a PDF and its success dialog, and the downloaded PDF
 * checked from the outside.
 */
const run = promisify(execFile);

mkdirSync('artifacts', { recursive: true });
for (const name of readdirSync('artifacts')) if (name.startsWith('studio-export-')) rmSync(`artifacts/${name}`);

let step = 0;
let errors: string[] = [];
async function snap(page: Page, name: string): Promise<void> {
  step += 1;
  await page.screenshot({ path: `artifacts/studio-export-${String(step).padStart(2, '0')}-${name}.png` });
  expect(errors, `console errors by step ${name}`).toEqual([]);
}

interface AccessTokenJson {
  uid: string;
  accessToken: string;
  refreshToken: string;
}

/** A registered account made through the service's HTTP interface: sign-up, its pin, then a pin sign-in. */
async function registerAccount(request: APIRequestContext): Promise<AccessTokenJson> {
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `e2e-${id}@example.com`;
  const signUp = await request.post(`${DevService}/authentications/signup`, {
    data: { email, username: `e2e_${id}`, firstName: 'Ada', lastName: 'Lovelace' },
  });
  expect(signUp.status()).toBe(201);
  const pin = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  const signIn = await request.post(`${DevService}/authentications/signin`, {
    data: { email, password: (await pin.json()).pin, devicePlatformId: 0 },
  });
  expect(signIn.status()).toBe(200);
  return (await signIn.json()) as AccessTokenJson;
}

/** A PNG of one colour drawn by the browser itself, as a photo from the user's files. */
async function photo(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ colour: fill, width: w, height: h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { colour, width, height },
  );
  return Buffer.from(data, 'base64');
}

async function chooseFiles(page: Page, button: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/** The first page of a PDF at 20 dpi as a raw PPM (a short text header, then RGB bytes). */
async function pageRaster(pdfPath: string): Promise<Buffer> {
  const { stdout } = await run('pdftoppm', ['-r', '20', '-f', '1', '-l', '1', pdfPath], {
    encoding: 'buffer',
    maxBuffer: 1 << 24,
  });
  return stdout as unknown as Buffer;
}

/** The share of a PPM's pixels that are the photo's green. */
function greenShare(ppm: Buffer): number {
  const header = ppm
    .subarray(0, 20)
    .toString('latin1')
    .match(/^P6\s+(\d+)\s+(\d+)\s+255\s/);
  expect(header).not.toBeNull();
  const [width, height] = [Number(header![1]), Number(header![2])];
  const pixels = ppm.subarray(header![0].length);
  let green = 0;
  for (let at = 0; at + 2 < pixels.length; at += 3) {
    if (pixels[at] < 80 && pixels[at + 1] > 130 && pixels[at + 2] < 110) green += 1;
  }
  return green / (width * height);
}

test('a signed-in user makes a poster with a photo and exports it from the studio as a PDF', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const token = await registerAccount(request);
  errors = await watchPage(page);
  await page.addInitScript((json) => {
    if (!localStorage.getItem('AppUserAccessToken')) localStorage.setItem('AppUserAccessToken', json);
  }, JSON.stringify(token));
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await snap(page, 'home');

  // "+" → a Letter template → the studio on one empty poster.
  await page.getByTestId('home-create-project').click();
  await expect(page.getByTestId('template-sheet')).toBeVisible();
  await page
    .locator('[data-testid^="template-card-"][data-testid$="-use"]')
    .and(page.getByRole('button', { name: /^Use Letter/ }))
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  // The Letter template is a grid of two by two sheets.
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('2x2');
  await snap(page, 'studio');

  // One photo through the file chooser goes straight onto the poster.
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'photo-placed');

  // The page after the last poster offers the export; it opens the export preview on the project.
  const exportButton = page.getByTestId('posters-export');
  await exportButton.scrollIntoViewIfNeeded();
  await expect(exportButton).toBeInViewport();
  await snap(page, 'export-page');
  await exportButton.click();
  await expect(page.getByTestId('export-preview-1-label')).toHaveText('1 / 1', { timeout: 30_000 });
  await expect(page.getByTestId('export-preview-1').getByTestId(/^preview-sheet-\d+-\d+$/)).toHaveCount(4);
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await snap(page, 'export-preview');

  // The export modal: a single poster needs no choosing, so only the two exports are offered.
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('export-modal-images')).toBeVisible();
  await expect(page.getByTestId('export-modal-tiles')).toHaveCount(0);
  await snap(page, 'export-modal');
  const download = page.waitForEvent('download', { timeout: 90_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
  await snap(page, 'pdf-success');

  // A Letter page per sheet, the photo drawn on the first.
  const pdfPath = 'artifacts/studio-export.pdf';
  await (await download).saveAs(pdfPath);
  const { stdout: info } = await run('pdfinfo', [pdfPath]);
  expect(info).toMatch(/^Pages:\s+4$/m);
  expect(info).toMatch(/^Page size:\s+612 x 792 pts/m);
  expect(greenShare(await pageRaster(pdfPath))).toBeGreaterThan(0.1);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();
  await snap(page, 'after-success');
  expect(errors).toEqual([]);
});
