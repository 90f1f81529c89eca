/*
 * Checks the about screen's text table in three ways: its shape through the shared table checker,
 * its layout by patterns run over the locales, and its display by switching the global locale and
 * reading the entries again. App texts part their paragraphs with line feeds, the web variants
 * with break tags, and several tests compare the two. Many tests gather the names of offending
 * locales in a list and expect it empty, so a failure shows which languages are wrong.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { AboutSettingsScreenString } from './AboutSettingsScreenString';

// The locale is shared state: the language-following test expects the English 'Privacy Policy'
// before it sets any locale, so a locale left over from another test would break it.
afterEach(() => StringGlobalState.setUserLocale('en'));

type AboutKey = keyof typeof AboutSettingsScreenString;

/**
 * Typing the keys as AboutKey makes a missing or surplus entry a compile error, and the order
 * counts too, since the first test compares it with the table's own key order.
 */
const kinds: Record<AboutKey, EntryKind> = {
  HeaderTitle: 'all',
  WebDescription: 'all',
  MadeWithLoveBy: 'all',
  Zentrova: 'enOnly',
  TesselliaStatement: 'all',
  TesselliaStatementWeb: 'all',
  BuiltByZentrova: 'all',
  BuiltByZentrovaWeb: 'all',
  VisitTesselliaCom: 'all',
  TermsOfUse: 'all',
  PrivacyPolicy: 'all',
  AppMadeInCorvaleAndDunmarsh: 'noEnGB',
};
/**
 * Leaves out the texts made for the web; two of them hold break tags, which the no-markup test
 * would report.
 */
const shownKeys: AboutKey[] = [
  'HeaderTitle',
  'MadeWithLoveBy',
  'Zentrova',
  'TesselliaStatement',
  'BuiltByZentrova',
  'VisitTesselliaCom',
  'TermsOfUse',
  'PrivacyPolicy',
  'AppMadeInCorvaleAndDunmarsh',
];
/**
 * Pairs each field that has a text with that text, English first; skipping undefined ones is what
 * makes the cast to string hold.
 */
const textsOf = (key: AboutKey) =>
  (['en', 'enGB', ...NonEnglishLocaleFields] as LocaleField[])
    .filter((field) => AboutSettingsScreenString[key][field] !== undefined)
    .map((field) => [field, AboutSettingsScreenString[key][field] as string] as const);

/**
 * The trailing FE0F asks for the colour emoji form. It is part of the compared text, so a
 * translation that drops it no longer matches.
 */
const park = '\u{1F3DE}\uFE0F';
const city = '\u{1F3D9}\uFE0F';
const canada = '\u{1F1E8}\u{1F1E6}';

