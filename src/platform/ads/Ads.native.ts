import { AppState } from 'react-native';
import { AdsUnavailableCode } from './adErrorCodes';
import { listenForForeground, type VisibilitySource } from './foregroundNotice';
import { createNoFillAds } from './noFillAds';
import type { Ads } from './Ads';

const appState: VisibilitySource = {
  isForeground: () => AppState.currentState === 'active',
  subscribe: (onChange) => {
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  },
};

/**
 * No ads SDK is installed in this build: consent, configuration and start fail with
 * "ads/unavailable", every ad load reports the same, and banners render nothing. The foreground
 * notice is real (React Native's app state).
 */
export function createPlatformAds(): Ads | null {
  return createNoFillAds({
    sdkPresent: false,
    failure: { code: AdsUnavailableCode, message: 'No ads SDK is available on this platform' },
    addForegroundListener: (listener) => listenForForeground(appState, listener),
  });
}
