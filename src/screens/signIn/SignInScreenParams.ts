/** What the sign-in screen is opened with: what runs once the user is signed in. */
export interface SignInScreenParams {
  onAfterSuccessfulAuthentication?: () => void;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    SignInScreen: SignInScreenParams | undefined;
  }
}
