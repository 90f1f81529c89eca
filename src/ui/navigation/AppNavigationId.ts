/** The names of the app's routes; each value equals its key. */
export enum AppNavigationId {
  /**
   * The tab host: its stack registration has no header strip, and the screen registry refuses it.
   */
  ParentScreen = 'ParentScreen',
  HomeScreen = 'HomeScreen',
  AboutSettingsScreen = 'AboutSettingsScreen',
  AccountSettingsScreen = 'AccountSettingsScreen',
  AppearanceSettingsScreen = 'AppearanceSettingsScreen',
  ChangePasswordScreen = 'ChangePasswordScreen',
  ExportPreviewScreen = 'ExportPreviewScreen',
  FilesScreen = 'FilesScreen',
  ForgotPasswordScreen = 'ForgotPasswordScreen',
  ImageViewerScreen = 'ImageViewerScreen',
  LanguageScreen = 'LanguageScreen',
  MediaSortScreen = 'MediaSortScreen',
  PdfViewerScreen = 'PdfViewerScreen',
  ProfilePictureScreen = 'ProfilePictureScreen',
  ProjectDetailScreen = 'ProjectDetailScreen',
  ProjectStudioScreen = 'ProjectStudioScreen',
  SettingsScreen = 'SettingsScreen',
  SignInScreen = 'SignInScreen',
  SignUpScreen = 'SignUpScreen',
  TemplateSelectionScreen = 'TemplateSelectionScreen',
  UsernameScreen = 'UsernameScreen',
}
// An enum is an ordinary object at run time, so freezing it keeps a later write from changing a
// route name that the route table relies on.
Object.freeze(AppNavigationId);

/** The two bottom tabs; each value equals its key. */
export enum TabNavigation {
  /**
   * Tab names are separate from the route names above and have no entry in the MobileNavigation
   * table.
   */
  HomeTab = 'HomeTab',
  SettingsTab = 'SettingsTab',
}
Object.freeze(TabNavigation);
