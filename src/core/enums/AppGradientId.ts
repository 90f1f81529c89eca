/** The two-colour gradient a template shows; 0 is a real gradient, not an empty member. */
export enum AppGradientId {
  LightBlueAndDarkBlue = 0,
  PinkAndDarkRed = 1,
  PurpleAndDarkRed = 2,
  LightRedAndDarkPink = 3,
  LightGreenAndDarkGreen = 4,
  PinkAndDarkBlue = 5,
  YellowAndBrown = 6,
  GreenAndDarkGreen = 7,
  BlueGreenAndDarkPurple = 8,
  GrayAndDarkGray = 9,
}
Object.freeze(AppGradientId);
