import type { SkFont, SkTypeface } from './skiaTypes';
import { getSkia } from './skiaAccessor';

/** A type face made from the bytes of a font file (TTF or OTF); null when they hold no font. */
export function makeTypefaceFromBytes(bytes: Uint8Array): SkTypeface | null {
  if (bytes.length === 0) return null;
  const skia = getSkia();
  return skia.Typeface.MakeFreeTypeFaceFromData(skia.Data.fromBytes(bytes));
}

/**
 * A font of the type face at the size in points. Its metrics are linear and its glyphs placed at
 * subpixel positions: the advances are the font's own, scaled, instead of being rounded to whole
 * points by hinting, so a text measures the same at every size and scale of the canvas and on every
 * platform, and is drawn as wide as it measures.
 */
export function makeFont(typeface: SkTypeface, size: number): SkFont {
  const font = getSkia().Font(typeface, size);
  font.setLinearMetrics(true);
  font.setSubpixel(true);
  return font;
}

/**
 * The advance width of the text in the font: the sum of its glyphs' advances, as Skia lays out one
 * line without shaping. Summed here because Skia on the web does not implement `measureText`.
 */
export function measureTextWidth(font: SkFont, text: string): number {
  if (text.length === 0) return 0;
  const glyphs = font.getGlyphIDs(text);
  return font.getGlyphWidths(glyphs).reduce((total, width) => total + width, 0);
}
