/*
 * Registers the password-reset screen and re-exports its component and view model.
 */
import { ForgotPasswordScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

export * from './ForgotPasswordScreen';
export * from './ForgotPasswordScreenVM';

/**
 * Listed in three stacks, the main, stand-alone and authentication ones, so the screen can be
 * reached within each of them.
 */
export const forgotPasswordScreen = registerScreen({
  id: AppNavigationId.ForgotPasswordScreen,
  component: ForgotPasswordScreen,
  title: ForgotPasswordScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});

/** The forgot-password screen's entry in the stacks. */
export const ForgotPasswordScreenStack = forgotPasswordScreen;
