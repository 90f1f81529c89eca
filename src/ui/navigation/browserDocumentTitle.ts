import { autorun, observable, runInAction } from 'mobx';
import { GeneralString } from '../../texts';
import { AppNavigationId, TabNavigation } from './AppNavigationId';
import { TabFirstScreens } from './browserLinking';
import { ScreenRegistry, type ScreenRouteId } from './ScreenRegistry';

/** The part of the root navigation object that the title follows. */
export interface TitledNavigation {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'ready' | 'state', callback: () => void): () => void;
}

/** The screen a route shows: a tab, or the tab host before its tabs are built, shows its first screen. */
function screenOfRoute(routeName: string | null): ScreenRouteId | null {
  if (routeName === null) return null;
  if (routeName === AppNavigationId.ParentScreen) return TabFirstScreens[TabNavigation.HomeTab];
  if (routeName === TabNavigation.HomeTab || routeName === TabNavigation.SettingsTab) return TabFirstScreens[routeName];
  return Object.prototype.hasOwnProperty.call(AppNavigationId, routeName) ? (routeName as ScreenRouteId) : null;
}

/**
 * The browser tab's title while a route is in front: the app's name and the screen's own header title
 * in the user's language, or the app's name alone for a route without a titled screen.
 */
export function documentTitleOfRoute(routeName: string | null): string {
  const appName = GeneralString.AppTitle.value;
  const screen = screenOfRoute(routeName);
  const title = screen === null ? '' : (ScreenRegistry.title(screen)?.value ?? '');
  return title === '' ? appName : `${appName} – ${title}`;
}

/**
 * Keeps the document's title on the screen in front, and on the user's language when it changes.
 * Returns the operation that stops following.
 */
export function followDocumentTitle(navigation: TitledNavigation, target: { title: string }): () => void {
  const routeName = observable.box<string | null>(null);
  const readRoute = () =>
    runInAction(() => routeName.set(navigation.isReady() ? (navigation.getCurrentRoute()?.name ?? null) : null));
  const stops = [navigation.addListener('ready', readRoute), navigation.addListener('state', readRoute)];
  readRoute();
  const stopTitle = autorun(() => {
    target.title = documentTitleOfRoute(routeName.get());
  });
  return () => {
    for (const stop of stops) stop();
    stopTitle();
  };
}
