/*
 * Registers ProjectStudioScreen under its navigation id in the stand-alone stack, with the header
 * title taken from the shared texts.
 */
import { ProjectStudioScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { ProjectStudioScreen } from './ProjectStudioScreen';

export const projectStudioScreen = registerScreen({
  id: AppNavigationId.ProjectStudioScreen,
  component: ProjectStudioScreen,
  title: ProjectStudioScreenString.HeaderTitle,
  stacks: [ScreenStackId.StandAlone],
});
