/*
 * Checks the sign-up string table, first as a whole and then entry by entry. The shared checker
 * receives the expected coverage, the required Latin words and the groups of locales that must
 * agree. Entries left out of those rules get tests of their own, which state how they differ. The
 * later tests set the global display language and read texts as the form would show them, so each
 * starts from the English that the reset restores.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { LocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { SignUpScreenString } from './SignUpScreenString';

// The e-mail placement test expects English before it switches to Japanese, so it needs this
// reset.
afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * The first test compares these keys with the table's in sequence, so a new entry must be inserted
 * here at the same position.
 */
const kinds: Record<string, EntryKind> = {
  WebTitle: 'all',
  WebDescription: 'all',
  HeaderTitle: 'all',
  SignUpForFree: 'all',
  CreateAccount: 'all',
  Email: 'all',
  FirstName: 'all',
  LastName: 'all',
  Username: 'all',
  Password: 'all',
  ConfirmPassword: 'all',
  SignUpSuccess: 'all',
  GoToSignInPage: 'all',
  SignInHere: 'all',
  CompleteRegistration: 'all',
  OneTimePin: 'all',
  Verify: 'all',
  VerifyYourAccount: 'all',
  OtpInvalid: 'all',
  CantFindOtp: 'noEnGB',
  RegisterWithEmail: 'noEnGB',
  SignUpWithApple: 'noEnGB',
  SignUpWithGoogle: 'noEnGB',
  SignUpToProceed: 'noEnGB',
  EasySignUp: 'noEnGB',
};

type Key = keyof typeof SignUpScreenString;

/**
 * Used in two opposite ways: to excuse `OtpInvalid` from containing "OTP", and later to require
 * that it has no Latin letters at all. `CantFindOtp` has no such exemption and must keep "OTP" in
 * these locales too.
 */
const ownScript: LocaleField[] = ['arSA', 'faIR'];
const spanish: LocaleField[] = ['es419', 'esAR', 'esES', 'esMX'];

const locales = LocaleAlphabeticallySorted.map((tag) => [tag, tag.replace(/-/g, '') as LocaleField] as const);

/**
 * Skips the fields an entry lacks, so the format tests judge only existing texts. `EasySignUp`,
 * for example, contributes no British pair.
 */
function textsOf(key: Key): [LocaleField, string][] {
  const entry = SignUpScreenString[key];
  return LocaleFields.filter((field) => entry[field] !== undefined).map((field) => [field, entry[field] as string]);
}

describe('SignUpScreenString', () => {
  it('holds its entries in order with their field sets, Latin names and shared Spanish texts', () => {
    expect(Object.keys(SignUpScreenString)).toEqual(Object.keys(kinds));
    // Two entries are taken out of the four-way Spanish comparison. `CantFindOtp` is still
    // compared across three locales, whereas `EasySignUp` is in no group because all four of its
    // Spanish texts differ.
    expect(
      findStringTableProblems('SignUpScreenString', SignUpScreenString, {
        kinds,
        mustContain: [
          { keys: ['WebDescription'], texts: ['Tessellia'] },
          { keys: ['SignUpWithApple'], texts: ['Apple'] },
          { keys: ['SignUpWithGoogle'], texts: ['Google'] },
          { keys: ['CantFindOtp'], texts: ['OTP'] },
          { keys: ['OtpInvalid'], texts: ['OTP'], exceptLocales: ownScript },
        ],
        equalAcross: [
          {
            keys: Object.keys(kinds).filter((key) => key !== 'CantFindOtp' && key !== 'EasySignUp'),
            locales: spanish,
          },
          { keys: ['CantFindOtp'], locales: ['es419', 'esES', 'esMX'] },
        ],
      }),
    ).toEqual([]);
  });

  it('gives the Spanish locales their own texts where they differ', () => {
    expect(SignUpScreenString.CantFindOtp.esAR).not.toBe(SignUpScreenString.CantFindOtp.es419);
    // A set drops duplicates, so two equal texts among the four would bring the size down to 3.
    expect(new Set(spanish.map((field) => SignUpScreenString.EasySignUp[field])).size).toBe(4);
  });

  it('writes the pin error in Arabic and Persian script without the Latin abbreviation', () => {
    expect(ownScript.filter((field) => /[A-Za-z]/.test(SignUpScreenString.OtpInvalid[field] ?? ''))).toEqual([]);
  });

  it('opens the easy sign-up line with the check mark and one blank in every locale', () => {
    // A non-blank must follow the single space directly, so two spaces after the check mark fail
    // just as none would.
    const broken = textsOf('EasySignUp')
      .filter(([, text]) => !/^✅ \S/.test(text))
      .map(([field]) => field);
    expect(broken).toEqual([]);
  });

  it('keeps the empty line between the two paragraphs of the success notice', () => {
    // `[^\n]+` on both sides forbids further line breaks, so a third paragraph or a trailing
    // newline is reported along with a missing empty line.
    const broken = textsOf('SignUpSuccess')
      .filter(([, text]) => !/^[^\n]+\n\n[^\n]+$/.test(text))
      .map(([field]) => field);
    expect(broken).toEqual([]);
  });

  it.each(locales)('puts the typed e-mail unchanged into the pin-step instruction in %s', (tag, field) => {
    StringGlobalState.setUserLocale(tag);
    const email = 'new.user@example.org';
    const text = SignUpScreenString.VerifyYourAccount.renderWithParams({ email });
    // The expectation comes from the raw field and not from the rendering method, so the filling
    // is checked independently. The entry is marked 'all', so the field is expected for every tag.
    expect(text).toBe((SignUpScreenString.VerifyYourAccount[field] as string).replace('${email}', email));
    expect(text.split(email)).toHaveLength(2);
    expect(text).not.toContain('${');
  });

  it('places the e-mail at the end in English and at the start in Japanese', () => {
    const email = 'new.user@example.org';
    // The leading blank in the expected ending proves that the address is a word of its own, and
    // that no full stop follows it.
    expect(SignUpScreenString.VerifyYourAccount.renderWithParams({ email }).endsWith(` ${email}`)).toBe(true);
    StringGlobalState.setUserLocale('ja-JP');
    expect(SignUpScreenString.VerifyYourAccount.renderWithParams({ email }).startsWith(email)).toBe(true);
  });

  it('shows British English users the English texts of entries without a British field', () => {
    StringGlobalState.setUserLocale('en-GB');
    // Both entries are marked 'noEnGB', so these texts can only come from the English field.
    expect([SignUpScreenString.RegisterWithEmail.value, SignUpScreenString.SignUpWithGoogle.value]).toEqual([
      'Register with Email',
      'Sign Up With Google',
    ]);
  });

  it('follows a change of language in the form texts', () => {
    StringGlobalState.setUserLocale('pt-BR');
    expect([SignUpScreenString.HeaderTitle.value, SignUpScreenString.LastName.value]).toEqual([
      'Cadastro',
      'Sobrenome',
    ]);
    // The two Portuguese locales have separate texts, so the switch must not keep the Brazilian
    // "Cadastro".
    StringGlobalState.setUserLocale('pt-PT');
    expect([SignUpScreenString.HeaderTitle.value, SignUpScreenString.LastName.value]).toEqual(['Registo', 'Apelido']);
  });
});
