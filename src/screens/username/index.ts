/*
 * Registers the username screen on the main, stand-alone and authentication stacks, and re-exports
 * the component, its view model and their parameter types. The registration runs when this module
 * is first imported, and both exported registration names refer to the same object.
 */
import { UsernameScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { UsernameScreen } from './UsernameScreen';

export type { UsernameScreenParams } from './UsernameScreenParams';
export { UsernameScreen } from './UsernameScreen';
export { UsernameScreenVM, type UsernameScreenVMParams } from './UsernameScreenVM';

export const usernameScreen = registerScreen({
  id: AppNavigationId.UsernameScreen,
  component: UsernameScreen,
  title: UsernameScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});
/** The username step's stack registration: the registry builds the stack entry from it. */
export const UsernameScreenStack = usernameScreen;
