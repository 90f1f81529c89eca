import { AppLinkSettings } from '../constants';
import { createFrozenMap } from '../enums';
import { Locale, extractLanguageCode, type LocaleTag } from '../locale';
import { AppStateAccessor } from './AppStateAccessor';

// The store name segment of the product's App Store page, as in `AppleAppstoreLink`.
const AppStoreNameSegment = 'tessellia';

function regionOf(tag: string): string {
  const dash = tag.indexOf('-');
  return dash < 0 ? '' : tag.slice(dash + 1);
}

// Storefronts are countries; a few tags have none of their own (Latin-American Spanish, Persian)
// or name the language's country rather than the region's (Catalan).
const storefrontOverrides: Partial<Record<LocaleTag, string>> = {
  en: 'us',
  'ca-ES': 'ca',
  'es-419': 'mx',
  'fa-IR': 'us',
};

// Google Play takes a language and a country; "en" is the listing's default and needs neither.
const playRegionOverrides: Partial<Record<LocaleTag, string>> = {
  'ca-ES': 'CA',
  'es-419': 'MX',
};

function appStoreLink(tag: LocaleTag): string {
  const storefront = storefrontOverrides[tag] ?? regionOf(tag).toLowerCase();
  return `https://apps.apple.com/${storefront}/app/${AppStoreNameSegment}/id${AppLinkSettings.appleAppStoreId}`;
}

function playStoreLink(tag: LocaleTag): string {
  const base = `https://play.google.com/store/apps/details?id=${encodeURIComponent(AppLinkSettings.androidPackageId)}`;
  if (tag === 'en') return base;
  const region = playRegionOverrides[tag] ?? regionOf(tag).toUpperCase();
  return `${base}&hl=${extractLanguageCode(tag)}&gl=${region}`;
}

const localeTags = Object.values(Locale) as LocaleTag[];

/** The product's App Store page per locale tag, one entry for every tag of `Locale`. */
export const AppStoreLinks = createFrozenMap<string, string>(localeTags.map((tag) => [tag, appStoreLink(tag)]));

/** The product's Google Play page per locale tag, one entry for every tag of `Locale`. */
export const PlayStoreLinks = createFrozenMap<string, string>(localeTags.map((tag) => [tag, playStoreLink(tag)]));

/** The App Store page for the storefront of the locale; nothing for a tag the table lacks. */
export function localizeAppStoreLink(locale: string = AppStateAccessor.getUserLocale()): string | undefined {
  return AppStoreLinks[locale];
}

/** The Google Play page in the language and country of the locale; nothing for a tag the table lacks. */
export function localizePlayStoreLink(locale: string = AppStateAccessor.getUserLocale()): string | undefined {
  return PlayStoreLinks[locale];
}
