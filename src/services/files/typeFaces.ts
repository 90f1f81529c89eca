import { safeExecute, safeExecuteAsync } from '../../core';
import {
  base64ToBytes,
  bytesToBase64,
  layoutTextRuns,
  makeFont,
  makeTypefaceFromBytes,
  readBundledAssetBytes,
  type BundledAsset,
  type SkFont,
  type SkTypeface,
} from '../../platform/graphics';
import { FontFileSources } from './fontFileSources';
import { readAddressBase64 } from './readAddress';

/**
 * A font file: the file name of one that comes with the app ("Poppins-Regular.ttf", a catalog font's
 * `file`), a bundled asset (what `require` of a font file gives, wrapped), or the address of a font
 * file elsewhere (a plain path, a file URL or a web URL).
 */
export type FontFileReference = string | BundledAsset;

// The measured box is a little wider and higher than the glyphs, so that nothing of them is clipped.
export const TextBoxWidthFactor = 1.075;
export const TextBoxHeightFactor = 1.3;

/** The names of the font files that come with the app. */
export function getBundledFontFileNames(): string[] {
  return Object.keys(FontFileSources);
}

/** The bundled asset of a font file that comes with the app; null for another name. */
export function getFontFileSource(fileName: string): BundledAsset | null {
  return Object.prototype.hasOwnProperty.call(FontFileSources, fileName) ? FontFileSources[fileName] : null;
}

function isFileName(reference: string): boolean {
  return !reference.includes('/') && !reference.includes(':');
}

/**
 * The font files that come with the app, by asset, once read: they never change while the app runs,
 * and on the web each read is a request to the site (an export reads its fonts twice).
 */
const bundledFontBytes = new Map<BundledAsset['bundled'], Promise<Uint8Array>>();

async function readBundledFontBytes(asset: BundledAsset): Promise<Uint8Array> {
  let reading = bundledFontBytes.get(asset.bundled);
  if (!reading) {
    reading = readBundledAssetBytes(asset);
    bundledFontBytes.set(asset.bundled, reading);
    // A failed read is tried again next time.
    reading.catch(() => bundledFontBytes.delete(asset.bundled));
  }
  // Each caller gets bytes of its own, which it may hand on to another thread.
  return (await reading).slice();
}

async function readFontBytes(fontFile: FontFileReference): Promise<Uint8Array | null> {
  if (typeof fontFile !== 'string') return readBundledFontBytes(fontFile);
  if (!fontFile) return null;
  if (!isFileName(fontFile)) return base64ToBytes(await readAddressBase64(fontFile));
  const source = getFontFileSource(fontFile);
  return source ? readBundledFontBytes(source) : null;
}

/** The bytes of a font file; null when there is no such file or it cannot be read. */
export async function getFontBytes(fontFile: FontFileReference | null | undefined): Promise<Uint8Array | null> {
  if (fontFile === null || fontFile === undefined) return null;
  const read = await safeExecuteAsync(() => readFontBytes(fontFile));
  return read.data && read.data.length > 0 ? read.data : null;
}

/** The bytes of a font file as base64 text; null when there is no such file or it cannot be read. */
export async function getFontBase64(fontFile: FontFileReference | null | undefined): Promise<string | null> {
  const bytes = await getFontBytes(fontFile);
  return bytes ? bytesToBase64(bytes) : null;
}

/** A type face made from a font file; null when the file cannot be had or holds no font. */
export async function getSkiaTypeFace(fontFile: FontFileReference | null | undefined): Promise<SkTypeface | null> {
  const bytes = await getFontBytes(fontFile);
  if (!bytes) return null;
  return safeExecute(() => makeTypefaceFromBytes(bytes)).data ?? null;
}

export interface SkiaFontResult {
  font: SkFont | null;
  typeFace: SkTypeface | null;
}

/** The type face of a font file and a font of it at the size; both null when there is no type face. */
export async function getSkiaFont({
  fontFile,
  fontSize,
}: {
  fontFile: FontFileReference | null | undefined;
  fontSize: number;
}): Promise<SkiaFontResult> {
  const typeFace = await getSkiaTypeFace(fontFile);
  const font = typeFace ? (safeExecute(() => makeFont(typeFace, fontSize)).data ?? null) : null;
  return font ? { font, typeFace } : { font: null, typeFace: null };
}

/**
 * The box a text item takes: its width is the measured width of the text × 1.075 (the letters its
 * font lacks measured in the fallback font, as they are drawn), its height the font size × 1.3.
 * Without a font (its file could not be had) nothing is drawn, so the box is 0 wide.
 */
export function getSkiaTextBoxDimension({
  font,
  fallbackFont,
  fontSize,
  text,
}: {
  font: SkFont | null | undefined;
  fallbackFont?: SkFont | null;
  fontSize: number;
  text: string | null | undefined;
}): { width: number; height: number } {
  const measured = font && text ? (safeExecute(() => layoutTextRuns(text, font, fallbackFont).width).data ?? 0) : 0;
  return { width: measured * TextBoxWidthFactor, height: fontSize * TextBoxHeightFactor };
}
