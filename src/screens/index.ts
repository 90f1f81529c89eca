import type { AnyScreenRegistration } from '../ui/navigation';
import { homeScreen } from './home';
import { projectStudioScreen } from './projectStudio';
import { projectDetailScreen } from './projectDetail';
import { imageViewerScreen } from './imageViewer';
import { pdfViewerScreen } from './pdfViewer';
import { filesScreen } from './files';
import { templateSelectionScreen } from './templateSelection';
import { aboutSettingsScreen } from './aboutSettings';
import { accountSettingsScreen } from './accountSettings';
import { appearanceSettingsScreen } from './appearanceSettings';
import { changePasswordScreen } from './changePassword';
import { ExportPreviewScreenStack } from './exportPreview';
import { forgotPasswordScreen } from './forgotPassword';
import { languageScreen } from './language';
import { mediaSortScreen } from './mediaSort';
import { ProfilePictureScreenStack } from './profilePicture';
import { settingsScreen } from './settings';
import { SignInScreenStack } from './signIn';
import { SignUpScreenStack } from './signUp';
import { UsernameScreenStack } from './username';

export type { ExportPreviewScreenParams } from './exportPreview';
export type { MediaSortScreenParams } from './mediaSort/MediaSortScreenParams';
export type { ProfilePictureScreenParams } from './profilePicture';
export type { SignInScreenParams } from './signIn';
export type { SignUpScreenParams } from './signUp';
export type { UsernameScreenParams } from './username';
export type { ImageViewerScreenParams } from './imageViewer';
export type { PdfViewerScreenParams } from './pdfViewer';
export type { ProjectDetailScreenParams } from './projectDetail/ProjectDetailScreenParams';
export type { ProjectStudioScreenParams } from './projectStudio/ProjectStudioScreenParams';

/** Every screen of the app, once. A screen's folder exports its registration (route, view, title and stacks). */
export const AppScreens: readonly AnyScreenRegistration[] = Object.freeze([
  aboutSettingsScreen,
  accountSettingsScreen,
  appearanceSettingsScreen,
  changePasswordScreen,
  homeScreen,
  filesScreen,
  imageViewerScreen,
  languageScreen,
  pdfViewerScreen,
  ProfilePictureScreenStack,
  projectDetailScreen,
  settingsScreen,
  templateSelectionScreen,
  UsernameScreenStack,
  forgotPasswordScreen,
  SignInScreenStack,
  SignUpScreenStack,
  ExportPreviewScreenStack,
  mediaSortScreen,
  projectStudioScreen,
]);
