import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';
import { AppNavigationId, TabNavigation } from './AppNavigationId';
import type { AppParamList } from './StackNavigator';

/** The part of a navigation state that an address is made from and read into. */
interface RouteStateLike {
  index?: number;
  routes: readonly { name: string; state?: RouteStateLike }[];
}

type InitialState = NonNullable<ReturnType<NonNullable<LinkingOptions<AppParamList>['getStateFromPath']>>>;

const TabPaths: Readonly<Record<TabNavigation, string>> = Object.freeze({
  [TabNavigation.HomeTab]: '',
  [TabNavigation.SettingsTab]: 'settings',
});

/** The screen each tab opens on. */
export const TabFirstScreens: Readonly<
  Record<TabNavigation, AppNavigationId.HomeScreen | AppNavigationId.SettingsScreen>
> = Object.freeze({
  [TabNavigation.HomeTab]: AppNavigationId.HomeScreen,
  [TabNavigation.SettingsTab]: AppNavigationId.SettingsScreen,
});

/** `ProjectDetailScreen` → `project-detail`. */
function segmentOf(routeName: string): string {
  return routeName
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

function focusedTab(state: RouteStateLike): TabNavigation | null {
  const root = state.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== AppNavigationId.ParentScreen || !root.state) return null;
  const tab = root.state.routes[root.state.index ?? root.state.routes.length - 1]?.name;
  return tab === TabNavigation.HomeTab || tab === TabNavigation.SettingsTab ? tab : null;
}

/**
 * The address of a navigation state: the tab, then the screen in front when it is not the tab's
 * first. Screens over the tabs have their name alone. Parameters stay out of the address: they are
 * records the browser's history keeps with the entry, not text.
 */
export function pathOfNavigationState(state: RouteStateLike): string {
  const focused = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0])?.name ?? '';
  const tab = focusedTab(state);
  if (tab === null) return focused && focused !== AppNavigationId.ParentScreen ? `/${segmentOf(focused)}` : '/';
  const parts = [TabPaths[tab]];
  if (focused !== TabFirstScreens[tab]) parts.push(segmentOf(focused));
  return `/${parts.filter((part) => part !== '').join('/')}`;
}

/**
 * The state an address opens when the browser has no record of its own for it (a reload, a typed
 * address, an entry left from before a reload): the first screen of the tab the address names, and
 * home for any other address. A screen's parameters are not in its address, so no screen deeper than
 * that can be rebuilt. There is always a state, so the app moves to it and the address is written
 * anew from it: the address names the screen shown, never one that is not there.
 */
export function navigationStateOfPath(path: string): InitialState {
  const first =
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)[0] ?? '';
  const tab =
    (Object.keys(TabPaths) as TabNavigation[]).find((name) => TabPaths[name] === first && first !== '') ??
    TabNavigation.HomeTab;
  return {
    routes: [
      {
        name: AppNavigationId.ParentScreen,
        state: { routes: [{ name: tab, state: { routes: [{ name: TabFirstScreens[tab] }] } }] },
      },
    ],
  } as InitialState;
}

/**
 * The browser's history follows the app's navigation: each screen opened is an entry, so Back and
 * Forward move one screen, as the system back does on a phone.
 */
export const BrowserLinking: LinkingOptions<AppParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfNavigationState(state as RouteStateLike),
  getStateFromPath: (path) => navigationStateOfPath(path),
};
