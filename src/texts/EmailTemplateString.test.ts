/*
 * Checks the text lines used in e-mails: their presence, the place of the pin in the sentence, and
 * where a domain may appear. The pin tests fill the template either for a field passed in or for
 * the shared current locale, which is reset after each test.
 */
import { LocaleFields, StringGlobalState, type LocaleField } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { EmailTemplateString } from './EmailTemplateString';

afterEach(() => StringGlobalState.setUserLocale('en'));

const fieldsOf = (key: keyof typeof EmailTemplateString): LocaleField[] =>
  LocaleFields.filter((field) => EmailTemplateString[key][field] !== undefined);

/**
 * Needs two or more letters right after a dot, so a full stop followed by a space does not count
 * as a domain.
 */
const domainPattern = /[a-z0-9-]+\.[a-z]{2,}/i;

describe('EmailTemplateString', () => {
  it('carries every line in every locale, with the product name and the digit 5', () => {
    const kinds = Object.fromEntries(Object.keys(EmailTemplateString).map((key) => [key, 'all' as const]));
    expect(
      findStringTableProblems('EmailTemplateString', EmailTemplateString, {
        kinds,
        mustContain: [
          { keys: ['YourOTPForTessellia'], texts: ['Tessellia'] },
          { keys: ['ThisCodeWillExpireInFiveMinutes'], texts: ['5'] },
        ],
      }),
    ).toEqual([]);
  });

  it.each(fieldsOf('YourOTPForTessellia'))('puts the pin where the sentence of %s needs it', (field) => {
    // The field is passed in, so the global locale plays no part. The pin is a string here, which
    // keeps its leading zero.
    const text = EmailTemplateString.YourOTPForTessellia.renderWithParams({ pin: '048213' }, field);
    expect(text).toContain('048213');
    // Japanese and Korean close the sentence after the pin; every other language ends with it.
    expect(text.endsWith('048213')).toBe(field !== 'jaJP' && field !== 'koKR');
  });

  it('names the same web-site domain in every locale of the support line, and nowhere else', () => {
    // Taken from the English line instead of being written out, so a new domain needs changing in
    // the table alone, though in every locale.
    const domain = EmailTemplateString.ContactOurSupport.en?.match(domainPattern)?.[0];
    expect(domain).toBeDefined();
    const withoutDomain = fieldsOf('ContactOurSupport').filter(
      (field) => !EmailTemplateString.ContactOurSupport[field]?.includes(domain as string),
    );
    expect(withoutDomain).toEqual([]);

    const others = Object.entries(EmailTemplateString)
      .filter(([key]) => key !== 'ContactOurSupport')
      .flatMap(([key, entry]) => LocaleFields.map((field) => [`${key}.${field}`, entry[field] ?? ''] as const))
      .filter(([, text]) => domainPattern.test(text) || /[<>]|https?:/.test(text));
    expect(others).toEqual([]);
  });

  it('shows the e-mail lines in the current language', () => {
    StringGlobalState.setUserLocale('ko-KR');
    // No field is given, so the text follows the locale set above; a number is accepted as the pin
    // too.
    expect(EmailTemplateString.YourOTPForTessellia.renderWithParams({ pin: 731902 })).toBe(
      'Tessellia 일회용 비밀번호는 731902입니다',
    );
    StringGlobalState.setUserLocale('fi-FI');
    expect(EmailTemplateString.ThisCodeWillExpireInFiveMinutes.value).toBe('Tämä koodi vanhenee 5 minuutissa.');
  });
});
