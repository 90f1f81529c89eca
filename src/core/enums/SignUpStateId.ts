/** Phase of the sign-up screen. */
export enum SignUpStateId {
  CompletingForm = 0,
  WaitingForOTP = 1,
}
Object.freeze(SignUpStateId);
