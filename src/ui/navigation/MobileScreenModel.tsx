import React from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PageAccessTypeId } from '../../core';
import { AppNavigationId } from './AppNavigationId';
import { NavigatorHeaderStrip } from './NavigatorHeaderStrip';
import type { RouteArguments, RouteParamsOf } from './RouteParamList';
import { StackNavigator, type RouteParams, type ScreenProps } from './StackNavigator';

/** What one route is built from. */
export interface MobileScreenConfig<K extends string = string> {
  routeName?: K | null;
  isBackButtonEnabled?: boolean | null;
}

export interface ClearStackOptions<K extends string = string> {
  params?: RouteParamsOf<K>;
  /** A route placed, without parameters, below this one. */
  previousRouteName?: AppNavigationId | null;
}

/** A screen view as a stack registers it. */
export type StackScreenComponent<K extends string = string> = React.ComponentType<ScreenProps<K>>;

const renderHeaderStrip = () => <NavigatorHeaderStrip />;

/**
 * One route of the app. Every request goes through the root navigation object, so a route can be
 * opened from any model without a navigation handle; the request reaches the innermost focused
 * navigator first and moves outward until a navigator that registers the route takes it. Before the
 * navigation container is mounted every request is dropped.
 */
export class MobileScreenModel<K extends string = string> {
  pageAccessTypeId: PageAccessTypeId = PageAccessTypeId.NoType;
  isBackButtonEnabled: boolean = false;
  routeName: K | '' = '';

  constructor(config?: MobileScreenConfig<K> | null) {
    if (typeof config?.routeName === 'string') this.routeName = config.routeName;
    this.isBackButtonEnabled = config?.isBackButtonEnabled === true;
  }

  /** A route-specific place for stack options; no route fills it. */
  get options(): NativeStackNavigationOptions {
    return {};
  }

  /** The root navigation object, or null until the navigation container is mounted. */
  get navigation(): typeof StackNavigator.NavigationRef | null {
    const ref = StackNavigator.NavigationRef;
    return ref.isReady() ? ref : null;
  }

  navigate = (...[params]: RouteArguments<K>): void => {
    const navigation = this.readyNavigation();
    // The root navigator takes any route name; the route's own type has already checked the parameters.
    const navigate = navigation?.navigate as ((name: string, params?: RouteParams) => void) | undefined;
    navigate?.call(navigation, this.routeName, params as RouteParams);
  };

  /** The entry in front gives way to this route; going back skips the entry it replaced. */
  navigateAndReplaceCurrentStack = (...[params]: RouteArguments<K>): void => {
    this.readyNavigation()?.dispatch(StackActions.replace(this.routeName, params as RouteParams));
  };

  /** Always a new entry, even when the route is already on the stack. */
  navigateToNewScreenStack = (...[params]: RouteArguments<K>): void => {
    this.readyNavigation()?.dispatch(StackActions.push(this.routeName, params as RouteParams));
  };

  /** The stack becomes this route alone, or the previous route below it; this route is focused. */
  navigateAndClearStack = (options?: ClearStackOptions<K> | null): void => {
    const navigation = this.readyNavigation();
    if (!navigation) return;
    const routes: { name: string; params?: object }[] = [
      { name: this.routeName, params: options?.params as object | undefined },
    ];
    if (options?.previousRouteName) routes.unshift({ name: options.previousRouteName });
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };

  goBack = (): void => {
    const navigation = this.navigation;
    if (!this.isBackButtonEnabled || !navigation || !navigation.canGoBack()) return;
    navigation.goBack();
  };

  /** This route's registration in a stack, with the navigator's blank header strip (none for the tab host). */
  /** A view written for any route (the placeholder screen) may be registered here too. */
  createStackScreen(component: StackScreenComponent<K> | StackScreenComponent): React.ReactElement {
    const options: NativeStackNavigationOptions = {
      ...this.options,
      headerShown: this.routeName !== AppNavigationId.ParentScreen,
      header: renderHeaderStrip,
    };
    return (
      <StackNavigator.Stack.Screen
        key={this.routeName}
        name={this.routeName}
        component={component as React.ComponentType<object>}
        options={options}
      />
    );
  }

  private readyNavigation(): typeof StackNavigator.NavigationRef | null {
    return this.routeName ? this.navigation : null;
  }
}
