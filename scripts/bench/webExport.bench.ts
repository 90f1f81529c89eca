import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, test } from '../../e2e/devService';
import { registerAccount, startSignedIn } from '../../e2e/harness/userRoad';

/*
 * The web case of `npm run bench`: a registered user exports the bench's project as a PDF in
 * headless Chromium, from the exported web build, as on the user's road (its detail screen, the
 * export preview, the export modal). The project and its picture are put into the origin's file
 * system first, as the app stores them. Writes the export's time, from the press to the success
 * dialog, to the report. A measurement, not a test: it runs only from the bench.
 */
const projectPath = process.env.BENCH_WEB_PROJECT ?? '';
const reportPath = process.env.BENCH_WEB_REPORT ?? '';

test('the web export of the bench project', async ({ page, request }) => {
  test.skip(!projectPath || !reportPath, 'run from npm run bench');
  test.setTimeout(600_000);
  const document = JSON.parse(readFileSync(projectPath, 'utf8')) as { id: string };
  const pictureFolder = join(dirname(projectPath), document.id);
  await startSignedIn(page, await registerAccount(request));
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });

  await page.evaluate(
    async ({ id, text, files }) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('document', { create: true });
      const write = async (folder: FileSystemDirectoryHandle, name: string, data: Blob | string) => {
        const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await writable.write(data);
        await writable.close();
      };
      const projects = await (
        await documents.getDirectoryHandle('LocalDocumentStorage', { create: true })
      ).getDirectoryHandle('Projects', { create: true });
      await write(projects, `${id}.json`, text);
      const folder = await documents.getDirectoryHandle(id, { create: true });
      for (const { name, base64 } of files) {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        await write(folder, name, new Blob([bytes]));
      }
    },
    {
      id: document.id,
      text: readFileSync(projectPath, 'utf8'),
      files: readdirSync(pictureFolder).map((name) => ({
        name,
        base64: readFileSync(join(pictureFolder, name)).toString('base64'),
      })),
    },
  );
  await page.reload();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 30_000 });
  await card.click();
  await page.getByTestId('project-detail-export').click();
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 120_000 });
  const download = page.waitForEvent('download', { timeout: 600_000 });
  // Timed on the page's own clock, from the press to the first frame that shows the dialog: the
  // harness's own steps (its checks before a click, its retries while it waits) are not the app's.
  const timed = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let pressed = 0;
        window.document.addEventListener('pointerdown', () => (pressed ||= performance.now()), { capture: true });
        const watch = new MutationObserver(() => {
          if (!pressed || !window.document.body.textContent?.includes('Export Success')) return;
          watch.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - pressed));
        });
        watch.observe(window.document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 600_000 });
  const totalMs = await timed;
  const pdf = await (await download).path();
  writeFileSync(reportPath, JSON.stringify({ totalMs, pdfBytes: readFileSync(pdf).length }));
});
