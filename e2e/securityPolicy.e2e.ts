import type { Page } from '@playwright/test';
import { PDFDocument, rgb } from 'pdf-lib';
import { DevService, expect, test } from './devService';
import { stepShots } from './harness/stepShots';
import { chooseFiles, newLetterProject, openExportPreview, photo } from './harness/userRoad';

/*
 * The app under its Content-Security-Policy: the served page carries the policy as a header and as a
 * <meta>, and the main road (sign-up and sign-in with a profile picture, home, the studio with a photo
 * and a PDF page read by pdf.js's worker, the export preview, a PDF export) runs without one refusal.
 */
const { watch, snap } = stepShots('security-policy-');

declare global {
  interface Window {
    policyViolations: string[];
  }
}

/** Every refusal of the policy in the page, as "directive blocked-address". */
async function watchPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

async function onePagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.addPage([200, 300]).drawRectangle({ x: 20, y: 20, width: 160, height: 260, color: rgb(0.1, 0.2, 0.7) });
  return Buffer.from(await pdf.save());
}

async function expectNoViolation(page: Page, step: string): Promise<void> {
  expect(await page.evaluate(() => window.policyViolations), `policy refusals by ${step}`).toEqual([]);
  await snap(page, step);
}

test('the app runs its main road under its security policy, with frame protection and no sniffing', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await watch(page);
  await watchPolicy(page);
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
  const metaPolicy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(metaPolicy).toContain("default-src 'self'");
  expect(metaPolicy).not.toContain('frame-ancestors');

  // Home, then the sign-in screen and a new account by e-mail, with a picture sent to the service.
  await expect(page.getByTestId('empty-view-title')).toHaveText('Projects', { timeout: 30_000 });
  await expectNoViolation(page, 'home');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-account').click();
  await expect(page.getByTestId('sign-in-title')).toBeVisible();
  await expectNoViolation(page, 'sign-in');
  await page.getByTestId('sign-in-sign-up-link').click();
  const email = `e2e-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@example.com`;
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-first-name').fill('Ada');
  await page.getByTestId('sign-up-last-name').fill('Lovelace');
  await page.getByTestId('sign-up-username').fill(`ada_${Math.random().toString(36).slice(2, 8)}`);
  await page.getByTestId('sign-up-create-account').click();
  await expect(page.getByTestId('sign-up-otp-instruction')).toContainText(email);
  const pin = await request.get(`${DevService}/__dev/pins/${encodeURIComponent(email)}`);
  await page.getByTestId('sign-up-otp').fill((await pin.json()).pin);
  await expect(page.getByRole('heading', { name: 'Profile Picture' })).toBeVisible();
  await chooseFiles(page, page.getByTestId('profile-picture-image'), [
    { name: 'me.png', mimeType: 'image/png', buffer: await photo(page, '#aa3366', 64, 64) },
  ]);
  await expect(page.getByTestId('profile-picture-image-picture')).toBeVisible();
  await page.getByTestId('profile-picture-save').click();
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
  await expectNoViolation(page, 'signed-in');

  // The studio on a new poster, with a photo.
  await page.getByTestId('title-header-back').click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await newLetterProject(page);
  await chooseFiles(page, page.getByTestId('poster-import-images'), [
    { name: 'green.png', mimeType: 'image/png', buffer: await photo(page, '#22aa44', 320, 240) },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(1, { timeout: 15_000 });
  await chooseFiles(page, page.getByTestId('poster-import-pdf').first(), [
    { name: 'page.pdf', mimeType: 'application/pdf', buffer: await onePagePdf() },
  ]);
  await expect(page.locator('[data-testid^="canvas-media-"]')).toHaveCount(2, { timeout: 20_000 });
  await expectNoViolation(page, 'studio');

  // The export preview, and a PDF export to its end.
  await openExportPreview(page);
  await expectNoViolation(page, 'export-preview');
  await page.getByTestId('export-footer-export').click();
  const download = page.waitForEvent('download', { timeout: 90_000 });
  await page.getByTestId('export-modal-pdf').click();
  await expect(page.getByText('Export Success')).toBeVisible({ timeout: 90_000 });
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expectNoViolation(page, 'exported');
});
