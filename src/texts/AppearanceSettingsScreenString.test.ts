/*
 * Checks the colour-mode screen's text table on its own and against the settings screen's table.
 * The cross-locale tests read the stored fields and list the offenders, while the last one sets
 * the shared locale and unwraps the entries to see the text shown. The reset after each test
 * brings English back.
 */
import { LocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { AppearanceSettingsScreenString } from './AppearanceSettingsScreenString';
import { SettingsScreenString } from './SettingsScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('AppearanceSettingsScreenString', () => {
  it('holds the title and the two colour modes in every locale', () => {
    expect(Object.keys(AppearanceSettingsScreenString)).toEqual(['HeaderTitle', 'LightMode', 'DarkMode']);
    expect(
      findStringTableProblems('AppearanceSettingsScreenString', AppearanceSettingsScreenString, {
        kinds: { HeaderTitle: 'all', LightMode: 'all', DarkMode: 'all' },
      }),
    ).toEqual([]);
  });

  it('titles the screen exactly as the settings card that opens it, in every locale', () => {
    // The title is stored in both tables, so changing one translation alone makes its locale
    // appear here.
    const differing = LocaleFields.filter(
      (field) => AppearanceSettingsScreenString.HeaderTitle[field] !== SettingsScreenString.Appearance[field],
    );
    expect(differing).toEqual([]);
  });

  it('keeps the two modes apart in every locale', () => {
    // Without the undefined check, a locale lacking both texts would compare undefined with
    // undefined and be reported as alike.
    const alike = LocaleFields.filter(
      (field) =>
        AppearanceSettingsScreenString.LightMode[field] !== undefined &&
        AppearanceSettingsScreenString.LightMode[field] === AppearanceSettingsScreenString.DarkMode[field],
    );
    expect(alike).toEqual([]);
  });

  it.each([
    ['en', 'Appearance', 'Light Mode', 'Dark Mode'],
    ['en-GB', 'Appearance', 'Light Mode', 'Dark Mode'],
    ['de-DE', 'Darstellung', 'Heller Modus', 'Dunkler Modus'],
    ['ja-JP', '外観', 'ライトモード', 'ダークモード'],
    ['zh-HK', '外觀', '淺色模式', '深色模式'],
  ])('in %s reads %j, %j and %j', (tag, title, light, dark) => {
    // Has to come before the unwrapping below, which resolves against the current locale.
    StringGlobalState.setUserLocale(tag);
    const { HeaderTitle, LightMode, DarkMode } = AppearanceSettingsScreenString;
    expect([HeaderTitle, LightMode, DarkMode].map((entry) => unwrapDynamicString(entry))).toEqual([title, light, dark]);
  });
});
