import { execFile } from 'node:child_process';
import { readFile, readdir } from 'node:fs/promises';
import { promisify } from 'node:util';
import type { Locator, Page } from '@playwright/test';
import { PDFDocument, rgb } from 'pdf-lib';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import {
  chooseFiles,
  openExportPreview,
  openHome,
  pickInFooterSheet,
  registerAccount,
  startSignedIn,
} from './harness/userRoad';
import { decodePng, type Pixels } from './pixels';

/*
 * Pages added from a page of another shape: on an "A4 2x3" project, page 2 turned into a grid of
 * 1 × 4 imports a two-page PDF as new pages. Each new page shows its picture on its own canvas, and
 * the studio, the export preview and the exported PDF give the picture the same shape.
 */
const run = promisify(execFile);
const { watch, snap } = stepShots('new-pages-shape-');

// Screenshots at twice the density, so that a pixel at an edge is a small part of the shape.
test.use({ deviceScaleFactor: 2 });

/** The pages of the imported PDF: 400 × 594 pt, filled with one colour. */
const PdfPage = { width: 400, height: 594 };
const Aspect = PdfPage.width / PdfPage.height;
const Ink = { r: 200, g: 30, b: 120 };

async function twoPagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let index = 0; index < 2; index++) {
    pdf
      .addPage([PdfPage.width, PdfPage.height])
      .drawRectangle({ x: 0, y: 0, ...PdfPage, color: rgb(Ink.r / 255, Ink.g / 255, Ink.b / 255) });
  }
  return Buffer.from(await pdf.save());
}

const isInk = ([r, g, b]: [number, number, number]) =>
  Math.abs(r - Ink.r) < 50 && Math.abs(g - Ink.g) < 50 && Math.abs(b - Ink.b) < 50;

/** The picture's box over a grid of sheet images, in the pixels of one sheet, sheets laid side by side. */
interface Sheet {
  pixels: Pixels;
  row: number;
  column: number;
}

function inkAspect(sheets: Sheet[]): number {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { pixels, row, column } of sheets) {
    for (let y = 0; y < pixels.height; y++) {
      for (let x = 0; x < pixels.width; x++) {
        if (!isInk(pixels.at(x, y))) continue;
        left = Math.min(left, column * pixels.width + x);
        right = Math.max(right, column * pixels.width + x + 1);
        top = Math.min(top, row * pixels.height + y);
        bottom = Math.max(bottom, row * pixels.height + y + 1);
      }
    }
  }
  expect(right, 'the picture is drawn').toBeGreaterThan(left);
  return (right - left) / (bottom - top);
}

/** Scrolls a list that shows one page at a time (and draws only the page in view) to its page n. */
async function showPage(page: Page, list: string, n: number, shown: string): Promise<Locator> {
  await page.getByTestId(list).evaluate((element, index) => {
    element.scrollTop = element.clientHeight * index;
  }, n - 1);
  const target = page.getByTestId(shown);
  await expect(target).toBeInViewport({ timeout: 15_000 });
  return target;
}

async function shotOf(page: Page, element: Locator): Promise<Pixels> {
  return decodePng(page, await element.screenshot({ animations: 'disabled' }));
}

