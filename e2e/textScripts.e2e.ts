import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { newLetterProject, openHome } from './harness/userRoad';

/*
 * A text in the languages the app speaks, in the studio with its default font: Cyrillic and Greek
 * letters, which that font lacks, are drawn (two words of as many different letters look different,
 * not as the same row of boxes), and letters no font of the app has are named in the text editor.
 */
const { watch, snap } = stepShots('text-scripts-');

type Clip = { x: number; y: number; width: number; height: number };

/** Types the text into the edit-text sheet, which stays open. */
async function typeText(page: Page, text: string): Promise<void> {
  const id = '[data-testid="edit-text-sheet-input"]';
  await page.locator(`input${id}, textarea${id}, ${id} input, ${id} textarea`).first().fill(text);
}

/** The area of the poster the text takes, as the screen shows it, once two looks in a row agree. */
async function settledLook(page: Page, clip: Clip, unlike?: Buffer): Promise<Buffer> {
  let last: Buffer | null = null;
  let settled: Buffer | null = null;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot({ clip });
        settled = last && shot.equals(last) && !(unlike && shot.equals(unlike)) ? shot : null;
        last = shot;
        return settled !== null;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return settled!;
}

test('the studio draws Cyrillic and Greek in the default font, and names the letters it cannot print', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await watch(page);
  await openHome(page);
  await newLetterProject(page);
  await page.getByTestId('poster-add-text').first().click();
  await expect(page.getByTestId('text-toolbar-editTextButton')).toBeVisible();
  await page.getByTestId('text-toolbar-editTextButton').click();
  await expect(page.getByTestId('edit-text-sheet')).toBeVisible();

  // The text's place on the poster, a little wider than the default text, for every word alike.
  const item = (await page.getByTestId('canvas-media-0').boundingBox())!;
  const clip = {
    x: Math.max(0, item.x - 4),
    y: Math.max(0, item.y - 4),
    width: item.width * 1.5,
    height: item.height + 8,
  };
  const looks: Buffer[] = [];
  for (const [step, word] of [
    ['cyrillic-zhuk', 'Жук'],
    ['cyrillic-shchit', 'Щит'],
    ['greek-omega', 'Ωμέγα'],
    ['greek-lambda', 'Λάμδα'],
  ]) {
    await typeText(page, word);
    looks.push(await settledLook(page, clip, looks.at(-1)));
    await expect(page.getByTestId('edit-text-sheet-unprintable')).toHaveCount(0);
    await snap(page, step);
  }
  // Words of as many letters, each pair different letters of one script, are drawn differently.
  expect(looks[0].equals(looks[1])).toBe(false);
  expect(looks[2].equals(looks[3])).toBe(false);

  // Letters no font of the app has are named, in the text editor, before they are printed.
  await typeText(page, 'Hi مرحبا');
  await expect(page.getByTestId('edit-text-sheet-unprintable')).toHaveText(
    "No font of the app has these letters, so they can't be printed: م ر ح ب ا",
  );
  await snap(page, 'arabic-named');
  await typeText(page, 'Привет Ελλάδα');
  await expect(page.getByTestId('edit-text-sheet-unprintable')).toHaveCount(0);
  await page.getByTestId('edit-text-sheet-header-close').click();
  await expect(page.getByTestId('edit-text-sheet')).toBeHidden();
  await snap(page, 'mixed-text');
});
