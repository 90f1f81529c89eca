/*
 * Checks the text shown in the browser tab for a route, first as a plain lookup and then live
 * while the route and the language change. Both parts read titles from the shared ScreenRegistry,
 * which is filled once before the tests run. The live part drives followDocumentTitle with a fake
 * navigation object and a plain object in place of the document, so it needs neither a navigator
 * nor a page.
 */
import React from 'react';
import { Text } from 'react-native';
import { StringGlobalState } from '../../core';
import { HomeScreenString, ProjectStudioScreenString, SettingsScreenString } from '../../texts';
import { AppNavigationId as Id, TabNavigation } from './AppNavigationId';
import { documentTitleOfRoute, followDocumentTitle, type TitledNavigation } from './browserDocumentTitle';
import { ScreenRegistry, ScreenStackId, registerScreen } from './ScreenRegistry';

function View() {
  return <Text>screen</Text>;
}

// Installing replaces the registry's whole list, so these three are the titled screens here.
// FilesScreen is absent, and the case that expects the app's name alone for it depends on that.
beforeAll(() => {
  ScreenRegistry.install([
    registerScreen({
      id: Id.HomeScreen,
      component: View,
      title: HomeScreenString.HeaderTitle,
      stacks: [ScreenStackId.Main],
    }),
    registerScreen({
      id: Id.SettingsScreen,
      component: View,
      title: SettingsScreenString.HeaderTitle,
      stacks: [ScreenStackId.Main],
    }),
    registerScreen({
      id: Id.ProjectStudioScreen,
      component: View,
      title: ProjectStudioScreenString.HeaderTitle,
      stacks: [ScreenStackId.StandAlone],
    }),
  ]);
});

// The locale is global state: a test that fails midway would otherwise leave German or Arabic
// titles for the cases that expect English.
afterEach(() => StringGlobalState.setUserLocale('en'));

/** A root navigation object whose route in front the test moves. */
class MovingNavigation implements TitledNavigation {
  route: string | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  isReady(): boolean {
    return this.route !== null;
  }

  getCurrentRoute(): { name: string } | undefined {
    return this.route === null ? undefined : { name: this.route };
  }

  addListener(event: 'ready' | 'state', callback: () => void): () => void {
    const callbacks = this.listeners.get(event) ?? new Set();
    callbacks.add(callback);
    this.listeners.set(event, callbacks);
    return () => callbacks.delete(callback);
  }

  /**
   * The route moves before the callbacks run, because the follower's callback takes no argument
   * and reads isReady and getCurrentRoute back from this object.
   */
  emit(event: 'ready' | 'state', route: string): void {
    this.route = route;
    for (const callback of this.listeners.get(event) ?? []) callback();
  }
}

describe("the browser tab's title", () => {
  it.each([
    [Id.HomeScreen, 'Tessellia – Home'],
    [Id.ProjectStudioScreen, 'Tessellia – Create'],
    // A tab, or the tab host, before its own stack is built: the screen it opens on.
    [TabNavigation.SettingsTab, 'Tessellia – Settings'],
    [Id.ParentScreen, 'Tessellia – Home'],
    // A route without a registered screen, and none yet: the app's name alone, never a route's name.
    [Id.FilesScreen, 'Tessellia'],
    ['NoSuchRoute', 'Tessellia'],
    [null, 'Tessellia'],
  ])('while %s is in front is "%s"', (route, title) => {
    expect(documentTitleOfRoute(route)).toBe(title);
  });

  it('follows the screen in front and the language, until it is stopped', () => {
    const navigation = new MovingNavigation();
    const target = { title: 'HomeScreen' };
    const stop = followDocumentTitle(navigation, target);
    // No event has come yet, so isReady is false, the route counts as null and the old title is
    // overwritten at once.
    expect(target.title).toBe('Tessellia');

    navigation.emit('ready', Id.HomeScreen);
    expect(target.title).toBe('Tessellia – Home');
    navigation.emit('state', Id.ProjectStudioScreen);
    expect(target.title).toBe('Tessellia – Create');
    StringGlobalState.setUserLocale('de-DE');
    expect(target.title).toBe('Tessellia – Erstellen');
    StringGlobalState.setUserLocale('ar-SA');
    expect(target.title).toBe('Tessellia – إنشاء');

    stop();
    // Either of these two changes would rewrite the title if a listener or the autorun were still
    // alive.
    navigation.emit('state', Id.SettingsScreen);
    StringGlobalState.setUserLocale('en');
    expect(target.title).toBe('Tessellia – إنشاء');
  });
});
