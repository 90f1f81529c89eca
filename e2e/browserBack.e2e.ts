import { expect, test } from './devService';
import { stepShots } from './harness/stepShots';

/*
 * The browser's Back and Forward move through the app's screens as the system back does on a phone:
 * home → a project's detail → its studio, then Back twice lands on home, and Back on home (the page
 * was opened directly) stays in the app; Forward goes to the detail again, and a reload there opens
 * a screen of the app, never a blank page.
 */
const { watch, snap } = stepShots('browser-back-');

test("the browser's Back and Forward go back and forth one screen, and never leave the app for a blank page", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await watch(page);
  await page.goto('/');
  const home = page.getByTestId('empty-view-title');
  await expect(home).toHaveText('Projects', { timeout: 30_000 });

  // A project to open: made through the picker, stored at its first change, then home again.
  await page.getByTestId('home-create-project').click();
  await page
    .getByRole('button', { name: /^Use Letter/ })
    .first()
    .click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('poster-add-text').first().click();
  await page.getByTestId('title-header-back').click();
  const card = page.locator('[data-testid^="project-card-"][data-testid$="-picture"]');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  const projectHeading = page.getByRole('heading', { name: 'Project', exact: true });
  const studio = page.getByTestId('poster-header');

  // Home → detail → studio.
  await card.click();
  await expect(projectHeading).toBeVisible();
  await snap(page, 'detail');
  await page.getByTestId('project-detail-edit-labelled').click();
  await expect(studio).toBeVisible({ timeout: 15_000 });
  await snap(page, 'studio');

  // Back twice: the detail, then home.
  await page.goBack();
  await expect(studio).toBeHidden();
  await expect(projectHeading).toBeVisible();
  await snap(page, 'back-to-detail');
  await page.goBack();
  await expect(projectHeading).toBeHidden();
  await expect(card).toBeVisible();
  await snap(page, 'back-to-home');

  // Back on home stays on home.
  await page.goBack();
  await expect(card).toBeVisible();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  await snap(page, 'back-on-home');

  // Forward returns to the detail; a reload there shows a screen of the app.
  await page.goForward();
  await expect(projectHeading).toBeVisible();
  await snap(page, 'forward-to-detail');
  await page.reload();
  await expect(page.getByTestId('title-header-title').last()).toBeVisible({ timeout: 30_000 });
  await expect(card).toBeVisible();
  await snap(page, 'reloaded');
});
