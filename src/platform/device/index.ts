export type { Device, DeviceLocale, DevicePlatform } from './Device';
export { findDevice, getDevice, installDevice } from './deviceAccessor';
export { findBestLanguageTag } from './findBestLanguageTag';
export { permissionStatusFromExpo, type ExpoPermissionAnswer, type PermissionStatus } from './permissionStatus';
