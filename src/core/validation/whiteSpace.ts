/**
 * The 25 white-space characters of the text rules and transforms: U+0009 to U+000D, the 17 space
 * separators, U+2028, U+2029 and U+FEFF. Held here rather than taken from the engine, whose Unicode
 * version may differ.
 */
export const WhiteSpaceCharacters =
  '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';

/** The white-space characters as the body of a pattern's character class. */
export const WhiteSpaceClass =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';

const whiteSpaceUnits = new Set(Array.from(WhiteSpaceCharacters, (char) => char.charCodeAt(0)));

/** The text without white space at either end. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpaceUnits.has(text.charCodeAt(start))) start++;
  while (end > start && whiteSpaceUnits.has(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}
