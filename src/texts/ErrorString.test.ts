/*
 * Guards the error message table: which keys exist and in what order, which locales each entry
 * carries, and how the texts read once a language is chosen. The key lists at the top are combined
 * into expectedKeys and kinds, which the shared checker compares with the table, while the later
 * tests read entries through the current language or fill in their parameters. That language is
 * global state in StringGlobalState, so a test sets it before reading a value and it is put back
 * to English after each test. Most checks collect the offenders into a list and expect it empty,
 * so a failure names the key or locale at fault.
 */
import { NonEnglishLocaleFields, StringGlobalState, StringModel, type LocaleField } from '../core/localization';
import { Locale } from '../core/locale';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ErrorString } from './ErrorString';

/**
 * The cast allows lookup by any string, including codes the table lacks. The type then still
 * promises a StringModel where the result can be undefined, as the closed sign-in lookup further
 * down shows.
 */
const table = ErrorString as Record<string, StringModel>;
/**
 * A missing or null code used as a property key turns into the text 'undefined' or 'null', so
 * these are real entries and not leftovers.
 */
const genericKeys = ['undefined', 'null', ''];
const noEnGBKeys = ['PasswordDontMatch', 'auth/account-exists-with-different-credential', 'InvalidNumberLength'];
const englishOnlyKeys = ['TransactionExists', 'SubscribedAlready', 'LockInPeriod'];
const otpKeys = ['ONE_TIME_PIN_USED_ALREADY', 'OTP_NOT_VALID', 'ONE_TIME_PIN_EXPIRED'];
/**
 * Locales exempt from the rule that the one-time pin messages contain the Latin letters OTP.
 * Japanese is not listed because it is exempt for just one of the three keys.
 */
const otpOwnWordLocales: LocaleField[] = ['arSA', 'zhCN', 'zhTW', 'zhHK', 'faIR', 'hiIN', 'huHU', 'ruRU', 'ukUA'];
const spanish: LocaleField[] = ['es419', 'esAR', 'esES', 'esMX'];
const lengthKeys = ['ValueMustNotExceedTo', 'ValueMustBeLongerOrEqual'];

/**
 * The order counts: it is compared with Object.keys of the table, so a new entry must be inserted
 * here at the same position.
 */
const expectedKeys = [
  ...genericKeys,
  'Error',
  'Generic',
  'ShouldNotBeBlank',
  'InvalidEmail',
  'EmailIsTaken',
  'InvalidUsername',
  'UsernameIsTaken',
  ...lengthKeys,
  'ShouldHaveAtLeast1CapitalLetter',
  'ShouldHaveAtLeast1Symbol',
  'ShouldHaveAtLeast1Number',
  'PasswordDontMatch',
  'CharsTooLong',
  'InvalidString',
  'InvalidCharacters',
  'InvalidDate',
  'NumberTooLong',
  'InvalidUrl',
  'InvalidPhoneNumberCharacters',
  'InvalidNumberLength',
  'Invalid',
  'EMAIL_NOT_VALID',
  'EMAIL_NOT_VERIFIED',
  'ONE_REQUEST_ONLY_PER_MINUTE',
  'ONE_TIME_PIN_USED_ALREADY',
  'OTP_NOT_VALID',
  'TOO_MUCH_REQUESTS',
  'USER_NOT_FOUND',
  'TRY_AGAIN_AFTER_AN_HOUR',
  'ONE_TIME_PIN_EXPIRED',
  'ACCOUNT_LOCKED_FOR_ONE_HOUR',
  'ACCOUNT_LOCKED_FOR_ONE_MINUTE',
  'ACCOUNT_LOCKED_FOR_ONE_DAY',
  'auth/account-exists-with-different-credential',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
  'ShouldBeGreaterThanZero',
  'AppleSignInFailed',
  'AppleSignInErrorNoIdentityToken',
  ...englishOnlyKeys,
  'ErrorClickToTryAgain',
  'TooManyPages',
];

/**
 * Keys in neither list fall through to 'all'. For example, LockInPeriod becomes 'enOnly',
 * InvalidNumberLength 'noEnGB' and InvalidEmail 'all'.
 */
const kinds: Record<string, EntryKind> = Object.fromEntries(
  expectedKeys.map((key): [string, EntryKind] => [
    key,
    englishOnlyKeys.includes(key) ? 'enOnly' : noEnGBKeys.includes(key) ? 'noEnGB' : 'all',
  ]),
);

/**
 * Table fields are named like deDE while setUserLocale takes tags like de-DE, so Locale translates
 * between them. UK English is not among these tags and has its own test below.
 */
const displayTags = ['en', ...NonEnglishLocaleFields].map((field) => Locale[field as keyof typeof Locale]);

