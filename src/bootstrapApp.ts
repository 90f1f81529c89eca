// The root view is imported first so that every module of the app has been evaluated before the
// wiring below runs; importing it has no effects of its own.
import { App } from './ui/shell/App';
import { configure } from 'mobx';
import { sweepExportRunFolders } from './editor/export';
import { AppScreens } from './screens';
import { ensureGoogleSignInConfigured } from './screens/signIn';
import { installToolbarSheets } from './sheets';
import { setAppConfigs } from './services/startup';
import { AppGlobalState } from './services/state';
import { ScreenRegistry } from './ui/navigation';
import { ColorModeAccessor } from './ui/theme';
import { loadAppFonts } from './ui/shell/appFonts';
import { expoStartupEffects, keepLaunchSplash } from './ui/shell/expoStartupEffects';
import { resolvePlatformServices } from './ui/shell/resolvePlatformServices';
import { installStartupEffects } from './ui/shell/StartupEffects';

export { App };

/**
 * Wires the app once, before its root view first renders: the state rules, the launch splash held until
 * start-up hides it, the UI kit's start-up effects, every platform service, the sweep of what cut-short
 * exports left, the build's configuration,
 * Google sign-in set up from it, the colour mode the theme reads, the app's fonts, the option sheets
 * the poster toolbars open, and the screens the navigation shows.
 */
export function wireApp(): void {
  // Services and view models assign observable fields directly as well as through actions.
  configure({ enforceActions: 'never' });
  keepLaunchSplash();
  installStartupEffects(expoStartupEffects);
  resolvePlatformServices();
  // What exports cut short by a reload or a closed tab left behind goes before any new one starts.
  void sweepExportRunFolders();
  setAppConfigs();
  ensureGoogleSignInConfigured();
  ColorModeAccessor.setReader(() => AppGlobalState.colorModeId);
  void loadAppFonts();
  installToolbarSheets();
  ScreenRegistry.install(AppScreens);
}
