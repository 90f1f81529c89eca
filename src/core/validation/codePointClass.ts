function escape(codePoint: number): string {
  return `\\u{${codePoint.toString(16)}}`;
}

/** The body of a character class (for a pattern with the "u" flag) holding flat [first, last] code-point pairs. */
export function codePointClass(ranges: readonly number[]): string {
  let body = '';
  for (let index = 0; index < ranges.length; index += 2) {
    const first = ranges[index];
    const last = ranges[index + 1];
    body += first === last ? escape(first) : `${escape(first)}-${escape(last)}`;
  }
  return body;
}

/** How many code points flat [first, last] pairs hold. */
export function countCodePoints(ranges: readonly number[]): number {
  let count = 0;
  for (let index = 0; index < ranges.length; index += 2) count += ranges[index + 1] - ranges[index] + 1;
  return count;
}
