/*
 * Checks the sign-in string table: its order, locale coverage and fixed words through a shared
 * checker, then details that checker is not asked about here. Those are the Argentine wording,
 * names in Arabic and Persian script, the markup and paragraph breaks of the notices, and the
 * filling of placeholders. Tests that read fields directly need no language set, while tests that
 * use `.value` or `renderWithParams` follow the global display language. They therefore set it
 * first or count on the reset to English.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { LocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { SignInScreenString } from './SignInScreenString';

// Some tests, such as the one on where the e-mail is placed, begin with an English expectation and
// set no language themselves.
afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * The keys are plain strings here, so the compiler does not notice a difference from the table.
 * The `Object.keys` comparison in the first test does that, order included.
 */
const kinds: Record<string, EntryKind> = {
  WebTitle: 'all',
  WebDescription: 'all',
  HeaderTitle: 'all',
  SignInForFree: 'all',
  SignUpForFree: 'all',
  SignInViaAppleOrGoogle: 'noEnGB',
  SignInWithApple: 'all',
  SignInWithFacebook: 'all',
  SignInWithGoogle: 'all',
  SignIn: 'all',
  Next: 'all',
  Email: 'all',
  Password: 'all',
  NoAccount: 'all',
  SendEmailVerification: 'all',
  ForgotPassword: 'all',
  EmailVerification: 'all',
  EmailNotVerifiedDescription: 'all',
  EmailVerificationSent: 'all',
  DownloadMobileApp: 'all',
  DownloadMobileAppDescription: 'all',
  OtpPlaceholder: 'enOnly',
  VerifyYourAccount: 'all',
  CantFindOtp: 'noEnGB',
  TryAgainInXSeconds: 'all',
  OneTimePin: 'all',
  CancelAndExit: 'all',
  SignInToProceed: 'noEnGB',
  SendNewCode: 'all',
};

/**
 * These two locales are exempt from the Latin-name rule in several entries. A separate test then
 * demands that their texts there hold no Latin letters.
 */
const ownScript: LocaleField[] = ['arSA', 'faIR'];
const spanish: LocaleField[] = ['es419', 'esAR', 'esES', 'esMX'];
/**
 * Entries listed here leave the four-way Spanish comparison and are compared across the other
 * three locales only. An entry whose Argentine text starts to differ belongs in this list.
 */
const argentineOwn = ['SignInViaAppleOrGoogle', 'CantFindOtp'];
const providerEntries: [string, string][] = [
  ['SignInWithApple', 'Apple'],
  ['SignInWithGoogle', 'Google'],
  ['SignInWithFacebook', 'Facebook'],
];

// Each supported tag with the field it shows.
const locales = LocaleAlphabeticallySorted.map((tag) => [tag, tag.replace(/-/g, '') as LocaleField] as const);

/**
 * Returns pairs only for fields the entry defines, so one without a British field yields no `enGB`
 * pair. Whether a field ought to exist is decided by `kinds` in the structural check.
 */
function textsOf(key: keyof typeof SignInScreenString): [LocaleField, string][] {
  const entry = SignInScreenString[key];
  return LocaleFields.filter((field) => entry[field] !== undefined).map((field) => [field, entry[field] as string]);
}

