import { expect, test } from './devService';
import { storedExportRecords } from './harness/browserStorage';
import { newPosterWithPhoto } from './harness/posterWithPhoto';
import { stepShots } from './harness/stepShots';
import { openHome, registerAccount, startSignedIn } from './harness/userRoad';

/*
 * The browser's Back while an export runs: the user is asked whether to stop it. Kept, the export
 * goes on to its download and record; stopped, it ends and the user is back in the studio, with no
 * record of it.
 */
const { watch, snap } = stepShots('export-leave-');

test("the browser's Back during an export asks whether to stop it, and never ends it unseen", async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const token = await registerAccount(request);
  await watch(page);
  await startSignedIn(page, token);
  await openHome(page);
  await newPosterWithPhoto(page, snap, { rows: 4, columns: 4 });

  const startExport = async () => {
    await page.getByTestId('export-footer-export').click();
    await expect(page.getByTestId('export-modal-pdf')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('export-modal-pdf').click();
    await expect(page.getByTestId('export-progress-status')).toBeVisible({ timeout: 30_000 });
  };
  const stopQuestion = page.getByText('Stop the export?');

  // Back, then kept: the question closes and the export ends as it would have.
  await startExport();
  await page.goBack();
  await expect(stopQuestion).toBeVisible();
  await expect(page.getByText('Leaving this screen stops the export, and nothing of it is kept.')).toBeVisible();
  await expect(page.getByTestId('export-footer-export')).toBeAttached();
  await snap(page, 'asked');
  await page.getByRole('button', { name: 'Keep exporting' }).click();
  await expect(stopQuestion).toBeHidden();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 120_000 });
  expect(await storedExportRecords(page)).toHaveLength(1);
  await snap(page, 'kept-and-done');
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Export Success')).toBeHidden();

  // Back, then stopped: the export ends, the studio shows, and nothing more is stored.
  await startExport();
  await page.goBack();
  await expect(stopQuestion).toBeVisible();
  await page.getByRole('button', { name: 'Stop export' }).click();
  await expect(page.getByTestId('poster-header')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('export-footer-export')).toHaveCount(0);
  await snap(page, 'stopped-in-studio');
  expect(await storedExportRecords(page)).toHaveLength(1);
  await expect(page.getByText('Export Success')).toHaveCount(0);

  // With no export running, Back leaves at once, as always.
  await page.getByTestId('posters-export').click();
  await expect(page.getByTestId('export-footer-export')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByTestId('poster-header')).toBeVisible();
  await expect(stopQuestion).toHaveCount(0);
  await snap(page, 'left-without-export');
});
