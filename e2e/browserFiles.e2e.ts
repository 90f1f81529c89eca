import type { Download, Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedExportRecords } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  newLetterProject,
  openExportPreview,
  photo,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';

/*
 * What the app leaves in the browser: every page of a large image export arrives as a download, when
 * it is exported and when it is shared in a later visit; and the files of imported photos, in the
 * document folder and in the temporary folder, are gone once their project is deleted, or once the
 * user signs out.
 */
const { watch, snap } = stepShots('files-');
const PngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// Four by four Letter sheets.
const PageCount = 16;

/** Every entry of the origin's own file system, as paths from its root ("/document/p1/a.png"), folders ending in "/". */
async function storageTree(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') {
          names.push(`${prefix}${name}/`);
          await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        } else names.push(`${prefix}${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return names.sort();
  });
}

/**
 * The entries that were not there before, but for the cached account, which the app writes once it
 * has read the account and may come after the first look.
 */
async function addedSince(page: Page, before: readonly string[]): Promise<string[]> {
  return (await storageTree(page)).filter(
    (path) => !before.includes(path) && !path.startsWith('/document/LocalDocumentStorage/Accounts/'),
  );
}

/** The downloads the page starts until `stop`, in the order they started. */
function collectDownloads(page: Page): { downloads: Download[]; stop: () => void } {
  const downloads: Download[] = [];
  const collect = (download: Download) => downloads.push(download);
  page.on('download', collect);
  return { downloads, stop: () => page.off('download', collect) };
}

async function bytesOf(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of (await download.createReadStream()) as AsyncIterable<Buffer>) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/** All the pages arrived, in order, under the record's page names, each a PNG. */
async function expectEveryPage(downloads: Download[], recordId: string): Promise<void> {
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(
    Array.from({ length: PageCount }, (_, at) => `${recordId}${at + 1}.png`),
  );
  for (const download of downloads) expect((await bytesOf(download)).subarray(0, 8).equals(PngSignature)).toBe(true);
}

/** The text field of an input with this test id, whether the id sits on the field or around it. */
function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, ${id} input`).first();
}

/** Two photos through the file chooser, both added to the page in view from the selection modal. */
async function importTwoPhotos(page: Page): Promise<void> {
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
    { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 240, 320) },
  ]);
  const modal = page.getByTestId('images-selection-modal');
  await expect(page.getByTestId('image-toggle-1-picture')).toBeVisible({ timeout: 15_000 });
  await modal.getByText('Add to current page').click();
  await expect(modal).toBeHidden();
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(2, { timeout: 15_000 });
}

/** The project folder holds the two photos, and the temporary folder their previews. */
async function expectPhotosStored(page: Page, before: readonly string[]): Promise<void> {
  await expect
    .poll(async () => (await addedSince(page, before)).filter((path) => path.startsWith('/temporary/')).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(2);
  const added = await addedSince(page, before);
  const photos = added.filter((path) => /^\/document\/[A-Za-z0-9]+\/[A-Za-z0-9]{20}\.png$/.test(path));
  expect(photos).toHaveLength(2);
}

test('every page of a sixteen-page image export arrives as a download, when exported and when shared later', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const token = await registerAccount(request);
  const errors = await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });

  // A Letter poster of four by four sheets with one photo.
  await newLetterProject(page);
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await expect(page.getByTestId('poster-size-sheet-grid')).toBeVisible();
  await fieldOf(page, 'poster-size-sheet-rows').fill('4');
  await fieldOf(page, 'poster-size-sheet-columns').fill('4');
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('4x4');
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await snap(page, 'poster-4x4');

  // The image export downloads each page as it is saved.
  await openExportPreview(page);
  const exported = collectDownloads(page);
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-images')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('export-modal-images').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 180_000 });
  exported.stop();
  await snap(page, 'images-exported');
  const [record] = await storedExportRecords(page);
  expect(record.items).toHaveLength(PageCount);
  await expectEveryPage(exported.downloads, record.id);

  // A later visit: from home to the project's detail, where the export's card shares every page.
  await page.reload();
  const projectCard = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(projectCard).toHaveCount(1, { timeout: 30_000 });
  await projectCard.click();
  const share = page.getByTestId(`export-card-${record.id}-share`);
  await expect(share).toBeVisible({ timeout: 15_000 });
  await snap(page, 'detail');
  const shared = collectDownloads(page);
  await share.click();
  await expect.poll(() => shared.downloads.length, { timeout: 30_000 }).toBe(PageCount);
  // No page comes late: the share has ended.
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  shared.stop();
  await expectEveryPage(shared.downloads, record.id);
  await snap(page, 'shared');
  expect(errors).toEqual([]);
});

test('the files of imported photos leave the browser with their deleted project, and at sign-out', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await registerAccount(request);
  const errors = await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  const before = await storageTree(page);

  // Two photos in a new project, then the project deleted from its detail screen.
  await newLetterProject(page);
  await importTwoPhotos(page);
  await expectPhotosStored(page, before);
  await snap(page, 'photos-placed');
  await page.getByTestId('title-header-back').last().click();
  const projectCard = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(projectCard).toHaveCount(1, { timeout: 15_000 });
  await projectCard.click();
  await page.getByTestId('project-detail-delete').click();
  await page.getByTestId('button-dialog-delete').click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 15_000 });
  await expect.poll(() => addedSince(page, before), { timeout: 10_000 }).toEqual([]);
  await snap(page, 'project-deleted');

  // Two photos in another project, then a sign-out from the account screen.
  await newLetterProject(page);
  await importTwoPhotos(page);
  await expectPhotosStored(page, before);
  await page.getByTestId('title-header-back').last().click();
  await expect(projectCard).toHaveCount(1, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-account').click();
  await page.getByTestId('account-sign-out').click();
  await expect(page.getByTestId('dialog-description')).toContainText('Are you sure you want to signout?');
  await snap(page, 'sign-out-dialog');
  await page.getByTestId('button-dialog-sign-out').click();
  await expect(page.getByTestId('settings-profile-header')).toHaveCount(0, { timeout: 15_000 });
  await expect.poll(() => addedSince(page, before), { timeout: 10_000 }).toEqual([]);
  // The temporary folder is empty.
  expect((await storageTree(page)).filter((path) => path.startsWith('/temporary/'))).toEqual(['/temporary/']);
  await snap(page, 'signed-out');
  expect(errors).toEqual([]);
});
