/*
 * Checks what the registry gives back for installed registrations: the screen elements of a stack,
 * the title of a route, and the refusal of a bad list. The registry is shared by the tests, so
 * each one installs its own list first.
 */
import React from 'react';
import { Text } from 'react-native';
import { StringModel } from '../../texts';
import { AppNavigationId } from './AppNavigationId';
import type { ScreenProps } from './StackNavigator';
import { ScreenRegistry, ScreenStackId, registerScreen, type AnyScreenRegistration } from './ScreenRegistry';

function View({ route }: ScreenProps) {
  return <Text>{route?.name}</Text>;
}

const title = (en: string) => new StringModel({ en, enGB: en });
const files = registerScreen({
  id: AppNavigationId.FilesScreen,
  component: View,
  title: title('Files'),
  stacks: [ScreenStackId.Main],
});
const viewer = registerScreen({
  id: AppNavigationId.ImageViewerScreen,
  component: View,
  title: title('Image'),
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone],
});

describe('the screen registry', () => {
  it('builds each stack from the registrations that list it, one registration shared by every stack', () => {
    ScreenRegistry.install([files, viewer]);
    const names = (stack: ScreenStackId) =>
      ScreenRegistry.stackScreens(stack).map((element) => (element.props as { name: string }).name);
    expect(names(ScreenStackId.Main)).toEqual([AppNavigationId.FilesScreen, AppNavigationId.ImageViewerScreen]);
    expect(names(ScreenStackId.StandAlone)).toEqual([AppNavigationId.ImageViewerScreen]);
    expect(names(ScreenStackId.Auth)).toEqual([]);
    // The viewer is installed second, so it is entry 1 of Main but entry 0 of StandAlone; toBe
    // demands the very same element, not an equal one.
    expect(ScreenRegistry.stackScreens(ScreenStackId.StandAlone)[0]).toBe(
      ScreenRegistry.stackScreens(ScreenStackId.Main)[1],
    );
    expect((ScreenRegistry.stackScreens(ScreenStackId.Main)[0].props as { component: unknown }).component).toBe(View);
  });

  it('answers the title of a registered screen, and none for a route without one', () => {
    ScreenRegistry.install([files]);
    expect(ScreenRegistry.title(AppNavigationId.FilesScreen)?.value).toBe('Files');
    // The viewer was installed by the test above, so null here also shows that install replaces
    // the earlier list instead of adding to it.
    expect(ScreenRegistry.title(AppNavigationId.ImageViewerScreen)).toBeNull();
  });

  // The spread makes a second object with the same id, so a duplicate is judged by its route and
  // not by object identity.
  it.each([
    ['a route registered twice', [files, { ...files }]],
    ['the tab host', [{ ...files, id: AppNavigationId.ParentScreen }]],
    ['a name that is no route', [{ ...files, id: 'NoSuchScreen' }]],
  ])('refuses %s and keeps what was installed before', (_, list) => {
    // The viewer is in none of the refused lists, so finding its title afterwards proves that a
    // failed install left the earlier one in place.
    ScreenRegistry.install([viewer]);
    expect(() => ScreenRegistry.install(list as AnyScreenRegistration[])).toThrow();
    expect(ScreenRegistry.title(AppNavigationId.ImageViewerScreen)?.value).toBe('Image');
  });
});
