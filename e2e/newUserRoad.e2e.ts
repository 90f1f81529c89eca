import { mkdirSync, readdirSync, rmSync } from 'fs';
import type { Locator, Page } from '@playwright/test';
import { PDFDocument, rgb } from 'pdf-lib';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';

/*
 * A new user's road through the app: an empty home screen, the template picker, the studio, photos
 * and a PDF page added through the browser's file chooser, the image-selection modal, back to home
 * with the project's card and its thumbnail, and the project still there after a reload.
 */

mkdirSync('artifacts', { recursive: true });
// Only this run's steps stay in the folder.
for (const name of readdirSync('artifacts')) if (name.startsWith('road-')) rmSync(`artifacts/${name}`);

// Touch points for the pinch; the mouse still drives the drag.
test.use({ hasTouch: true });

let step = 0;
let errors: string[] = [];
/** A screenshot of the step, and no console error up to it. */
async function snap(page: Page, name: string): Promise<void> {
  step += 1;
  await page.screenshot({ path: `artifacts/road-${String(step).padStart(2, '0')}-${name}.png` });
  expect(errors, `console errors by step ${name}`).toEqual([]);
}

/** A PNG of one colour drawn by the browser itself, as a photo from the user's files. */
async function photo(page: Page, colour: string, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ colour: fill, width: w, height: h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffffff';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { colour, width, height },
  );
  return Buffer.from(data, 'base64');
}

/** A one-page PDF with a coloured block. */
async function smallPdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([200, 300]);
  page.drawRectangle({ x: 20, y: 20, width: 160, height: 260, color: rgb(0.1, 0.6, 0.2) });
  return Buffer.from(await pdf.save());
}

