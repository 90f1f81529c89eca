import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { deflateSync } from 'node:zlib';
import type { APIRequestContext, Download, Page } from '@playwright/test';
import { DevService, expect, test } from './devService';
import { counterTexts, watchCounter } from './harness/exportProgress';
import type { HarnessProject } from './harness/exportPreviewProject';
import { pickInFooterSheet } from './harness/userRoad';
import { watchPage } from './pageWatch';

/*
 * The export road in the browser, from the export preview on: the previews of grid and size-mode
 * posters, the footer's sheets, the export modal, a PDF and page images downloaded and checked from
 * the outside. No screen that opens the preview is built yet, so the page is the whole app bundled
 * with a hook that opens the preview on a project (e2e/harness/exportPreviewPage.ts).
 */
const run = promisify(execFile);
let harnessScript = '';

const ProjectId = 'e2eProject1';
// Two grid posters of 2 × 2 and 3 × 1 Letter sheets (7 pages) and a size-mode poster of 10 × 10 in.
const Posters = [
  { id: 'posterGrid22', columns: 2, rows: 2 },
  { id: 'posterGrid31', columns: 3, rows: 1 },
  { id: 'posterSize', widthInches: 10, heightInches: 10 },
];

/** A 400 × 300 RGB PNG of four coloured quarters. */
function quartersPng(): string {
  const width = 400;
  const height = 300;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      const colour =
        y < height / 2
          ? x < width / 2
            ? [230, 40, 40]
            : [40, 160, 60]
          : x < width / 2
            ? [40, 80, 220]
            : [240, 200, 30];
      raw.set(colour, at);
    }
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

const project: HarnessProject = { id: ProjectId, photoBase64: quartersPng(), posters: Posters };

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const folder = await mkdtemp(join(tmpdir(), 'tessellia-export-harness-'));
  try {
    const bundle = join(folder, 'harness.js');
    await run('npx', [
      'expo',
      'export:embed',
      '--entry-file',
      'e2e/harness/exportPreviewPage.ts',
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      bundle,
    ]);
    harnessScript = await readFile(bundle, 'utf8');
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});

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

async function openPreview(page: Page, token: AccessTokenJson | null): Promise<string[]> {
  const errors = await watchPage(page);
  if (token) {
    await page.addInitScript((json) => {
      if (!localStorage.getItem('AppUserAccessToken')) localStorage.setItem('AppUserAccessToken', json);
    }, JSON.stringify(token));
  }
  // The app's page from its own server, with the harness bundle in place of the app's bundle: a page
  // answered by the test itself would count as a public page, which may not call the local service.
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: harnessScript }),
  );
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => typeof window.openExportPreview === 'function');
  await page.evaluate((spec) => window.openExportPreview(spec), project);
  await expect(page.getByTestId('export-preview-1-label')).toHaveText('1 / 3', { timeout: 30_000 });
  return errors;
}

// Finite animations (a dialog's fade) are taken at their end, as the user sees them once they settle.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `artifacts/export-${name}.png`, animations: 'disabled' });

/** Opens the export modal and leaves the size-mode poster out, so the export covers the two grid posters. */
async function chooseGridPosters(page: Page): Promise<void> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-tile-3')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('export-modal-tile-3-check').click();
  await expect(page.getByTestId('export-modal-tile-3-check')).toHaveAttribute('aria-checked', 'false');
}

function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.beforeEach(() => {
  mkdirSync('artifacts', { recursive: true });
});

