/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded afresh inside the case */
import { ColorModeId } from './core';

// The test transform hoists this mock above the imports, and its factory runs again for each
// isolated module registry, so every case starts with fresh spies whose call counts are zero.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

describe('start-up wiring', () => {
  it('is left to wireApp: loading the root view changes nothing, wiring then runs every step', async () => {
    // Modules required inside this callback come from one private registry, so the spies, state
    // and theme read here are the same instances that bootstrapApp uses, still unwired.
    await jest.isolateModulesAsync(async () => {
      const SplashScreen = require('expo-splash-screen') as Record<'preventAutoHideAsync' | 'hideAsync', jest.Mock>;
      const hold = SplashScreen.preventAutoHideAsync;
      const hide = SplashScreen.hideAsync;
      const { ColorModeAccessor } = require('./ui/theme') as typeof import('./ui/theme');
      const { AppGlobalState } = require('./services/state') as typeof import('./services/state');
      const { hideLaunchSplash } = require('./ui/shell') as typeof import('./ui/shell');
      const { editorSheetView } = require('./editor') as typeof import('./editor');

      const { App, wireApp } = require('./bootstrapApp') as typeof import('./bootstrapApp');
      expect(App).toBeDefined();
      // Light differs from the dark mode the theme reports before it has a reader, so the two
      // checks of the colour mode can tell an unwired theme from a wired one.
      AppGlobalState.setColorMode(ColorModeId.LightMode);
      await hideLaunchSplash();
      expect(ColorModeAccessor.getColorModeId()).toBe(ColorModeId.DarkMode);
      expect([hold.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
      expect(editorSheetView('sizeActionSheet')).toBeNull();

      wireApp();
      await hideLaunchSplash();
      expect(ColorModeAccessor.getColorModeId()).toBe(ColorModeId.LightMode);
      // The hold comes from wireApp and the hide from the second hideLaunchSplash call; the call
      // made before wiring reached no spy, which is why each count is 1.
      expect([hold.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
      expect(editorSheetView('sizeActionSheet')).not.toBeNull();
    });
  });

  it('sets Google sign-in up once, with the client id of the loaded configuration', async () => {
    process.env.EXPO_PUBLIC_GOOGLE_AUTH_CLIENT_ID = 'web-client.apps.example';
    try {
      await jest.isolateModulesAsync(async () => {
        const { installGoogleSignIn } = require('./platform/googleSignIn') as typeof import('./platform/googleSignIn');
        const { ScriptedGoogleSignIn } =
          require('./test-utils/ScriptedGoogleSignIn') as typeof import('./test-utils/ScriptedGoogleSignIn');
        // The platform's service is there before any module of the app is loaded, as on a phone.
        const google = new ScriptedGoogleSignIn();
        installGoogleSignIn(google);

        const { wireApp } = require('./bootstrapApp') as typeof import('./bootstrapApp');
        wireApp();
        // wireApp has already configured the service once, so this second call must add nothing
        // and the log below keeps a single entry.
        const { ensureGoogleSignInConfigured } = require('./screens/signIn') as typeof import('./screens/signIn');
        // As the Google button does before its sign-in.
        ensureGoogleSignInConfigured();
        expect(google.log.calls).toEqual([{ method: 'configure', args: [{ webClientId: 'web-client.apps.example' }] }]);
      });
    } finally {
      // Deleted rather than set to undefined, which process.env would store as the text
      // "undefined"; the finally block does it even when an expectation fails.
      delete process.env.EXPO_PUBLIC_GOOGLE_AUTH_CLIENT_ID;
    }
  });
});
