/*
 * Registers the export preview under its navigation id and re-exports the screen, its view model
 * and their parameter types for the rest of the app.
 */
import { ExportPreviewScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { ExportPreviewScreen } from './ExportPreviewScreen';

export type { ExportPreviewScreenParams } from './ExportPreviewScreenParams';
export { ExportPreviewScreen } from './ExportPreviewScreen';
export { ExportPreviewScreenVM, type ExportPreviewScreenVMParams } from './ExportPreviewScreenVM';

/**
 * Listed in the stand-alone stack alone; the title is passed as the text object, not as an already
 * read string.
 */
export const exportPreviewScreen = registerScreen({
  id: AppNavigationId.ExportPreviewScreen,
  component: ExportPreviewScreen,
  title: ExportPreviewScreenString.HeaderTitle,
  stacks: [ScreenStackId.StandAlone],
});
/** The export preview's stack registration: the registry builds the stack entry from it. */
export const ExportPreviewScreenStack = exportPreviewScreen;
