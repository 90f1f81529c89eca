/*
 * Checks the route models against a real navigation tree of the app's shape: a root stack holding
 * the tab host, two tabs, and a stack in each tab. Requests go through the models in
 * MobileNavigation, and the results are read back from the shared StackNavigator.NavigationRef,
 * which mountApp connects to its container. That is why a test mounts the tree before it expects a
 * request to have an effect. One probe view stands in for the screens, since the tests look at
 * names, parameters and headers rather than content.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { ColorModeIdContext } from '../../services/files';
import { DynamicColor, DynamicColorMap } from '../theme';
import { AppNavigationId, TabNavigation } from './AppNavigationId';
import { MobileNavigation, findMobileScreen } from './MobileNavigation';
import { MobileScreenModel } from './MobileScreenModel';
import { StackNavigator, type ScreenProps } from './StackNavigator';

const { HomeScreen, SettingsScreen, FilesScreen, UsernameScreen, ParentScreen } = AppNavigationId;

/**
 * Missing parameters are printed as null, because JSON.stringify gives no text for undefined.
 */
function Probe({ route }: ScreenProps) {
  return <Text testID={`screen-${route?.name}`}>{`${route?.name} ${JSON.stringify(route?.params ?? null)}`}</Text>;
}

// Routes that both tab stacks and the root register, that only the tabs register, and that only the root does.
const shared = [AppNavigationId.ImageViewerScreen, AppNavigationId.SignUpScreen, UsernameScreen];
/**
 * The split between these lists decides where a request lands, so moving a name from one to
 * another changes the stacks expected below.
 */
const tabOnly = [HomeScreen, SettingsScreen, AppNavigationId.ProjectDetailScreen, FilesScreen];
const rootOnly = [AppNavigationId.ExportPreviewScreen, AppNavigationId.ProjectStudioScreen];

const Tabs = createBottomTabNavigator();
/**
 * Called once per tab at module level, so each stack keeps one component identity. A component
 * created during render would be a new type each time, and React would remount the stack and lose
 * its entries.
 */
const tabStack = (initialRouteName: string) =>
  function TabStack() {
    // Headers are off by default here, but the options in a screen's own registration take
    // precedence, so the strips tested below still appear.
    return (
      <StackNavigator.Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {[...tabOnly, ...shared].map((name) => (MobileNavigation[name] as MobileScreenModel).createStackScreen(Probe))}
      </StackNavigator.Stack.Navigator>
    );
  };
const HomeStack = tabStack(HomeScreen);
const SettingsStack = tabStack(SettingsScreen);

function ParentProbe() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TabNavigation.HomeTab} component={HomeStack} />
      <Tabs.Screen name={TabNavigation.SettingsTab} component={SettingsStack} />
    </Tabs.Navigator>
  );
}

const insets = { top: 24, bottom: 0, left: 0, right: 0 };

/**
 * The initial metrics matter: without them SafeAreaProvider holds its children back until the
 * native side has measured the insets, which doesn't happen in a test.
 */
async function mountApp(colorModeId = ColorModeId.DarkMode) {
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ColorModeIdContext.Provider value={colorModeId}>
        <NavigationContainer ref={StackNavigator.NavigationRef}>
          <StackNavigator.Stack.Navigator screenOptions={{ headerShown: false }}>
            {MobileNavigation.ParentScreen.createStackScreen(ParentProbe)}
            {[...rootOnly, ...shared].map((name) =>
              (MobileNavigation[name] as MobileScreenModel).createStackScreen(Probe),
            )}
          </StackNavigator.Stack.Navigator>
        </NavigationContainer>
      </ColorModeIdContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A nested state can be partial until its navigator has taken it over, and then it may lack an
 * index; the walks below fall back to the last route, as React Navigation does.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of each navigator from the root inward along the focused routes. */
function focusedStacks(): string[][] {
  // Right after mounting this gives three lists: the tab host, the two tabs, and HomeScreen alone.
  // The stack of the tab that is not focused is never entered.
  const stacks: string[][] = [];
  let state: AnyState | undefined = StackNavigator.NavigationRef.getRootState();
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    const focused: { state?: AnyState } = state.routes[state.index ?? state.routes.length - 1];
    state = focused.state;
  }
  return stacks;
}

