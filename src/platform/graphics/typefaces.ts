import type { SkCanvas, SkFont, SkPaint, SkTypeface } from './skiaTypes';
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

/** A stretch of a text drawn in one font, starting `x` from the text's start. */
export interface TextRun {
  text: string;
  font: SkFont;
  x: number;
}

/** A line of text as it is drawn: its runs, left to right, and its advance width. */
export interface TextLayout {
  runs: TextRun[];
  width: number;
}

/** Whether the font has a glyph for each letter (code point) of the list. */
function coverageOf(font: SkFont, letters: readonly string[]): boolean[] {
  const glyphs = font.getGlyphIDs(letters.join(''));
  if (glyphs.length === letters.length) return Array.from(glyphs, (glyph) => glyph !== 0);
  return letters.map((letter) => font.getGlyphIDs(letter)[0] !== 0);
}

// Spaces and invisible marks draw nothing, so no font lacks them in a way anyone could see.
const InvisibleLetter = /^[\p{White_Space}\p{Cc}\p{Cf}]$/u;

/**
 * Lays one line of text out in its font, and each letter that font lacks in the fallback font when
 * that has it; a letter neither has stays in the text's own font. A text its font covers whole is
 * one run, drawn and measured exactly as a text without a fallback.
 */
export function layoutTextRuns(text: string, font: SkFont, fallback?: SkFont | null): TextLayout {
  if (text.length === 0) return { runs: [], width: 0 };
  const whole = (): TextLayout => ({ runs: [{ text, font, x: 0 }], width: measureTextWidth(font, text) });
  if (!fallback) return whole();
  const letters = Array.from(text);
  const covered = coverageOf(font, letters);
  if (covered.every(Boolean)) return whole();
  const fallbackCovered = coverageOf(fallback, letters);
  const runs: TextRun[] = [];
  let width = 0;
  let start = 0;
  const fontAt = (index: number) => (covered[index] || !fallbackCovered[index] ? font : fallback);
  for (let index = 1; index <= letters.length; index++) {
    if (index < letters.length && fontAt(index) === fontAt(start)) continue;
    const runText = letters.slice(start, index).join('');
    const runFont = fontAt(start);
    runs.push({ text: runText, font: runFont, x: width });
    width += measureTextWidth(runFont, runText);
    start = index;
  }
  return { runs, width };
}

/** Whether the font lacks a visible letter of the text. */
export function lacksLetters(font: SkFont, text: string): boolean {
  const letters = Array.from(text);
  const covered = coverageOf(font, letters);
  return letters.some((letter, index) => !covered[index] && !InvisibleLetter.test(letter));
}

/** The visible letters of the text that none of the fonts has, each once, in the order they come. */
export function lettersMissingFromFonts(text: string, fonts: readonly SkFont[]): string[] {
  const letters = [...new Set(Array.from(text))].filter((letter) => !InvisibleLetter.test(letter));
  if (letters.length === 0) return [];
  const coverages = fonts.map((font) => coverageOf(font, letters));
  return letters.filter((_letter, index) => !coverages.some((covered) => covered[index]));
}

/** Draws the laid-out line with its baseline at `y`, each run in its own font. */
export function drawTextLayout(canvas: SkCanvas, layout: TextLayout, y: number, paint: SkPaint): void {
  for (const run of layout.runs) canvas.drawText(run.text, run.x, y, paint, run.font);
}
