import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { watchCounter } from './harness/exportProgress';
import { DrawingWorkerScript, isDrawingWorker, newPosterWithPhoto, startedWorkers } from './harness/posterWithPhoto';
import { stepShots } from './harness/stepShots';
import { registerAccount, startSignedIn } from './harness/userRoad';

/*
 * The export's pages drawn in workers that run a script of their own, for a poster of Letter sheets
 * under a big grainy photo: exported as a PDF once with the workers' script blocked (the page draws
 * its pages itself) and once with workers, whose pages must be the same to the pixel; and the page
 * answering while the workers draw: its frames keep coming and the progress counter moves on. (The
 * export screen has no cancel button to try.)
 */
const run = promisify(execFile);

/** Exports the previewed project as a PDF through the export modal and answers the downloaded file's path. */
async function exportPdf(page: Page, name: string): Promise<string> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 120_000 });
  const path = `artifacts/workers-${name}.pdf`;
  await (await download).saveAs(path);
  return path;
}

/** Every page of a PDF rendered at the pages' own 160 pixels to the inch, as raw PPM files. */
async function renderedPages(pdfPath: string, folder: string, prefix: string): Promise<Buffer[]> {
  await run('pdftoppm', ['-r', '160', pdfPath, join(folder, prefix)]);
  const names = (await readdir(folder)).filter((name) => name.startsWith(`${prefix}-`)).sort();
  return Promise.all(names.map((name) => readFile(join(folder, name))));
}

test('the pages drawn in workers are the pages the page draws itself, to the pixel', async ({ context, request }) => {
  test.setTimeout(240_000);
  const { watch, snap } = stepShots('workers-same-');
  await startSignedIn(context, await registerAccount(request));

  // A page whose workers can't load their script: the export draws every page on the page itself.
  const alone = await context.newPage();
  const aloneErrors = await watch(alone);
  const aloneWorkers = startedWorkers(alone);
  await alone.goto('/');
  await expect(alone.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await alone.route(DrawingWorkerScript, (route) => route.abort('blockedbyclient'));
  await snap(alone, 'home');
  await newPosterWithPhoto(alone, snap, { rows: 3, columns: 3 });
  const drawnAlone = await exportPdf(alone, 'on-the-page');
  await snap(alone, 'exported-on-the-page');
  expect(aloneWorkers.filter(isDrawingWorker)).toEqual([]);

  // The same project from home on a page of its own, whose export draws its pages in workers.
  const page = await context.newPage();
  await watch(page);
  const workers = startedWorkers(page);
  await page.goto('/');
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 30_000 });
  await card.click();
  await page.getByTestId('project-detail-export').click();
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await snap(page, 'preview-from-home');
  const drawnInWorkers = await exportPdf(page, 'in-workers');
  await snap(page, 'exported-in-workers');
  const cores = await page.evaluate(() => navigator.hardwareConcurrency);
  const pageWorkers = workers.filter(isDrawingWorker);
  expect(pageWorkers.length).toBeGreaterThan(1);
  expect(pageWorkers.length).toBeLessThanOrEqual(cores);
  // Every worker is one the web build ships: the drawing workers' script, or a compression worker at the site's root.
  const partWorker = new URL('/deflatePartWorker.js', page.url()).href;
  const scripts = new Set(pageWorkers.map((worker) => worker.url()));
  expect(scripts.size).toBe(1);
  for (const worker of workers) {
    expect([...scripts, new URL('/deflateWorker.js', page.url()).href, partWorker]).toContain(worker.url());
  }
  // Each page worker that drew a page compressed it on two workers of its own.
  const partWorkers = workers.filter((worker) => worker.url() === partWorker);
  expect(partWorkers.length).toBeGreaterThan(1);
  expect(partWorkers.length).toBeLessThanOrEqual(2 * pageWorkers.length);
  expect(aloneErrors).toEqual([]);

  const folder = await mkdtemp(join(tmpdir(), 'tessellia-workers-'));
  try {
    const [expected, actual] = [
      await renderedPages(drawnAlone, folder, 'alone'),
      await renderedPages(drawnInWorkers, folder, 'workers'),
    ];
    expect(expected).toHaveLength(9);
    expect(actual).toHaveLength(expected.length);
    actual.forEach((rendered, at) => expect(rendered.equals(expected[at]), `page ${at + 1}`).toBe(true));
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});

/**
 * The page's frames while its progress counter shows, that is while the export draws its pages: how
 * many, and the longest time between two of them, in ms.
 */
async function sampleDrawingFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames = { count: 0, longestGap: 0, running: true };
    (window as unknown as { drawingFrames: typeof frames }).drawingFrames = frames;
    let last: number | null = null;
    const tick = (time: number) => {
      if (document.querySelector('[data-testid="export-progress-counter"]')) {
        if (last !== null) frames.longestGap = Math.max(frames.longestGap, time - last);
        frames.count += 1;
        last = time;
      } else {
        last = null;
      }
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test('the page answers while its export draws the pages', async ({ page, request }) => {
  test.setTimeout(180_000);
  const { watch, snap } = stepShots('workers-answer-');
  await startSignedIn(page, await registerAccount(request));
  await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newPosterWithPhoto(page, snap, { rows: 4, columns: 5 });
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });

  await watchCounter(page);
  await sampleDrawingFrames(page);
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByTestId('export-progress-counter')).toHaveText(/^\d+ \/ 20$/, { timeout: 60_000 });
  await snap(page, 'drawing');
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 120_000 });
  const { count, longestGap, texts } = await page.evaluate(() => {
    const { drawingFrames: frames, counterTexts } = window as unknown as {
      drawingFrames: { count: number; longestGap: number; running: boolean };
      counterTexts: string[];
    };
    frames.running = false;
    return { count: frames.count, longestGap: frames.longestGap, texts: counterTexts };
  });
  await snap(page, 'exported');
  // The counter went through the pages in order, up to the last.
  const shown = texts.map((text) => Number(/^(\d+) \/ 20$/.exec(text)?.[1]));
  expect(shown.length).toBeGreaterThan(2);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown[shown.length - 1]).toBe(20);
  // Drawing a page on the page's own thread holds it some 200 ms; pages drawn in workers leave it free.
  expect(count).toBeGreaterThan(10);
  expect(longestGap, `the longest time between two of the ${count} frames while drawing`).toBeLessThan(100);
});
