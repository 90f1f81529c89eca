/*
 * Registers the sign-in screen with navigation and re-exports the folder's view model, pin
 * requests and request helpers from one entry point.
 */
import { SignInScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { SignInScreen } from './SignInScreen';

export type { SignInScreenParams } from './SignInScreenParams';
export { SignInScreen } from './SignInScreen';
export { SignInScreenVM, type SignInScreenVMParams } from './SignInScreenVM';
export { PinRequests, type PinButton, type PinRequestsParams } from './PinRequests';
export { safeRequest } from './safeRequest';
export { serviceErrorCode, failureCode } from './serviceErrorCode';
export { ensureGoogleSignInConfigured } from './googleSignInConfiguration';

/**
 * Registration happens while the module is being evaluated, so importing anything from this index
 * also registers the screen, under all three stacks listed.
 */
export const signInScreen = registerScreen({
  id: AppNavigationId.SignInScreen,
  component: SignInScreen,
  title: SignInScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});
/** The sign-in screen's stack registration: the registry builds the stack entry from it. */
export const SignInScreenStack = signInScreen;
