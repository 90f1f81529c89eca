import type { Device, DeviceLocale, DevicePlatform } from '../platform/device/Device';
import { findBestLanguageTag } from '../platform/device/findBestLanguageTag';
import { localeFromTag } from '../platform/device/Device.web';

export interface ScriptedDeviceFacts {
  platform: DevicePlatform;
  osApiLevel: number | null;
  isPad: boolean;
  isTablet: boolean;
  isMacOs: boolean;
  modelName: string | null;
  /** The user's languages as tags, most preferred first. */
  languageTags: string[];
  timeZone: string | null;
}

/** A device with the facts a test gives (an iPhone in English, in UTC, by default); they may be changed at any time. */
export class ScriptedDevice implements Device {
  platform: DevicePlatform = 'ios';
  osApiLevel: number | null = null;
  isPad = false;
  isTablet = false;
  isMacOs = false;
  modelName: string | null = 'iPhone';
  languageTags: string[] = ['en-US'];
  zone: string | null = 'UTC';

  constructor(facts: Partial<ScriptedDeviceFacts> = {}) {
    const { timeZone, ...rest } = facts;
    Object.assign(this, rest);
    if (timeZone !== undefined) this.zone = timeZone;
  }

  preferredLocales(): DeviceLocale[] {
    return this.languageTags.map(localeFromTag).filter((locale): locale is DeviceLocale => locale !== null);
  }

  findBestLanguageTag(candidates: readonly string[]): string | null {
    return findBestLanguageTag(this.preferredLocales(), candidates);
  }

  timeZone(): string | null {
    return this.zone;
  }
}
