import { mkdirSync, readdirSync, rmSync } from 'fs';
import type { Page } from '@playwright/test';
import { expect } from '../devService';
import { watchPage } from '../pageWatch';

export interface StepShots {
  /** Readies the page (see watchPage) and keeps its console errors for the steps to check. */
  watch(page: Page): Promise<string[]>;
  /** A numbered screenshot in artifacts/, then no console error may have come up by this step. */
  snap(page: Page, name: string): Promise<void>;
}

/** The screenshots of one browser test, named by its prefix; the ones of an earlier run are removed first. */
export function stepShots(prefix: string): StepShots {
  mkdirSync('artifacts', { recursive: true });
  for (const name of readdirSync('artifacts')) if (name.startsWith(prefix)) rmSync(`artifacts/${name}`);
  let step = 0;
  let errors: string[] = [];
  return {
    async watch(page) {
      errors = await watchPage(page);
      return errors;
    },
    async snap(page, name) {
      step += 1;
      await page.screenshot({ path: `artifacts/${prefix}${String(step).padStart(2, '0')}-${name}.png` });
      expect(errors, `console errors by step ${name}`).toEqual([]);
    },
  };
}
