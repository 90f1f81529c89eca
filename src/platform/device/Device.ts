/*
 * Facts about the device the app runs on, and its language and time-zone settings. Metro picks
 * `Device.native.ts` on phones and `Device.web.ts` in the browser in place of this module; in plain
 * Node there is no device and tests install their own through `installDevice` (`deviceAccessor.ts`).
 */

export type DevicePlatform = 'ios' | 'android' | 'web' | 'macos' | 'windows';

/** One of the device's preferred languages. */
export interface DeviceLocale {
  /** The whole BCP 47 tag, such as "pt-BR" or "zh-Hant-TW". */
  languageTag: string;
  languageCode: string | null;
  scriptCode: string | null;
  regionCode: string | null;
}

export interface Device {
  readonly platform: DevicePlatform;
  /** The Android API level; null elsewhere. */
  readonly osApiLevel: number | null;
  /** The platform reports an iPad (iOS only). */
  readonly isPad: boolean;
  /** The device-information service reports a tablet. */
  readonly isTablet: boolean;
  /** The app runs on a Mac (a macOS build, or the iPad app on Apple silicon). */
  readonly isMacOs: boolean;
  /** The device's model name ("iPhone 15", "Pixel 8"); null where the platform does not tell. */
  readonly modelName: string | null;
  /** The user's languages, most preferred first; never empty. */
  preferredLocales(): DeviceLocale[];
  /** The candidate tag that fits the user's languages best (see `findBestLanguageTag.ts`); null when none fits. */
  findBestLanguageTag(candidates: readonly string[]): string | null;
  /** The device's time zone as an IANA name; null when the platform does not tell. */
  timeZone(): string | null;
}

/** The platform's device; none in plain Node. */
export function createPlatformDevice(): Device | null {
  return null;
}
