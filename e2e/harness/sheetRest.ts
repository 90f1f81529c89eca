import type { Locator } from '@playwright/test';
import { expect } from '../devService';

/** Answers once the element is visible and has stopped moving: a sheet that has slid to rest. */
export async function untilAtRest(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  let last = -1;
  await expect
    .poll(async () => {
      const top = (await element.boundingBox())?.y ?? -1;
      const resting = top === last;
      last = top;
      return resting;
    })
    .toBe(true);
}
