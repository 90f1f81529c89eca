function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * The text cut to `max` UTF-16 code units followed by "..." when it is longer. A cut that would split
 * a surrogate pair stops before the pair, so no half character is shown.
 */
export function limitCharacter({ max, text }: { max: number; text?: string | null }): string {
  if (!text) return '';
  if (text.length <= max) return text;
  let end = Math.max(0, max);
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end)}...`;
}

/** The string without its last character when that is `char` in either letter case; one at most. */
export function removeTrailingCharacter({ string, char }: { string?: string | null; char: string }): string {
  const value = string ?? '';
  const last = value.slice(-1);
  if (last !== '' && (last === char.toLowerCase() || last === char.toUpperCase())) {
    return value.slice(0, -1);
  }
  return value;
}

/** Whether `string` contains `char`, which may be longer than one character. */
export function isCharExistsInString({ string, char }: { string?: string | null; char: string }): boolean {
  return typeof string === 'string' && string.includes(char);
}
