/** What the username step is opened with: what runs at the end of the account chain. */
export interface UsernameScreenParams {
  onAfterSuccessfulAuthentication?: () => void;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    UsernameScreen: UsernameScreenParams | undefined;
  }
}
