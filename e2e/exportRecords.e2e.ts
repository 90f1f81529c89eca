import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import type { Download, Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedExportRecords, storedFiles, topFolders, type StoredExportRecord } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  exportFromPreview,
  newLetterProject,
  openExportPreview,
  photo,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';
import { decodePng } from './pixels';

/*
 * What a signed-in user does with the exports of a project: a one-photo poster exported as a PDF and
 * as page images, then, from home, the project's detail screen with both records, the PDF viewer
 * drawing the pages, the image viewer showing them, shares (downloads in a browser without a share
 * sheet for files), one record deleted, and the project deleted with its folder.
 */
const run = promisify(execFile);
const { watch, snap } = stepShots('records-');
const PdfSignature = '%PDF-';
const PngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// The Letter template is two by two sheets: four pages, each 8.5 × 11 inches at 160 pixels to the inch.
const PageCount = 4;
const PagePixels = { width: 1360, height: 1760 };
// The media types of the stored export records: a PDF, and a collection of page images.
const PdfMediaType = 5;
const ImagesMediaType = 2;

/** The downloads the page starts until `stop`, in the order they started. */
function collectDownloads(page: Page): { downloads: Download[]; stop: () => void } {
  const downloads: Download[] = [];
  const collect = (download: Download) => downloads.push(download);
  page.on('download', collect);
  return { downloads, stop: () => page.off('download', collect) };
}

async function savedDownload(download: Download, name: string): Promise<Buffer> {
  const path = `artifacts/records-${name}`;
  await download.saveAs(path);
  return readFileSync(path);
}

/** The share of a picture's pixels that are the photo's green, as the user sees them on the screen. */
async function greenShareOnScreen(page: Page, view: Locator): Promise<number> {
  const pixels = await decodePng(page, await view.screenshot());
  let green = 0;
  for (let y = 0; y < pixels.height; y += 2) {
    for (let x = 0; x < pixels.width; x += 2) {
      const [red, greenValue, blue] = pixels.at(x, y);
      if (red < 80 && greenValue > 130 && blue < 110) green += 1;
    }
  }
  return green / (Math.ceil(pixels.width / 2) * Math.ceil(pixels.height / 2));
}

/** The natural size of the picture an image view shows, once the browser has loaded it. */
async function loadedPictureSize(view: Locator): Promise<{ width: number; height: number }> {
  const picture = view.locator('img');
  await expect(picture).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)))
    .toBeGreaterThan(0);
  return picture.evaluate((image: HTMLImageElement) => ({ width: image.naturalWidth, height: image.naturalHeight }));
}

async function closeSuccess(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();
}

