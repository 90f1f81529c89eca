/*
 * Importing this module registers the sign-up screen with the navigation as a side effect, and it
 * gathers the folder's public parts in one place.
 */
import { SignUpScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { SignUpScreen } from './SignUpScreen';

export type { SignUpScreenParams } from './SignUpScreenParams';
export { AvailabilityCheck, type AvailabilityCheckParams, type AvailabilityInput } from './AvailabilityCheck';
export { getAppVersion } from './getAppVersion';
export { SignUpScreen } from './SignUpScreen';
export { SignUpScreenVM, type SignUpScreenVMParams } from './SignUpScreenVM';

/**
 * The title is passed as the string object, not its current text. Main, StandAlone and Auth can
 * each show this screen.
 */
export const signUpScreen = registerScreen({
  id: AppNavigationId.SignUpScreen,
  component: SignUpScreen,
  title: SignUpScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});
/** The sign-up screen's stack registration: the registry builds the stack entry from it. */
export const SignUpScreenStack = signUpScreen;
