/*
 * Checks the two titles of the template selection for full translation, and proves that a MobX
 * reaction reading them reruns when the global display language changes.
 */
import { autorun } from 'mobx';
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { TemplateSelectionScreenString } from './TemplateSelectionScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('TemplateSelectionScreenString', () => {
  it('holds the title and the favourites title in every locale, each in its own words', () => {
    expect(Object.keys(TemplateSelectionScreenString)).toEqual(['HeaderTitle', 'Favorites']);
    expect(
      findStringTableProblems('TemplateSelectionScreenString', TemplateSelectionScreenString, {
        kinds: { HeaderTitle: 'all', Favorites: 'all' },
      }),
    ).toEqual([]);
    // One entry equal to its English text is enough to list the locale.
    const untranslated = NonEnglishLocaleFields.filter((field) =>
      Object.values(TemplateSelectionScreenString).some((entry) => entry[field] === entry.en),
    );
    expect(untranslated).toEqual([]);
  });

  it('follows a change of language in the header and the favourites section', () => {
    const shown: string[] = [];
    // `autorun` runs once at creation and again after each change to what it read, so three
    // switches give four lines.
    const dispose = autorun(() =>
      shown.push(
        `${TemplateSelectionScreenString.HeaderTitle.value} | ${unwrapDynamicString(TemplateSelectionScreenString.Favorites)}`,
      ),
    );
    StringGlobalState.setUserLocale('es-AR');
    StringGlobalState.setUserLocale('ko-KR');
    StringGlobalState.setUserLocale('en-GB');
    // Stops the reaction before the reset to English, which would otherwise be observed too.
    dispose();
    expect(shown).toEqual([
      'Select a template | Favorites',
      'Seleccioná una plantilla | Favoritos',
      '템플릿 선택 | 즐겨찾기',
      'Select a template | Favorites',
    ]);
  });
});
