/*
 * Registers the About screen under its route id for the main stack when this module is loaded, and
 * exports the registration along with the screen and its view model.
 */
import { AboutSettingsScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { AboutSettingsScreen } from './AboutSettingsScreen';

export * from './AboutSettingsScreen';
export * from './AboutSettingsScreenVM';

export const aboutSettingsScreen = registerScreen({
  id: AppNavigationId.AboutSettingsScreen,
  component: AboutSettingsScreen,
  title: AboutSettingsScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main],
});

/** The About screen's entry in the tabs' stacks. */
export const AboutSettingsScreenStack = aboutSettingsScreen;
