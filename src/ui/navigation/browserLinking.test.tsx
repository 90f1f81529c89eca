import { AppNavigationId as Id, TabNavigation } from './AppNavigationId';
import { navigationStateOfPath, pathOfNavigationState } from './browserLinking';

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

  it('opens the first screen of the tab an address names, and home for any other address', () => {
    expect(navigationStateOfPath('/settings/language?x=1')).toEqual({
      routes: [
        {
          name: Id.ParentScreen,
          state: { routes: [{ name: TabNavigation.SettingsTab, state: { routes: [{ name: Id.SettingsScreen }] } }] },
        },
      ],
    });
    for (const path of ['/', '/project-detail', '/sign-in', '/nothing/here'])
      expect(navigationStateOfPath(path)).toBeUndefined();
  });
});
