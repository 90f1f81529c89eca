/** The 42 text fields of a localised text, in their declared order. */
export const LocaleFields = [
  'en',
  'enUS',
  'enGB',
  'arSA',
  'caES',
  'csCZ',
  'daDK',
  'deDE',
  'elGR',
  'es419',
  'esAR',
  'esES',
  'esMX',
  'faIR',
  'fiFI',
  'filPH',
  'frFR',
  'heIL',
  'hiIN',
  'hrHR',
  'huHU',
  'idID',
  'itIT',
  'jaJP',
  'koKR',
  'msMY',
  'nlNL',
  'noNO',
  'plPL',
  'ptBR',
  'ptPT',
  'roRO',
  'ruRU',
  'skSK',
  'svSE',
  'thTH',
  'trTR',
  'ukUA',
  'viVN',
  'zhCN',
  'zhTW',
  'zhHK',
] as const;

export type LocaleField = (typeof LocaleFields)[number];

/** A text per locale: the stored form of a localised text, and the literal form of a table entry. */
export type LocaleRecord = Partial<Record<LocaleField, string>>;

/** The 39 display locales besides English. */
export const NonEnglishLocaleFields: readonly LocaleField[] = LocaleFields.filter(
  (field) => field !== 'en' && field !== 'enUS' && field !== 'enGB',
);
