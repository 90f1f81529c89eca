/*
 * Registers the appearance screen at import time, under its navigation id and in the main stack,
 * with its header string as the title, and exports the screen and its view model again.
 */
import { AppearanceSettingsScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { AppearanceSettingsScreen } from './AppearanceSettingsScreen';

export * from './AppearanceSettingsScreen';
export * from './AppearanceSettingsScreenVM';

export const appearanceSettingsScreen = registerScreen({
  id: AppNavigationId.AppearanceSettingsScreen,
  component: AppearanceSettingsScreen,
  title: AppearanceSettingsScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});

/** The appearance screen's entry in the tabs' stacks. */
export const AppearanceSettingsScreenStack = appearanceSettingsScreen;