/** The entries of the innermost focused navigator. */
function frontStack(): { name: string; params: unknown }[] {
  // Each step inward overwrites the routes, so those of the deepest navigator remain. Only name
  // and params are returned, because the generated route keys differ from run to run.
  let state: AnyState | undefined = StackNavigator.NavigationRef.getRootState();
  let routes: { name: string; params?: unknown; state?: AnyState }[] = [];
  while (state) {
    routes = state.routes as typeof routes;
    state = routes[state.index ?? routes.length - 1].state;
  }
  return routes.map((route) => ({ name: route.name, params: route.params }));
}

const inFront = () => {
  const route = StackNavigator.NavigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

describe('MobileNavigation', () => {
  it('holds one route model per route name, keyed and named alike', () => {
    const names = Object.values(AppNavigationId);
    // A new route has to raise this count, and the next line also compares order, so
    // MobileNavigation must list its models in the order of the enum.
    expect(names).toHaveLength(21);
    expect(Object.keys(MobileNavigation)).toEqual(names);
    for (const name of names) {
      expect(MobileNavigation[name]).toBeInstanceOf(MobileScreenModel);
      expect(MobileNavigation[name].routeName).toBe(name);
    }
  });

  it('offers a back button everywhere but on the two tab roots, the files screen, the username step and the tab host', () => {
    const without = Object.values(AppNavigationId).filter((name) => !MobileNavigation[name].isBackButtonEnabled);
    // Both sides are sorted so that the enum's order plays no part in the comparison.
    expect(without.sort()).toEqual([FilesScreen, HomeScreen, ParentScreen, SettingsScreen, UsernameScreen].sort());
  });

  it.each([
    ['an unknown name', 'NoSuchScreen'],
    ['an empty name', ''],
    ['no name', undefined],
  ])('finds no route model for %s', (_, name) => {
    expect(findMobileScreen(name)).toBeNull();
  });

  it('builds a model without a route and without a back button from a missing configuration', () => {
    const model = new MobileScreenModel(undefined);
    expect(model.routeName).toBe('');
    expect(model.isBackButtonEnabled).toBe(false);
  });
});

// These routes' screens take no parameters yet; the cases check that whatever is given reaches the route.
describe('route requests', () => {
  // The spy sits on the shared NavigationRef, so it would carry over into later tests if it were
  // not restored.
  afterEach(() => jest.restoreAllMocks());

  // Nothing is mounted here, so the model has no navigation object, and each kind of request must
  // pass silently rather than throw.
  it('drops every request made before the navigation container is mounted', () => {
    const route = MobileNavigation.ExportPreviewScreen;
    expect(route.navigation).toBeNull();
    expect(() => {
      route.navigate({ a: 1 } as never);
      route.navigateAndReplaceCurrentStack();
      route.navigateToNewScreenStack();
      route.navigateAndClearStack({ previousRouteName: HomeScreen });
      route.goBack();
    }).not.toThrow();
  });

  // React Navigation offers an action to the focused navigator first and passes it to the parent
  // when the name is not registered there. The home stack therefore takes ImageViewerScreen, while
  // ExportPreviewScreen climbs to the root.
  it('opens a route that the tab stacks register inside the tab, and a root-only route over the tabs', async () => {
    await mountApp();
    expect(focusedStacks()).toEqual([[ParentScreen], [TabNavigation.HomeTab, TabNavigation.SettingsTab], [HomeScreen]]);

    await act(() => MobileNavigation.ImageViewerScreen.navigate({ media: 'm1' } as never));
    expect(focusedStacks()).toEqual([
      [ParentScreen],
      [TabNavigation.HomeTab, TabNavigation.SettingsTab],
      [HomeScreen, AppNavigationId.ImageViewerScreen],
    ]);
    expect(inFront()).toEqual({ name: AppNavigationId.ImageViewerScreen, params: { media: 'm1' } });

    await act(() => MobileNavigation.ExportPreviewScreen.navigate({ projectVM: 'p' } as never));
    expect(focusedStacks()[0]).toEqual([ParentScreen, AppNavigationId.ExportPreviewScreen]);

    // From a root-level screen a route that the root also registers opens on the root.
    await act(() => MobileNavigation.ImageViewerScreen.navigate({ media: 'm2' } as never));
    // A single list comes back because the focused root entry holds no navigator of its own; the
    // tabs lie beneath it, off the focused path.
    expect(focusedStacks()).toEqual([
      [ParentScreen, AppNavigationId.ExportPreviewScreen, AppNavigationId.ImageViewerScreen],
    ]);
  });

  it('replaces the entry in front, so going back skips it', async () => {
    await mountApp();
    await act(() => MobileNavigation.SignUpScreen.navigate());
    await act(() => MobileNavigation.UsernameScreen.navigateAndReplaceCurrentStack({ onAfter: 'x' } as never));
    // Index 2 is the stack inside the tab. SignUpScreen stood above HomeScreen and its place is
    // now taken by UsernameScreen.
    expect(focusedStacks()[2]).toEqual([HomeScreen, UsernameScreen]);
    expect(inFront().params).toEqual({ onAfter: 'x' } as never);

    // The shared reference is used directly because UsernameScreen has its back button off, so its
    // own model would ignore the request.
    await act(() => StackNavigator.NavigationRef.goBack());
    expect(inFront().name).toBe(HomeScreen);
  });

  it('pushes a second entry of a route that is already on the stack', async () => {
    await mountApp();
    await act(() => MobileNavigation.FilesScreen.navigateToNewScreenStack());
    // FilesScreen is already in front, where a plain navigate would stay on the same entry; a push
    // has to add another one.
    await act(() => MobileNavigation.FilesScreen.navigateToNewScreenStack({ n: 2 } as never));
    expect(focusedStacks()[2]).toEqual([HomeScreen, FilesScreen, FilesScreen]);
    expect(inFront().params).toEqual({ n: 2 } as never);
  });

  it.each([
    ['without a previous route', undefined, [{ name: FilesScreen, params: { k: 1 } }]],
    [
      'with a previous route, without parameters, below it',
      HomeScreen,
      [
        { name: HomeScreen, params: undefined },
        { name: FilesScreen, params: { k: 1 } },
      ],
    ],
  ])('resets the stack %s, this route focused', async (_, previousRouteName, expected) => {
    await mountApp();
    await act(() => MobileNavigation.ProjectDetailScreen.navigate({ p: 1 } as never));
    // The stack now holds HomeScreen, ProjectDetailScreen and SettingsScreen, so a reset that kept
    // any old entry on top of those expected would show up as a longer list.
    await act(() => MobileNavigation.SettingsScreen.navigateToNewScreenStack());
    await act(() =>
      MobileNavigation.FilesScreen.navigateAndClearStack({ params: { k: 1 } as never, previousRouteName }),
    );
    expect(frontStack()).toEqual(expected);
    expect(inFront()).toEqual({ name: FilesScreen, params: { k: 1 } });
  });

  it('goes back only for a route whose back button is on, and only when the navigator can', async () => {
    await mountApp();
    await act(() => MobileNavigation.ProjectDetailScreen.navigate());
    // ProjectDetailScreen could be popped at this point, yet the request is ignored because the
    // model asked, HomeScreen, has its back button off.
    await act(() => MobileNavigation.HomeScreen.goBack());
    expect(inFront().name).toBe(AppNavigationId.ProjectDetailScreen);
    await act(() => MobileNavigation.ProjectDetailScreen.goBack());
    expect(inFront().name).toBe(HomeScreen);
    // Nothing left to go back to: the request is skipped.
    const goBack = jest.spyOn(StackNavigator.NavigationRef, 'goBack');
    // This model's back button is on, so what stops the request is that the navigator has nowhere
    // to go back to.
    await act(() => MobileNavigation.ProjectDetailScreen.goBack());
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('stack registrations', () => {
  it.each([
    ['dark', ColorModeId.DarkMode],
    ['light', ColorModeId.LightMode],
  ])(
    'give every screen but the tab host a header strip as tall as the top inset, in the %s background',
    async (_, mode) => {
      await mountApp(mode);
      // One strip is expected because the tab host shows no header and the settings tab, not
      // visited yet, has not built its stack; HomeScreen's is the one found.
      expect(screen.queryAllByTestId('navigator-header-strip')).toHaveLength(1);
      expect(screen.getByTestId('navigator-header-strip')).toHaveStyle({
        height: insets.top,
        backgroundColor: DynamicColorMap[DynamicColor.BackgroundPrimary][mode],
      });
    },
  );

  it('register the route under its name with the given view', () => {
    // The registration is a React element, so its name, view and options can be read from its
    // props without rendering it.
    const registration = MobileNavigation.ProjectStudioScreen.createStackScreen(Probe);
    const props = registration.props as { name: string; component: unknown; options: { headerShown: boolean } };
    expect(props.name).toBe(AppNavigationId.ProjectStudioScreen);
    expect(props.component).toBe(Probe);
    expect(props.options.headerShown).toBe(true);
    expect((MobileNavigation.ParentScreen.createStackScreen(Probe).props as typeof props).options.headerShown).toBe(
      false,
    );
  });
});
