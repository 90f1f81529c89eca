import React from 'react';
import { CommonActions, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PageAccessTypeId } from '../../core';
import { AppNavigationId } from './AppNavigationId';
import { NavigatorHeaderStrip } from './NavigatorHeaderStrip';
import { StackNavigator, type RouteParams } from './StackNavigator';

/** What one route is built from. */
export interface MobileScreenConfig {
  routeName?: AppNavigationId | string | null;
  isBackButtonEnabled?: boolean | null;
}

export interface ClearStackOptions {
  params?: RouteParams | object;
  /** A route placed, without parameters, below this one. */
  previousRouteName?: AppNavigationId | string | null;
}

/** A screen view as a stack registers it. */
export type StackScreenComponent = React.ComponentType<any>;

const renderHeaderStrip = () => <NavigatorHeaderStrip />;

/**
 * One route of the app. Every request goes through the root navigation object, so a route can be
 * opened from any model without a navigation handle; the request reaches the innermost focused
 * navigator first and moves outward until a navigator that registers the route takes it. Before the
 * navigation container is mounted every request is dropped.
 */
export class MobileScreenModel {
  pageAccessTypeId: PageAccessTypeId = PageAccessTypeId.NoType;
  isBackButtonEnabled: boolean = false;
  routeName: string = '';

  constructor(config?: MobileScreenConfig | null) {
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

  navigate = (params?: RouteParams | object): void => {
    const navigation = this.readyNavigation();
    navigation?.navigate(this.routeName, params as RouteParams);
  };

  /** The entry in front gives way to this route; going back skips the entry it replaced. */
  navigateAndReplaceCurrentStack = (params?: RouteParams | object): void => {
    this.readyNavigation()?.dispatch(StackActions.replace(this.routeName, params));
  };

  /** Always a new entry, even when the route is already on the stack. */
  navigateToNewScreenStack = (params?: RouteParams | object): void => {
    this.readyNavigation()?.dispatch(StackActions.push(this.routeName, params));
  };

  /** The stack becomes this route alone, or the previous route below it; this route is focused. */
  navigateAndClearStack = (options?: ClearStackOptions | null): void => {
    const navigation = this.readyNavigation();
    if (!navigation) return;
    const routes: { name: string; params?: object }[] = [{ name: this.routeName, params: options?.params }];
    if (options?.previousRouteName) routes.unshift({ name: options.previousRouteName });
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };

  goBack = (): void => {
    const navigation = this.navigation;
    if (!this.isBackButtonEnabled || !navigation || !navigation.canGoBack()) return;
    navigation.goBack();
  };

  /** This route's registration in a stack, with the navigator's blank header strip (none for the tab host). */
  createStackScreen(component: StackScreenComponent): React.ReactElement {
    const options: NativeStackNavigationOptions = {
      ...this.options,
      headerShown: this.routeName !== AppNavigationId.ParentScreen,
      header: renderHeaderStrip,
    };
    return (
      <StackNavigator.Stack.Screen key={this.routeName} name={this.routeName} component={component} options={options} />
    );
  }

  private readyNavigation(): typeof StackNavigator.NavigationRef | null {
    return this.routeName ? this.navigation : null;
  }
}
