/**
 * Percent-encodes a text as one URI component: A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ) stay, every other
 * character is written as %XX per UTF-8 byte (the slash as %2F). An unpaired surrogate, which the
 * engine's encoder rejects with an error, is written as U+FFFD, so building an address never fails.
 */
export function encodeUriComponent(text: string): string {
  let wellFormed = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[index] + text[index + 1];
        index++;
      } else {
        wellFormed += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      wellFormed += '\ufffd';
    } else {
      wellFormed += text[index];
    }
  }
  return encodeURIComponent(wellFormed);
}
