import fs from 'fs';
import path from 'path';
import { LocaleFields, type LocaleRecord } from '../core/localization';
import { findStringTableProblems, isStringTable } from '../test-utils/stringTableChecker';
import { SharedTexts } from './SharedTexts';

// Every table file of this folder is checked, so a new table is covered the moment it exists.
const tableFiles = fs
  .readdirSync(__dirname)
  .filter((file) => /\.ts$/.test(file) && !/\.test\.ts$/.test(file) && file !== 'index.ts');

const tables: [string, Record<string, unknown>][] = tableFiles.flatMap((file) => {
  // Tables are discovered from the folder at run time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const moduleExports = require(path.join(__dirname, file)) as Record<string, unknown>;
  return Object.entries(moduleExports)
    .filter(([, value]) => isStringTable(value))
    .map(([name, value]) => [name, value as Record<string, unknown>] as [string, Record<string, unknown>]);
});

// Entries whose translations may run on where the English text breaks its line; their own tests
// pin the exact form.
const lineBreakExceptions: Record<string, readonly string[]> = {
  DownloadScreenString: ['CreateAndPrint'],
  ProjectDetailScreenString: ['EmptyViewDescription'],
};

// Entries whose British field keeps the British spelling; it is never shown.
const britishSpellings: Record<string, readonly string[]> = {
  ProjectStudioScreenString: ['Color'],
};

describe('string tables', () => {
  it('are found in the table files', () => {
    expect(tables.map(([name]) => name)).toContain('ErrorString');
  });

  it.each(tables)('%s is structurally sound in every locale', (name, table) => {
    expect(
      findStringTableProblems(name, table, {
        lineBreakExceptions: lineBreakExceptions[name],
        britishSpellings: britishSpellings[name],
      }),
    ).toEqual([]);
  });

  // A shared record gives several entries the same words, but each entry stays an object of its own.
  it('builds a separate entry from a shared record wherever it is used, and uses every one', () => {
    const sameText = (entry: unknown, record: LocaleRecord) =>
      LocaleFields.every((field) => (entry as LocaleRecord)[field] === record[field]);
    for (const [name, record] of Object.entries(SharedTexts)) {
      const entries = tables.flatMap(([, table]) => Object.values(table).filter((entry) => sameText(entry, record)));
      expect({ name, separate: new Set(entries).size, shared: entries.length >= 2 }).toEqual({
        name,
        separate: entries.length,
        shared: true,
      });
    }
  });
});
