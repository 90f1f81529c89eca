/*
 * Tests the screen models and the frame components together, from plain model calls up to a real
 * stack navigator. A small in-memory stack stands in for the navigation handle, so back operations
 * can be checked by looking at its entries. Header models with observable texts are rendered in
 * the standard frame to show that the view follows the model. Colour mode and the current toast
 * are shared by the whole app, so the tests that change them put them back or hide them
 * afterwards.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { computed, observable, runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColorModeId } from '../../core';
import { AppToast } from '../../services/device';
import { SvgId } from '../icons';
import type { ParamsOf } from '../base';
import {
  AppNavigationId,
  MobileNavigation,
  StackNavigator,
  type ScreenNavigation,
  type ScreenProps,
} from '../navigation';
import { ColorModeAccessor, DynamicColor, DynamicColorMap } from '../theme';
import { ColumnContainer } from './ColumnContainer';
import { FilledSafeAreaScreenContainer } from './FilledSafeAreaScreenContainer';
import { TitleHeaderScreenContainer } from './TitleHeaderScreenContainer';
import { AppScreenViewModel } from './AppScreenViewModel';
import { TitleHeaderScreenContainerVM } from './TitleHeaderScreenContainerVM';

/** A navigation handle over a list of entries, as a stack navigator keeps them. */
class StackHandle implements ScreenNavigation {
  /**
   * Replaced by a new array on unsubscribe rather than changed in place, so read it afresh from
   * the handle after unsubscribing.
   */
  focusListeners: (() => void)[] = [];
  constructor(public entries: string[]) {}
  canGoBack = () => this.entries.length > 1;
  goBack = () => {
    // The root entry is kept, as the bottom screen of a stack has nothing to go back to.
    if (this.entries.length > 1) this.entries.pop();
  };
  pop = (count = 1) => {
    // Cuts from the computed index to the end. With three entries and a count of 2 the index is 1,
    // which leaves the root. The lower bound of 1 also prevents a negative index, which `splice`
    // would count from the end: three entries and a count of 4 would give -1 and remove just the
    // last one.
    this.entries.splice(Math.max(1, this.entries.length - count));
  };
  addListener = (_event: 'focus', callback: () => void) => {
    this.focusListeners.push(callback);
    return () => {
      this.focusListeners = this.focusListeners.filter((listener) => listener !== callback);
    };
  };
}

/**
 * Names the two fields of the model that a route may set.
 */
type ExampleScreenParams = ParamsOf<ExampleScreenVM, 'template' | 'projectMode'>;

class ExampleScreenVM extends TitleHeaderScreenContainerVM {
  template: string = 'default';
  projectMode: number = 0;

  constructor(params?: ScreenProps | null) {
    super(params);
    // The copy has to run here, after `super`: the base constructor sets the route that
    // `navigationParams` reads, and this class's field defaults are assigned only once `super`
    // returns. Copied any earlier, the parameters would be overwritten by 'default' and 0.
    this.transformAndMakeObservable({ instance: this, params: this.navigationParams as ExampleScreenParams });
  }

  @computed
  override get headerTitle(): string {
    return `Example ${this.template}`;
  }
}

/**
 * Without `params` the property is undefined, and so is the model's `navigationParams`.
 */
const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });

