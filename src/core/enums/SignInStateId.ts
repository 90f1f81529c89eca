/** Phase of the sign-in screen. */
export enum SignInStateId {
  CompletingForm = 0,
  WaitingForOTP = 1,
}
Object.freeze(SignInStateId);
