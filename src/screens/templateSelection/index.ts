/*
 * Registers the template selection screen on the main stack under its navigation id and re-exports
 * its view model; the registration runs when this module is first imported.
 */
import { TemplateSelectionScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { TemplateSelectionScreen } from './TemplateSelectionScreen';

export { TemplateSelectionScreenVM, type TemplateSelectionScreenVMParams } from './TemplateSelectionScreenVM';

export const templateSelectionScreen = registerScreen({
  id: AppNavigationId.TemplateSelectionScreen,
  component: TemplateSelectionScreen,
  title: TemplateSelectionScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});
