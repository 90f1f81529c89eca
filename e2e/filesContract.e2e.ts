import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test, type Page } from '@playwright/test';
import { filesContract } from '../src/test-utils/filesContract';
import type { ContractRun } from './harness/filesContractPage';

// The file-system contract on the browser's private file system. The shipped app keeps its file
// system to itself, so the cases run on a page of their own: a bundle of the web implementation and
// the cases, built by Expo's bundler as the web build is, and served on the app's origin (the private
// file system belongs to an origin, and each test's browser context starts with an empty one).
const HarnessUrl = '/files-contract/';
const HarnessPage = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>File system contract</title></head>
  <body>
    <main><h1>File system contract</h1><ol data-testid="files-contract-steps"></ol></main>
    <script src="${HarnessUrl}harness.js"></script>
  </body>
</html>`;

let harnessScript = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const folder = await mkdtemp(join(tmpdir(), 'tessellia-files-contract-'));
  try {
    const bundle = join(folder, 'harness.js');
    await promisify(execFile)('npx', [
      'expo',
      'export:embed',
      '--entry-file',
      'e2e/harness/filesContractPage.ts',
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

async function openHarness(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.route(`**${HarnessUrl}**`, (route) =>
    route.request().url().endsWith('.js')
      ? route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: harnessScript })
      : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HarnessPage }),
  );
  await page.goto(HarnessUrl);
  await page.waitForFunction(() => typeof window.runFilesContractCase === 'function');
  return errors;
}

/** Where the files went: the top folders of the private file system, and whether a file table was opened. */
function storageInUse(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const privateFolders: string[] = [];
    // The async iterator of directory handles is not in every DOM typing yet.
    for await (const [name] of root as unknown as AsyncIterable<[string, unknown]>) privateFolders.push(name);
    const databases = await indexedDB.databases();
    return {
      privateFolders: privateFolders.sort(),
      fileTable: databases.some((database) => database.name === 'tessellia-files'),
    };
  });
}

filesContract.forEach(({ name }, index) => {
  test(`the private file system ${name}`, async ({ page }) => {
    const errors = await openHarness(page);

    const run: ContractRun = await page.evaluate((caseName) => window.runFilesContractCase(caseName), name);
    await expect(page.getByRole('heading', { name })).toBeVisible();
    mkdirSync('artifacts', { recursive: true });
    await page.screenshot({ path: `artifacts/files-contract-${index + 1}.png`, fullPage: true });

    expect(run.error).toBeNull();
    expect(run.steps.length).toBeGreaterThan(0);
    for (const step of run.steps) expect.soft(step.actual, step.label).toEqual(step.expected);
    expect(await storageInUse(page)).toEqual({ privateFolders: ['document', 'temporary'], fileTable: false });
    expect(errors).toEqual([]);
  });
});
