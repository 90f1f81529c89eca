import type { Page, Worker } from '@playwright/test';
import { expect } from '../devService';
import { chooseFiles, newLetterProject, openExportPreview } from './userRoad';

/*
 * A poster of many Letter sheets under a big grainy photo, whose export draws for a while in the
 * drawing workers; and the workers a page starts.
 */

/** A photo with grain in every pixel under sharp-edged blocks, as a camera's JPEG, drawn by the browser from a fixed seed. */
async function grainyPhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ({ width: w, height: h }) => {
      let seed = 20270101;
      const random = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#5a6e5a';
      context.fillRect(0, 0, w, h);
      for (let i = 0; i < 1500; i++) {
        context.fillStyle = `rgb(${random() * 255},${random() * 255},${random() * 255})`;
        context.fillRect(random() * w, random() * h, 8 + random() * 300, 8 + random() * 200);
      }
      const pixels = context.getImageData(0, 0, w, h);
      for (let at = 0; at < pixels.data.length; at += 4) {
        const grain = (random() - 0.5) * 40;
        for (let c = 0; c < 3; c++) pixels.data[at + c] += grain;
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    { width, height },
  );
  return Buffer.from(data, 'base64');
}

/** From home: a new Letter project of so many sheets down and across under the photo, on its export preview. */
export async function newPosterWithPhoto(
  page: Page,
  snap: (page: Page, name: string) => Promise<void>,
  sheets: { rows: number; columns: number },
): Promise<void> {
  await newLetterProject(page);
  await page.getByTestId('canvas-toolbar-posterSizeButton').click();
  await expect(page.getByTestId('poster-size-sheet-grid')).toBeVisible();
  for (const side of ['rows', 'columns'] as const) {
    const id = `[data-testid="poster-size-sheet-${side}"]`;
    await page.locator(`input${id}, ${id} input`).first().fill(String(sheets[side]));
  }
  await page.getByTestId('poster-size-sheet-header-close').click();
  await expect(page.getByTestId('canvas-toolbar-posterSizeButton')).toContainText(`${sheets.rows}x${sheets.columns}`);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'grain.jpg', mimeType: 'image/jpeg', buffer: await grainyPhoto(page, 4000, 3000) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 30_000 });
  await snap(page, 'studio-with-photo');
  await openExportPreview(page);
}

/** The workers a page starts from now on. (Their console messages reach the page's own console.) */
export function startedWorkers(page: Page): Worker[] {
  const workers: Worker[] = [];
  page.on('worker', (worker) => workers.push(worker));
  return workers;
}

/** The script the page workers run: a bundle of its own, beside the app's. */
export const DrawingWorkerScript = /\/_expo\/static\/js\/web\/bootstrapDrawingWorker-[0-9a-f]+\.js$/;

export function isDrawingWorker(worker: Worker): boolean {
  return DrawingWorkerScript.test(new URL(worker.url()).pathname);
}