test('a registered user previews the posters, sets the marks, and exports a PDF and page images', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const errors = await openPreview(page, await registerAccount(request));
  // Grid-mode pages: every sheet with cut lines and scissors.
  await expect(page.getByTestId('preview-sheet-1-1')).toBeVisible();
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1');
  expect(
    await page
      .getByTestId('export-preview-1')
      .getByTestId(/scissor/)
      .count(),
  ).toBe(4);
  await shot(page, '01-grid-preview');
  // Two page-long scrolls of the paged list bring the third poster.
  const list = await page.getByTestId('export-previews').boundingBox();
  await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
  for (let turn = 0; turn < 2; turn++) {
    await page.mouse.wheel(0, list!.height);
    await expect(page.getByTestId(`export-preview-${turn + 2}-label`)).toBeInViewport();
  }
  await expect(page.getByTestId('export-preview-fade-3')).toHaveCSS('opacity', '1');
  await expect(
    page
      .getByTestId('export-preview-3')
      .getByTestId(/cut-line/)
      .first(),
  ).toBeAttached();
  await shot(page, '02-size-preview');

  // The footer's three sheets: a wider margin, solid cut lines, scissor marks off and on again.
  await pickInFooterSheet(page, 'margin', '1.00 inch', () => shot(page, '03-margin-sheet'));
  await pickInFooterSheet(page, 'cut-lines', 'Solid');
  await pickInFooterSheet(page, 'scissor-marks', 'Off', () => shot(page, '04-scissor-sheet'));
  await expect(page.getByTestId('export-preview-3').getByTestId(/scissor/)).toHaveCount(0);
  await pickInFooterSheet(page, 'scissor-marks', 'On');

  // PDF: the counter rises page by page, the success dialog, one downloaded PDF of seven Letter pages.
  await chooseGridPosters(page);
  await shot(page, '05-export-modal');
  await watchCounter(page);
  const pdfDownload = page.waitForEvent('download', { timeout: 90_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
  await shot(page, '06-pdf-success');
  const counter = await counterTexts(page);
  expect(counter.length).toBeGreaterThanOrEqual(3);
  expect(counter[counter.length - 1]).toBe('7 / 7');
  expect(counter.every((text) => /^[0-7] \/ 7$/.test(text))).toBe(true);
  const pdfPath = 'artifacts/export-preview.pdf';
  await (await pdfDownload).saveAs(pdfPath);
  const { stdout: info } = await run('pdfinfo', [pdfPath]);
  expect(info).toMatch(/^Pages:\s+7$/m);
  expect(info).toMatch(/^Page size:\s+612 x 792 pts/m);
  await run('pdftoppm', [
    '-png',
    '-r',
    '24',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    pdfPath,
    'artifacts/export-preview-page1',
  ]);
  const [pageWidth, pageHeight] = pngSize(readFileSync('artifacts/export-preview-page1.png'));
  expect([pageWidth, pageHeight]).toEqual([204, 264]);
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();

  // Images: one download per page, each a PNG of the sheet's pixel size.
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await chooseGridPosters(page);
  await page.getByTestId('export-modal-images').click();
  // A browser downloads the pages where a phone saves them to its photo library, and says so.
  await expect(page.getByText('Your pages have been downloaded! 🎉')).toBeVisible({ timeout: 90_000 });
  await expect.poll(() => downloads.length).toBe(7);
  await shot(page, '07-images-success');
  for (const [index, download] of downloads.entries()) {
    const path = `artifacts/export-page-${index + 1}.png`;
    await download.saveAs(path);
    expect(pngSize(readFileSync(path))).toEqual([1360, 1760]);
  }
  const folders = await page.evaluate((id) => window.listDocumentFolder(id), ProjectId);
  expect(folders.filter((name) => name.endsWith('.pdf'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a signed-out user meets the sign-in prompt', async ({ page }) => {
  const errors = await openPreview(page, null);
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-sign-in-prompt')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Please sign in to continue the export for free.')).toBeVisible();
  await shot(page, '08-sign-in-prompt');
  await page.getByTestId('export-modal-sign-in').click();
  await expect(page.getByTestId('sign-in-title')).toBeVisible();
  await shot(page, '09-sign-in-screen');
  expect(errors).toEqual([]);
});

test('an export whose photo file was removed names the photo and its poster, and leaves nothing behind', async ({
  page,
  request,
}) => {
  const errors = await openPreview(page, await registerAccount(request));
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await chooseGridPosters(page);
  await page.evaluate((id) => window.removeDocumentFile(`${id}/photo.png`), ProjectId);
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByTestId('dialog-description')).toHaveText(
    'The picture photo.png on poster 1 can no longer be read from this device. Please place the picture again.',
    { timeout: 30_000 },
  );
  await shot(page, '10-export-error');
  expect(await page.evaluate((id) => window.listDocumentFolder(id), ProjectId)).toEqual([]);
  expect(downloads).toEqual([]);
  expect(errors).toEqual([]);
});

test('an export that fills the storage says so and leaves no PDF behind', async ({ page, request }) => {
  const errors = await openPreview(page, await registerAccount(request));
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await chooseGridPosters(page);
  // The origin's storage is full from here on: the first page written is refused.
  const browser = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await browser.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByTestId('dialog-description')).toHaveText(
    'There is not enough free storage on this device to finish the export. Please free up some space and try again.',
    { timeout: 30_000 },
  );
  await shot(page, '11-storage-full');
  await browser.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await page.evaluate((id) => window.listDocumentFolder(id), ProjectId)).toEqual(['photo.png']);
  expect(downloads).toEqual([]);
  expect(errors).toEqual([]);
});
