import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { storedProjectCount, storedProjectDocuments } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import { storedProject } from './harness/storedProjects';
import { newStoredTextProject, openHome, registerAccount, type AccessTokenJson } from './harness/userRoad';
import { watchPage } from './pageWatch';

/*
 * The stored projects and the session they belong to, across tabs: a sign-out in one tab ends the
 * session in every tab, a stalled save never holds a sign-out for long, and the edits kept as a page
 * went are stored once, however many tabs start at the same time.
 */

const cards = (page: Page) => page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');

/** The browser holds the account's sign-in from now on; the page starts again on it. */
async function signIn(page: Page, token: AccessTokenJson): Promise<void> {
  await page.evaluate((json) => localStorage.setItem('AppUserAccessToken', json), JSON.stringify(token));
  await openHome(page);
}

/** From home, the only project's detail screen, then its studio. */
async function openStudio(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(1, { timeout: 30_000 });
  await cards(page).click();
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
}

/** Signs out from the account screen's dialog; answers once the settings show no account. */
async function signOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-account').click();
  await page.getByTestId('account-sign-out').click();
  await page.getByTestId('button-dialog-sign-out').click();
  await expect(page.getByTestId('settings-profile-header')).toHaveCount(0, { timeout: 20_000 });
}

test("a sign-out in one tab closes the other tab's studio unwritten, and the next account finds nothing of it", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  const { watch, snap } = stepShots('session-end-');
  const errors = await watch(page);
  const [first, next] = [await registerAccount(request), await registerAccount(request)];
  await openHome(page);
  await signIn(page, first);
  await newStoredTextProject(page);
  await snap(page, 'a-home');

  // Tab B holds the project in its studio.
  const other = await context.newPage();
  const otherErrors = await watchPage(other);
  await other.goto('/');
  await openStudio(other);
  await other.screenshot({ path: 'artifacts/session-end-b-studio.png' });

  // Tab A signs out: B's studio closes at once, and B cannot add to the ended session's project.
  await page.bringToFront();
  await signOut(page);
  await snap(page, 'a-signed-out');
  await expect(other.getByTestId('poster-header')).toHaveCount(0, { timeout: 15_000 });
  await other.screenshot({ path: 'artifacts/session-end-b-closed.png' });
  await other.close();
  expect(await storedProjectCount(page)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('ProjectJournal'))).toBeNull();

  // The next account to sign in on this browser finds no project and no notice of earlier changes.
  await signIn(page, next);
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Earlier Changes', { exact: false })).toHaveCount(0);
  await snap(page, 'next-account-home');
  expect(otherErrors).toEqual([]);
  expect(errors).toEqual([]);
});

test('a sign-out with a save the device never finishes goes on after a few seconds, and nothing of it lands', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { watch, snap } = stepShots('session-stalled-');
  const errors = await watch(page);
  await openHome(page);
  await signIn(page, await registerAccount(request));
  await newStoredTextProject(page);
  await openStudio(page);

  // From now on the device takes every file write and never answers.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = () => new Promise(() => undefined);
  });
  await page.getByTestId('poster-add-text').first().click();
  await snap(page, 'save-stalled');

  await page.getByTestId('title-header-back').last().click();
  await page.getByTestId('title-header-back').last().click();
  await signOut(page);
  await snap(page, 'signed-out');
  await expect.poll(() => storedProjectCount(page), { timeout: 10_000 }).toBe(0);
  expect(errors).toEqual([]);
});

test('edits kept as a page went are stored as one copy when two tabs start at the same time', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  const { watch, snap } = stepShots('session-copy-');
  const errors = await watch(page);
  await openHome(page);
  await newStoredTextProject(page);
  const [stored] = (await storedProjectDocuments(page)) as unknown as { id: string }[];
  const project = (await storedProject(page, stored.id))!;

  // Kept edits of the text that clash with what is stored: they can only be kept as a copy.
  await page.evaluate((document) => {
    const withText = (rawValue: string) => ({
      ...document,
      posters: document.posters.map((poster) => ({
        ...poster,
        mediaItems: (poster.mediaItems ?? []).map((item) => ({ ...item, rawValue })),
      })),
    });
    const entry = { document: withText('Mine'), basedOn: [1], base: withText('Before') };
    localStorage.setItem('ProjectJournal', JSON.stringify([entry]));
  }, project);

  // Two tabs start at once, each storing what the journal kept.
  const other = await context.newPage();
  const otherErrors = await watchPage(other);
  await Promise.all([page.goto('/'), other.goto('/')]);
  await expect(cards(page)).toHaveCount(2, { timeout: 30_000 });
  await expect(cards(other)).toHaveCount(2, { timeout: 30_000 });
  await snap(page, 'a-home');
  await other.screenshot({ path: 'artifacts/session-copy-b-home.png' });
  await page.reload();
  await expect(cards(page)).toHaveCount(2, { timeout: 30_000 });
  const texts = (await storedProjectDocuments(page)).map((document) =>
    (document.posters[0].mediaItems as { rawValue?: string }[]).map((item) => item.rawValue).join(),
  );
  expect(texts.filter((text) => text === 'Mine')).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('ProjectJournal'))).toBeNull();
  expect(otherErrors).toEqual([]);
  expect(errors).toEqual([]);
});
