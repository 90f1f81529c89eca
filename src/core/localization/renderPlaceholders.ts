export type PlaceholderParams = Record<string, unknown>;

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/**
 * Fills every "${name}" of a text. A name runs up to the last "}" before the next "{" or the end of
 * the text; a missing or null parameter gives the empty text.
 */
export function renderPlaceholders(text: string, params: PlaceholderParams): string {
  let result = '';
  let index = 0;
  while (index < text.length) {
    const start = text.indexOf('${', index);
    if (start < 0) break;
    const nextOpen = text.indexOf('{', start + 2);
    const segmentEnd = nextOpen < 0 ? text.length : nextOpen;
    const close = text.lastIndexOf('}', segmentEnd - 1);
    if (close <= start + 2) {
      // "${" with no name before the next "{" is plain text.
      result += text.slice(index, start + 2);
      index = start + 2;
      continue;
    }
    const name = text.slice(start + 2, close);
    result += text.slice(index, start) + textForm(params?.[name]);
    index = close + 1;
  }
  return result + text.slice(index);
}
