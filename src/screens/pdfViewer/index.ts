/*
 * Registers the PDF viewer under its route id for the main and stand-alone stacks, and re-exports
 * its component, model and parameter types. Importing this module performs the registration.
 */
import { PdfViewerScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { PdfViewerScreen } from './PdfViewerScreen';

export type { PdfViewerScreenParams } from './PdfViewerScreenParams';
export { PdfViewerScreen } from './PdfViewerScreen';
export { PdfViewerScreenVM, type PdfViewerScreenVMParams } from './PdfViewerScreenVM';

export const pdfViewerScreen = registerScreen({
  id: AppNavigationId.PdfViewerScreen,
  component: PdfViewerScreen,
  title: PdfViewerScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone],
});
