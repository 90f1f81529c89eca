/*
 * Gives tests a known starting point for global state and for the device. One function returns the
 * shared store, the string locale and the date locale to fixed values; another builds a device
 * object from language tags. The two are independent, since the device goes back to the caller and
 * is not put into the store.
 */
import { runInAction } from 'mobx';
import { ColorModeId, DevicePlatformId, StringGlobalState, States, setDateFormatterLocale } from '../../core';
import { findBestLanguageTag, type Device, type DeviceLocale, type DevicePlatform } from '../../platform/device';
import { AppGlobalState, DefaultRequestTimeoutMs } from '../../services/state';

/** Puts the global store back to how it is when its module loads: signed out, no configuration, no hooks. */
export function resetAppGlobalState(): void {
  // One action around all the writes keeps MobX reactions from running on a half-reset store.
  runInAction(() => {
    const store = AppGlobalState;
    store.reset();
    store.account = null;
    store.userPreference = null;
    store.colorModeId = ColorModeId.DarkMode;
    store.userLocale = 'en';
    store.statusBarHidden = false;
    store.firebaseApiBaseUrl = '';
    store.firebaseLegacyApiBaseUrl = '';
    store.firebaseStorageBaseUrl = '';
    store.firebaseBucket = '';
    store.envName = '';
    store.googleAuthClientId = '';
    store.admobState = States.NoState;
    store.admobIsNonPersonalizedAdsOnly = false;
    store.devicePlatformId = DevicePlatformId.NoId;
    store.requestTimeoutMs = DefaultRequestTimeoutMs;
    delete store.admobIds;
    delete store.saveAccessToken;
    delete store.signOut;
    delete store.endSession;
    delete store.getDeviceLocale;
    delete store.getUserPreferenceFromLocalStorage;
    delete store.saveUserPreferenceToLocalStorage;
  });
  StringGlobalState.setUserLocale('en');
  setDateFormatterLocale('en');
}

function localeOf(tag: string): DeviceLocale {
  const [languageCode, ...rest] = tag.split('-');
  // Subtags are told apart by length, not position: 'zh-Hant-TW' gives 'Hant' and 'TW', 'es-419'
  // gives no script and region '419', and 'en' gives null for both.
  const scriptCode = rest.find((part) => part.length === 4) ?? null;
  const regionCode = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part)) ?? null;
  return { languageTag: tag, languageCode, scriptCode, regionCode };
}

/** A device of the given platform whose user prefers the given languages, in that order. */
export function deviceWith(platform: DevicePlatform, languageTags: readonly string[] = ['en-US']): Device {
  // Built once, so preferredLocales and findBestLanguageTag work from the same list in the same
  // order.
  const locales = languageTags.map(localeOf);
  return {
    platform,
    osApiLevel: platform === 'android' ? 34 : null,
    isPad: false,
    isTablet: false,
    isMacOs: false,
    modelName: null,
    preferredLocales: () => locales,
    findBestLanguageTag: (candidates) => findBestLanguageTag(locales, candidates),
    timeZone: () => 'Europe/Lisbon',
  };
}
