/*
 * Importing this module registers the settings screen and exports its parts.
 */
import { SettingsScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { SettingsScreen } from './SettingsScreen';

export * from './SettingCard';
export * from './SettingCardVM';
export * from './SettingsScreen';
export * from './SettingsScreenVM';

/**
 * The title is passed as a text model, not its value, so the language is not fixed at import.
 */
export const settingsScreen = registerScreen({
  id: AppNavigationId.SettingsScreen,
  component: SettingsScreen,
  title: SettingsScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});

/** The hub's entry in the tabs' stacks. */
export const SettingsScreenStack = settingsScreen;
