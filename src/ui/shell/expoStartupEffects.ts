import * as SplashScreen from 'expo-splash-screen';
import { Image } from 'expo-image';
import { AppConstant } from '../../core';
import type { StartupEffects } from './StartupEffects';

/** The launch splash stays up until start-up hides it; call before the first render. */
export function keepLaunchSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** The UI kit's launch splash (expo-splash-screen) and image cache (expo-image). */
export const expoStartupEffects: StartupEffects = Object.freeze({
  async hideLaunchSplash(): Promise<void> {
    SplashScreen.setOptions({ duration: AppConstant.DefaultFadeDuration, fade: true });
    await SplashScreen.hideAsync();
  },
  preloadImages(urls: readonly string[]): void {
    // A picture that cannot be fetched is simply not cached.
    void Image.prefetch([...urls]).catch(() => false);
  },
});
