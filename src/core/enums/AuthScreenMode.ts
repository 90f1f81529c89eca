/** Whether the authentication screen signs in or signs up. */
export enum AuthScreenMode {
  SignIn = 0,
  SignUp = 1,
}
Object.freeze(AuthScreenMode);