describe('SignInScreenString', () => {
  it('holds its entries in order with their field sets, Latin names and shared Spanish texts', () => {
    expect(Object.keys(SignInScreenString)).toEqual(Object.keys(kinds));
    expect(
      findStringTableProblems('SignInScreenString', SignInScreenString, {
        kinds,
        mustContain: [
          { keys: ['DownloadMobileAppDescription'], texts: ['Tessellia'] },
          { keys: ['WebDescription'], texts: ['Tessellia'], exceptLocales: ownScript },
          { keys: ['SignInViaAppleOrGoogle'], texts: ['Apple', 'Google'] },
          ...providerEntries.map(([key, name]) => ({ keys: [key], texts: [name], exceptLocales: ownScript })),
          { keys: ['CantFindOtp'], texts: ['OTP'] },
        ],
        equalAcross: [
          { keys: Object.keys(kinds).filter((key) => !argentineOwn.includes(key)), locales: spanish },
          { keys: argentineOwn, locales: ['es419', 'esES', 'esMX'] },
        ],
      }),
    ).toEqual([]);
  });

  it('gives Argentine Spanish its own wording where the other Spanish locales share one', () => {
    for (const key of argentineOwn) {
      const entry = SignInScreenString[key as keyof typeof SignInScreenString];
      // The checker proves that the other three agree, so differing from `es419` means differing
      // from all of them.
      expect(entry.esAR).not.toBe(entry.es419);
    }
    StringGlobalState.setUserLocale('es-AR');
    expect(SignInScreenString.SignInViaAppleOrGoogle.value).toBe('Iniciá sesión con Apple o Google');
    // Colombian Spanish is not one of the four Spanish fields listed above, yet it must show the
    // shared wording and not the Argentine one.
    StringGlobalState.setUserLocale('es-CO');
    expect(SignInScreenString.SignInViaAppleOrGoogle.value).toBe('Inicia sesión con Apple o Google');
  });

  it('writes the product and provider names in Arabic and Persian script in those two languages', () => {
    const entries: (keyof typeof SignInScreenString)[] = [
      'WebDescription',
      'SignInWithApple',
      'SignInWithGoogle',
      'SignInWithFacebook',
    ];
    // Each offender is reported as `key.field`, so a failure names the exact text. An absent text
    // counts as free of Latin letters, since presence is checked by the first test.
    const latin = entries.flatMap((key) =>
      ownScript
        .filter((field) => /[A-Za-z]/.test(SignInScreenString[key][field] ?? ''))
        .map((field) => `${key}.${field}`),
    );
    expect(latin).toEqual([]);
  });

  it('keeps the markup of the desktop-only notice in every locale', () => {
    for (const [field, text] of textsOf('DownloadMobileAppDescription')) {
      // `match` gives null when nothing is found, so the fallback turns that into a count of 0,
      // which is out of range.
      const breaks = text.match(/<br\/>/g)?.length ?? 0;
      // Gathering the measurements with `field` in one object makes a failure show the locale and
      // all the deviations together. Splitting on a name gives one part more than its occurrences,
      // so two parts mean the name appears once.
      const shape = {
        field,
        breaksInRange: breaks >= 6 && breaks <= 8,
        bold: text.match(/<b>[^<]+<\/b>/g)?.length,
        links: [...text.matchAll(/<a href='([^']*)'>[^<]+<\/a>/g)].map((match) => match[1]),
        names: text.split('Tessellia').length - 1,
        newLines: text.includes('\n'),
      };
      // The link targets are in ordinary quotes, so `${...}` is the literal placeholder text, and
      // the Apple link has to come before the Google one. Line breaks may appear only as markup,
      // never as newline characters.
      expect(shape).toEqual({
        field,
        breaksInRange: true,
        bold: 1,
        links: ['${appleAppStoreLink}', '${googlePlayStoreLink}'],
        names: 1,
        newLines: false,
      });
    }
  });

  it('fills both store links of the notice', () => {
    StringGlobalState.setUserLocale('fr-FR');
    const text = SignInScreenString.DownloadMobileAppDescription.renderWithParams({
      appleAppStoreLink: 'https://apps.apple.com/app/id1',
      googlePlayStoreLink: 'https://play.google.com/store/apps/details?id=app',
    });
    // The address must land inside the `href` quotes with the surrounding tag intact.
    expect(text).toContain("<a href='https://apps.apple.com/app/id1'>Apple App Store</a>");
    expect(text).toContain("<a href='https://play.google.com/store/apps/details?id=app'>Google Play Store</a>");
  });

  it('keeps the empty line between the two paragraphs of the verification notice', () => {
    // Exactly two newlines must separate two non-empty paragraphs. "a\n\nb" passes, while "a\nb"
    // and "a\n\nb\n" do not.
    const broken = textsOf('EmailVerificationSent')
      .filter(([, text]) => !/^[^\n]+\n\n[^\n]+$/.test(text))
      .map(([field]) => field);
    expect(broken).toEqual([]);
  });

  it.each(locales)('shows the English pin placeholder in %s', (tag) => {
    StringGlobalState.setUserLocale(tag);
    expect(SignInScreenString.OtpPlaceholder.value).toBe('123456');
  });

  it('shows every English tag the English texts, British included, also where no British field exists', () => {
    for (const tag of ['en-GB', 'en-US', 'en-AU']) {
      StringGlobalState.setUserLocale(tag);
      // The first entry has no British field and the second has one, so both ways to an English
      // text are covered.
      expect([SignInScreenString.SignInViaAppleOrGoogle.value, SignInScreenString.SignInForFree.value]).toEqual([
        'Sign In via Apple or Google',
        'Sign In For Free',
      ]);
    }
  });

  it.each(locales)('puts the e-mail unchanged into the pin-step instruction in %s', (tag, field) => {
    StringGlobalState.setUserLocale(tag);
    const email = 'jane.doe+poster@example.com';
    const text = SignInScreenString.VerifyYourAccount.renderWithParams({ email });
    // `replace` with a string pattern changes only the first match and gives `$` sequences in the
    // replacement a special meaning. The sample address contains no `$`, so the expected text is
    // built literally.
    expect(text).toBe((SignInScreenString.VerifyYourAccount[field] as string).replace('${email}', email));
    // Two parts after the split mean that the address occurs exactly once.
    expect(text.split(email)).toHaveLength(2);
    // Invisible direction marks, embeddings and isolates are ruled out, as they would travel along
    // when the address is copied. The last alternative catches a placeholder left unfilled.
    expect(text).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]|\$\{/);
  });

  it('places the e-mail where the language puts it', () => {
    const email = 'jane@example.com';
    expect(SignInScreenString.VerifyYourAccount.renderWithParams({ email })).toBe(
      "To proceed, enter the code we've sent to jane@example.com",
    );
    StringGlobalState.setUserLocale('ja-JP');
    expect(SignInScreenString.VerifyYourAccount.renderWithParams({ email }).startsWith(email)).toBe(true);
  });

  it.each(locales)('writes the countdown in plain digits with one wording for every count in %s', (tag, field) => {
    StringGlobalState.setUserLocale(tag);
    const template = SignInScreenString.TryAgainInXSeconds[field] ?? SignInScreenString.TryAgainInXSeconds.en;
    // 59, 1 and 0 all have to fit the same template, so no language may need a separate singular
    // or zero form.
    for (const seconds of [59, 1, 0]) {
      const text = SignInScreenString.TryAgainInXSeconds.renderWithParams({ seconds });
      expect(text).toBe((template as string).replace('${seconds}', String(seconds)));
      // The number must stand alone between non-digits or at an end of the text, so the 1 in "10"
      // would not count as 1.
      expect(text).toMatch(new RegExp(`(^|\\D)${seconds}(\\D|$)`));
      // The ranges are the Arabic-Indic, Persian, Devanagari and Thai digits.
      expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u0e50-\u0e59]/);
    }
  });

  it('follows a change of language in the screen texts', () => {
    StringGlobalState.setUserLocale('de-DE');
    expect([SignInScreenString.SignInForFree.value, SignInScreenString.Next.value]).toEqual([
      'Kostenlos anmelden',
      'Weiter',
    ]);
    StringGlobalState.setUserLocale('zh-TW');
    expect([SignInScreenString.SignInForFree.value, SignInScreenString.Next.value]).toEqual(['免費登入', '下一步']);
    expect(SignInScreenString.TryAgainInXSeconds.renderWithParams({ seconds: 12 })).toBe('12 秒後重試');
  });
});
