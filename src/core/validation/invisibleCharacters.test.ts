/*
 * Compares the fixed list with the engine's own Unicode properties, one code point at a time, so
 * the result also depends on the engine's Unicode version.
 */
import { hasInvisibleCharacters } from './invisibleCharacters';

describe('invisible characters', () => {
  it('are exactly the controls, the white space and the default-ignorable code points', () => {
    const unicode = /[\p{Cc}\p{White_Space}\p{Default_Ignorable_Code_Point}]/u;
    const differing: string[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint += 1) {
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      const char = String.fromCodePoint(codePoint);
      // Mismatches are gathered in hexadecimal, so a failure shows all of them at once.
      if (hasInvisibleCharacters(char) !== unicode.test(char)) differing.push(codePoint.toString(16));
    }
    expect(differing).toEqual([]);
  });
});
