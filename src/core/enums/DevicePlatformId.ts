/** The platform the app runs on, as the service numbers it (iOS before Android). */
export enum DevicePlatformId {
  NoId = 0,
  AppleIos = 1,
  Android = 2,
  Web = 3,
}
Object.freeze(DevicePlatformId);
