import fs from 'fs';
import path from 'path';
import { findStringTableProblems, isStringTable } from '../test-utils/stringTableChecker';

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
});
