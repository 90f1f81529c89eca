/*
 * Checks how device languages are matched to candidate tags, how Expo permission answers map to
 * the app's statuses, and how the browser device derives its facts from a navigator. The tables
 * call the pure functions directly; the browser device gets a hand-made navigator through
 * `createWebDevice`, so no real browser is needed.
 */
import { withTimeZone } from '../../test-utils/clock';
import { createWebDevice, localeFromTag, userAgentIsTablet } from './Device.web';
import { findBestLanguageTag } from './findBestLanguageTag';
import { permissionStatusFromExpo, type ExpoPermissionAnswer } from './permissionStatus';

/**
 * The `!` holds because the tags passed here are well formed; `localeFromTag` answers null for one
 * that `Intl.Locale` rejects.
 */
const locales = (...tags: string[]) => tags.map((tag) => localeFromTag(tag)!);

describe('findBestLanguageTag', () => {
  // For zh-Hant-TW the whole tag misses, then language plus script gives zh-Hant; a bare zh is not
  // tried when a script is present. `localeFromTag` already turns PT-br into pt-BR before the
  // match, which ignores case as well.
  it.each([
    ['the first device language that a candidate names whole', ['fr-CA', 'de-DE'], ['de-DE', 'fr-CA'], 'fr-CA'],
    ['a candidate of the language alone', ['pt-BR'], ['en', 'pt'], 'pt'],
    ['a later whole tag over no match of the first language', ['sw-KE', 'es-MX'], ['en', 'es-MX'], 'es-MX'],
    ['the language with its script', ['zh-Hant-TW'], ['zh-Hans', 'zh-Hant'], 'zh-Hant'],
    ['any case, answered as given', ['PT-br'], ['pt-BR'], 'pt-BR'],
    ['nothing when no language fits', ['ja-JP'], ['en', 'de'], null],
    ['nothing without candidates', ['en-US'], [], null],
  ])('takes %s', (_, device, candidates, best) => {
    expect(findBestLanguageTag(locales(...device), candidates)).toBe(best);
  });
});

describe('permissionStatusFromExpo', () => {
  // An undetermined answer maps to denied whatever `canAskAgain` says; the flag matters only once
  // the status is denied.
  it.each<[ExpoPermissionAnswer, string]>([
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j is %s', (answer, status) => {
    expect(permissionStatusFromExpo(answer)).toBe(status);
  });
});

describe('the browser device', () => {
  // The desktop-mode iPad and the Mac share one user agent, so just the touch points (5 against 0,
  // with more than 1 needed) tell them apart.
  it.each([
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    ['an iPad asking for desktop pages', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 5, true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15', 0, false],
    ['an Android tablet', 'Mozilla/5.0 (Linux; Android 14; SM-X710) Chrome/124.0 Safari/537.36', 10, true],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0 Mobile Safari/537.36', 5, false],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 5, false],
    ['headless Chromium', 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/124.0 Safari/537.36', 0, false],
  ])('counts %s as a tablet: %p', (_, userAgent, touchPoints, tablet) => {
    expect(userAgentIsTablet(userAgent, touchPoints)).toBe(tablet);
    expect(createWebDevice(() => ({ userAgent, maxTouchPoints: touchPoints })).isTablet).toBe(tablet);
  });

  it('reads the languages in the browser order, skipping a tag that is not one, and follows later changes', () => {
    // `Intl.Locale` throws on 'not a tag', which `localeFromTag` turns into null and
    // `preferredLocales` filters out.
    const nav = { languages: ['pt-BR', 'not a tag', 'en'] as string[] };
    const device = createWebDevice(() => nav);

    expect(device.preferredLocales()).toEqual([
      { languageTag: 'pt-BR', languageCode: 'pt', scriptCode: null, regionCode: 'BR' },
      { languageTag: 'en', languageCode: 'en', scriptCode: null, regionCode: null },
    ]);
    expect(device.findBestLanguageTag(['en', 'pt'])).toBe('pt');

    // An empty list counts as no list, so the single `language` is read next; the same device sees
    // it because `preferredLocales` calls the reader each time.
    nav.languages = [];
    Object.assign(nav, { language: 'de-AT' });
    expect(device.preferredLocales().map((locale) => locale.languageTag)).toEqual(['de-AT']);
  });

  it('falls back to the runtime language when the browser names none', () => {
    const device = createWebDevice(() => undefined);
    // Just the count is checked, since the language itself comes from the runtime's `Intl`
    // settings.
    expect(device.preferredLocales()).toHaveLength(1);
    expect(device.platform).toBe('web');
  });

  it("answers the process's time zone", async () => {
    const zone = await withTimeZone('America/Sao_Paulo', () => createWebDevice(() => undefined).timeZone());
    expect(zone).toBe('America/Sao_Paulo');
  });
});
