import { LocaleFields, NonEnglishLocaleFields, StringModel, type LocaleField } from '../core/localization';

/** The locale field sets a table entry may carry. */
export type EntryKind = 'all' | 'noEnGB' | 'enOnly';

const fieldSets: Record<EntryKind, readonly LocaleField[]> = {
  all: ['en', 'enGB', ...NonEnglishLocaleFields],
  noEnGB: ['en', ...NonEnglishLocaleFields],
  enOnly: ['en'],
};

export interface StringTableRules {
  /** The exact field set an entry must carry, where the table's rules fix it. */
  kinds?: Record<string, EntryKind>;
  /** Entries whose British text is spelled differently from the English one. */
  britishSpellings?: readonly string[];
  /** Entries whose translations may break lines differently from the English text. */
  lineBreakExceptions?: readonly string[];
  /** Texts every locale of the named entries must contain (names kept in Latin letters, symbols). */
  mustContain?: readonly {
    keys: readonly string[];
    texts: readonly string[];
    exceptLocales?: readonly LocaleField[];
  }[];
  /** Locales whose texts must be equal in the named entries (all entries when keys is omitted). */
  equalAcross?: readonly { keys?: readonly string[]; locales: readonly LocaleField[] }[];
}

function placeholders(text: string): string[] {
  return (text.match(/\$\{[^{}]+\}/g) ?? []).slice().sort();
}

function lineBreaks(text: string): number {
  return (text.match(/\n/g) ?? []).length;
}

function kindOf(fields: readonly LocaleField[]): EntryKind | undefined {
  return (Object.keys(fieldSets) as EntryKind[]).find((kind) => {
    const expected = fieldSets[kind];
    return expected.length === fields.length && expected.every((field) => fields.includes(field));
  });
}

/**
 * Lists every structural fault of a string table: an entry with a field set other than the three
 * the app uses, an empty text, a British text that differs from the English one, a placeholder or a
 * line break lost in translation, and the table's own rules. An empty list means the table is sound.
 */
export function findStringTableProblems(
  tableName: string,
  table: Record<string, unknown>,
  rules: StringTableRules = {},
): string[] {
  const problems: string[] = [];
  const lineBreakExceptions = new Set(rules.lineBreakExceptions ?? []);
  for (const [key, entry] of Object.entries(table)) {
    const where = `${tableName}[${JSON.stringify(key)}]`;
    if (!(entry instanceof StringModel)) {
      problems.push(`${where} is not a localised text`);
      continue;
    }
    const fields = LocaleFields.filter((field) => entry[field] !== undefined);
    const kind = kindOf(fields);
    if (!kind) {
      const missing = fieldSets.noEnGB.filter((field) => !fields.includes(field));
      const extra = fields.filter((field) => !fieldSets.all.includes(field));
      problems.push(
        `${where} carries an unexpected set of locales (missing: ${missing.join(', ') || 'none'}; unexpected: ${extra.join(', ') || 'none'})`,
      );
    } else if (rules.kinds?.[key] && rules.kinds[key] !== kind) {
      problems.push(`${where} carries the locales of "${kind}" instead of "${rules.kinds[key]}"`);
    }
    const english = entry.en ?? '';
    if (entry.enGB !== undefined && entry.enGB !== english && !rules.britishSpellings?.includes(key)) {
      problems.push(`${where}.enGB differs from en`);
    }
    for (const field of fields) {
      const text = entry[field] ?? '';
      if (text.trim() === '') {
        problems.push(`${where}.${field} is empty`);
        continue;
      }
      if (field === 'en') continue;
      const expected = placeholders(english);
      const actual = placeholders(text);
      if (expected.join('|') !== actual.join('|')) {
        problems.push(`${where}.${field} has placeholders [${actual.join(', ')}] instead of [${expected.join(', ')}]`);
      }
      if (!lineBreakExceptions.has(key) && lineBreaks(text) !== lineBreaks(english)) {
        problems.push(`${where}.${field} has ${lineBreaks(text)} line breaks instead of ${lineBreaks(english)}`);
      }
    }
  }
  for (const rule of rules.mustContain ?? []) {
    for (const key of rule.keys) {
      const entry = table[key];
      if (!(entry instanceof StringModel)) {
        problems.push(`${tableName}[${JSON.stringify(key)}] is missing`);
        continue;
      }
      for (const field of LocaleFields) {
        const text = entry[field];
        if (text === undefined || rule.exceptLocales?.includes(field)) continue;
        for (const required of rule.texts) {
          if (!text.includes(required)) {
            problems.push(`${tableName}[${JSON.stringify(key)}].${field} lacks "${required}"`);
          }
        }
      }
    }
  }
  for (const rule of rules.equalAcross ?? []) {
    const keys = rule.keys ?? Object.keys(table);
    for (const key of keys) {
      const entry = table[key];
      if (!(entry instanceof StringModel)) continue;
      const texts = rule.locales.map((field) => entry[field]).filter((text) => text !== undefined);
      if (new Set(texts).size > 1) {
        problems.push(`${tableName}[${JSON.stringify(key)}] differs across ${rule.locales.join(', ')}`);
      }
    }
  }
  return problems;
}

/** Whether a module export looks like a string table (a non-empty map of localised texts). */
export function isStringTable(value: unknown): value is Record<string, StringModel> {
  if (value === null || typeof value !== 'object') return false;
  const entries = Object.values(value);
  return entries.length > 0 && entries.every((entry) => entry instanceof StringModel);
}
