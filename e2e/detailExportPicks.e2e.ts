import { expect, test } from './devService';
import { storedFiles, topFolders } from './harness/browserStorage';
import { stepShots } from './harness/stepShots';
import { storedProject } from './harness/storedProjects';
import { newStoredTextProject, pickInFooterSheet } from './harness/userRoad';

/*
 * The export settings picked in a preview opened from a project's detail screen are the project's:
 * a one-inch margin and solid cut lines are in the stored project when the user comes back, and the
 * studio opened next and left without an edit keeps the project's picture.
 */
const { watch, snap } = stepShots('detail-picks-');
const OneInchMarginId = 'jImvpTopgEz6XfVQCpKe';
const SolidLines = 2;

test('margin and cut lines picked in the preview from the detail screen are stored, and the picture stays', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await watch(page);
  await page.goto('/');
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  const foldersBefore = await topFolders(page);

  // A project with a text, stored with its picture.
  const card = await newStoredTextProject(page);
  await card.click();
  await expect(page.getByTestId('empty-view-title')).toHaveText('File Exports', { timeout: 15_000 });
  // The project's folder is the one the new project added.
  const projectId = (await topFolders(page)).find((folder) => !foldersBefore.includes(folder)) ?? '';
  expect(projectId).toBeTruthy();
  const thumbnail = `${projectId}-thumbnail.png`;
  await expect.poll(async () => (await storedProject(page, projectId))?.thumbnails.length).toBe(1);
  expect(await storedFiles(page, projectId)).toContain(thumbnail);
  await snap(page, 'detail');

  // Export from the detail screen: a one-inch margin and solid cut lines.
  await page.getByTestId('project-detail-export').click();
  await expect(page.getByTestId('export-preview-1-label')).toBeVisible({ timeout: 30_000 });
  await pickInFooterSheet(page, 'margin', '1.00 inch');
  await pickInFooterSheet(page, 'cut-lines', 'Solid');
  await snap(page, 'preview-picked');
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();

  // The stored project holds both picks and still lists its picture.
  const picked = async () => {
    const stored = await storedProject(page, projectId);
    return stored?.posters.map((poster) => [poster.template?.margin?.id, poster.sliceGuideTypeId]);
  };
  await expect.poll(picked, { timeout: 10_000 }).toEqual([[OneInchMarginId, SolidLines]]);
  await snap(page, 'detail-after-preview');

  // Edit, and back without an edit: the project keeps its picture, on the detail screen too.
  await page.getByTestId('project-detail-edit').click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('poster-page-label')).toHaveText('1 / 1');
  await snap(page, 'studio');
  await page.getByTestId('title-header-back').last().click();
  await expect(page.getByTestId('project-detail-picture')).toBeVisible();
  const picture = page.getByTestId('project-detail-thumbnail').locator('img');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const stored = await storedProject(page, projectId);
  expect(stored?.thumbnails.map((entry) => `${entry.fileName}.${entry.fileExtension}`)).toEqual([thumbnail]);
  expect(await storedFiles(page, projectId)).toContain(thumbnail);
  expect(await picked()).toEqual([[OneInchMarginId, SolidLines]]);
  await snap(page, 'detail-after-studio');
  expect(errors).toEqual([]);
});
