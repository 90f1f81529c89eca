/*
 * Registers the layer-order screen for the stand-alone stack, with the same title string its model
 * shows as header.
 */
import { MediaSortScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui/navigation';
import { MediaSortScreen } from './MediaSortScreen';

export const mediaSortScreen = registerScreen({
  id: AppNavigationId.MediaSortScreen,
  component: MediaSortScreen,
  title: MediaSortScreenString.HeaderTitle,
  stacks: [ScreenStackId.StandAlone],
});
