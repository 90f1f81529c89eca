import { expect, test } from './devService';
import { topFolders } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import { newStoredTextProject } from './harness/userRoad';

/*
 * A project's detail screen: made through the home screen's picker, opened from its card, Edit back
 * into the studio (twice: a poster added the first time is there the second), then the project
 * deleted, after which home is empty and its folder is gone.
 */
const { watch, snap } = stepShots('detail-');

test('a project opens on its detail screen, goes back into the studio, and is deleted with its folder', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  const foldersBefore = await topFolders(page);

  // A new project through the picker; back home, its card.
  const card = await newStoredTextProject(page);
  await snap(page, 'home-with-card');

  // The card opens the detail screen: the picture with its buttons, then the empty history.
  await card.click();
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();
  await expect(page.getByTestId('empty-view-title')).toHaveText('File Exports', { timeout: 15_000 });
  await snap(page, 'detail');
  // The project's folder is the one the new project added.
  const projectId = (await topFolders(page)).find((folder) => !foldersBefore.includes(folder));
  expect(projectId).toBeTruthy();

  // Edit opens the studio on the same project.
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  await snap(page, 'studio-from-detail');
  // A poster added on the page after the last one, then straight back to the detail screen.
  const addPoster = page.getByTestId('posters-add-new-poster');
  await addPoster.scrollIntoViewIfNeeded();
  await expect(addPoster).toBeInViewport();
  await addPoster.click();
  await expect(page.getByTestId('poster-page-label').first()).toHaveText('1 / 2');
  await snap(page, 'poster-added');
  // The screens below stay in the page; the studio's back button is the last one.
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();

  // Edit again: the studio opens on the project as it was left, with both posters.
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-page-label').first()).toHaveText('1 / 2', { timeout: 15_000 });
  await snap(page, 'studio-again');
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();

  // Delete, confirmed: home is empty again and the project's folder is gone.
  await page.getByTestId('project-detail-delete').click();
  await expect(page.getByTestId('dialog-description')).toContainText('This will also delete all exported files.');
  await snap(page, 'delete-confirmation');
  await page.getByTestId('button-dialog-delete').click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 15_000 });
  await expect.poll(() => topFolders(page), { timeout: 10_000 }).not.toContain(projectId);
  expect(foldersBefore).not.toContain(projectId);
  await snap(page, 'home-empty-after-delete');
  expect(errors).toEqual([]);
});
