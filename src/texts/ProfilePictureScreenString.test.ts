/*
 * Checks the texts of the profile picture screen: which locales they carry, that Spanish locales
 * share one wording, and what a reader sees when the display locale changes.
 */
import { LocaleAlphabeticallySorted } from '../core/locale';
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { ProfilePictureScreenString } from './ProfilePictureScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

/**
 * Serves twice: the values give the expected locale fields, and the order of the keys is the order
 * the table must have.
 */
const kinds: Record<string, EntryKind> = {
  HeaderTitle: 'noEnGB',
  Clear: 'noEnGB',
  Save: 'noEnGB',
  Edit: 'noEnGB',
  Later: 'noEnGB',
  SelectImageFirst: 'noEnGB',
};

describe('ProfilePictureScreenString', () => {
  it('holds its entries in order without a British field, with one text for all Spanish locales', () => {
    expect(Object.keys(ProfilePictureScreenString)).toEqual(Object.keys(kinds));
    expect(
      findStringTableProblems('ProfilePictureScreenString', ProfilePictureScreenString, {
        kinds,
        equalAcross: [{ locales: ['es419', 'esAR', 'esES', 'esMX'] }],
      }),
    ).toEqual([]);
  });

  it('shows the English texts to every English tag', () => {
    for (const tag of ['en-GB', 'en-US', 'en-IE']) {
      StringGlobalState.setUserLocale(tag);
      expect([ProfilePictureScreenString.HeaderTitle.value, ProfilePictureScreenString.SelectImageFirst.value]).toEqual(
        ['Profile Picture', 'Select Image First'],
      );
    }
  });

  it('asks for a picture in the language of every other locale', () => {
    // The locale is set before each read because the value is resolved at the moment it is read.
    const english = LocaleAlphabeticallySorted.filter((tag) => {
      StringGlobalState.setUserLocale(tag);
      return ProfilePictureScreenString.SelectImageFirst.value === 'Select Image First';
    });
    // English tags such as en-GB would show the English text and be listed too, so the result also
    // shows that the sorted list holds "en" as its one English tag.
    expect(english).toEqual(['en']);
  });
});
