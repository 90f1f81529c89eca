/*
 * Checks the home screen texts: entry order and locales, the layout of the empty project message,
 * and the titles shown as the language changes. The entries list serves both as the expected order
 * and as input for the shared checker. The language is global and is reset after each test.
 */
import { NonEnglishLocaleFields, StringGlobalState, unwrapDynamicString, type LocaleField } from '../core/localization';
import { findStringTableProblems, type EntryKind } from '../test-utils/stringTableChecker';
import { HomeScreenString } from './HomeScreenString';

const entries: [string, EntryKind][] = [
  ['HeaderTitle', 'all'],
  ['Projects', 'all'],
  ['SelectTemplate', 'all'],
  ['ProjectEmptyDescription', 'noEnGB'],
  ['AddPoster', 'all'],
  ['Language', 'noEnGB'],
  ['LanguageSetAutomatically', 'all'],
  ['DragAndDropPdfOrImageHere', 'noEnGB'],
];
const shownLocales: LocaleField[] = ['en', ...NonEnglishLocaleFields];

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('HomeScreenString', () => {
  it('holds every entry in order, sound in every locale, "PDF" in Latin capitals', () => {
    expect(Object.keys(HomeScreenString)).toEqual(entries.map(([key]) => key));
    expect(
      findStringTableProblems('HomeScreenString', HomeScreenString, {
        kinds: Object.fromEntries(entries),
        mustContain: [{ keys: ['DragAndDropPdfOrImageHere'], texts: ['PDF'] }],
      }),
    ).toEqual([]);
  });

  it('separates the two sentences of the empty project grid by a blank line', () => {
    for (const locale of shownLocales) {
      // Allows exactly one blank line with text on both sides; a single line break, a third one or
      // a trailing one fails.
      expect(HomeScreenString.ProjectEmptyDescription.localize(locale)).toMatch(/^[^\n]+\n\n[^\n]+$/);
    }
  });

  it('shows the title, the empty view and the picker title in the current language', () => {
    const { HeaderTitle, Projects, SelectTemplate } = HomeScreenString;
    // Reads the entries anew on each call, so the same function can be compared before and after a
    // switch.
    const shown = () => [HeaderTitle.value, unwrapDynamicString(Projects), unwrapDynamicString(SelectTemplate)];
    expect(shown()).toEqual(['Home', 'Projects', 'Select Template']);
    StringGlobalState.setUserLocale('fr-FR');
    expect(shown()).toEqual(['Accueil', 'Projets', 'Choisir un modèle']);
    StringGlobalState.setUserLocale('zh-HK');
    expect(shown()).toEqual(['主頁', '項目', '選擇範本']);
    // Coming back from Chinese must give the English words again, which shows that no earlier text
    // sticks.
    StringGlobalState.setUserLocale('en-GB');
    expect(shown()).toEqual(['Home', 'Projects', 'Select Template']);
  });
});
