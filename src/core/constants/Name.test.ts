/*
 * Checks the table of names in which each key is its own value, so a misspelt entry shows up as a
 * mismatch. It also fixes which language codes the table has, and that lookups of absent names
 * give undefined.
 */
import { LocaleAlphabeticallySorted, extractLanguageCode } from '../locale';
import { Name } from './Name';

describe('Name', () => {
  it('holds 468 distinct keys, each valued exactly as itself', () => {
    const entries = Object.entries(Name);
    expect(entries).toHaveLength(468);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect([Name._id, Name.NOCOUNTRY, Name.email_verified, Name.user_id]).toEqual([
      '_id',
      'NOCOUNTRY',
      'email_verified',
      'user_id',
    ]);
  });

  it('is case-sensitive', () => {
    expect(Name.signin).toBe('signin');
    expect('signIn' in Name).toBe(false);
    expect('GeneralUsage' in Name).toBe(false);
  });

  it('holds only seven language codes, not the supported languages', () => {
    // "id" stands in the table as the identity field, not as Indonesian.
    const languages = new Set(LocaleAlphabeticallySorted.map(extractLanguageCode));
    languages.delete('id');
    const inTable = [...languages].filter((language) => language in Name).sort();
    expect(languages.size).toBeGreaterThan(20);
    expect(inTable).toEqual(['de', 'en', 'es', 'fil', 'pt', 'ru', 'zh']);
  });

  it('yields nothing for a name it lacks, inherited ones included', () => {
    const table = Name as unknown as Record<string, unknown>;
    // An ordinary object would return the inherited Object function here, so undefined shows that
    // lookups do not reach Object.prototype.
    expect(table.constructor).toBeUndefined();
    expect(table.remove_ads).toBeUndefined();
  });
});
