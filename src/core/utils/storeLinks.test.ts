/*
 * Checks the store address chosen for each language, in the App Store and on Google Play. Most
 * cases pass the tag directly; the last one installs a locale reader to test the default argument,
 * and the readers are reset after each test.
 */
import { AppLinkSettings } from '../constants';
import { Locale } from '../locale';
import { AppStateAccessor } from './AppStateAccessor';
import { AppStoreLinks, PlayStoreLinks, localizeAppStoreLink, localizePlayStoreLink } from './storeLinks';

const useLocale = (tag: string) => AppStateAccessor.setReaders({ getUserLocale: () => tag });

afterEach(() => AppStateAccessor.resetReaders());

describe('store links', () => {
  const appStore = (storefront: string) =>
    `https://apps.apple.com/${storefront}/app/tessellia/id${AppLinkSettings.appleAppStoreId}`;
  const play = `https://play.google.com/store/apps/details?id=${AppLinkSettings.androidPackageId}`;

  it('has one entry per locale tag in both tables', () => {
    const tags = Object.values(Locale);
    expect(tags).toHaveLength(42);
    // Comparing the key lists as arrays also fixes their order, so a new locale must be added at
    // the same position in both tables.
    expect(Object.keys(AppStoreLinks)).toEqual(tags);
    expect(Object.keys(PlayStoreLinks)).toEqual(tags);
  });

  // The storefront cannot be worked out from the tag alone: es-419 has no country and goes to
  // "mx", and fa-IR opens the "us" storefront while its Play query keeps IR. Plain "en" adds no
  // query at all.
  it.each([
    ['en', 'us', ''],
    ['en-US', 'us', '&hl=en&gl=US'],
    ['en-GB', 'gb', '&hl=en&gl=GB'],
    ['pt-BR', 'br', '&hl=pt&gl=BR'],
    ['sv-SE', 'se', '&hl=sv&gl=SE'],
    ['zh-TW', 'tw', '&hl=zh&gl=TW'],
    ['ca-ES', 'ca', '&hl=ca&gl=CA'],
    ['es-419', 'mx', '&hl=es&gl=MX'],
    ['fa-IR', 'us', '&hl=fa&gl=IR'],
    ['fil-PH', 'ph', '&hl=fil&gl=PH'],
  ])('%s: App Store storefront %s, Google Play %j', (tag, storefront, playQuery) => {
    expect(localizeAppStoreLink(tag)).toBe(appStore(storefront));
    expect(localizePlayStoreLink(tag)).toBe(`${play}${playQuery}`);
  });

  it('gives nothing for a tag the tables lack, and defaults to the current locale', () => {
    expect(localizeAppStoreLink('nb-NO')).toBeUndefined();
    // Every plain object inherits a `constructor`, so a bare lookup by this tag would find a
    // function instead of nothing.
    expect(localizePlayStoreLink('constructor')).toBeUndefined();
    useLocale('de-DE');
    expect(localizeAppStoreLink()).toBe(appStore('de'));
    expect(localizePlayStoreLink()).toBe(`${play}&hl=de&gl=DE`);
  });
});
