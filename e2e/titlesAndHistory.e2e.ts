import type { Page } from '@playwright/test';
import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import {
  chooseLanguage,
  editFromDetail,
  newStoredTextProject,
  openEmptyHome,
  openExportPreview,
} from './harness/userRoad';

/*
 * The browser's tab is titled with the app's name and the title of the screen in front, in the
 * user's language, and the address always names the screen shown: through Back and Forward, after a
 * reload (which opens the first screen of the tab its address names), and through the entries left
 * from before that reload, after which Back and Forward go on moving one screen.
 */

/** A screen as the browser shows it: its address and its header's title. */
type Shown = readonly [path: string, title: string];

/** The screen in front is the one titled `title`, at the address `path`, and the tab says so. */
async function showsScreen(page: Page, [path, title]: Shown): Promise<void> {
  const escaped = path.replace(/[/-]/g, '\\$&');
  await expect(page).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${escaped}$`));
  await expect(page).toHaveTitle(`Tessellia – ${title}`);
  await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
}

/** The browser's Back (or Forward) once for each screen, each in front in turn. */
async function walk(page: Page, move: 'back' | 'forward', screens: readonly Shown[]): Promise<void> {
  for (const screen of screens) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await showsScreen(page, screen);
  }
}

test.describe('at phone size', () => {
  const { watch, snap } = stepShots('titles-phone-');
  const home: Shown = ['/', 'Home'];
  const detail: Shown = ['/project-detail', 'Project'];
  const studio: Shown = ['/project-studio', 'Create'];
  const settings: Shown = ['/settings', 'Settings'];

  test('titles each screen, and Back and Forward keep address and screen together, also past a reload', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await watch(page);
    await openEmptyHome(page);
    await showsScreen(page, home);
    const card = await newStoredTextProject(page);

    // Forward through the screens of a project, each titled as its header is.
    await card.click();
    await showsScreen(page, detail);
    await editFromDetail(page);
    await showsScreen(page, studio);
    await openExportPreview(page);
    await showsScreen(page, ['/export-preview', 'Preview']);
    await snap(page, 'export-preview');

    // Back one screen at a time; Back on home (the page was opened directly) stays there; then Forward.
    await walk(page, 'back', [studio, detail, home, home]);
    await snap(page, 'back-home');
    await walk(page, 'forward', [detail, studio]);
    await snap(page, 'forward-studio');

    // A reload on the studio opens home; the entries from before it name the screen they show.
    await page.reload();
    await expect(card).toBeVisible({ timeout: 30_000 });
    await showsScreen(page, home);
    await walk(page, 'back', [home]);
    await snap(page, 'back-past-reload');
    await walk(page, 'forward', [home]);

    // Back and Forward go on working.
    await card.click();
    await showsScreen(page, detail);
    await walk(page, 'back', [home]);
    await walk(page, 'forward', [detail]);
    await snap(page, 'forward-detail-after-reload');
    await page.getByTestId('title-header-back').last().click();
    await showsScreen(page, home);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await showsScreen(page, settings);
    await walk(page, 'back', [home]);
    await walk(page, 'forward', [settings]);
    await snap(page, 'settings');
  });
});

test.describe('on a laptop with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });
  const { watch, snap } = stepShots('titles-laptop-');
  const home: Shown = ['/', 'Start'];
  const detail: Shown = ['/project-detail', 'Projekt'];
  const studio: Shown = ['/project-studio', 'Erstellen'];
  const settings: Shown = ['/settings', 'Einstellungen'];
  const language: Shown = ['/settings/language', 'Sprache'];

  test('titles the screens in German, and Back and Forward move one screen', async ({ page }) => {
    test.setTimeout(150_000);
    await watch(page);
    await openEmptyHome(page);
    const card = await newStoredTextProject(page);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await showsScreen(page, ['/settings', 'Settings']);
    await chooseLanguage(page, '🇩🇪 Deutsch (Deutschland)', 'Sprache');
    // The title follows the language at once, on the screen in front.
    await showsScreen(page, language);
    await snap(page, 'language-german');
    await walk(page, 'back', [settings]);
    await walk(page, 'forward', [language]);
    await page.getByTestId('title-header-back').last().click();
    await showsScreen(page, settings);

    await page.getByRole('tab', { name: 'Start' }).click();
    await showsScreen(page, home);
    await card.click();
    await showsScreen(page, detail);
    await editFromDetail(page);
    await showsScreen(page, studio);
    await snap(page, 'studio-german');
    await walk(page, 'back', [detail, home]);
    await snap(page, 'back-home-german');
    await walk(page, 'forward', [detail, studio]);
    await snap(page, 'forward-studio-german');
  });
});
