/*
 * Hands a step to the platform to run soon, after the work in hand. Metro picks
 * `scheduleBackgroundStep.native.ts` on phones and `scheduleBackgroundStep.web.ts` in the browser;
 * in Node the step runs when the event loop next checks.
 */
export function scheduleBackgroundStep(step: () => void): void {
  setImmediate(step);
}
