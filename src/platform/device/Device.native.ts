import * as ExpoDevice from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';
import { findBestLanguageTag } from './findBestLanguageTag';
import type { Device, DeviceLocale, DevicePlatform } from './Device';

function platformOf(os: string): DevicePlatform {
  return os === 'ios' || os === 'android' || os === 'macos' || os === 'windows' ? os : 'web';
}

class NativeDevice implements Device {
  readonly platform = platformOf(Platform.OS);
  readonly osApiLevel = Platform.OS === 'android' ? Number(Platform.Version) : null;
  readonly isPad = Platform.OS === 'ios' && Platform.isPad;
  readonly isTablet = ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET;
  readonly isMacOs =
    Platform.OS === 'macos' ||
    (Platform.OS === 'ios' &&
      (Platform.isMacCatalyst === true || ExpoDevice.deviceType === ExpoDevice.DeviceType.DESKTOP));
  readonly modelName = ExpoDevice.modelName;

  preferredLocales(): DeviceLocale[] {
    return getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode,
      scriptCode: locale.languageScriptCode,
      regionCode: locale.regionCode,
    }));
  }

  findBestLanguageTag(candidates: readonly string[]): string | null {
    return findBestLanguageTag(this.preferredLocales(), candidates);
  }

  timeZone(): string | null {
    return getCalendars()[0]?.timeZone ?? null;
  }
}

/** The phone's device, on React Native's platform constants, expo-device and expo-localization. */
export function createPlatformDevice(): Device | null {
  return new NativeDevice();
}
