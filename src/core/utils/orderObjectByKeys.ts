/**
 * A new record with the same entries, keys in ascending order of their character codes. Values are
 * shared, not copied. The language lists keys that look like array indexes ("2", "10") first, in
 * numeric order, whatever order they were added in.
 */
export function orderObjectByKeys<T extends object>(record: T): T {
  const ordered: Record<string, unknown> = {};
  for (const key of Object.keys(record).sort()) {
    ordered[key] = (record as Record<string, unknown>)[key];
  }
  return ordered as T;
}
