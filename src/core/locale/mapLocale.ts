import { LocaleMap, type SupportedLocaleTag } from './Locale';

/** The part of a tag before its first "-" ("zh-Hant-TW" gives "zh"). */
export function extractLanguageCode(tag: string): string {
  const dash = tag.indexOf('-');
  return dash < 0 ? tag : tag.slice(0, dash);
}

function lookup(key: string): SupportedLocaleTag | undefined {
  return Object.prototype.hasOwnProperty.call(LocaleMap, key) ? LocaleMap[key] : undefined;
}

/** Maps any tag to one of the 40 supported tags: the exact tag, else its language part, else "en". */
export function mapLocale(tag: string | null | undefined): SupportedLocaleTag {
  if (typeof tag !== 'string' || tag === '') return 'en';
  return lookup(tag) ?? lookup(extractLanguageCode(tag)) ?? 'en';
}
