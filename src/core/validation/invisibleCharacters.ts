import { codePointClass } from './codePointClass';

/**
 * Characters that show nothing, or only blank space, inside a text: the control characters, the
 * white space, and the default-ignorable code points of Unicode 16 (soft hyphen, zero-width spaces
 * and joiners, direction marks and overrides, fillers, variation selectors, tags). Two addresses
 * that differ only by them look the same on screen. Flat [first, last] pairs; the dev service holds
 * the same list.
 */
export const InvisibleCharacterRanges: readonly number[] = [
  0x0, 0x20, 0x7f, 0xa0, 0xad, 0xad, 0x34f, 0x34f, 0x61c, 0x61c, 0x115f, 0x1160, 0x1680, 0x1680, 0x17b4, 0x17b5, 0x180b,
  0x180f, 0x2000, 0x200f, 0x2028, 0x202f, 0x205f, 0x206f, 0x3000, 0x3000, 0x3164, 0x3164, 0xfe00, 0xfe0f, 0xfeff,
  0xfeff, 0xffa0, 0xffa0, 0xfff0, 0xfff8, 0x1bca0, 0x1bca3, 0x1d173, 0x1d17a, 0xe0000, 0xe0fff,
];

const invisiblePattern = new RegExp(`[${codePointClass(InvisibleCharacterRanges)}]`, 'u');

export function hasInvisibleCharacters(text: string): boolean {
  return invisiblePattern.test(text);
}
