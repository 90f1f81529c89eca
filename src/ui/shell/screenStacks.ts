import type React from 'react';
import { AppNavigationId as Id } from '../navigation';
import { PlaceholderScreenStacks } from '../screens';

/*
 * Which screen registrations go into which stack. One registration object serves every stack that
 * lists it. Routes whose screens are not built yet are registered with the placeholder screen.
 */

const stack = (routeName: keyof typeof PlaceholderScreenStacks): React.ReactElement =>
  PlaceholderScreenStacks[routeName];

/** Both tab stacks. */
export const MainScreenStacks: readonly React.ReactElement[] = Object.freeze([
  stack(Id.AboutSettingsScreen),
  stack(Id.AccountSettingsScreen),
  stack(Id.AppearanceSettingsScreen),
  stack(Id.ChangePasswordScreen),
  stack(Id.HomeScreen),
  stack(Id.FilesScreen),
  stack(Id.ImageViewerScreen),
  stack(Id.LanguageScreen),
  stack(Id.PdfViewerScreen),
  stack(Id.ProfilePictureScreen),
  stack(Id.ProjectDetailScreen),
  stack(Id.SettingsScreen),
  stack(Id.TemplateSelectionScreen),
  stack(Id.UsernameScreen),
  stack(Id.ForgotPasswordScreen),
  stack(Id.SignInScreen),
  stack(Id.SignUpScreen),
]);

/** The root stack, after the tab host: the screens that cover the tabs. */
export const StandAloneScreenStacks: readonly React.ReactElement[] = Object.freeze([
  stack(Id.ExportPreviewScreen),
  stack(Id.ImageViewerScreen),
  stack(Id.MediaSortScreen),
  stack(Id.PdfViewerScreen),
  stack(Id.ProjectStudioScreen),
  stack(Id.ForgotPasswordScreen),
  stack(Id.SignInScreen),
  stack(Id.SignUpScreen),
  stack(Id.LanguageScreen),
  stack(Id.UsernameScreen),
  stack(Id.ProfilePictureScreen),
]);

/** The sign-in road's screens; nothing in the app mounts this list. */
export const AuthScreenStacks: readonly React.ReactElement[] = Object.freeze([
  stack(Id.ForgotPasswordScreen),
  stack(Id.SignInScreen),
  stack(Id.SignUpScreen),
  stack(Id.LanguageScreen),
  stack(Id.ProfilePictureScreen),
  stack(Id.UsernameScreen),
]);
