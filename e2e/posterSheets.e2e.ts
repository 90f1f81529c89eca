import { mkdirSync, readdirSync, rmSync } from 'fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './devService';
import { watchPage } from './pageWatch';

/*
 * The studio's canvas toolbar on a grid poster: the poster-size sheet changes the rows and columns
 * and the page's sheet guides follow; the paper sheet, with its nested paper list, gives the poster
 * another paper turned to landscape; back home the stored project holds both, also after
 * a reload.
 */

mkdirSync('artifacts', { recursive: true });
for (const name of readdirSync('artifacts')) if (name.startsWith('sheets-')) rmSync(`artifacts/${name}`);

// The A4 paper of the paper catalog.
const A4PaperId = 'aSLnjkkr803y3NltcNpa';
const A4PaperSizeId = 5;

let step = 0;
let errors: string[] = [];
async function snap(page: Page, name: string): Promise<void> {
  step += 1;
  await page.screenshot({ path: `artifacts/sheets-${String(step).padStart(2, '0')}-${name}.png` });
  expect(errors, `console errors by step ${name}`).toEqual([]);
}

/** The text field of an input with this test id, whether the id sits on the field or around it. */
function fieldOf(page: Page, testID: string): Locator {
  const id = `[data-testid="${testID}"]`;
  return page.locator(`input${id}, ${id} input`).first();
}

interface StoredTemplate {
  horizontalCount: number | null;
  verticalCount: number | null;
  paperSizeId: number;
  paperWidth: number;
  paperHeight: number;
}

interface StoredProject {
  id: string;
  posters: { templateId: string; template?: StoredTemplate }[];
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
          const record = JSON.parse(await (await (handle as FileSystemFileHandle).getFile()).text());
          if (Array.isArray(record.posters)) found.push(record);
        }
      }
    };
    await walk(root);
    return found as StoredProject[];
  });
}

test('the poster-size and paper sheets change the grid and the paper of a poster, and the project keeps them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  errors = await watchPage(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await snap(page, 'home');

  // "+" → the template picker → a Letter grid template → the studio.
  await page.getByTestId('home-create-project').click();
  await expect(page.getByTestId('template-sheet')).toBeVisible();
  const use = page
    .locator('[data-testid^="template-card-"][data-testid$="-use"]')
    .and(page.getByRole('button', { name: /^Use Letter/ }))
    .first();
  await expect(use).toBeVisible();
  await snap(page, 'template-picker');
  await use.click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('canvas-toolbar')).toBeVisible();
  const guidesAcross = page.getByTestId('pixel-guide-vertical-line');
  const guidesDown = page.getByTestId('pixel-guide-horizontal-line');
  const sheetArea = page.getByTestId('poster-sheet-area');
  const before = (await sheetArea.boundingBox())!;
  await snap(page, 'studio');

  // The poster-size sheet, grid mode: 3 rows by 4 columns, and the page shows the new grid at once.
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  const sizeSheet = page.getByTestId('poster-size-sheet');
  await expect(sizeSheet).toBeVisible();
  await expect(page.getByTestId('poster-size-sheet-grid')).toBeVisible();
  await snap(page, 'poster-size-sheet');
  await fieldOf(page, 'poster-size-sheet-rows').fill('3');
  await fieldOf(page, 'poster-size-sheet-columns').fill('4');
  await expect(guidesAcross).toHaveCount(3);
  await expect(guidesDown).toHaveCount(2);
  await snap(page, 'poster-size-3x4');
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(sizeSheet).toBeHidden();
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText('3x4');
  const grown = (await sheetArea.boundingBox())!;
  // One portrait Letter sheet before; four across by three down now (34 × 33 in).
  expect(before.width / before.height).toBeCloseTo(8.5 / 11, 1);
  expect(grown.width / grown.height).toBeCloseTo(34 / 33, 1);
  await snap(page, 'studio-3x4');

  // The paper sheet: A4 from the nested paper list, then landscape.
  await page.getByTestId('canvas-toolbar-paperButton').click();
  const paperSheet = page.getByTestId('paper-sheet');
  await expect(paperSheet).toBeVisible();
  await snap(page, 'paper-sheet');
  await page.getByTestId('paper-sheet-paper-size').click();
  const a4 = page.getByTestId(`paper-size-sheet-paper-${A4PaperId}`);
  await expect(a4).toBeVisible();
  await snap(page, 'paper-size-sheet');
  await a4.click();
  await expect(page.getByTestId('paper-size-sheet')).toBeHidden();
  await expect(page.getByTestId('paper-sheet-paper-size')).toContainText('A4');
  await page.getByTestId('paper-sheet-landscape').click();
  await expect(page.getByTestId('paper-sheet-landscape').locator('svg')).toBeVisible();
  await snap(page, 'paper-a4-landscape');
  await page.getByTestId('paper-sheet-header-close').click();
  await expect(paperSheet).toBeHidden();
  // The grid keeps its counts on the new paper.
  await expect(guidesAcross).toHaveCount(3);
  await expect(guidesDown).toHaveCount(2);
  // Four landscape A4 sheets across by three down.
  const turned = (await sheetArea.boundingBox())!;
  expect(turned.width / turned.height).toBeCloseTo((4 * 297) / (3 * 210), 1);
  await snap(page, 'studio-a4-landscape');

  // Back home, the stored project holds the new counts and the landscape A4 paper.
  await page.getByTestId('title-header-back').click();
  await expect(page.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1, {
    timeout: 15_000,
  });
  await snap(page, 'home-with-card');
  await expect
    .poll(async () => {
      const template = (await storedProjects(page))[0]?.posters[0]?.template;
      return template && [template.horizontalCount, template.verticalCount, template.paperSizeId];
    })
    .toEqual([4, 3, A4PaperSizeId]);
  const [project] = await storedProjects(page);
  const template = project.posters[0].template!;
  // A4 (210 × 297 mm) with its long side across.
  expect(template.paperWidth / template.paperHeight).toBeCloseTo(297 / 210, 2);

  // After a reload the project is still there with the same grid and paper.
  await page.reload();
  const picture = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(picture).toHaveCount(1, { timeout: 30_000 });
  const [reloaded] = await storedProjects(page);
  expect(reloaded.posters[0].template).toEqual(template);
  await snap(page, 'home-after-reload');
  expect(errors).toEqual([]);
});
