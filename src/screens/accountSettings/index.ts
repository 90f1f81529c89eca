/*
 * Registers the account settings screen at import time, under its navigation id and in the main
 * stack, and exports the screen and its view model again so that callers need one import path.
 */
import { AccountSettingsScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { AccountSettingsScreen } from './AccountSettingsScreen';

export * from './AccountSettingsScreen';
export * from './AccountSettingsScreenVM';

export const accountSettingsScreen = registerScreen({
  id: AppNavigationId.AccountSettingsScreen,
  component: AccountSettingsScreen,
  title: AccountSettingsScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});

/** The account screen's entry in the tabs' stacks. */
export const AccountSettingsScreenStack = accountSettingsScreen;
