import {
  ExportPreviewScreenString,
  FileScreenString,
  ImageViewerScreenString,
  MediaSortScreenString,
  PdfViewerScreenString,
  ProfilePictureScreenString,
  ProjectDetailScreenString,
  SignInScreenString,
  SignUpScreenString,
  TemplateSelectionScreenString,
  UsernameScreenString,
} from '../texts';
import { AppNavigationId as Id, ScreenStackId, type AnyScreenRegistration } from '../ui/navigation';
import { homeScreen } from './home';
import { placeholderScreen } from './placeholderScreens';
import { projectStudioScreen } from './projectStudio';
import { aboutSettingsScreen } from './aboutSettings';
import { accountSettingsScreen } from './accountSettings';
import { appearanceSettingsScreen } from './appearanceSettings';
import { changePasswordScreen } from './changePassword';
import { forgotPasswordScreen } from './forgotPassword';
import { languageScreen } from './language';
import { settingsScreen } from './settings';

export type { ExportPreviewScreenParams } from './exportPreview/ExportPreviewScreenParams';
export type { MediaSortScreenParams } from './mediaSort/MediaSortScreenParams';
export type { ProjectDetailScreenParams } from './projectDetail/ProjectDetailScreenParams';
export type { ProjectStudioScreenParams } from './projectStudio/ProjectStudioScreenParams';

const { Main, StandAlone, Auth } = ScreenStackId;

/**
 * Every screen of the app, once. A screen's folder exports its registration (route, view, title and
 * stacks) and takes its place here; routes whose screens are not built yet show the placeholder screen.
 */
export const AppScreens: readonly AnyScreenRegistration[] = Object.freeze([
  aboutSettingsScreen,
  accountSettingsScreen,
  appearanceSettingsScreen,
  changePasswordScreen,
  homeScreen,
  placeholderScreen(Id.FilesScreen, FileScreenString.HeaderTitle, [Main]),
  placeholderScreen(Id.ImageViewerScreen, ImageViewerScreenString.HeaderTitle, [Main, StandAlone]),
  languageScreen,
  placeholderScreen(Id.PdfViewerScreen, PdfViewerScreenString.HeaderTitle, [Main, StandAlone]),
  placeholderScreen(Id.ProfilePictureScreen, ProfilePictureScreenString.HeaderTitle, [Main, StandAlone, Auth]),
  placeholderScreen(Id.ProjectDetailScreen, ProjectDetailScreenString.HeaderTitle, [Main]),
  settingsScreen,
  placeholderScreen(Id.TemplateSelectionScreen, TemplateSelectionScreenString.HeaderTitle, [Main]),
  placeholderScreen(Id.UsernameScreen, UsernameScreenString.HeaderTitle, [Main, StandAlone, Auth]),
  forgotPasswordScreen,
  placeholderScreen(Id.SignInScreen, SignInScreenString.HeaderTitle, [Main, StandAlone, Auth]),
  placeholderScreen(Id.SignUpScreen, SignUpScreenString.HeaderTitle, [Main, StandAlone, Auth]),
  placeholderScreen(Id.ExportPreviewScreen, ExportPreviewScreenString.HeaderTitle, [StandAlone]),
  placeholderScreen(Id.MediaSortScreen, MediaSortScreenString.HeaderTitle, [StandAlone]),
  projectStudioScreen,
]);
