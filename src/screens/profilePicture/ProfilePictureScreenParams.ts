import type { ProfilePictureScreenMode } from '../../core';

/** What the profile-picture screen is opened with; without a mode it changes an account's picture. */
export interface ProfilePictureScreenParams {
  mode?: ProfilePictureScreenMode;
  onAfterSuccessfulAuthentication?: () => void;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    ProfilePictureScreen: ProfilePictureScreenParams | undefined;
  }
}
