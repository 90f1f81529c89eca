/*
 * Checks that the title of the files screen exists in every locale and follows the current
 * language, which is global and therefore reset to English after each test.
 */
import { StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { FileScreenString } from './FileScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('FileScreenString', () => {
  it('carries the title in every locale', () => {
    expect(findStringTableProblems('FileScreenString', FileScreenString, { kinds: { HeaderTitle: 'all' } })).toEqual(
      [],
    );
  });

  it('titles the files screen in the current language, regional variants included', () => {
    // European and Brazilian Portuguese use different words here, so one regional variant standing
    // in for the other would be noticed.
    StringGlobalState.setUserLocale('pt-PT');
    expect(FileScreenString.HeaderTitle.value).toBe('Ficheiros');
    StringGlobalState.setUserLocale('pt-BR');
    expect(FileScreenString.HeaderTitle.value).toBe('Arquivos');
    StringGlobalState.setUserLocale('zh-TW');
    expect(FileScreenString.HeaderTitle.value).toBe('檔案');
  });
});