describe('AboutSettingsScreenString', () => {
  it('holds the twelve entries in their order, with their locales and the words every locale keeps', () => {
    expect(Object.keys(AboutSettingsScreenString)).toEqual(Object.keys(kinds));
    expect(
      findStringTableProblems('AboutSettingsScreenString', AboutSettingsScreenString, {
        kinds,
        mustContain: [
          { keys: ['MadeWithLoveBy'], texts: ['\u2764\uFE0F'] },
          { keys: ['VisitTesselliaCom'], texts: ['tessellia.com'] },
          { keys: ['TesselliaStatement', 'TesselliaStatementWeb'], texts: ['Tessellia'], exceptLocales: ['arSA'] },
          { keys: ['BuiltByZentrova', 'BuiltByZentrovaWeb'], texts: ['Zentrova', ' \u{1F389}'] },
          { keys: ['AppMadeInCorvaleAndDunmarsh'], texts: [`${park} Corvale`, `${city} Dunmarsh`, `${canada} `] },
        ],
      }),
    ).toEqual([]);
  });

  it('writes the English long texts in their form', () => {
    const { TesselliaStatement, BuiltByZentrova } = AboutSettingsScreenString;
    expect(TesselliaStatement.en?.startsWith('"The Freedom Of Expression"\n\nTessellia ')).toBe(true);
    expect(BuiltByZentrova.en?.startsWith('Zentrova ')).toBe(true);
    expect(BuiltByZentrova.en?.endsWith('Thank you! \u{1F389}')).toBe(true);
    expect(AboutSettingsScreenString.MadeWithLoveBy.en).toBe('Made with \u2764\uFE0F by');
  });

  it('keeps three blocks under a quoted title in every statement, apart by line feeds in the app and tags on the web', () => {
    const faults: string[] = [];
    for (const [field, text] of textsOf('TesselliaStatement')) {
      const blocks = text.split('\n\n');
      // A line feed left inside a block means the paragraphs are not parted by exactly two: three
      // in a row split after the second and leave the third at the head of the next block.
      if (blocks.length !== 3 || blocks.some((block) => block.includes('\n')) || text.includes('<')) {
        faults.push(`app ${field}`);
      }
      if (!/^"[^"]+"$/.test(blocks[0])) faults.push(`app title ${field}`);
    }
    for (const [field, text] of textsOf('TesselliaStatementWeb')) {
      const blocks = text.split('<br/><br/>');
      if (blocks.length !== 3 || text.includes('\n')) faults.push(`web ${field}`);
      if (!/^"[^"]+"$/.test(blocks[0])) faults.push(`web title ${field}`);
    }
    expect(faults).toEqual([]);
  });

  it('ends the maker note with the thank-you, which the web text sets apart as its third paragraph', () => {
    const faults: string[] = [];
    for (const [field, app] of textsOf('BuiltByZentrova')) {
      // A missing web text becomes an empty string, which splits into one block and so is reported
      // as a fault instead of throwing.
      const web = AboutSettingsScreenString.BuiltByZentrovaWeb[field] ?? '';
      const appBlocks = app.split('\n\n');
      const webBlocks = web.split('<br/><br/>');
      const thanks = webBlocks[2] ?? '';
      if (appBlocks.length !== 2 || app.includes('<')) faults.push(`app ${field}`);
      if (webBlocks.length !== 3 || web.includes('\n')) faults.push(`web ${field}`);
      // The app text has two blocks and the web three, so the app's second block has to end with
      // the web's third word for word. The emoji check keeps an empty third block from passing, as
      // any text ends with the empty string.
      if (!thanks.endsWith(' \u{1F389}') || !appBlocks[1]?.endsWith(thanks)) faults.push(`thanks ${field}`);
    }
    expect(faults).toEqual([]);
  });

  it('words the web variants of the translations on their own', () => {
    // A locale is listed if its web statement equals the app's once break tags are turned into
    // line feeds, or if the first paragraphs of its two maker notes are equal. Later paragraphs
    // are not compared, since the thank-you has to match anyway.
    const copies = NonEnglishLocaleFields.filter(
      (field) =>
        AboutSettingsScreenString.TesselliaStatementWeb[field]?.replace(/<br\/><br\/>/g, '\n\n') ===
          AboutSettingsScreenString.TesselliaStatement[field] ||
        AboutSettingsScreenString.BuiltByZentrovaWeb[field]?.split('<br/><br/>')[0] ===
          AboutSettingsScreenString.BuiltByZentrova[field]?.split('\n\n')[0],
    );
    expect(copies).toEqual([]);
  });

  it('writes the product name in Arabic letters in the Arabic statements only', () => {
    const { TesselliaStatement, TesselliaStatementWeb } = AboutSettingsScreenString;
    for (const text of [TesselliaStatement.arSA, TesselliaStatementWeb.arSA]) {
      expect(text).toContain('تيسيليا');
      expect(text).not.toContain('Tessellia');
    }
  });

  it('names the towns after their emoji and the country after its flag, and calls the second town Dunmarsh City', () => {
    const sentence = AboutSettingsScreenString.AppMadeInCorvaleAndDunmarsh;
    expect(sentence.en).toBe(
      `This app is made in the beautiful cities of ${park} Corvale and ${city} Dunmarsh, ${canada} Canada.`,
    );
    const faults = NonEnglishLocaleFields.filter((field) => {
      const text = sentence[field] ?? '';
      return !text.includes(`${city} Dunmarsh City`) || !new RegExp(`${canada} \\p{L}`, 'u').test(text);
    });
    expect(faults).toEqual([]);
  });

  it('places the domain where each language needs it', () => {
    const label = AboutSettingsScreenString.VisitTesselliaCom;
    expect(label.en).toBe('Visit tessellia.com');
    const leading = (['hiIN', 'jaJP', 'koKR', 'trTR'] as const).filter(
      (field) => !label[field]?.startsWith('tessellia.com'),
    );
    expect(leading).toEqual([]);
    for (const field of ['huHU', 'trTR'] as const) {
      expect(label[field]).toMatch(/tessellia\.com['-]\p{L}/u);
    }
    expect(label.faIR).toMatch(/^\S.* tessellia\.com \S/);
  });

  it('shows no markup on the screen in any display language', () => {
    for (const tag of LocaleAlphabeticallySorted) {
      StringGlobalState.setUserLocale(tag);
      const marked = shownKeys.filter((key) => /<[^>]*>/.test(AboutSettingsScreenString[key].value));
      expect(marked).toEqual([]);
    }
  });

  it.each([
    ['de-DE', 'Zentrova', 'Zentrova'],
    ['de-DE', 'MadeWithLoveBy', 'Mit \u2764\uFE0F gemacht von'],
    ['ja-JP', 'Zentrova', 'Zentrova'],
    ['ko-KR', 'VisitTesselliaCom', 'tessellia.com 방문하기'],
    ['es-AR', 'VisitTesselliaCom', 'Visitá tessellia.com'],
  ] as const)('in %s, %s reads %j', (tag, key, expected) => {
    StringGlobalState.setUserLocale(tag);
    expect(AboutSettingsScreenString[key].value).toBe(expected);
  });

  it('shows the English texts on a device set to British or American English', () => {
    for (const tag of ['en-GB', 'en-US']) {
      StringGlobalState.setUserLocale(tag);
      const differing = Object.values(AboutSettingsScreenString).filter((entry) => entry.value !== entry.en);
      expect(differing).toEqual([]);
    }
  });

  it('lets a card that holds the entry follow a later change of language', () => {
    const title = AboutSettingsScreenString.PrivacyPolicy;
    // The same entry object is unwrapped again after each switch: the text is looked up on
    // reading, so a holder must keep the entry rather than the string it gave.
    expect(unwrapDynamicString(title)).toBe('Privacy Policy');
    StringGlobalState.setUserLocale('fr-FR');
    expect(unwrapDynamicString(title)).toBe('Politique de confidentialité');
    expect(unwrapDynamicString(AboutSettingsScreenString.Zentrova)).toBe('Zentrova');
    StringGlobalState.setUserLocale('zh-HK');
    expect(unwrapDynamicString(title)).toBe('私隱政策');
  });
});
