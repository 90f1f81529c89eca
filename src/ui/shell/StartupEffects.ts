import { safeExecute, safeExecuteAsync } from '../../core';

/**
 * What start-up asks of the UI kit besides the services: hiding the platform's launch splash and
 * warming the image cache. The app installs the UI kit's own (`expoStartupEffects`) as it starts
 * (`wireApp`); until then there is no launch splash to hide and no cache to warm.
 */
export interface StartupEffects {
  /** Hides the launch splash with a fade; resolves once it is hidden (at once when it is already). */
  hideLaunchSplash(): Promise<void>;
  /** Asks the image cache to fetch these pictures; their arrival is not waited for. */
  preloadImages(urls: readonly string[]): void;
}

const none: StartupEffects = Object.freeze({
  hideLaunchSplash: async () => undefined,
  preloadImages: () => undefined,
});

let current: StartupEffects = none;

/** Installs the effects start-up uses from now on; null goes back to none. */
export function installStartupEffects(effects: StartupEffects | null): void {
  current = effects ?? none;
}

/** Hides the launch splash; a failure of the UI kit is not start-up's concern, so it never raises. */
export async function hideLaunchSplash(): Promise<void> {
  await safeExecuteAsync(() => current.hideLaunchSplash());
}

/** Starts preloading the pictures; never raises and never waits. */
export function preloadImages(urls: readonly string[]): void {
  safeExecute(() => current.preloadImages(urls));
}
