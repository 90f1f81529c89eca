/*
 * Imports the app's text tables with the localization classes and state they rest on, and offers
 * them in two forms: named exports and the properties of one frozen object. Both forms refer to
 * the same objects, so a table reached by name is identical to the one reached through
 * `StringsIndex`. The imports run before the body, so the tables exist by the time the object is
 * built. A table module that imported from here would close an import cycle and could read a table
 * before it is set; the localization names come from `../core/localization` instead.
 */
import { StringGlobalState, StringModel, StringSheet } from '../core/localization';
import { AboutSettingsScreenString } from './AboutSettingsScreenString';
import { AccountSettingsScreenString } from './AccountSettingsScreenString';
import { AdminString } from './AdminString';
import { AppearanceSettingsScreenString } from './AppearanceSettingsScreenString';
import { BadgeString } from './BadgeString';
import { BlogScreenString } from './BlogScreenString';
import { ChangePasswordScreenString } from './ChangePasswordScreenString';
import { DownloadScreenString } from './DownloadScreenString';
import { EmailTemplateString } from './EmailTemplateString';
import { ErrorString } from './ErrorString';
import { ExportPreviewScreenString } from './ExportPreviewScreenString';
import { FileScreenString } from './FileScreenString';
import { ForgotPasswordScreenString } from './ForgotPasswordScreenString';
import { FrequentlyAskedQuestionsScreenString } from './FrequentlyAskedQuestionsScreenString';
import { GeneralString } from './GeneralString';
import { HomeScreenString } from './HomeScreenString';
import { HomeScreenWebString } from './HomeScreenWebString';
import { ImageSelectionStrings } from './ImageSelectionStrings';
import { ImageViewerScreenString } from './ImageViewerScreenString';
import { InputString } from './InputString';
import { LanguageScreenString, LanguageStringMap } from './LanguageScreenString';
import { LanguagesScreenString } from './LanguagesScreenString';
import { LengthUnitString } from './LengthUnitString';
import { MediaSortScreenString } from './MediaSortScreenString';
import { NavigationString } from './NavigationString';
import { PaperSizeStrings } from './PaperSizeStrings';
import { PaperString } from './PaperString';
import { PdfViewerScreenString } from './PdfViewerScreenString';
import { PrivacyPolicyScreenString } from './PrivacyPolicyScreenString';
import { ProfilePictureScreenString } from './ProfilePictureScreenString';
import { ProjectDetailScreenString } from './ProjectDetailScreenString';
import { ProjectStudioScreenString } from './ProjectStudioScreenString';
import { SettingsScreenString } from './SettingsScreenString';
import { SignInScreenString } from './SignInScreenString';
import { SignUpScreenString } from './SignUpScreenString';
import { SplashScreenString } from './SplashScreenString';
import { TemplateSelectionScreenString } from './TemplateSelectionScreenString';
import { TemplateString } from './TemplateString';
import { TermsOfUseScreenString } from './TermsOfUseScreenString';
import { UsernameScreenString } from './UsernameScreenString';

/**
 * A new table needs three entries: its import, its name in this list and its name in
 * `StringsIndex`. The two lists are written out separately, and a name left out of one of them
 * still compiles, so they have to be kept equal by hand. `LanguageStringMap` has no module of its
 * own and comes with `LanguageScreenString`; `LanguageScreenString` and `LanguagesScreenString`
 * are two tables from two modules, one letter apart. Names in `StringsIndex` are used as values,
 * so a type alone cannot join it. Its freeze is shallow: no property can be added or replaced, but
 * the tables themselves are not frozen by it.
 */
export {
  StringGlobalState,
  StringModel,
  StringSheet,
  AboutSettingsScreenString,
  AccountSettingsScreenString,
  AdminString,
  AppearanceSettingsScreenString,
  BadgeString,
  BlogScreenString,
  ChangePasswordScreenString,
  DownloadScreenString,
  EmailTemplateString,
  ErrorString,
  ExportPreviewScreenString,
  FileScreenString,
  ForgotPasswordScreenString,
  FrequentlyAskedQuestionsScreenString,
  GeneralString,
  HomeScreenString,
  HomeScreenWebString,
  ImageSelectionStrings,
  ImageViewerScreenString,
  InputString,
  LanguageScreenString,
  LanguageStringMap,
  LanguagesScreenString,
  LengthUnitString,
  MediaSortScreenString,
  NavigationString,
  PaperSizeStrings,
  PaperString,
  PdfViewerScreenString,
  PrivacyPolicyScreenString,
  ProfilePictureScreenString,
  ProjectDetailScreenString,
  ProjectStudioScreenString,
  SettingsScreenString,
  SignInScreenString,
  SignUpScreenString,
  SplashScreenString,
  TemplateSelectionScreenString,
  TemplateString,
  TermsOfUseScreenString,
  UsernameScreenString,
};

/** Every text table of the app, reachable from one place; loading it builds them all, once. */
export const StringsIndex = Object.freeze({
  StringGlobalState,
  StringModel,
  StringSheet,
  AboutSettingsScreenString,
  AccountSettingsScreenString,
  AdminString,
  AppearanceSettingsScreenString,
  BadgeString,
  BlogScreenString,
  ChangePasswordScreenString,
  DownloadScreenString,
  EmailTemplateString,
  ErrorString,
  ExportPreviewScreenString,
  FileScreenString,
  ForgotPasswordScreenString,
  FrequentlyAskedQuestionsScreenString,
  GeneralString,
  HomeScreenString,
  HomeScreenWebString,
  ImageSelectionStrings,
  ImageViewerScreenString,
  InputString,
  LanguageScreenString,
  LanguageStringMap,
  LanguagesScreenString,
  LengthUnitString,
  MediaSortScreenString,
  NavigationString,
  PaperSizeStrings,
  PaperString,
  PdfViewerScreenString,
  PrivacyPolicyScreenString,
  ProfilePictureScreenString,
  ProjectDetailScreenString,
  ProjectStudioScreenString,
  SettingsScreenString,
  SignInScreenString,
  SignUpScreenString,
  SplashScreenString,
  TemplateSelectionScreenString,
  TemplateString,
  TermsOfUseScreenString,
  UsernameScreenString,
});
