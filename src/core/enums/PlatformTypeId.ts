/** Platform kinds; numbered Android before iOS, never converted from or to `DevicePlatformId`. */
export enum PlatformTypeId {
  NoType = 0,
  Android = 1,
  Ios = 2,
  Web = 3,
}
Object.freeze(PlatformTypeId);
