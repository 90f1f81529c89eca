import { expect, test } from '@playwright/test';
import { mkdirSync } from 'fs';

test('the exported app renders in a phone-sized browser without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('Tessellia')).toBeVisible();
  await expect(page.getByTestId('app-canvas')).toBeVisible();

  mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: 'artifacts/app-start.png' });
  expect(errors).toEqual([]);
});
