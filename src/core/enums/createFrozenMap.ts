/**
 * An immutable lookup table from keys to values. It has no prototype, so a key it lacks (even
 * "constructor" or "toString", which a stored or received value may happen to be) yields undefined
 * instead of an inherited member; callers supply their own fallback.
 */
export function createFrozenMap<K extends PropertyKey, V>(
  entries: readonly (readonly [K, V])[],
): Readonly<Partial<Record<K, V>>> {
  const map = Object.create(null) as Partial<Record<K, V>>;
  for (const [key, value] of entries) map[key] = value;
  return Object.freeze(map);
}

/** An immutable copy of a table whose keys are all known, in the same order and without a prototype. */
export function createFrozenTable<T extends object>(table: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, table));
}
