/*
 * Renders the splash screen and the navigation container and checks what the user sees against the
 * state the navigators hold. The navigation tests read that state through the shared
 * `StackNavigator.NavigationRef`, which `focusedStacks` flattens into lists of route names. The
 * screens have to be installed in the registry before the first render, which is done once for the
 * whole run. The last test compares the theme's font face names with the font files.
 */
import React from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorModeId, States } from '../../core';
import { ColorModeIdContext } from '../../services/files';
import { AppScreens } from '../../screens';
import { AppNavigationId, MobileNavigation, ScreenRegistry, StackNavigator, TabNavigation } from '../navigation';
import { AppFontFaceNames, DynamicColor, DynamicColorMap } from '../theme';
import { AppNavigationContainer } from './AppNavigationContainer';
import { AppSplashScreen } from './AppSplashScreen';
import { AppFontFaceFiles } from './appFonts';

const { ParentScreen, HomeScreen, SettingsScreen, AboutSettingsScreen } = AppNavigationId;

beforeAll(() => ScreenRegistry.install(AppScreens));

describe('the splash screen', () => {
  // The title uses the first two columns, and the third is the state passed to the view. The logo
  // is expected in each row, the notice text and the spinner in the `Visible` row alone.
  it.each([
    ['NoState', false, States.NoState],
    ['Visible', true, States.Visible],
    ['Hidden', false, States.Hidden],
  ])('with the notice state %s shows the ad notice: %s', async (_, shown, state) => {
    await render(<AppSplashScreen admobAppOpenState={state} />);
    expect(screen.getByTestId('app-splash-logo')).toBeTruthy();
    expect(screen.queryByText('Showing Ad') !== null).toBe(shown);
    expect(screen.queryByTestId('spinner') !== null).toBe(shown);
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of each navigator from the root inward along the focused routes. */
function focusedStacks(): string[][] {
  // Walks from the root state into the state nested in each focused route. Right after the start
  // this gives three lists: the tab host, the two tabs, and the home screen. With no root state
  // the answer is an empty list.
  const stacks: string[][] = [];
  let state: AnyState | undefined = StackNavigator.NavigationRef.getRootState();
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    // A partial state may have no `index`; the last route then counts as the focused one. A route
    // that holds no navigator of its own has no `state`, which ends the loop.
    const focused: { state?: AnyState } = state.routes[state.index ?? state.routes.length - 1];
    state = focused.state;
  }
  return stacks;
}

/**
 * With initial metrics the provider can draw its children at once; otherwise it waits for a native
 * measurement before it shows them.
 */
const insets = { top: 24, bottom: 0, left: 0, right: 0 };

function Shell({ colorModeId, onReady }: { colorModeId: ColorModeId; onReady: () => void }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ColorModeIdContext.Provider value={colorModeId}>
        <AppNavigationContainer onNavigationReady={onReady} />
      </ColorModeIdContext.Provider>
    </SafeAreaProvider>
  );
}

describe('the navigation', () => {
  it('opens on the Home tab with the home screen, tells once that it is ready, and registers the covering screens at the root', async () => {
    const ready = jest.fn();
    await render(<Shell colorModeId={ColorModeId.DarkMode} onReady={ready} />);

    expect(ready).toHaveBeenCalledTimes(1);
    // A stack lists only the screens that are open, while the tab navigator lists both tabs from
    // the start. The covering screens are therefore absent here and are looked up in `routeNames`
    // below.
    expect(focusedStacks()).toEqual([[ParentScreen], [TabNavigation.HomeTab, TabNavigation.SettingsTab], [HomeScreen]]);
    // The tab host comes first; the covering screens follow in the registry's order.
    const [first, ...covering] = StackNavigator.NavigationRef.getRootState()?.routeNames ?? [];
    expect(first).toBe(ParentScreen);
    // Both sides are sorted, so this checks which screens are registered and how many, not their
    // order; only the tab host's first place is pinned.
    expect([...covering].sort()).toEqual(
      [
        AppNavigationId.ExportPreviewScreen,
        AppNavigationId.ImageViewerScreen,
        AppNavigationId.MediaSortScreen,
        AppNavigationId.PdfViewerScreen,
        AppNavigationId.ProjectStudioScreen,
        AppNavigationId.ForgotPasswordScreen,
        AppNavigationId.SignInScreen,
        AppNavigationId.SignUpScreen,
        AppNavigationId.LanguageScreen,
        AppNavigationId.UsernameScreen,
        AppNavigationId.ProfilePictureScreen,
      ].sort(),
    );
  });

  it.each([
    ['dark', ColorModeId.DarkMode],
    ['light', ColorModeId.LightMode],
  ])(
    'in %s mode shows tab icons without labels, filled for the focused tab, in the foreground colour',
    async (_, mode) => {
      await render(<Shell colorModeId={mode} onReady={() => undefined} />);
      const foreground = DynamicColorMap[DynamicColor.ForegroundPrimary][mode];

      // The tabs' route names must not be drawn as text. The label for screen readers is checked
      // separately below.
      expect(screen.queryByText(TabNavigation.HomeTab)).toBeNull();
      expect(screen.queryByText(TabNavigation.SettingsTab)).toBeNull();
      const icons = [
        screen.getByTestId(`tab-icon-${TabNavigation.HomeTab}-focused`),
        screen.getByTestId(`tab-icon-${TabNavigation.SettingsTab}-unfocused`),
      ];
      // The colour is looked for in the icon's SVG source: '#FFFFFF' in dark mode, '#000000' in
      // light mode.
      for (const icon of icons) expect(icon.props.xml).toContain(foreground);
      expect(screen.getByTestId(`tab-${TabNavigation.SettingsTab}`).props.accessibilityLabel).toBe('Settings');

      await fireEvent.press(screen.getByTestId(`tab-${TabNavigation.SettingsTab}`));
      expect(screen.getByTestId(`tab-icon-${TabNavigation.SettingsTab}-focused`)).toBeTruthy();
      expect(screen.getByTestId(`tab-icon-${TabNavigation.HomeTab}-unfocused`)).toBeTruthy();
    },
  );

  it('keeps each tab its own history when the user switches tabs', async () => {
    await render(<Shell colorModeId={ColorModeId.DarkMode} onReady={() => undefined} />);
    // A screen that stays where it is put: one that checks stored data could go back on its own.
    await act(() => MobileNavigation.AboutSettingsScreen.navigate());
    // Index 2 is the stack inside the focused tab, after the root stack and the tab list.
    expect(focusedStacks()[2]).toEqual([HomeScreen, AboutSettingsScreen]);

    await fireEvent.press(screen.getByTestId(`tab-${TabNavigation.SettingsTab}`));
    // The third list now belongs to the Settings tab. That the Home stack was kept shows only
    // after switching back, when both of its screens are there again.
    expect(focusedStacks()[2]).toEqual([SettingsScreen]);
    await fireEvent.press(screen.getByTestId(`tab-${TabNavigation.HomeTab}`));
    expect(focusedStacks()[2]).toEqual([HomeScreen, AboutSettingsScreen]);
  });
});

describe('the app font', () => {
  it('has a font file for every face that a text style asks for', () => {
    // Collects the names instead of a yes or no, so a failure tells which face has no file.
    const missing = AppFontFaceNames.filter((name) => AppFontFaceFiles[name] === undefined);
    expect(missing).toEqual([]);
  });
});
