/*
 * Registers the files screen in the main stack under its navigation id, and re-exports its view
 * model and parameter type; the component itself isn't exported.
 */
import { FileScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { FilesScreen } from './FilesScreen';

export { FilesScreenVM, type FilesScreenVMParams } from './FilesScreenVM';

export const filesScreen = registerScreen({
  id: AppNavigationId.FilesScreen,
  component: FilesScreen,
  title: FileScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});