/** The text field of an input with this test id, whether the id sits on the field or around it. */
function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, textarea${id}, ${id} input, ${id} textarea`).first();
}

async function chooseFiles(page: Page, button: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

interface StoredItem {
  id: string;
  mediaTypeId: number;
  rawValue: string | null;
  colorHex: string | null;
  fontSize: number | null;
  font: { family: string; variantType: string } | null;
  matrix4Values: number[];
}

interface StoredProject {
  id: string;
  posters: { mediaItems: StoredItem[] }[];
}

/** The stored project documents, read from the browser's own file system. */
async function storedProjects(page: Page): Promise<StoredProject[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const found: unknown[] = [];
    const walk = async (folder: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name.endsWith('.json') && (await (handle as FileSystemFileHandle).getFile()).size > 0) {
          const text = await (await (handle as FileSystemFileHandle).getFile()).text();
          const record = JSON.parse(text);
          if (Array.isArray(record.posters)) found.push(record);
        }
      }
    };
    await walk(root);
    return found as StoredProject[];
  });
}

/** The ids of the layer screen's rows, topmost first. */
async function layerIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="media-sort-description-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!));
  return ids.map((id) => id.slice('media-sort-description-'.length));
}

/**
 * Holds a layer row until it lifts (a long press), then drags it over the row at `to` and lets go.
 * The pointer keeps nudging a pixel while held, as a finger does, so the lifted row shows at once.
 */
async function dragLayer(page: Page, from: number, to: number): Promise<void> {
  const cells = page.locator('[data-testid^="reorderable-cell-"]');
  const source = (await cells.nth(from).boundingBox())!;
  const target = (await cells.nth(to).boundingBox())!;
  const x = source.x + source.width / 2;
  const y = source.y + source.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  let nudge = 0;
  await expect
    .poll(
      async () => {
        nudge = 1 - nudge;
        await page.mouse.move(x, y + nudge);
        return cells.nth(from).evaluate((cell) => Number(getComputedStyle(cell).opacity));
      },
      { timeout: 10_000 },
    )
    .toBeLessThan(1);
  const endY = target.y + target.height * 0.75;
  for (let move = 1; move <= 10; move++) await page.mouse.move(x, y + ((endY - y) * move) / 10);
  await page.mouse.up();
}

/** The first poster's item frames on screen, bottom first, measured from its page's corner. */
async function itemBoxes(page: Page): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const canvas = page.getByTestId('poster-canvas').first();
  const corner = (await canvas.boundingBox())!;
  const boxes = [];
  for (const item of await canvas.locator('[data-testid^="canvas-media-"]').all()) {
    const box = (await item.boundingBox())!;
    boxes.push({ x: box.x - corner.x, y: box.y - corner.y, width: box.width, height: box.height });
  }
  return boxes;
}

test('a new user makes a poster from photos and a PDF page, and finds the project again after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  errors = await watchPage(page);
  await page.goto('/');

  // The home screen, empty.
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await expect(page.getByTestId('empty-view-description')).toContainText('Your projects will be displayed here.');
  await snap(page, 'home-empty');

  // "+" opens the template picker; switching tabs and starring a template.
  await page.getByTestId('home-create-project').click();
  await expect(page.getByTestId('template-sheet-tabs-10')).toBeVisible();
  await page.getByTestId('template-sheet-tabs-10').click();
  const star = page.getByRole('button', { name: /^Favorites Letter/ }).first();
  await expect(star).toBeVisible();
  await star.click();
  await expect(page.getByTestId('template-sheet-tabs-2')).toBeVisible();
  await snap(page, 'picker-starred');
  await page.getByTestId('template-sheet-tabs-2').click();
  await snap(page, 'picker-favorites');

  // Using the starred template opens the studio on a new project with one empty poster.
  await page
    .getByRole('button', { name: /^Use Letter/ })
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  await snap(page, 'studio');

  // Two photos through the file chooser: the modal offers them both, spread across pages.
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'red.png', mimeType: 'image/png', buffer: await photo(page, '#cc2222', 320, 240) },
    { name: 'blue.png', mimeType: 'image/png', buffer: await photo(page, '#2244cc', 240, 320) },
  ]);
  const modal = page.getByTestId('images-selection-modal');
  await expect(modal).toBeVisible({ timeout: 15_000 });
  await expect(modal.getByText('Add to current page')).toBeVisible();
  await expect(page.getByTestId('image-toggle-1-picture')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'image-selection');
  await modal.getByText('Add as new pages').click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('poster-page-label').first()).toHaveText('1 / 2');
  await expect(page.locator('[data-testid^="canvas-media-"]').first()).toBeVisible();
  await snap(page, 'photos-placed');

  // A one-page PDF: its page is placed on the poster in view at once, without the modal.
  await chooseFiles(page, page.getByTestId('poster-import-pdf').first(), [
    { name: 'page.pdf', mimeType: 'application/pdf', buffer: await smallPdf() },
  ]);
  await expect
    .poll(async () => (await storedProjects(page))[0]?.posters[0]?.mediaItems.length ?? 0, { timeout: 20_000 })
    .toBe(2);
  await expect(modal).toBeHidden();
  await snap(page, 'pdf-page-placed');

  // The placed page is selected: dragged with the mouse, then pinched with two touch points.
  const topOf = async () => (await storedProjects(page))[0].posters[0].mediaItems[1];
  const before = await topOf();
  // A selected item's touch layer is adjustable, which the browser reads as a slider.
  const selected = page.getByRole('slider', { name: 'Image' }).first();
  await expect(selected).toBeVisible();
  const box = (await selected.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let move = 1; move <= 10; move++) await page.mouse.move(centre.x + 4 * move, centre.y + 3 * move);
  await page.mouse.up();
  // The placed page follows the pointer.
  await expect
    .poll(async () => (await topOf()).matrix4Values[3] - before.matrix4Values[3], { timeout: 10_000 })
    .toBeGreaterThan(15);
  const dragged = await topOf();
  const shifted = (await selected.boundingBox())!;
  // The stored placement moved exactly as far as the item on screen.
  expect(Math.abs(dragged.matrix4Values[3] - before.matrix4Values[3] - (shifted.x - box.x))).toBeLessThanOrEqual(1);
  expect(Math.abs(dragged.matrix4Values[7] - before.matrix4Values[7] - (shifted.y - box.y))).toBeLessThanOrEqual(1);
  await snap(page, 'dragged');

  const moved = (await selected.boundingBox())!;
  const at = { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: at.x - spread, y: at.y, id: 1 },
              { x: at.x + spread, y: at.y, id: 2 },
            ],
    });
  // One finger, then the second, as a hand puts them down; then they spread apart.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x - 20, y: at.y, id: 1 }] });
  await touch('touchStart', 20);
  for (let spread = 22; spread <= 60; spread += 2) await touch('touchMove', spread);
  await touch('touchEnd', 40);
  await expect
    .poll(async () => (await topOf()).matrix4Values[0] / dragged.matrix4Values[0], { timeout: 10_000 })
    .toBeGreaterThan(1.2);
  await snap(page, 'pinched');

  // A text item, edited through the edit-text, font, format, size and colour sheets.
  await page.getByTestId('poster-add-text').first().click();
  const textOf = async () =>
    (await storedProjects(page))[0].posters[0].mediaItems.find((item) => item.mediaTypeId === 4);
  await page.getByTestId('text-toolbar-editTextButton').click();
  const textField = fieldOf(page, 'edit-text-sheet-input');
  await expect(textField).toBeVisible();
  await textField.fill('Hello poster');
  await snap(page, 'edit-text-sheet');
  await page.getByTestId('edit-text-sheet-header-close').click();
  await page.getByTestId('text-toolbar-fontStyleButton').click();
  const family = page.locator('[data-testid^="font-sheet-family-"]').nth(2);
  await expect(family).toBeVisible();
  await family.click();
  await snap(page, 'font-sheet');
  await page.getByTestId('text-toolbar-formatButton').click();
  const bold = page.getByTestId('format-sheet-variants-Bold');
  await expect(bold).toBeVisible();
  await bold.click();
  await snap(page, 'format-sheet');
  await page.getByTestId('text-toolbar-fontSizeButton').click();
  const sizeField = fieldOf(page, 'size-sheet-input');
  await expect(sizeField).toBeVisible();
  await sizeField.fill('48');
  await snap(page, 'size-sheet');
  await page.getByTestId('size-sheet-header-close').click();
  await page.getByTestId('text-toolbar-fontColorButton').click();
  const red = page.getByTestId('color-sheet-swatch-#FF0000');
  await expect(red).toBeVisible();
  await red.click();
  await snap(page, 'color-sheet');
  await expect.poll(async () => (await textOf())?.colorHex, { timeout: 10_000 }).toBe('#FF0000');
  const text = (await textOf())!;
  expect([text.rawValue, text.font?.variantType]).toEqual(['Hello poster', 'Bold']);

  // The poster's layers, topmost first: the text added last, then the PDF page and the photo.
  await page.getByTestId('poster-layers').first().click();
  const layers = page.locator('[data-testid^="media-sort-description-"]');
  await expect(layers).toHaveCount(3, { timeout: 15_000 });
  await expect(layers).toHaveText(['Hello poster', 'Image', 'Image']);
  const [textId, pdfId, photoId] = await layerIds(page);
  await snap(page, 'layers');

  // The text held, then dragged below the PDF page: the page comes on top of it.
  await dragLayer(page, 0, 1);
  await expect(layers).toHaveText(['Image', 'Hello poster', 'Image']);
  expect(await layerIds(page)).toEqual([pdfId, textId, photoId]);
  await expect
    .poll(async () => (await storedProjects(page))[0].posters[0].mediaItems.map((item) => item.id), {
      timeout: 10_000,
    })
    .toEqual([photoId, textId, pdfId]);
  await snap(page, 'layers-reordered');
  await page.getByTestId('title-header-back').last().click();
  await expect(layers).toHaveCount(0);
  await expect(page.getByTestId('poster-header').first()).toBeVisible();
  // Where the first poster's items stand on its page, bottom first, to find them there again.
  const placed = await itemBoxes(page);
  expect(placed).toHaveLength(3);

  // Back home: the project's card with its thumbnail.
  await page.getByTestId('title-header-back').click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await expect(card.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 15_000 });
  await snap(page, 'home-with-card');
  // Home lists the project once the studio's last save is written.
  const [edited] = await storedProjects(page);

  // After a reload the project is still there, with both posters and their pictures.
  await page.reload();
  await expect(card).toHaveCount(1, { timeout: 30_000 });
  const [project] = await storedProjects(page);
  expect(project.posters.map((poster) => poster.mediaItems.length)).toEqual([3, 1]);
  expect(project.posters).toEqual(edited.posters);
  await snap(page, 'home-after-reload');

  // Reopened through its card and the detail screen's Edit: every item where it was left, in the same order.
  await card.click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'detail-after-reload');
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-page-label').first()).toHaveText('1 / 2', { timeout: 15_000 });
  await expect.poll(async () => (await itemBoxes(page)).length, { timeout: 15_000 }).toBe(3);
  const reopened = await itemBoxes(page);
  reopened.forEach((box, index) => {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(box[side] - placed[index][side]), `item ${index} ${side}`).toBeLessThanOrEqual(1);
    }
  });
  await snap(page, 'reopened-studio');
  await page.getByTestId('poster-layers').first().click();
  await expect(layers).toHaveText(['Image', 'Hello poster', 'Image'], { timeout: 15_000 });
  expect(await layerIds(page)).toEqual([pdfId, textId, photoId]);
  await snap(page, 'reopened-layers');

  expect(errors).toEqual([]);
});
