import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { APIRequestContext, Page, Worker } from '@playwright/test';
import { expect, test } from './devService';
import { storedFiles } from './harness/browserStorage';
import { DrawingWorkerScript, isDrawingWorker, newPosterWithPhoto, startedWorkers } from './harness/posterWithPhoto';
import { stepShots, type StepShots } from './harness/stepShots';
import { openExportPreview, registerAccount, startSignedIn } from './harness/userRoad';

/*
 * An export that the user cuts short or whose drawing workers stop: a reload while it draws, the
 * browser's Back while it draws, and drawing workers that close themselves on their third message.
 * Each leaves nothing of the export behind but what a finished export promises.
 */
const run = promisify(execFile);

/**
 * The files in the app's temporary folder that were not there before, but for the reduced preview
 * copies of the project's pictures, which the studio and the home cards write there on purpose at
 * any time: each lies in the project's folder of the temporary folder, named as its picture (or as
 * its picture and "thumbnail"). What an export writes lies in a folder of its own, or is its note.
 */
async function newTemporaryFiles(page: Page, before: readonly string[]): Promise<string[]> {
  const pictures = new Set(await storedFiles(page, ''));
  const isPreview = (path: string) => {
    const found = /^([^/]+)\/([^/]+?)(?:thumbnail)?\.(\w+)$/.exec(path);
    return found !== null && pictures.has(`${found[1]}/${found[2]}.${found[3]}`);
  };
  return (await storedFiles(page, '', 'temporary')).filter((path) => !before.includes(path) && !isPreview(path));
}

/** Opens the export modal and presses its PDF button. */
async function startPdfExport(page: Page): Promise<void> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('export-modal-pdf').click();
}

/**
 * The page signed in as a new account, watched and shot as `prefix`, on the export preview of a new
 * project of so many sheets under a big photo; answers its step shots.
 */
async function previewOfSheets(
  page: Page,
  request: APIRequestContext,
  prefix: string,
  sheets: { rows: number; columns: number },
  beforeStart: () => Promise<unknown> = async () => undefined,
): Promise<StepShots> {
  const shots = stepShots(prefix);
  await startSignedIn(page, await registerAccount(request));
  await shots.watch(page);
  await beforeStart();
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newPosterWithPhoto(page, shots.snap, sheets);
  return shots;
}

const TwentySheets = { rows: 4, columns: 5 };

const counter = (page: Page) => page.getByTestId('export-progress-counter');

test('a reload while the export draws leaves none of its pages once the app has started again', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const { snap } = await previewOfSheets(page, request, 'run-reload-', TwentySheets);
  const before = await storedFiles(page, '', 'temporary');

  await startPdfExport(page);
  await expect(counter(page)).toHaveText(/^([2-9]|1\d) \/ 20$/, { timeout: 120_000 });
  // Reloaded once some of its pages are written.
  const pagesWritten = async () => (await newTemporaryFiles(page, before)).some((path) => path.endsWith('.png'));
  await expect.poll(pagesWritten, { timeout: 60_000 }).toBe(true);
  await snap(page, 'drawing');

  await page.reload();
  await expect(page.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1, {
    timeout: 30_000,
  });
  // The start-up sweep removes what the cut-short export wrote.
  await expect.poll(() => newTemporaryFiles(page, before), { timeout: 30_000 }).toEqual([]);
  await snap(page, 'home-after-reload');
});

test('Back while the export draws, once the user stops it, stops it: its workers end, its files go, nothing is offered after', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const workers = startedWorkers(page);
  const closed = new Set<Worker>();
  let live = 0;
  let mostLive = 0;
  page.on('worker', (worker) => {
    if (!isDrawingWorker(worker)) return;
    mostLive = Math.max(mostLive, ++live);
    worker.on('close', () => {
      closed.add(worker);
      live--;
    });
  });
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const { snap } = await previewOfSheets(page, request, 'run-back-', TwentySheets);
  const before = await storedFiles(page, '', 'temporary');

  await startPdfExport(page);
  await expect(counter(page)).toHaveText(/^([1-9]|1\d) \/ 20$/, { timeout: 120_000 });
  await snap(page, 'drawing');
  // Back asks first; stopped, the export ends and the studio shows.
  await page.goBack();
  await page.getByRole('button', { name: 'Stop export' }).click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });

  const drawing = () => workers.filter(isDrawingWorker);
  expect(drawing().length).toBeGreaterThan(1);
  await expect.poll(() => drawing().filter((worker) => !closed.has(worker)).length, { timeout: 30_000 }).toBe(0);
  await expect.poll(() => newTemporaryFiles(page, before), { timeout: 30_000 }).toEqual([]);
  await snap(page, 'studio-after-back');
  expect(downloads).toEqual([]);
  await expect(page.getByText('Export Success')).toHaveCount(0);

  // Back on the export page, one export runs, and only its PDF is downloaded.
  await openExportPreview(page);
  const download = page.waitForEvent('download', { timeout: 180_000 });
  await startPdfExport(page);
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 180_000 });
  await download;
  await snap(page, 'exported-again');
  expect(downloads).toHaveLength(1);
  expect(mostLive).toBeLessThanOrEqual(6);
});

test('an export whose drawing workers close themselves on their third message ends with every page', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  // Every drawing worker runs its script behind a listener that closes the worker on its third message.
  let served = 0;
  const closeOnThirdMessage = () =>
    page.route(DrawingWorkerScript, async (route) => {
      const response = await route.fetch();
      served += 1;
      const closing = 'let heard = 0; self.addEventListener("message", () => { if (++heard === 3) self.close(); });';
      await route.fulfill({ response, body: `${closing}\n${await response.text()}` });
    });
  const sheets = { rows: 2, columns: 4 };
  const { snap } = await previewOfSheets(page, request, 'run-closing-workers-', sheets, closeOnThirdMessage);

  const download = page.waitForEvent('download', { timeout: 240_000 });
  await startPdfExport(page);
  await expect(counter(page)).toHaveText(/^\d+ \/ 8$/, { timeout: 60_000 });
  await snap(page, 'drawing');
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 240_000 });
  await snap(page, 'exported');
  expect(served).toBeGreaterThan(1);
  const path = 'artifacts/run-closing-workers.pdf';
  await (await download).saveAs(path);
  const { stdout } = await run('pdfinfo', [path]);
  expect(stdout).toMatch(/^Pages:\s+8$/m);
});
