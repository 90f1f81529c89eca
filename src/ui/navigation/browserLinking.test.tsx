/*
 * Checks the conversion between navigation states and addresses in both directions, without
 * mounting a navigator. Hand-built states are turned into paths; then paths are turned into
 * states, and each of those is turned back into a path to show which address the browser ends up
 * with.
 */
import { AppNavigationId as Id, TabNavigation } from './AppNavigationId';
import { navigationStateOfPath, pathOfNavigationState } from './browserLinking';

/**
 * The last screen given is the focused one: two screens give index 1, so ProjectDetailScreen over
 * HomeScreen is the one the address names.
 */
const inTab = (tab: TabNavigation, ...screens: string[]) => ({
  routes: [
    {
      name: Id.ParentScreen,
      state: {
        index: 0,
        routes: [{ name: tab, state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) } }],
      },
    },
  ],
});

describe('the addresses of the browser history', () => {
  it.each([
    ['home', inTab(TabNavigation.HomeTab, Id.HomeScreen), '/'],
    ['a screen over home', inTab(TabNavigation.HomeTab, Id.HomeScreen, Id.ProjectDetailScreen), '/project-detail'],
    ['the settings', inTab(TabNavigation.SettingsTab, Id.SettingsScreen), '/settings'],
    ['a settings screen', inTab(TabNavigation.SettingsTab, Id.SettingsScreen, Id.LanguageScreen), '/settings/language'],
    [
      'a screen over the tabs',
      { index: 1, routes: [{ name: Id.ParentScreen }, { name: Id.SignInScreen }] },
      '/sign-in',
    ],
  ])('names %s by its tab and screen', (_, state, path) => {
    expect(pathOfNavigationState(state)).toBe(path);
  });

  it.each([
    ['/settings/language?x=1', TabNavigation.SettingsTab, Id.SettingsScreen],
    ['/settings', TabNavigation.SettingsTab, Id.SettingsScreen],
    ['/', TabNavigation.HomeTab, Id.HomeScreen],
    ['/project-detail', TabNavigation.HomeTab, Id.HomeScreen],
    ['/sign-in', TabNavigation.HomeTab, Id.HomeScreen],
    ['/nothing/here#x', TabNavigation.HomeTab, Id.HomeScreen],
  ])(
    'opens %s on the first screen of the tab it names, home for any other, so the address is written anew',
    (path, tab, screen) => {
      const state = navigationStateOfPath(path);
      expect(state).toEqual({
        routes: [{ name: Id.ParentScreen, state: { routes: [{ name: tab, state: { routes: [{ name: screen }] } }] } }],
      });
      // The round trip loses detail: /settings/language?x=1 drops its query, its first segment
      // picks the tab, and the resulting state is written back as /settings.
      expect(pathOfNavigationState(state as Parameters<typeof pathOfNavigationState>[0])).toBe(
        tab === TabNavigation.SettingsTab ? '/settings' : '/',
      );
    },
  );
});
