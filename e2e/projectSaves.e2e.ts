import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedProjectCount } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import { storedProject } from './harness/storedProjects';
import { watchPage } from './pageWatch';
import { newLetterProject } from './harness/userRoad';

/*
 * The studio's saves under what a browser does to them: storage that refuses every write, a second
 * tab on the same project, and reloads right after an edit.
 */
const TextType = 4;

/** A new Letter project with one text, stored; the studio stays open. Answers the project's id. */
async function newProjectWithText(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await newLetterProject(page);
  await page.getByTestId('poster-add-text').first().click();
  await expect.poll(() => storedProjectCount(page), { timeout: 20_000 }).toBe(1);
  return page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('document');
    const folder = await (await documents.getDirectoryHandle('LocalDocumentStorage')).getDirectoryHandle('Projects');
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.endsWith('.json')) return name.slice(0, -'.json'.length);
    }
    return '';
  });
}

async function storedTexts(page: Page, id: string): Promise<number> {
  const project = await storedProject(page, id);
  return project?.posters[0]?.mediaItems?.filter((item) => item.mediaTypeId === TextType).length ?? -1;
}

const itemsOnScreen = (page: Page) => page.getByTestId(/^canvas-media-\d+$/);

/** From home: the project's card, its detail screen, then Edit into the studio. */
async function openFromHome(page: Page): Promise<void> {
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 30_000 });
  await card.click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('File Exports', { timeout: 15_000 });
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
}

