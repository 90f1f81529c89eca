import { safeExecute } from '../../core';
import { findDevice, type Device } from '../../platform/device';

function readDevice<T>(read: (device: Device) => T, fallback: T): T {
  const answer = safeExecute(() => {
    const device = findDevice();
    return device ? read(device) : fallback;
  });
  return answer.error === null ? (answer.data as T) : fallback;
}

/** The app runs on iOS (an iPad included). */
export function isIos(): boolean {
  return readDevice((device) => device.platform === 'ios', false);
}

/** The app runs on Android. */
export function isAndroid(): boolean {
  return readDevice((device) => device.platform === 'android', false);
}

/** The app runs on iOS and the platform reports a pad. */
export function isIpad(): boolean {
  return isIos() && readDevice((device) => device.isPad === true, false);
}

/** An iPad, a device that reports itself a tablet, or a Mac. */
export function isTablet(): boolean {
  return isIpad() || readDevice((device) => device.isTablet === true || device.isMacOs === true, false);
}

/** The platform flags as they were when the app loaded. */
export const AppType = Object.freeze({
  IsAndroid: isAndroid(),
  IsIos: isIos(),
});

/** Development warnings to leave out of the log; the app keeps none. */
export function ignoreLogs(_texts: readonly string[]): void {
  // Nothing to do: warnings are not filtered.
}

/** The app runs in a browser, where what a phone saves to its photo library is downloaded instead. */
export function isWeb(): boolean {
  return readDevice((device) => device.platform === 'web', false);
}
