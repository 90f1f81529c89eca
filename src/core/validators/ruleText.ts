/**
 * The text form the field rules judge a value by: a text unchanged, null and an absent value as
 * "null", a flag as "true" or "false", a number as its shortest decimal text.
 */
export function ruleText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  try {
    return String(value);
  } catch {
    // An object without a text conversion (no prototype, or one that throws).
    return Object.prototype.toString.call(value);
  }
}