/** The origin's storage refuses every write while it is full; answers how to free it again. */
async function fillStorage(page: Page): Promise<() => Promise<void>> {
  const browser = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await browser.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  return async () => {
    await browser.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

/**
 * A new project with one text, stored, and home again in this tab; then a second tab of the browser
 * opens it in its studio.
 */
async function projectInSecondTab(page: Page, context: BrowserContext) {
  const id = await newProjectWithText(page);
  await page.getByTestId('title-header-back').click();
  const other = await context.newPage();
  const otherErrors = await watchPage(other);
  await other.goto('/');
  await openFromHome(other);
  return { id, other, otherErrors };
}

test('a save refused by full storage is told at once, the texts stay, and Try Again saves them', async ({ page }) => {
  test.setTimeout(120_000);
  const { watch, snap } = stepShots('save-failed-');
  const errors = await watch(page);
  const id = await newProjectWithText(page);
  await expect.poll(() => storedTexts(page, id)).toBe(1);

  // The origin's storage is full: every write is refused.
  const freeStorage = await fillStorage(page);
  await page.getByTestId('poster-add-text').first().click();
  await page.getByTestId('poster-add-text').first().click();
  await expect(page.getByText('Changes Not Saved')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dialog-description')).toContainText('could not be saved on this device');
  await expect(itemsOnScreen(page)).toHaveCount(3);
  expect(await storedTexts(page, id)).toBe(1);
  await snap(page, 'told');

  // Room again: Try Again writes all three.
  await freeStorage();
  await page.getByTestId('button-dialog-try-again').click();
  await expect(page.getByText('Changes Not Saved')).toBeHidden();
  await expect.poll(() => storedTexts(page, id), { timeout: 15_000 }).toBe(3);
  await snap(page, 'saved');
  await page.reload();
  await openFromHome(page);
  await expect(itemsOnScreen(page)).toHaveCount(3);
  await snap(page, 'after-reload');
  expect(errors).toEqual([]);
});

test('two tabs adding texts to the same poster keep every text, round after round, and nobody is asked', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const { watch, snap } = stepShots('two-tabs-');
  const errors = await watch(page);
  // Tab B opens the project first; tab A opens it too.
  const { id, other, otherErrors } = await projectInSecondTab(page, context);
  await expect(itemsOnScreen(other)).toHaveCount(1);
  await openFromHome(page);

  // Five rounds: A adds a text, then B adds one, each on the version the other stored.
  let texts = 1;
  for (let round = 1; round <= 5; round++) {
    for (const tab of [page, other]) {
      await tab.bringToFront();
      await tab.getByTestId('poster-add-text').first().click();
      texts += 1;
      await expect.poll(() => storedTexts(page, id), { timeout: 15_000 }).toBe(texts);
      // The tab shows the other's texts beside its own, and was asked nothing.
      await expect(itemsOnScreen(tab)).toHaveCount(texts, { timeout: 15_000 });
      await expect(tab.getByText('Project Changed Elsewhere')).toHaveCount(0);
    }
    if (round === 1 || round === 5) {
      await snap(page, `a-round-${round}`);
      await other.screenshot({ path: `artifacts/two-tabs-b-round-${round}.png` });
    }
  }
  expect(await storedTexts(page, id)).toBe(11);
  expect(otherErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('ten reloads right after an edit keep the edit every time', async ({ page }) => {
  test.setTimeout(240_000);
  const { watch, snap } = stepShots('reloads-');
  const errors = await watch(page);
  const id = await newProjectWithText(page);
  for (let reload = 1; reload <= 10; reload++) {
    await page.getByTestId('poster-add-text').first().click();
    await expect(itemsOnScreen(page)).toHaveCount(reload + 1);
    await page.reload();
    await openFromHome(page);
    await expect(itemsOnScreen(page)).toHaveCount(reload + 1, { timeout: 15_000 });
    expect(await storedTexts(page, id)).toBe(reload + 1);
  }
  await snap(page, 'after-ten');
  expect(errors).toEqual([]);
});

/** An added text that storage refuses: told on the spot, and the dialog closed. */
async function addTextRefused(page: Page): Promise<void> {
  await page.getByTestId('poster-add-text').first().click();
  await expect(page.getByText('Changes Not Saved')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('button-dialog-close').click();
  await expect(page.getByText('Changes Not Saved')).toBeHidden();
}

test('leaving the studio after a refused save keeps the edits on the device, says so, and stores them once there is room', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { watch, snap } = stepShots('left-unsaved-');
  await watch(page);
  const id = await newProjectWithText(page);
  await expect.poll(() => storedTexts(page, id)).toBe(1);
  const freeStorage = await fillStorage(page);
  await addTextRefused(page);
  await snap(page, 'refused');

  // Leaving tells at once that the edit is kept on this device.
  await page.getByTestId('title-header-back').click();
  await expect(page.getByText('Changes Kept on This Device')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dialog-description')).toContainText('kept on this device');
  await expect(page.locator('[data-testid^="project-card-"][data-testid$="-picture"]')).toHaveCount(1);
  await snap(page, 'told-at-leaving');
  await page.getByTestId('button-dialog-close').click();
  expect(await storedTexts(page, id)).toBe(1);

  // Room again: opening the project shows the kept text, and it is stored.
  await freeStorage();
  await openFromHome(page);
  await expect(itemsOnScreen(page)).toHaveCount(2, { timeout: 15_000 });
  await expect.poll(() => storedTexts(page, id), { timeout: 15_000 }).toBe(2);
  await snap(page, 'kept-text-back');
});

test('an edit kept in one tab while another tab saved is joined to that save, and the user is told', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const { watch, snap } = stepShots('kept-two-tabs-');
  await watch(page);
  // Tabs A and B on one project.
  const { id, other, otherErrors } = await projectInSecondTab(page, context);
  await openFromHome(page);

  // Storage full: A adds a text, cannot save it, and leaves.
  const freeStorage = await fillStorage(page);
  await addTextRefused(page);
  // The detail screen beneath has a back button of its own: the studio's is the last.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByText('Changes Kept on This Device')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('button-dialog-close').click();
  await snap(page, 'a-left');

  // Room again: B adds a text, which is stored.
  await freeStorage();
  await other.bringToFront();
  await other.getByTestId('poster-add-text').first().click();
  await expect.poll(() => storedTexts(other, id), { timeout: 15_000 }).toBe(2);
  await other.screenshot({ path: 'artifacts/kept-two-tabs-b-saved.png' });

  // A opens the project again: its kept text is there beside B's, and A is told.
  await page.bringToFront();
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByText('Earlier Changes Added')).toBeVisible({ timeout: 15_000 });
  await snap(page, 'a-told');
  await page.getByTestId('button-dialog-close').click();
  await expect(itemsOnScreen(page)).toHaveCount(3, { timeout: 15_000 });
  await expect.poll(() => storedTexts(page, id), { timeout: 15_000 }).toBe(3);
  await snap(page, 'a-reopened');
  expect(otherErrors).toEqual([]);
});
