/*
 * Registers the change-password screen at import time, under its navigation id and in the main
 * stack, and exports its style again along with the screen and view model, so that others can
 * share it.
 */
import { ChangePasswordScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { ChangePasswordScreen } from './ChangePasswordScreen';

export * from './ChangePasswordScreen';
export * from './ChangePasswordScreen.style';
export * from './ChangePasswordScreenVM';

export const changePasswordScreen = registerScreen({
  id: AppNavigationId.ChangePasswordScreen,
  component: ChangePasswordScreen,
  title: ChangePasswordScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});

/** The change-password screen's entry in the tabs' stacks. */
export const ChangePasswordScreenStack = changePasswordScreen;
