/*
 * Registers the image viewer for both the main and the stand-alone stack, and gives other folders
 * one place to import its view, view model and parameter types from.
 */
import { ImageViewerScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { ImageViewerScreen } from './ImageViewerScreen';

export type { ImageViewerScreenParams } from './ImageViewerScreenParams';
export { ImageViewerScreen } from './ImageViewerScreen';
export { ImageViewerScreenVM, type ImageViewerScreenVMParams } from './ImageViewerScreenVM';

export const imageViewerScreen = registerScreen({
  id: AppNavigationId.ImageViewerScreen,
  component: ImageViewerScreen,
  title: ImageViewerScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone],
});
