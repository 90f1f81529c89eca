/**
 * Freezes a catalog record together with the data it owns (nested records, label texts, lists), so
 * that every user of the catalog sees the values it was built with; a caller that needs a changed
 * record builds a copy. Only enumerable data fields are followed: the hidden bookkeeping of
 * observable records stays writable, so their derived values keep working. An object that is frozen
 * already (a record shared with another catalog) is left as it is.
 */
export function freezeDeep<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Object.keys(value)) freezeDeep((value as Record<string, unknown>)[key]);
  return value;
}

/** A catalog list: the list and every record in it frozen. */
export function freezeCatalog<T extends object>(records: T[]): readonly T[] {
  return freezeDeep(records);
}
