import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedExportRecords, storedFiles } from './harness/browserStorage';
import { DrawingWorkerScript, newPosterWithPhoto } from './harness/posterWithPhoto';
import { stepShots } from './harness/stepShots';
import { openHome, registerAccount, startSignedIn } from './harness/userRoad';

/*
 * How an export ends where it is tried hardest: a drawing worker whose page takes far longer than
 * the others, a second tab that starts while the first one's export draws, in a browser without Web
 * Locks, and a reload right after the PDF is put into the project's folder.
 */

/** Opens the export modal and presses its PDF button. */
async function startPdfExport(page: Page): Promise<void> {
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('export-modal-pdf').click();
}

const counter = (page: Page) => page.getByTestId('export-progress-counter');

/** The id of the one project stored, from the one project folder of the document folder. */
async function onlyProjectId(page: Page): Promise<string> {
  const folders = new Set((await storedFiles(page, '')).map((path) => path.split('/')[0]));
  folders.delete('LocalDocumentStorage');
  expect(folders.size).toBe(1);
  return [...folders][0];
}

/** How long the compression of one page in one drawing worker is held up: longer than a worker may stay silent. */
const SlowPageMs = 30_000;

/**
 * Run in every drawing worker before its own script. The first worker to take the lock is the slow
 * one: the first answer of the compression workers it starts reaches it only `SlowPageMs` later, so
 * one of its pages takes that long while the worker itself goes on running; it says so on its
 * console once the page's compression has answered.
 */
const slowOnePage = (slowMs: number) => `(() => {
  let isSlow = false;
  let held = false;
  navigator.locks.request('slow-page-worker', { ifAvailable: true }, (lock) => {
    if (!lock) return undefined;
    isSlow = true;
    return new Promise(() => undefined);
  });
  const Started = self.Worker;
  self.Worker = function (url, options) {
    const worker = new Started(url, options);
    let handler = null;
    EventTarget.prototype.addEventListener.call(worker, 'message', (event) => {
      if (!isSlow || held) return handler && handler.call(worker, event);
      held = true;
      setTimeout(() => {
        handler && handler.call(worker, event);
        console.info('the slow page was compressed');
      }, ${slowMs});
    });
    Object.defineProperty(worker, 'onmessage', { get: () => handler, set: (next) => (handler = next) });
    return worker;
  };
})();
`;

test('a drawing worker whose page is slow is kept: its page is its own, and the page draws no sheet itself', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const { watch, snap } = stepShots('ends-slow-worker-');
  await startSignedIn(page, await registerAccount(request));
  await watch(page);
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));
  await page.route(DrawingWorkerScript, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: slowOnePage(SlowPageMs) + (await response.text()) });
  });
  await openHome(page);
  await newPosterWithPhoto(page, snap, { rows: 2, columns: 4 });

  await startPdfExport(page);
  await expect(counter(page)).toHaveText(/^\d \/ 8$/, { timeout: 60_000 });
  await snap(page, 'drawing');
  // The slow page keeps the export waiting until its compression answers: only then is it done.
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: SlowPageMs + 120_000 });
  await snap(page, 'exported');
  expect(said).toContain('the slow page was compressed');
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
});

test("a second tab opened while the first one's export draws, where the browser has no Web Locks, leaves that export whole", async ({
  context,
  request,
}) => {
  test.setTimeout(300_000);
  const { watch, snap } = stepShots('ends-two-tabs-');
  // As on a plain-http address other than localhost: no tab sees another's locks.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined }),
  );
  await startSignedIn(context, await registerAccount(request));
  const first = await context.newPage();
  await watch(first);
  await openHome(first);
  expect(await first.evaluate(() => 'locks' in navigator && navigator.locks !== undefined)).toBe(false);
  await newPosterWithPhoto(first, snap, { rows: 4, columns: 5 });
  await startPdfExport(first);
  await expect(counter(first)).toHaveText(/^([2-9]|1[0-5]) \/ 20$/, { timeout: 120_000 });
  await snap(first, 'first-drawing');

  // The second tab starts, sweeping what cut-short exports left, while the first one draws on.
  const second = await context.newPage();
  await watch(second);
  await second.goto('/');
  await expect(second.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1, {
    timeout: 30_000,
  });
  await snap(second, 'second-home');

  // Its end, either way: the export whose folder another tab took fails.
  await expect(first.getByText(/^(Export Success|Something went wrong\. Please try again\.)$/)).toBeVisible({
    timeout: 180_000,
  });
  await snap(first, 'first-ended');
  await expect(first.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await expect(first.getByText('Export Success')).toBeVisible();
  expect(await storedExportRecords(first)).toHaveLength(1);
});

test('a reload right after the PDF is put into the project folder leaves no PDF that no record names', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const { watch, snap } = stepShots('ends-reload-after-move-');
  // The export stalls just after its PDF is moved into the project folder, as a reload would find it.
  await page.addInitScript(() => {
    type Movable = { move: (this: FileSystemFileHandle, ...args: unknown[]) => Promise<void> };
    const handles = FileSystemFileHandle.prototype as unknown as Movable;
    const move = handles.move;
    handles.move = async function (...args) {
      await move.apply(this, args);
      const hold = (window as unknown as { holdAfterPdfMove?: boolean }).holdAfterPdfMove;
      if (!hold || !String(args[args.length - 1]).endsWith('.pdf')) return;
      (window as unknown as { pdfMoved: boolean }).pdfMoved = true;
      await new Promise(() => undefined);
    };
  });
  await startSignedIn(page, await registerAccount(request));
  await watch(page);
  await openHome(page);
  await newPosterWithPhoto(page, snap, { rows: 2, columns: 2 });
  const projectId = await onlyProjectId(page);
  const pictures = await storedFiles(page, projectId);
  expect(pictures.length).toBeGreaterThan(0);

  await page.evaluate(() => ((window as unknown as { holdAfterPdfMove: boolean }).holdAfterPdfMove = true));
  await startPdfExport(page);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { pdfMoved?: boolean }).pdfMoved === true), {
      timeout: 120_000,
    })
    .toBe(true);
  expect((await storedFiles(page, projectId)).filter((path) => path.endsWith('.pdf'))).toHaveLength(1);
  await snap(page, 'pdf-moved');

  await page.reload();
  await expect(page.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1, {
    timeout: 30_000,
  });
  // The start-up removes the PDF no record names, and nothing else of the project's.
  await expect.poll(() => storedFiles(page, projectId), { timeout: 30_000 }).toEqual(pictures);
  expect(await storedExportRecords(page)).toEqual([]);
  await snap(page, 'home-after-reload');
});
