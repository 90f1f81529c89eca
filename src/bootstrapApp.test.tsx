/* eslint-disable @typescript-eslint/no-require-imports -- the app is loaded afresh inside the case */
import { ColorModeId } from './core';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  setOptions: jest.fn(),
}));

describe('start-up wiring', () => {
  it('is left to wireApp: loading the root view changes nothing, wiring then runs every step', async () => {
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
      AppGlobalState.setColorMode(ColorModeId.LightMode);
      await hideLaunchSplash();
      expect(ColorModeAccessor.getColorModeId()).toBe(ColorModeId.DarkMode);
      expect([hold.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
      expect(editorSheetView('sizeActionSheet')).toBeNull();

      wireApp();
      await hideLaunchSplash();
      expect(ColorModeAccessor.getColorModeId()).toBe(ColorModeId.LightMode);
      expect([hold.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
      expect(editorSheetView('sizeActionSheet')).not.toBeNull();
    });
  });
});
