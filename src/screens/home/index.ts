/*
 * Registers the home screen in the main stack, with its header title and component.
 */
import { HomeScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { HomeScreen } from './HomeScreen';

export const homeScreen = registerScreen({
  id: AppNavigationId.HomeScreen,
  component: HomeScreen,
  title: HomeScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});
