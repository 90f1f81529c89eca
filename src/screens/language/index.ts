/*
 * Registers the language screen with the navigation under its id, title and three stacks, which
 * happens as a side effect of importing this module, and re-exports the screen and its model.
 */
import { LanguageScreenString } from '../../texts';
import { AppNavigationId, registerScreen, ScreenStackId } from '../../ui';
import { LanguageScreen } from './LanguageScreen';

export * from './LanguageScreen';
export * from './LanguageScreenVM';

export const languageScreen = registerScreen({
  id: AppNavigationId.LanguageScreen,
  component: LanguageScreen,
  title: LanguageScreenString.HeaderTitle,
  stacks: [ScreenStackId.Main, ScreenStackId.StandAlone, ScreenStackId.Auth],
});

/** The language screen's entry in the stacks. */
export const LanguageScreenStack = languageScreen;