describe('AppScreenViewModel', () => {
  it('without a navigation handle cannot go back, and its navigation calls do nothing', () => {
    const vm = new AppScreenViewModel({});
    expect(vm.canGoBack).toBe(false);
    expect(vm.navigationParams).toBeUndefined();
    expect(() => {
      vm.goBack();
      vm.goBackTwice();
      vm.setDidFocus(() => undefined);
    }).not.toThrow();
    // `setDidFocus` returns before storing anything when the handle has no `addListener`.
    expect(vm.navigationUnsubscribe).toBeUndefined();
  });

  it('asks the handle at every reading whether it can go back, and goes back one or two entries', () => {
    const navigation = new StackHandle(['A', 'B', 'C', 'D']);
    const vm = new AppScreenViewModel({ navigation, route: route(AppNavigationId.ProjectDetailScreen) });
    vm.goBack();
    expect(navigation.entries).toEqual(['A', 'B', 'C']);
    // Takes the `pop(2)` branch, since this handle has a `pop`: of three entries, only index 0
    // remains.
    vm.goBackTwice();
    expect(navigation.entries).toEqual(['A']);
    expect(vm.canGoBack).toBe(false);
    // The model checks `canGoBack` first, so the call never reaches the handle.
    vm.goBack();
    expect(navigation.entries).toEqual(['A']);
  });

  it('subscribes a focus callback through the handle and keeps its unsubscribe operation', () => {
    const navigation = new StackHandle(['A']);
    const vm = new AppScreenViewModel({ navigation, route: route(AppNavigationId.HomeScreen) });
    const onFocus = jest.fn();
    vm.setDidFocus(onFocus);
    // Fires the focus event by hand; the handle itself never does.
    navigation.focusListeners.forEach((listener) => listener());
    expect(onFocus).toHaveBeenCalledTimes(1);
    vm.navigationUnsubscribe?.();
    expect(navigation.focusListeners).toHaveLength(0);
  });

  // Each row gives the model's own route, the name asked for, and the expected route name and
  // back-button flag. An empty name asked for means the model's own route; the last row shows that
  // a failed lookup yields an empty model instead of undefined.
  it.each([
    [
      'its own route when no name is given',
      AppNavigationId.ProjectDetailScreen,
      '',
      AppNavigationId.ProjectDetailScreen,
      true,
    ],
    ['its own route, a tab root', AppNavigationId.HomeScreen, '', AppNavigationId.HomeScreen, false],
    ['a named route', AppNavigationId.HomeScreen, AppNavigationId.SignInScreen, AppNavigationId.SignInScreen, true],
    ['a route name without an entry', 'NoSuchScreen', '', '', false],
  ])('looks up the route model of %s', (_, ownRoute, asked, expectedName, flag) => {
    const vm = new AppScreenViewModel({ navigation: new StackHandle(['A']), route: route(ownRoute) });
    const model = vm.getCurrentScreenByRouteName(asked);
    expect(model.routeName).toBe(expectedName);
    expect(model.isBackButtonEnabled).toBe(flag);
  });
});

describe('a screen model built from its route', () => {
  it('takes the route parameters as fields, over its own defaults, and keeps navigation and route', () => {
    const navigation = new StackHandle(['A']);
    // `projectMode` is left out to show that its default survives, and `extra` is not a declared
    // field, to show that undeclared parameters are copied too.
    const theRoute = route(AppNavigationId.ProjectStudioScreen, { template: 'T4', extra: 'kept' });
    const vm = new ExampleScreenVM({ navigation, route: theRoute });
    expect(vm.template).toBe('T4');
    expect(vm.projectMode).toBe(0);
    // The cast is needed because the class has no such field; it exists only on the instance.
    expect((vm as unknown as { extra: string }).extra).toBe('kept');
    expect(vm.navigation).toBe(navigation);
    // `toBe` checks identity: the model holds the very handle and route objects it was given.
    expect(vm.route).toBe(theRoute);
    expect(vm.headerTitle).toBe('Example T4');
  });

  it('keeps its defaults when the route has no parameters; the header texts of the base are empty', () => {
    const vm = new ExampleScreenVM({ route: route(AppNavigationId.ProjectStudioScreen) });
    expect(vm.template).toBe('default');
    const base = new TitleHeaderScreenContainerVM({});
    expect([base.value, base.headerTitle, base.headerSvgId, base.headerSubtitle]).toEqual(['', '', null, '']);
  });
});

/** A header model whose texts a test sets. */
class HeaderVM extends TitleHeaderScreenContainerVM {
  /**
   * These fields are observable while the getters below are plain. That is enough for the header:
   * an observer tracks the observables read inside a getter during its render.
   */
  @observable
  title: string = 'Projects';
  @observable
  subtitle: string = '';
  @observable
  svgId: SvgId | null = null;
  /**
   * Left unobservable, since only the test reads it and no view has to follow it.
   */
  goBackCalls = 0;
  // A screen's own back operation (the studio saves first) replaces the base's.
  goBack = (): void => {
    // Counts instead of moving the stack. Assigned as an instance field after the base's own, this
    // function is the one that `vm.goBack` yields when the header renders.
    this.goBackCalls += 1;
  };

