import { DevicePlatformId, LocaleMap, safeExecute } from '../../core';
import { findDevice, type DevicePlatform } from '../../platform/device';
import type { AdmobPlatformName } from './buildConfiguration';

function runningPlatform(): DevicePlatform | null {
  return safeExecute(() => findDevice()?.platform ?? null).data ?? null;
}

/** The running platform as the REST service numbers it: 1 on iOS, 2 on Android, `NoId` elsewhere. */
export function getDevicePlatformId(): DevicePlatformId {
  switch (runningPlatform()) {
    case 'ios':
      return DevicePlatformId.AppleIos;
    case 'android':
      return DevicePlatformId.Android;
    default:
      return DevicePlatformId.NoId;
  }
}

/** The name under which the ad-unit ids of the running platform are configured; none off the phones. */
export function getAdmobPlatformName(): AdmobPlatformName | null {
  const platform = runningPlatform();
  return platform === 'ios' || platform === 'android' ? platform : null;
}

// Every tag the app can map to one of its languages, so that a first device language the app does
// not speak gives way to the next one it does.
const KNOWN_TAGS = Object.keys(LocaleMap);

/** The device's best language tag among those the app knows, in the device's order; "en" when none fits. */
export function getDeviceLocale(): string {
  const tag = safeExecute(() => findDevice()?.findBestLanguageTag(KNOWN_TAGS) ?? null).data;
  return typeof tag === 'string' && tag !== '' ? tag : 'en';
}
