import type { Page } from '@playwright/test';

/** Records every text the export's progress counter shows, as the page shows it. */
export async function watchCounter(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { counterTexts: string[] }).counterTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="export-progress-counter"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The texts the progress counter showed since `watchCounter`, in order. */
export const counterTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { counterTexts: string[] }).counterTexts);
