import React, { useState } from 'react';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { unwrapDynamicString, type OptionalDynamicString } from '../../core';
import {
  AboutSettingsScreenString,
  AccountSettingsScreenString,
  AppearanceSettingsScreenString,
  ChangePasswordScreenString,
  ExportPreviewScreenString,
  FileScreenString,
  ForgotPasswordScreenString,
  HomeScreenString,
  ImageViewerScreenString,
  LanguageScreenString,
  MediaSortScreenString,
  PdfViewerScreenString,
  ProfilePictureScreenString,
  ProjectDetailScreenString,
  ProjectStudioScreenString,
  SettingsScreenString,
  SignInScreenString,
  SignUpScreenString,
  TemplateSelectionScreenString,
  UsernameScreenString,
  type StringModel,
} from '../../texts';
import type { ViewModelParams } from '../base';
import { AppNavigationId as Id, MobileNavigation } from '../navigation';
import type { ScreenProps } from './AppScreenViewModel';
import { TitleHeaderScreenContainer } from './TitleHeaderScreenContainer';
import { TitleHeaderScreenContainerVM } from './TitleHeaderScreenContainerVM';

/** The model of a screen that shows its title in the standard frame and nothing else. */
export class PlaceholderScreenVM extends TitleHeaderScreenContainerVM {
  title: OptionalDynamicString = '';

  constructor(params?: ViewModelParams | (ScreenProps & { title?: OptionalDynamicString })) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params, annotations: { headerTitle: computed } });
  }

  override get headerTitle(): string {
    return unwrapDynamicString(this.title);
  }
}

export interface PlaceholderScreenProps extends ScreenProps {
  title?: OptionalDynamicString;
}

/** A screen of the standard frame with its title and an empty body. */
export const PlaceholderScreen = observer(function PlaceholderScreen(props: PlaceholderScreenProps) {
  const [vm] = useState(() => new PlaceholderScreenVM(props));
  return <TitleHeaderScreenContainer vm={vm} />;
});

/** A screen view for a route: the placeholder screen with the given title. */
export function createPlaceholderScreen(title: OptionalDynamicString): React.ComponentType<ScreenProps> {
  return function RoutePlaceholderScreen(props: ScreenProps) {
    return <PlaceholderScreen {...props} title={title} />;
  };
}

/** The header title of each screen route, from the screen's own string table. */
export const ScreenTitles: Readonly<Record<Exclude<Id, Id.ParentScreen>, StringModel>> = Object.freeze({
  [Id.HomeScreen]: HomeScreenString.HeaderTitle,
  [Id.AboutSettingsScreen]: AboutSettingsScreenString.HeaderTitle,
  [Id.AccountSettingsScreen]: AccountSettingsScreenString.HeaderTitle,
  [Id.AppearanceSettingsScreen]: AppearanceSettingsScreenString.HeaderTitle,
  [Id.ChangePasswordScreen]: ChangePasswordScreenString.HeaderTitle,
  [Id.ExportPreviewScreen]: ExportPreviewScreenString.HeaderTitle,
  [Id.FilesScreen]: FileScreenString.HeaderTitle,
  [Id.ForgotPasswordScreen]: ForgotPasswordScreenString.HeaderTitle,
  [Id.ImageViewerScreen]: ImageViewerScreenString.HeaderTitle,
  [Id.LanguageScreen]: LanguageScreenString.HeaderTitle,
  [Id.MediaSortScreen]: MediaSortScreenString.HeaderTitle,
  [Id.PdfViewerScreen]: PdfViewerScreenString.HeaderTitle,
  [Id.ProfilePictureScreen]: ProfilePictureScreenString.HeaderTitle,
  [Id.ProjectDetailScreen]: ProjectDetailScreenString.HeaderTitle,
  [Id.ProjectStudioScreen]: ProjectStudioScreenString.HeaderTitle,
  [Id.SettingsScreen]: SettingsScreenString.HeaderTitle,
  [Id.SignInScreen]: SignInScreenString.HeaderTitle,
  [Id.SignUpScreen]: SignUpScreenString.HeaderTitle,
  [Id.TemplateSelectionScreen]: TemplateSelectionScreenString.HeaderTitle,
  [Id.UsernameScreen]: UsernameScreenString.HeaderTitle,
});

/**
 * A stack registration for every screen route, each showing the placeholder screen with the route's
 * title; the shell takes these for the routes whose screens are not there yet.
 */
export const PlaceholderScreenStacks: Readonly<Record<keyof typeof ScreenTitles, React.ReactElement>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(ScreenTitles) as (keyof typeof ScreenTitles)[]).map((name) => [
      name,
      MobileNavigation[name].createStackScreen(createPlaceholderScreen(ScreenTitles[name])),
    ]),
  ) as Record<keyof typeof ScreenTitles, React.ReactElement>,
);
