import {
  ExportPreviewScreenString,
  FileScreenString,
  HomeScreenString,
  ImageViewerScreenString,
  MediaSortScreenString,
  PdfViewerScreenString,
  ProjectDetailScreenString,
  ProjectStudioScreenString,
  TemplateSelectionScreenString,
} from '../texts';
import { AppNavigationId as Id, ScreenStackId, type AnyScreenRegistration } from '../ui/navigation';
import { placeholderScreen } from './placeholderScreens';
import { aboutSettingsScreen } from './aboutSettings';
import { accountSettingsScreen } from './accountSettings';
import { appearanceSettingsScreen } from './appearanceSettings';
import { changePasswordScreen } from './changePassword';
import { forgotPasswordScreen } from './forgotPassword';
import { languageScreen } from './language';
import { ProfilePictureScreenStack } from './profilePicture';
import { settingsScreen } from './settings';
import { SignInScreenStack } from './signIn';
import { SignUpScreenStack } from './signUp';
import { UsernameScreenStack } from './username';

export type { MediaSortScreenParams } from './mediaSort/MediaSortScreenParams';
export type { ProfilePictureScreenParams } from './profilePicture';
export type { SignInScreenParams } from './signIn';
export type { SignUpScreenParams } from './signUp';
export type { UsernameScreenParams } from './username';

const { Main, StandAlone } = ScreenStackId;

/**
 * Every screen of the app, once. A screen's folder exports its registration (route, view, title and
 * stacks) and takes its place here; routes whose screens are not built yet show the placeholder screen.
 */
export const AppScreens: readonly AnyScreenRegistration[] = Object.freeze([
  aboutSettingsScreen,
  accountSettingsScreen,
  appearanceSettingsScreen,
  changePasswordScreen,
  placeholderScreen(Id.HomeScreen, HomeScreenString.HeaderTitle, [Main]),
  placeholderScreen(Id.FilesScreen, FileScreenString.HeaderTitle, [Main]),
  placeholderScreen(Id.ImageViewerScreen, ImageViewerScreenString.HeaderTitle, [Main, StandAlone]),
  languageScreen,
  placeholderScreen(Id.PdfViewerScreen, PdfViewerScreenString.HeaderTitle, [Main, StandAlone]),
  ProfilePictureScreenStack,
  placeholderScreen(Id.ProjectDetailScreen, ProjectDetailScreenString.HeaderTitle, [Main]),
  settingsScreen,
  placeholderScreen(Id.TemplateSelectionScreen, TemplateSelectionScreenString.HeaderTitle, [Main]),
  UsernameScreenStack,
  forgotPasswordScreen,
  SignInScreenStack,
  SignUpScreenStack,
  placeholderScreen(Id.ExportPreviewScreen, ExportPreviewScreenString.HeaderTitle, [StandAlone]),
  placeholderScreen(Id.MediaSortScreen, MediaSortScreenString.HeaderTitle, [StandAlone]),
  placeholderScreen(Id.ProjectStudioScreen, ProjectStudioScreenString.HeaderTitle, [StandAlone]),
]);
