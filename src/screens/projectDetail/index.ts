/*
 * Registers the project detail screen with the navigation, in the main stack and with its header
 * title, and gives other modules one place to import its view models and parameter types from.
 */
import { ProjectDetailScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { ProjectDetailScreen } from './ProjectDetailScreen';

export type { ProjectDetailScreenParams } from './ProjectDetailScreenParams';
export { ProjectDetailScreenVM, type ProjectDetailScreenVMParams } from './ProjectDetailScreenVM';
export { ProjectDetailCardVM, type ProjectDetailCardVMParams } from './ProjectDetailCardVM';

export const projectDetailScreen = registerScreen({
  id: AppNavigationId.ProjectDetailScreen,
  component: ProjectDetailScreen,
  title: ProjectDetailScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});
