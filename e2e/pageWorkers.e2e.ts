import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { counterTexts, watchCounter } from './harness/exportProgress';
import { DrawingWorkerScript, isDrawingWorker, newPosterWithPhoto, startedWorkers } from './harness/posterWithPhoto';
import { stepShots } from './harness/stepShots';
import { registerAccount, startSignedIn } from './harness/userRoad';

/*
 * The export's pages drawn in workers that run a script of their own, for a poster of Letter sheets
 * under a big grainy photo: exported as a PDF once with the workers' script blocked (the page draws
 * its pages itself) and once with workers, whose pages must be the same to the pixel; and the page
 * free to answer while the workers draw: the progress counter moves on, and the page draws no sheet
 * on its own thread, where the same export without workers draws every one. (The export screen has
 * no cancel button to try.)
 */
const run = promisify(execFile);

/** What a browser test does around the press of the PDF button: just before it, and just after. */
interface AroundPress {
  before?: () => Promise<void>;
  after?: () => Promise<void>;
}

/** Exports the previewed project as a PDF through the export modal and answers the downloaded file's path. */
async function exportPdf(page: Page, name: string, around: AroundPress = {}): Promise<string> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await around.before?.();
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await page.getByTestId('export-modal-pdf').click();
  await around.after?.();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 120_000 });
  const path = `artifacts/workers-${name}.pdf`;
  await (await download).saveAs(path);
  return path;
}

/** From home on a page of its own: the one project stored, on its export preview. */
async function openStoredProject(page: Page, snap: (page: Page, name: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 30_000 });
  await card.click();
  await page.getByTestId('project-detail-export').click();
  await expect(page.getByTestId('export-preview-fade-1')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  await snap(page, 'preview-from-home');
}

/** A page whose workers can't load their script, so that its export draws every page on the page itself. */
async function pageWithoutWorkers(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await page.route(DrawingWorkerScript, (route) => route.abort('blockedbyclient'));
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

  const alone = await context.newPage();
  const aloneErrors = await watch(alone);
  const aloneWorkers = startedWorkers(alone);
  await pageWithoutWorkers(alone);
  await snap(alone, 'home');
  await newPosterWithPhoto(alone, snap, { rows: 3, columns: 3 });
  const drawnAlone = await exportPdf(alone, 'on-the-page');
  await snap(alone, 'exported-on-the-page');
  expect(aloneWorkers.filter(isDrawingWorker)).toEqual([]);

  // The same project from home on a page of its own, whose export draws its pages in workers.
  const page = await context.newPage();
  await watch(page);
  const workers = startedWorkers(page);
  await openStoredProject(page, snap);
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
 * Notes the size of every drawing surface the page's own graphics library makes from now on, so a
 * test can tell whether the page drew sheets itself. (The workers load a library of their own.)
 */
async function noteSurfacesMadeOnThePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Kit = { MakeSurface: (width: number, height: number) => unknown };
    const kit = (window as unknown as { CanvasKit: Kit }).CanvasKit;
    const made: { width: number; height: number }[] = [];
    (window as unknown as { surfacesMade: typeof made }).surfacesMade = made;
    const make = kit.MakeSurface.bind(kit);
    kit.MakeSurface = (width, height) => {
      made.push({ width, height });
      return make(width, height);
    };
  });
}

/** The surfaces the page made since `noteSurfacesMadeOnThePage` that are as big as a Letter sheet's page. */
const sheetSurfacesMade = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (window as unknown as { surfacesMade: { width: number; height: number }[] }).surfacesMade.filter(
        // A Letter sheet is 1360 × 1760 pixels; its printable cell less the margins is still over 1000 a side.
        ({ width, height }) => width >= 1000 && height >= 1000,
      ).length,
  );

/** The previewed 20-sheet project exported as a PDF: the counter's numbers, and the sheets the page drew itself. */
async function exportWatchingThePage(
  page: Page,
  snap: (page: Page, name: string) => Promise<void>,
  name: string,
): Promise<{ shown: number[]; drawnOnThePage: number }> {
  await exportPdf(page, name, {
    before: async () => {
      await watchCounter(page);
      await noteSurfacesMadeOnThePage(page);
    },
    after: async () => {
      await expect(page.getByTestId('export-progress-counter')).toHaveText(/^\d+ \/ 20$/, { timeout: 60_000 });
      await snap(page, `drawing-${name}`);
    },
  });
  await snap(page, `exported-${name}`);
  const shown = (await counterTexts(page)).map((text) => Number(/^(\d+) \/ 20$/.exec(text)?.[1]));
  return { shown, drawnOnThePage: await sheetSurfacesMade(page) };
}

test('the page draws no sheet itself while its export draws the pages in workers', async ({ context, request }) => {
  test.setTimeout(240_000);
  const { watch, snap } = stepShots('workers-answer-');
  await startSignedIn(context, await registerAccount(request));

  // The same export of 20 sheets side by side: first on a page without workers, then with them.
  const alone = await context.newPage();
  const aloneErrors = await watch(alone);
  await pageWithoutWorkers(alone);
  await newPosterWithPhoto(alone, snap, { rows: 4, columns: 5 });
  const onThePage = await exportWatchingThePage(alone, snap, 'on-the-page');
  expect(aloneErrors).toEqual([]);

  const page = await context.newPage();
  await watch(page);
  const workers = startedWorkers(page);
  await openStoredProject(page, snap);
  const inWorkers = await exportWatchingThePage(page, snap, 'in-workers');
  expect(workers.filter(isDrawingWorker).length).toBeGreaterThan(1);

  // Either way the counter went through the pages in order, up to the last.
  for (const { shown } of [onThePage, inWorkers]) {
    expect(shown.length).toBeGreaterThan(2);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(shown[shown.length - 1]).toBe(20);
  }
  // Drawing a sheet holds the thread it is drawn on for as long as it takes: without workers the
  // page draws every sheet itself, with them none, so its own thread stays free to answer.
  expect(onThePage.drawnOnThePage).toBe(20);
  expect(inWorkers.drawnOnThePage).toBe(0);
});
