import { AppNavigationId as Id } from './AppNavigationId';
import type { MobileScreenModel } from './MobileScreenModel';
import { NavigationSheet } from './NavigationSheet';

/**
 * The app's route table. The flag decides whether a screen's header offers a back button: the first
 * screens of the two tabs and the username step (which must not lead back into sign-up) have none.
 */
export const MobileNavigation = NavigationSheet.create({
  [Id.ParentScreen]: { routeName: Id.ParentScreen },
  [Id.HomeScreen]: { routeName: Id.HomeScreen, isBackButtonEnabled: false },
  [Id.AboutSettingsScreen]: { routeName: Id.AboutSettingsScreen, isBackButtonEnabled: true },
  [Id.AccountSettingsScreen]: { routeName: Id.AccountSettingsScreen, isBackButtonEnabled: true },
  [Id.AppearanceSettingsScreen]: { routeName: Id.AppearanceSettingsScreen, isBackButtonEnabled: true },
  [Id.ChangePasswordScreen]: { routeName: Id.ChangePasswordScreen, isBackButtonEnabled: true },
  [Id.ExportPreviewScreen]: { routeName: Id.ExportPreviewScreen, isBackButtonEnabled: true },
  [Id.FilesScreen]: { routeName: Id.FilesScreen, isBackButtonEnabled: false },
  [Id.ForgotPasswordScreen]: { routeName: Id.ForgotPasswordScreen, isBackButtonEnabled: true },
  [Id.ImageViewerScreen]: { routeName: Id.ImageViewerScreen, isBackButtonEnabled: true },
  [Id.LanguageScreen]: { routeName: Id.LanguageScreen, isBackButtonEnabled: true },
  [Id.MediaSortScreen]: { routeName: Id.MediaSortScreen, isBackButtonEnabled: true },
  [Id.PdfViewerScreen]: { routeName: Id.PdfViewerScreen, isBackButtonEnabled: true },
  [Id.ProfilePictureScreen]: { routeName: Id.ProfilePictureScreen, isBackButtonEnabled: true },
  [Id.ProjectDetailScreen]: { routeName: Id.ProjectDetailScreen, isBackButtonEnabled: true },
  [Id.ProjectStudioScreen]: { routeName: Id.ProjectStudioScreen, isBackButtonEnabled: true },
  [Id.SettingsScreen]: { routeName: Id.SettingsScreen, isBackButtonEnabled: false },
  [Id.SignInScreen]: { routeName: Id.SignInScreen, isBackButtonEnabled: true },
  [Id.SignUpScreen]: { routeName: Id.SignUpScreen, isBackButtonEnabled: true },
  [Id.TemplateSelectionScreen]: { routeName: Id.TemplateSelectionScreen, isBackButtonEnabled: true },
  [Id.UsernameScreen]: { routeName: Id.UsernameScreen, isBackButtonEnabled: false },
});

/** The route model of a name; a name without an entry gives a model without a route and with no back button. */
export function findMobileScreen(routeName: string | null | undefined): MobileScreenModel<any> | null {
  if (!routeName || !Object.prototype.hasOwnProperty.call(MobileNavigation, routeName)) return null;
  return MobileNavigation[routeName as Id];
}
