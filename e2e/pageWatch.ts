import type { Page } from '@playwright/test';

const OnePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Readies a page for the app's start: its console errors and uncaught exceptions are collected into
 * the list returned, and, as this machine has no internet, the pictures that start-up preloads are
 * answered with one pixel.
 */
export async function watchPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/^https:\/\/storage\./, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: OnePixelPng }),
  );
  return errors;
}
