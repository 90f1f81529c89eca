/*
 * Checks the title and instruction of the layer sorting screen, first as stored fields and then
 * through a MobX reaction that must run again when the display locale changes.
 */
import { autorun } from 'mobx';
import { NonEnglishLocaleFields, StringGlobalState } from '../core/localization';
import { findStringTableProblems } from '../test-utils/stringTableChecker';
import { MediaSortScreenString } from './MediaSortScreenString';

afterEach(() => StringGlobalState.setUserLocale('en'));

describe('MediaSortScreenString', () => {
  it('carries the title and the instruction in every locale, each in its own words', () => {
    expect(
      findStringTableProblems('MediaSortScreenString', MediaSortScreenString, {
        kinds: { HeaderTitle: 'all', Instruction: 'all' },
      }),
    ).toEqual([]);
    // One text equal to the English is enough to list a locale, so a translation that rightly
    // coincides with it would need an exception here.
    const untranslated = NonEnglishLocaleFields.filter((field) =>
      [MediaSortScreenString.HeaderTitle, MediaSortScreenString.Instruction].some((entry) => entry[field] === entry.en),
    );
    expect(untranslated).toEqual([]);
  });

  it('follows a change of language in a view that reads the instruction', () => {
    const shown: string[] = [];
    // The reaction runs once on creation and once for each switch, hence three lines from two
    // switches. Both texts are read in one run, so a switch adds a single line.
    const dispose = autorun(() =>
      shown.push(`${MediaSortScreenString.HeaderTitle.value} | ${MediaSortScreenString.Instruction.value}`),
    );
    StringGlobalState.setUserLocale('fr-FR');
    StringGlobalState.setUserLocale('es-AR');
    // Stopped here, or the reset after the test would run it once more.
    dispose();
    expect(shown).toEqual([
      'Layers | To sort layers, press and hold an item, then drag it.',
      'Calques | Pour trier les calques, maintenez un élément appuyé, puis faites-le glisser.',
      'Capas | Para ordenar las capas, mantené presionado un elemento y después arrastralo.',
    ]);
  });
});