  constructor(params?: ScreenProps | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params: this.navigationParams });
  }

  override get headerTitle(): string {
    return this.title;
  }

  override get headerSubtitle(): string {
    return this.subtitle;
  }

  override get headerSvgId(): SvgId | null {
    return this.svgId;
  }
}

/**
 * Builds a fresh handle on each call, so tests share no stack. The number of entries decides
 * `canGoBack`: one entry means false, two mean true.
 */
const headerVM = (routeName: string, entries: string[]) =>
  new HeaderVM({ navigation: new StackHandle(entries), route: route(routeName) });

/**
 * Four different values, so that swapping two sides would fail an assertion.
 */
const insets = { top: 47, bottom: 34, left: 12, right: 8 };
/**
 * With initial metrics the provider can render its children at once, with these insets, instead of
 * waiting for a native measurement.
 */
const withInsets = (element: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
    {element}
  </SafeAreaProvider>
);

describe('TitleHeader', () => {
  beforeEach(() => ColorModeAccessor.setColorModeId(ColorModeId.LightMode));
  // Wrapped in `act` because a header may still be mounted and renders again when the mode
  // changes.
  afterEach(() => act(() => ColorModeAccessor.reset()));

  // The first two rows differ only in the stack, the others keep a stack that can go back and vary
  // the route, so each of the two conditions is tested alone.
  it.each([
    ['a route with the flag on, on a stack that can go back', AppNavigationId.ProjectDetailScreen, ['A', 'B'], true],
    ['a route with the flag on, at the bottom of its stack', AppNavigationId.ProjectDetailScreen, ['A'], false],
    ['the home screen, on a stack that can go back', AppNavigationId.HomeScreen, ['A', 'B'], false],
    ['the files screen, on a stack that can go back', AppNavigationId.FilesScreen, ['A', 'B'], false],
    ['the settings screen, on a stack that can go back', AppNavigationId.SettingsScreen, ['A', 'B'], false],
    ['the username screen, on a stack that can go back', AppNavigationId.UsernameScreen, ['A', 'B'], false],
    ['a route without an entry in the table', 'NoSuchScreen', ['A', 'B'], false],
  ])('shows the back button for %s: %p', async (_, routeName, entries, shown) => {
    await render(<TitleHeaderScreenContainer vm={headerVM(routeName, entries)} />);
    expect(screen.queryByTestId('title-header-back') !== null).toBe(shown);
  });

  it("runs the screen model's own back operation, or the onGoBack given in its place", async () => {
    const vm = headerVM(AppNavigationId.ProjectStudioScreen, ['A', 'B']);
    await render(<TitleHeaderScreenContainer vm={vm} />);
    await fireEvent.press(screen.getByTestId('title-header-back'));
    expect(vm.goBackCalls).toBe(1);

    const onGoBack = jest.fn();
    // After a second render, `screen` queries the new tree, so the next press lands on the button
    // with the override.
    await render(<TitleHeaderScreenContainer vm={vm} onGoBack={onGoBack} />);
    await fireEvent.press(screen.getByTestId('title-header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    // Still 1 from the first press: `onGoBack` runs instead of the model's operation, not in
    // addition to it.
    expect(vm.goBackCalls).toBe(1);
  });

  it('draws the title bold at 20 points, regular at 21 with a subtitle, and follows the model at once', async () => {
    const vm = headerVM(AppNavigationId.HomeScreen, ['A']);
    await render(<TitleHeaderScreenContainer vm={vm} />);
    const textPrimary = DynamicColorMap[DynamicColor.TextPrimary][ColorModeId.LightMode];
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Projects');
    expect(screen.getByTestId('title-header-title')).toHaveStyle({ fontFamily: 'Poppins-Bold', fontSize: 20 });
    expect(screen.queryByTestId('title-header-subtitle')).toBeNull();
    expect(screen.queryByTestId('title-header-icon')).toBeNull();

    // The action groups the three changes, so observers react once, when it ends, and never see
    // the subtitle without the icon or the new title. `act` flushes that render before the
    // assertions.
    await act(() =>
      runInAction(() => {
        vm.subtitle = '3 posters';
        vm.svgId = SvgId.InfoOutlineSvg;
        vm.title = 'Studio';
      }),
    );
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Studio');
    expect(screen.getByTestId('title-header-title')).toHaveStyle({
      fontFamily: 'Poppins-Regular',
      fontSize: 21,
      color: textPrimary,
    });
    // The subtitle also switches the title's font, from bold 20 to regular 21, as asserted above.
    expect(screen.getByTestId('title-header-subtitle')).toHaveTextContent('3 posters');
    expect(screen.getByTestId('title-header-icon')).toBeTruthy();
  });

  it('prefers a given title, lets a centre element take the title block, and offers the menu button', async () => {
    const onMenuButtonPress = jest.fn();
    const vm = headerVM(AppNavigationId.HomeScreen, ['A']);
    await render(
      <TitleHeaderScreenContainer vm={vm} title="Given" hasMenuButton onMenuButtonPress={onMenuButtonPress} />,
    );
    expect(screen.getByTestId('title-header-title')).toHaveTextContent('Given');
    // The label is found by its upper-case form, which is what the header draws.
    await fireEvent.press(screen.getByText('DONE'));
    expect(onMenuButtonPress).toHaveBeenCalledTimes(1);

    await render(
      <TitleHeaderScreenContainer vm={vm} centerElement={<Text>centre</Text>} rightElement={<Text>right</Text>} />,
    );
    // The centre element replaces the whole block, title included, while the right element lies
    // outside it and still shows.
    expect(screen.queryByTestId('title-header-title')).toBeNull();
    expect(screen.getByText('centre')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
    // The menu button is gone because this render does not pass `hasMenuButton`.
    expect(screen.queryByText('DONE')).toBeNull();
  });
});

describe('TitleHeaderScreenContainer', () => {
  afterEach(() => act(() => ColorModeAccessor.reset()));

  it.each([
    ['with', true],
    ['without', false],
  ])('puts the whole frame, header included, %s a keyboard-avoiding view', async (_, withKeyboardAvoidingView) => {
    await render(
      <TitleHeaderScreenContainer
        vm={headerVM(AppNavigationId.SignInScreen, ['A'])}
        withKeyboardAvoidingView={withKeyboardAvoidingView}
      >
        <Text>body</Text>
      </TitleHeaderScreenContainer>,
    );
    const keyboardView = screen.queryByTestId('keyboard-avoiding-container');
    expect(keyboardView !== null).toBe(withKeyboardAvoidingView);
    // Only the first row has a keyboard view to look into; in the second the line above has
    // already checked that it is null.
    if (keyboardView) {
      expect(keyboardView).toContainElement(screen.getByTestId('title-header'));
      expect(keyboardView).toContainElement(screen.getByText('body'));
    }
    // The body sits below the 50-point header.
    expect(screen.getByTestId('title-header-screen-body')).toHaveStyle({ marginTop: 50 });
    expect(screen.getByTestId('title-header-screen-body')).toContainElement(screen.getByText('body'));
  });

  it("hands the screen's toast to the app's toast view", () => {
    const vm = headerVM(AppNavigationId.SignInScreen, ['A']);
    // No render is needed: the model passes the request straight on, and the result is read from
    // the shared toast.
    vm.toast.show({ type: 'error', title: 'Sign-in failed', description: 'Try again.' });
    expect(AppToast.current).toMatchObject({ type: 'error', title: 'Sign-in failed', description: 'Try again.' });
    // The toast outlives this model, so it is hidden here rather than left for a later test.
    AppToast.hide();
  });

  it('follows a change of colour mode at once', async () => {
    ColorModeAccessor.setColorModeId(ColorModeId.LightMode);
    await render(withInsets(<TitleHeaderScreenContainer vm={headerVM(AppNavigationId.HomeScreen, ['A'])} />));
    // Looked up per mode, so the test follows the theme's colour table instead of repeating its
    // values.
    const background = (mode: ColorModeId) => DynamicColorMap[DynamicColor.BackgroundPrimary][mode];
    expect(screen.getByTestId('safe-area-content')).toHaveStyle({ backgroundColor: background(ColorModeId.LightMode) });
    await act(() => ColorModeAccessor.setColorModeId(ColorModeId.DarkMode));
    // The same mounted tree is queried without another render call, so the change must have come
    // through the components' own subscriptions.
    expect(screen.getByTestId('safe-area-content')).toHaveStyle({ backgroundColor: background(ColorModeId.DarkMode) });
    expect(screen.getByTestId('safe-area-top')).toHaveStyle({ backgroundColor: background(ColorModeId.DarkMode) });
  });
});

describe('FilledSafeAreaScreenContainer and ColumnContainer', () => {
  it('make the content as high as the screen less the insets, kept in by the side insets', async () => {
    const screenSize = Dimensions.get('screen');
    // The height of 10 is there to lose: the container puts its computed size after the caller's
    // style.
    await render(withInsets(<FilledSafeAreaScreenContainer style={{ height: 10 }} />));
    // Starts from the device dimensions, as the container does, not from the provider's frame of
    // 844. A screen 1000 high would give 1000 - 47 - 34 = 919.
    const height = screenSize.height - insets.top - insets.bottom;
    expect(screen.getByTestId('safe-area-content')).toHaveStyle({
      width: screenSize.width,
      height,
      maxHeight: height,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
  });

  it('centres the column on both axes under the given style', async () => {
    // Sets only the background, so the centring asserted below must come from the column's own
    // style.
    await render(<ColumnContainer testID="column" style={{ backgroundColor: '#123456' }} />);
    expect(screen.getByTestId('column')).toHaveStyle({
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#123456',
    });
  });
});

/** A route's screen of the standard frame that shows only its title. */
function titleScreen<K extends string = string>(title: string): React.ComponentType<ScreenProps<K>> {
  class TitleScreenVM extends TitleHeaderScreenContainerVM {
    constructor(params?: ScreenProps | null) {
      super(params);
      // Copies no parameters, so the title can come only from the enclosing function's argument.
      this.transformAndMakeObservable({ instance: this, params: {} });
    }

    override get headerTitle(): string {
      return title;
    }
  }
  return function TitleScreen(props: ScreenProps<K>) {
    // The initialiser runs once per mounted screen, so the model and its state survive later
    // renders; a model built directly in the body would be replaced at each one.
    const [vm] = React.useState(() => new TitleScreenVM(props as unknown as ScreenProps));
    return <TitleHeaderScreenContainer vm={vm} />;
  };
}

describe('title screens in a navigator', () => {
  it('show their title, and the back button exactly where the route and the stack allow it', async () => {
    await render(
      withInsets(
        <NavigationContainer ref={StackNavigator.NavigationRef}>
          <StackNavigator.Stack.Navigator screenOptions={{ headerShown: false }}>
            {MobileNavigation.HomeScreen.createStackScreen(titleScreen('Home'))}
            {MobileNavigation.ProjectDetailScreen.createStackScreen(titleScreen('Project'))}
            {MobileNavigation.UsernameScreen.createStackScreen(titleScreen('Username'))}
          </StackNavigator.Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    // A stack keeps the screens below mounted, so several titles can be present; the last one
    // belongs to the screen in front.
    const front = () => screen.getAllByTestId('title-header-title').at(-1);
    expect(front()).toHaveTextContent('Home');
    expect(screen.queryByTestId('title-header-back')).toBeNull();

    await act(() => MobileNavigation.ProjectDetailScreen.navigate());
    expect(front()).toHaveTextContent('Project');
    // The single-element query works because the home screen underneath has no back button. The
    // press runs the base `goBack`, which returns the real navigator to the home route.
    await fireEvent.press(screen.getByTestId('title-header-back'));
    expect(StackNavigator.NavigationRef.getCurrentRoute()?.name).toBe(AppNavigationId.HomeScreen);

    // The stack can go back from the username step, but its route offers no back button.
    await act(() => MobileNavigation.UsernameScreen.navigate());
    // Shows that the stack condition holds, so the missing button below can be due only to the
    // route's flag.
    expect(StackNavigator.NavigationRef.canGoBack()).toBe(true);
    expect(front()).toHaveTextContent('Username');
    expect(screen.queryAllByTestId('title-header-back')).toHaveLength(0);
  });
});