test('pictures added as new pages from a page of another shape keep their shape in the studio, the preview and the PDF', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  const errors = await watch(page);
  await startSignedIn(page, await registerAccount(request));
  await openHome(page);

  // "+" → the A4 templates → "A4 2x3".
  await page.getByTestId('home-create-project').click();
  await expect(page.getByTestId('template-sheet')).toBeVisible();
  await page.getByTestId('template-sheet-tabs').getByText('A4', { exact: true }).click();
  const use = page.getByRole('button', { name: 'Use A4 2x3' }).first();
  await use.scrollIntoViewIfNeeded();
  await use.click();
  const first = page.getByTestId('poster-page-1');
  await expect(first.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('2x3', { timeout: 15_000 });
  await snap(page, 'studio');

  // A second page, made a grid of 1 × 4.
  const addPage = page.getByTestId('posters-add-new-poster');
  await addPage.scrollIntoViewIfNeeded();
  await addPage.click();
  const second = await showPage(page, 'poster-pages', 2, 'poster-page-2');
  await second.getByTestId('canvas-toolbar-posterSizeButton').click();
  await expect(page.getByTestId('poster-size-sheet-grid')).toBeVisible();
  for (const [field, value] of [
    ['poster-size-sheet-rows', '1'],
    ['poster-size-sheet-columns', '4'],
  ]) {
    await page.locator(`input[data-testid="${field}"], [data-testid="${field}"] input`).first().fill(value);
  }
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('poster-size-sheet')).toBeHidden();
  await expect(second.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('1x4');
  await snap(page, 'page-2-1x4');

  // Page 2 imports the PDF's two pages as new pages.
  await chooseFiles(page, second.getByTestId('poster-import-pdf'), [
    { name: 'two-pages.pdf', mimeType: 'application/pdf', buffer: await twoPagePdf() },
  ]);
  const addAsNewPages = page.getByRole('button', { name: 'Add as new pages' });
  await expect(addAsNewPages).toBeVisible({ timeout: 30_000 });
  await snap(page, 'images-selection');
  await addAsNewPages.click();
  const third = await showPage(page, 'poster-pages', 3, 'poster-page-3');
  await expect(third.getByTestId('poster-page-label')).toHaveText('3 / 4');
  await expect(third.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('2x3');
  const canvas = third.getByTestId('poster-canvas');
  await expect(third.getByTestId('canvas-media-0')).toBeVisible({ timeout: 15_000 });
  // The picture is drawn whole on the page: the studio shows it in its own shape.
  await expect
    .poll(async () => inkAspect([{ pixels: await shotOf(page, canvas), row: 0, column: 0 }]))
    .toBeCloseTo(Aspect, 1);
  const inStudio = inkAspect([{ pixels: await shotOf(page, canvas), row: 0, column: 0 }]);
  await snap(page, 'page-3');

  // The export preview of page 3, with nothing between or over the sheets.
  await openExportPreview(page);
  await pickInFooterSheet(page, 'margin', '0.00 inch');
  await pickInFooterSheet(page, 'cut-lines', 'Off');
  await pickInFooterSheet(page, 'scissor-marks', 'Off');
  const preview = await showPage(page, 'export-previews', 3, 'export-preview-3');
  await expect(page.getByTestId('export-preview-fade-3')).toHaveCSS('opacity', '1', { timeout: 30_000 });
  const cells = preview.getByTestId(/^preview-sheet-\d+-\d+$/);
  await expect(cells).toHaveCount(6);
  const previewSheets: Sheet[] = [];
  for (const cell of await cells.all()) {
    const [, row, column] = (await cell.getAttribute('data-testid'))!.match(/(\d+)-(\d+)$/)!.map(Number);
    previewSheets.push({ pixels: await shotOf(page, cell), row, column });
  }
  const inPreview = inkAspect(previewSheets);
  const columns = Math.max(...previewSheets.map((sheet) => sheet.column)) + 1;
  await snap(page, 'preview-3');

  // The PDF of all four posters: 6 + 4 + 6 + 6 A4 pages, page 3's sheets row by row from the 11th.
  await page.getByTestId('export-footer-export').click();
  await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
  await snap(page, 'export-modal');
  const download = page.waitForEvent('download', { timeout: 120_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 120_000 });
  await snap(page, 'pdf-success');
  const pdfPath = 'artifacts/new-pages-shape.pdf';
  await (await download).saveAs(pdfPath);
  const { stdout: info } = await run('pdfinfo', [pdfPath]);
  expect(info).toMatch(/^Pages:\s+22$/m);
  await run('pdftoppm', ['-png', '-r', '40', '-f', '11', '-l', '16', pdfPath, 'artifacts/new-pages-shape-page']);
  const rasters = (await readdir('artifacts')).filter((name) => /^new-pages-shape-page-\d+\.png$/.test(name)).sort();
  expect(rasters).toHaveLength(6);
  const printedSheets: Sheet[] = [];
  for (const [index, name] of rasters.entries()) {
    const pixels = await decodePng(page, await readFile(`artifacts/${name}`));
    printedSheets.push({ pixels, row: Math.floor(index / columns), column: index % columns });
  }
  const inPrint = inkAspect(printedSheets);

  // The same shape everywhere, within 1 %.
  const shapes: [string, number][] = [
    ['preview', inPreview],
    ['PDF', inPrint],
    ['studio', inStudio],
  ];
  for (const [where, aspect] of shapes) {
    expect(Math.abs(aspect / Aspect - 1), `how far the shape in the ${where} is off`).toBeLessThan(0.01);
  }
  expect(errors).toEqual([]);
});
