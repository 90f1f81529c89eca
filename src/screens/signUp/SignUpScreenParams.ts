import type { AuthProviderId } from '../../core';

/** What the sign-up screen is opened with: the new account's provider and where each road goes on. */
export interface SignUpScreenParams {
  authProviderId?: AuthProviderId;
  /** After the mailed pin is verified, or a Google or Apple sign-in of an existing account. */
  onAfterSuccessfulAuthentication?: () => void;
  /** Handed to the username step when a Google or Apple sign-in has created the account. */
  onAfterSuccessfulFederatedSignUp?: () => void;
}

declare module '../../ui/navigation' {
  interface RouteParamList {
    SignUpScreen: SignUpScreenParams | undefined;
  }
}