// Several tests read English values without setting a language first, so a language left behind by
// an earlier test would break them.
afterEach(() => StringGlobalState.setUserLocale('en'));

describe('ErrorString table', () => {
  it('holds the 49 keys in order, each with its own field set, names and shared Spanish texts', () => {
    // Object key order puts integer-like keys first; none of these keys is one.
    expect(Object.keys(ErrorString)).toEqual(expectedKeys);
    // The checker returns a list of problems, so comparing with an empty array prints each finding
    // on failure. The exceptLocales lists mirror the test on own words for the pin: a locale is
    // either required to write OTP or checked there for not writing it.
    expect(
      findStringTableProblems('ErrorString', table, {
        kinds,
        mustContain: [
          { keys: ['USER_NOT_FOUND'], texts: ['Apple', 'Google'] },
          { keys: ['ONE_TIME_PIN_USED_ALREADY'], texts: ['OTP'], exceptLocales: [...otpOwnWordLocales, 'jaJP'] },
          { keys: ['OTP_NOT_VALID', 'ONE_TIME_PIN_EXPIRED'], texts: ['OTP'], exceptLocales: otpOwnWordLocales },
        ],
        equalAcross: [{ locales: spanish }],
      }),
    ).toEqual([]);
  });

  it('writes every English text in plain ASCII', () => {
    // The range runs from space to tilde, so curly quotes, long dashes and line breaks are
    // reported. A missing English text becomes an empty string, which fails too because the
    // pattern needs at least one character.
    const nonAscii = expectedKeys.filter((key) => !/^[\x20-\x7e]+$/.test(table[key].en ?? ''));
    expect(nonAscii).toEqual([]);
  });

  it('gives the three fallback keys exactly the generic message in every locale', () => {
    for (const key of genericKeys) {
      // Comparing whole locale records catches a translation changed in Generic but not in its
      // three copies, or the other way round.
      expect(table[key].toLocaleRecord()).toEqual(ErrorString.Generic.toLocaleRecord());
    }
  });

  it('uses words of their own for the one-time pin where the language does', () => {
    // Each hit is reported as key and field, such as OTP_NOT_VALID.huHU. An absent field passes
    // here; presence is the concern of the table check above.
    const withLatinOtp = otpKeys.flatMap((key) =>
      otpOwnWordLocales.filter((field) => table[key][field]?.includes('OTP')).map((field) => `${key}.${field}`),
    );
    expect(withLatinOtp).toEqual([]);
    // Japanese avoids the Latin letters for this key alone; the other two pin messages must
    // contain them in Japanese.
    expect(ErrorString.ONE_TIME_PIN_USED_ALREADY.jaJP).not.toContain('OTP');
  });

  it('keeps the languages’ own words that look English', () => {
    // These texts equal the English one and can look untranslated, so they are pinned to keep
    // anyone from "translating" them.
    for (const field of ['caES', 'filPH', ...spanish] as LocaleField[]) expect(ErrorString.Error[field]).toBe('Error');
    expect(ErrorString.Invalid.roRO).toBe('Invalid');
  });

  describe('the length placeholder', () => {
    // In these languages words or endings follow the number, so the placeholder must not come
    // last.
    const inside: LocaleField[] = ['deDE', 'faIR', 'hiIN', 'jaJP', 'koKR', 'trTR'];
    // These languages close the sentence with a word for characters after the number, so the
    // expected ending is the placeholder, a space and that word.
    const characterWord: Partial<Record<LocaleField, string>> = {
      caES: 'caràcters',
      hrHR: 'znakova',
      roRO: 'caractere',
      skSK: 'znakov',
    };

    it.each(lengthKeys)('%s places it as each language needs', (key) => {
      const misplaced = NonEnglishLocaleFields.filter((field) => {
        const text = table[key][field] ?? '';
        // The single quotes matter: '${length}' is the literal placeholder text, not an
        // interpolation. The filter keeps misplaced fields, so an inside language is reported when
        // its text does end with the placeholder.
        if (inside.includes(field)) return text.endsWith('${length}');
        const word = characterWord[field];
        // For caES the text must end in '${length} caràcters'; for a language in neither list it
        // must end in the bare placeholder. A missing text counts as misplaced here.
        return !text.endsWith(word ? '${length} ' + word : '${length}');
      });
      expect(misplaced).toEqual([]);
    });

    it('follows the Turkish number with an apostrophe and a case ending', () => {
      // The ending depends on the sentence, ’i in one and ’den in the other, so the two texts
      // cannot share a suffix. The apostrophe is the curly one.
      expect(ErrorString.ValueMustNotExceedTo.trTR).toBe('Değer ${length}’i aşmamalıdır');
      expect(ErrorString.ValueMustBeLongerOrEqual.trTR).toBe('Değer ${length}’den uzun veya ona eşit olmalıdır');
    });

    it('is filled with the limit in every display language', () => {
      for (const tag of displayTags) {
        StringGlobalState.setUserLocale(tag);
        const max = ErrorString.ValueMustNotExceedTo.renderWithParams({ length: 255 });
        const min = ErrorString.ValueMustBeLongerOrEqual.renderWithParams({ length: 8 });
        // The tag sits in the compared array so that a failure names the language. The last value
        // checks both texts at once for a placeholder left unfilled.
        expect([tag, max.includes('255'), min.includes('8'), `${max}${min}`.includes('${')]).toEqual([
          tag,
          true,
          true,
          false,
        ]);
      }
    });
  });
});

