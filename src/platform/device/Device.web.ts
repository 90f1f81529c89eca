import { findBestLanguageTag } from './findBestLanguageTag';
import type { Device, DeviceLocale } from './Device';

/** What the browser device reads of `navigator`. */
export interface NavigatorLike {
  languages?: readonly string[];
  language?: string;
  userAgent?: string;
  maxTouchPoints?: number;
}

export function localeFromTag(tag: string): DeviceLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return {
      languageTag: locale.toString(),
      languageCode: locale.language || null,
      scriptCode: locale.script ?? null,
      regionCode: locale.region ?? null,
    };
  } catch {
    return null;
  }
}

/**
 * Browsers name no device class, so a tablet is read from the user agent: an iPad (also one that
 * presents itself as a Mac but has a touch screen), an Android browser without the "Mobile" token,
 * or a browser that calls itself a tablet.
 */
export function userAgentIsTablet(userAgent: string, maxTouchPoints: number): boolean {
  if (/iPad/.test(userAgent)) return true;
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return true;
  if (/Android/.test(userAgent) && !/Mobile/.test(userAgent)) return true;
  return /Tablet|Silk|Kindle|PlayBook/.test(userAgent);
}

function resolvedTimeZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

class WebDevice implements Device {
  readonly platform = 'web' as const;
  readonly osApiLevel = null;
  readonly isPad = false;
  readonly isMacOs = false;
  readonly modelName = null;
  readonly isTablet: boolean;

  constructor(private readonly readNavigator: () => NavigatorLike | undefined) {
    const nav = readNavigator();
    this.isTablet = userAgentIsTablet(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
  }

  preferredLocales(): DeviceLocale[] {
    const nav = this.readNavigator();
    const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
    const locales = tags.map(localeFromTag).filter((locale): locale is DeviceLocale => locale !== null);
    if (locales.length > 0) return locales;
    const fallback = localeFromTag(Intl.DateTimeFormat().resolvedOptions().locale) ?? localeFromTag('en');
    return fallback ? [fallback] : [];
  }

  findBestLanguageTag(candidates: readonly string[]): string | null {
    return findBestLanguageTag(this.preferredLocales(), candidates);
  }

  timeZone(): string | null {
    return resolvedTimeZone();
  }
}

/** A device that reads the given navigator (the browser's by default) each time it is asked. */
export function createWebDevice(
  readNavigator: () => NavigatorLike | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator),
): Device {
  return new WebDevice(readNavigator);
}

/** The browser's device. */
export function createPlatformDevice(): Device | null {
  return createWebDevice();
}