test('a signed-in user opens, shares and deletes the exports of a project, then the project itself', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const token = await registerAccount(request);
  const errors = await watch(page);
  await startSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  const foldersBefore = await topFolders(page);

  // A Letter poster with one photo, exported from the studio's export page as a PDF, then as images.
  await newLetterProject(page);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await openExportPreview(page);
  // In a browser every export is also handed over as downloads: the PDF, then one PNG per page.
  const exported = collectDownloads(page);
  await exportFromPreview(page, 'pdf');
  await snap(page, 'pdf-exported');
  await closeSuccess(page);
  await exportFromPreview(page, 'images');
  await expect.poll(() => exported.downloads.length).toBe(1 + PageCount);
  exported.stop();
  await snap(page, 'images-exported');
  await closeSuccess(page);

  // What the exports stored: one PDF and one folder of page images in the project's folder.
  const records = await storedExportRecords(page);
  expect(records).toHaveLength(2);
  const pdfRecord = records.find((record) => record.mediaTypeId === PdfMediaType) as StoredExportRecord;
  const imageRecord = records.find((record) => record.mediaTypeId === ImagesMediaType) as StoredExportRecord;
  expect(pdfRecord).toBeTruthy();
  expect(imageRecord).toBeTruthy();
  const projectId = pdfRecord.entityId;
  expect(imageRecord.entityId).toBe(projectId);
  expect(foldersBefore).not.toContain(projectId);
  const pdfFile = `${pdfRecord.fileName}.${pdfRecord.fileExtension}`;
  const pageFiles = Array.from({ length: PageCount }, (_, at) => `${imageRecord.id}/${imageRecord.id}${at + 1}.png`);
  expect(await storedFiles(page, projectId)).toEqual(expect.arrayContaining([pdfFile, ...pageFiles]));

  // Back through the preview and the studio to home, where the project's card opens its detail screen.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('poster-header')).toBeVisible();
  await page.getByTestId('title-header-back').last().click();
  const projectCard = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(projectCard).toHaveCount(1, { timeout: 15_000 });
  // The card shows the project's thumbnail: the poster with its photo.
  await loadedPictureSize(projectCard);
  expect(await greenShareOnScreen(page, projectCard)).toBeGreaterThan(0.1);
  await snap(page, 'home-with-card');
  await projectCard.click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();
  // The header shows the project's thumbnail: the poster with its photo.
  await loadedPictureSize(page.getByTestId('project-detail-thumbnail'));
  expect(await greenShareOnScreen(page, page.getByTestId('project-detail-thumbnail'))).toBeGreaterThan(0.1);

  // The history, newest first: the images (labelled with the record's id), then the PDF (its file name).
  const imageCard = page.getByTestId(`export-card-${imageRecord.id}`);
  const pdfCard = page.getByTestId(`export-card-${pdfRecord.id}`);
  await expect(imageCard).toBeVisible({ timeout: 15_000 });
  await expect(pdfCard).toBeVisible();
  await expect(imageCard).toContainText(imageRecord.id);
  await expect(pdfCard).toContainText(pdfRecord.fileName);
  for (const card of [imageCard, pdfCard]) await expect(card).toContainText(/ ago$/);
  await expect(page.getByTestId(/^export-card-[A-Za-z0-9_]+$/)).toHaveCount(2);
  const imageBox = (await imageCard.boundingBox())!;
  const pdfBox = (await pdfCard.boundingBox())!;
  expect(imageBox.y).toBeLessThan(pdfBox.y);
  await snap(page, 'detail-with-records');

  // The PDF viewer lists every page of the PDF, each drawn as it comes into view; the first shows the photo.
  await pdfCard.click();
  await expect(page.getByRole('heading', { name: 'PDF', exact: true })).toBeVisible();
  const pdfPages = page.getByTestId(/^pdf-viewer-page-\d+(-pending)?$/);
  await expect(pdfPages).toHaveCount(PageCount, { timeout: 30_000 });
  const firstPdfPage = page.getByTestId('pdf-viewer-page-1');
  const drawn = await loadedPictureSize(firstPdfPage);
  // Letter at the viewer's 160 pixels to the inch.
  expect(drawn).toEqual(PagePixels);
  expect(await greenShareOnScreen(page, firstPdfPage)).toBeGreaterThan(0.1);
  await snap(page, 'pdf-viewer');
  await page.getByTestId('title-header-back').last().click();
  await expect(pdfCard).toBeVisible();

  // The image viewer shows the exported pages; share hands them over as downloads.
  await imageCard.click();
  await expect(page.getByRole('heading', { name: 'Images', exact: true })).toBeVisible();
  await expect(page.getByTestId(new RegExp(`^image-viewer-page-${imageRecord.id}\\d+$`))).toHaveCount(PageCount);
  const firstImagePage = page.getByTestId(`image-viewer-page-${imageRecord.id}1`);
  expect(await loadedPictureSize(firstImagePage)).toEqual(PagePixels);
  expect(await greenShareOnScreen(page, firstImagePage)).toBeGreaterThan(0.1);
  await snap(page, 'image-viewer');
  const shared = collectDownloads(page);
  await page.getByTestId('image-viewer-share').click();
  await expect.poll(() => shared.downloads.length, { timeout: 15_000 }).toBe(PageCount);
  shared.stop();
  for (const [at, download] of shared.downloads.entries()) {
    expect(download.suggestedFilename()).toBe(`${imageRecord.id}${at + 1}.png`);
    const file = await savedDownload(download, `shared-page-${at + 1}.png`);
    expect(file.subarray(0, 8).equals(PngSignature)).toBe(true);
  }
  await snap(page, 'image-shared');
  await page.getByTestId('title-header-back').last().click();
  await expect(imageCard).toBeVisible();

  // The PDF's card shares the PDF itself.
  const pdfShare = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByTestId(`export-card-${pdfRecord.id}-share`).click();
  const sharedPdf = await savedDownload(await pdfShare, 'shared.pdf');
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  expect(sharedPdf.subarray(0, 5).toString('latin1')).toBe(PdfSignature);
  const { stdout: info } = await run('pdfinfo', ['artifacts/records-shared.pdf']);
  expect(info).toMatch(new RegExp(`^Pages:\\s+${PageCount}$`, 'm'));
  await snap(page, 'pdf-shared');

  // Deleting the image export, confirmed: its card goes, the PDF's stays, and its pages leave the storage.
  await page.getByTestId(`export-card-${imageRecord.id}-delete`).click();
  await expect(page.getByTestId('dialog-description')).toHaveText('Are you sure you want to delete?');
  await snap(page, 'record-delete-confirmation');
  await page.getByTestId('button-dialog-delete').click();
  await expect(imageCard).toHaveCount(0);
  await expect(pdfCard).toBeVisible();
  await expect.poll(() => storedFiles(page, projectId)).not.toContain(pageFiles[0]);
  const remaining = await storedFiles(page, projectId);
  expect(remaining.filter((name) => name.startsWith(`${imageRecord.id}/`))).toEqual([]);
  expect(remaining).toContain(pdfFile);
  expect((await storedExportRecords(page)).map((record) => record.id)).toEqual([pdfRecord.id]);
  await snap(page, 'record-deleted');

  // Deleting the project: home is empty again, and neither its folder nor its records are left.
  await page.getByTestId('project-detail-delete').click();
  await expect(page.getByTestId('dialog-description')).toContainText('This will also delete all exported files.');
  await snap(page, 'project-delete-confirmation');
  await page.getByTestId('button-dialog-delete').click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 15_000 });
  await expect.poll(() => topFolders(page), { timeout: 10_000 }).not.toContain(projectId);
  expect(await storedExportRecords(page)).toEqual([]);
  await snap(page, 'home-empty');
  expect(errors).toEqual([]);
});