describe('ErrorString as readers see it', () => {
  it('shows the German name limit and the Japanese password minimum inside the sentence', () => {
    StringGlobalState.setUserLocale('de-DE');
    expect(ErrorString.ValueMustNotExceedTo.renderWithParams({ length: 255 })).toBe(
      'Der Wert darf 255 nicht überschreiten',
    );
    StringGlobalState.setUserLocale('ja-JP');
    expect(ErrorString.ValueMustNotExceedTo.renderWithParams({ length: 20 })).toBe('値は20を超えてはいけません');
    const minimum = ErrorString.ValueMustBeLongerOrEqual.renderWithParams({ length: 8 });
    expect(minimum).toBe('値の長さは8以上である必要があります');
    expect(minimum.endsWith('8')).toBe(false);
  });

  it('tells the service’s user-not-found from the authentication one in every language', () => {
    // Read in English, before the loop below switches the language. The longer text tells the
    // reader how to go on, which would be lost if the two entries were merged.
    expect(ErrorString.USER_NOT_FOUND.value).toBe(
      'User not found. Sign in via Apple or Google or create account for free!',
    );
    expect(ErrorString['auth/user-not-found'].value).toBe('User not found.');
    for (const tag of displayTags) {
      StringGlobalState.setUserLocale(tag);
      expect([tag, ErrorString.USER_NOT_FOUND.value === ErrorString['auth/user-not-found'].value]).toEqual([
        tag,
        false,
      ]);
    }
  });

  it('fills the page limit into the too-many-pages message in every display language', () => {
    // The filter callback switches the global language as it goes, so the last tag stays active
    // afterwards and the German check must set its own. Looking for '1000' also rules out grouped
    // forms such as 1.000.
    const unfilled = displayTags.filter((tag) => {
      StringGlobalState.setUserLocale(tag);
      const text = ErrorString.TooManyPages.renderWithParams({ count: 1000 });
      return !text.includes('1000') || text.includes('${');
    });
    expect(unfilled).toEqual([]);
    StringGlobalState.setUserLocale('de-DE');
    expect(ErrorString.TooManyPages.renderWithParams({ count: 1000 })).toBe(
      'Dieses Poster würde mehr als 1000 Seiten benötigen. Bitte ein größeres Papier oder eine kleinere Postergröße wählen.',
    );
  });

  it('shows the English text of every entry in UK English', () => {
    StringGlobalState.setUserLocale('en-GB');
    // Holds for both sorts of entry: one without a UK field falls back to English, and one with
    // its own UK field must repeat the English wording.
    for (const key of expectedKeys) expect(table[key].value).toBe(table[key].en);
  });

  it('shows the English-only entries in English in every language, and the others translated', () => {
    for (const tag of displayTags) {
      StringGlobalState.setUserLocale(tag);
      for (const key of englishOnlyKeys) expect(table[key].value).toBe(table[key].en);
    }
    // French shows the contrast: TransactionExists stays in English while Error, a fully
    // translated entry, becomes 'Erreur'.
    StringGlobalState.setUserLocale('fr-FR');
    expect(ErrorString.TransactionExists.value).toBe('Transaction already exists.');
    expect(ErrorString.Error.value).toBe('Erreur');
  });

  it('lands missing, null and empty codes on the generic message and has no entry for a closed sign-in', () => {
    StringGlobalState.setUserLocale('pt-BR');
    const generic = ErrorString.Generic.value;
    expect(generic).toBe('Algo deu errado. Tente novamente.');
    expect(table[''].value).toBe(generic);
    // String(undefined) gives the key 'undefined', the same conversion a property lookup makes
    // with a missing code.
    expect(table[String(undefined)].value).toBe(generic);
    expect(table[String(null)].value).toBe(generic);
    // A popup closed by the user must stay without an entry: the lookup yields undefined rather
    // than the generic message.
    expect(table['auth/popup-closed-by-user']).toBeUndefined();
  });
});
