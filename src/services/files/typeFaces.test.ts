/*
 * Checks how font files become bytes, type faces and fonts, and how those fonts measure and lay
 * out text. The fonts that come with the app are compared with the package files they are taken
 * from and then read by name; fonts from elsewhere are read by address from a folder set up for
 * each test. The last two groups load their fonts through getSkiaFont, so they rest on the loading
 * that the first groups cover. Skia is installed once, before the first test, because type faces
 * and fonts are made with it.
 */
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AppConstant } from '../../core';
import { installSkia, layoutTextRuns, lettersMissingFromFonts, measureTextWidth } from '../../platform/graphics';
import { installNodeFiles, type NodeFiles } from '../../test-utils/NodeFiles';
import { getTestSkia } from '../../test-utils/skia';
import { FontFilePackagePaths } from './fontFilePackagePaths';
import { FontFileSources } from './fontFileSources';
import {
  getBundledFontFileNames,
  getFontBase64,
  getFontBytes,
  getSkiaFont,
  getSkiaTextBoxDimension,
  getSkiaTypeFace,
} from './typeFaces';

beforeAll(() => installSkia(getTestSkia()));
afterAll(() => installSkia(null));

/**
 * Throws when there is no font: the box of a null font is 0 wide, so a failed load would otherwise
 * show up only as a puzzling width.
 */
async function poppinsFont(size: number) {
  const { font } = await getSkiaFont({ fontFile: AppConstant.FontFileDefault, fontSize: size });
  if (!font) throw new Error('the default font did not load');
  return font;
}

describe('the font files that come with the app', () => {
  it('are the 22 catalog faces and the four Poppins faces of the text styles, each a font Skia can read', async () => {
    // Six families of three variants and two of two make 6 × 3 + 2 × 2 = 22 names; Poppins Light
    // and SemiBold bring the list to 24.
    const families = ['CrimsonText', 'LibreBaskerville', 'NotoSans', 'Poppins', 'Roboto', 'Ubuntu'];
    const expected = [
      ...families.flatMap((family) => ['Bold', 'Italic', 'Regular'].map((variant) => `${family}-${variant}.ttf`)),
      ...['Kalam', 'Teko'].flatMap((family) => [`${family}-Bold.ttf`, `${family}-Regular.ttf`]),
      'Poppins-Light.ttf',
      'Poppins-SemiBold.ttf',
    ];
    expect(getBundledFontFileNames().sort()).toEqual(expected.sort());

    for (const name of getBundledFontFileNames()) {
      // The name sits on both sides of the comparison so that a failure tells which file did not
      // load.
      expect({ name, loaded: (await getSkiaTypeFace(name)) !== null }).toEqual({ name, loaded: true });
    }
  });

  it('are bundled for the app from the same package files as they are read here', async () => {
    const source = await readFile(join(__dirname, 'bundledFontFiles.ts'), 'utf8');
    // Picks each file name and its require path out of the source text. An entry written in
    // another shape does not match, so it goes missing here and the comparison below fails.
    const entries = [...source.matchAll(/'([^']+)':\s*\{\s*bundled:\s*require\('([^']+)'\),?\s*\}/g)].map(
      ([, name, path]) => [name, path],
    );
    expect(Object.fromEntries(entries)).toEqual(FontFilePackagePaths);
    // Compared as arrays, so the two tables must list the names in the same order too.
    expect(Object.keys(FontFileSources)).toEqual(Object.keys(FontFilePackagePaths));
  });

  it('give their bytes and base64, and nothing for a name the app does not carry', async () => {
    const bytes = await getFontBytes('Poppins-Regular.ttf');
    expect([...bytes!.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    expect(Buffer.from((await getFontBase64('Poppins-Regular.ttf'))!, 'base64').equals(Buffer.from(bytes!))).toBe(true);
    expect(await getFontBytes('Comic-Sans.ttf')).toBeNull();
    // Plain objects inherit a toString, so this name gives null only because the lookup accepts
    // the table's own keys alone.
    expect(await getFontBase64('toString')).toBeNull();
    expect(await getSkiaFont({ fontFile: 'Comic-Sans.ttf', fontSize: 32 })).toEqual({ font: null, typeFace: null });
  });

  it('give each caller bytes of its own to hand on, however often they are asked for', async () => {
    const first = (await getFontBytes('Roboto-Bold.ttf'))!;
    // A caller that moves its bytes to a worker leaves them empty; the next caller's are whole.
    structuredClone(first.buffer, { transfer: [first.buffer as ArrayBuffer] });
    // The transfer detached the buffer, which proves the first caller's bytes are really gone. Had
    // it been handed the cached array itself, the second call would get the same emptied one.
    expect(first.length).toBe(0);
    const second = (await getFontBytes('Roboto-Bold.ttf'))!;
    expect(Buffer.from(second).equals(await readFile(require.resolve(FontFilePackagePaths['Roboto-Bold.ttf'])))).toBe(
      true,
    );
  });
});

describe('font files from elsewhere', () => {
  let files: NodeFiles;
  beforeEach(async () => {
    files = await installNodeFiles();
  });
  afterEach(() => files.dispose());

  it('load from a path or file URL, and give no type face for a file that holds no font', async () => {
    const path = join(files.documentDirectory, 'Custom.ttf');
    // The copy is reached by a path, and the slashes in it send the read to the address reader
    // instead of the table of bundled names.
    await copyFile(FontFileSources['Kalam-Regular.ttf'].bundled as string, path);
    await writeFile(join(files.documentDirectory, 'broken.ttf'), 'not a font');

    expect(await getSkiaTypeFace(`file://${path}`)).not.toBeNull();
    expect(await getSkiaTypeFace(path)).not.toBeNull();
    // This file reads without trouble and fails only when a type face is made of its bytes; the
    // missing one below already fails at the read.
    expect(await getSkiaTypeFace(join(files.documentDirectory, 'broken.ttf'))).toBeNull();
    expect(await getSkiaTypeFace(join(files.documentDirectory, 'missing.ttf'))).toBeNull();
    // An asset object skips the name lookup and goes through the cached read, whose rejection also
    // ends as null.
    expect(await getSkiaTypeFace({ bundled: join(files.documentDirectory, 'missing.ttf') })).toBeNull();
  });
});

describe('the text box of a text item', () => {
  it('is the measured width × 1.075 by the size × 1.3, the same at every call', async () => {
    const font = await poppinsFont(32);
    // Worked through, the box is 195.392 × 1.075 = 210.0464 wide and 32 × 1.3 = 41.6 high.
    const box = getSkiaTextBoxDimension({ font, fontSize: 32, text: AppConstant.TextBoxDefaultValue });

    // "Sample Text" in Poppins Regular advances 195.392 points at 32 points.
    expect(box.width).toBeCloseTo(195.392 * 1.075, 2);
    expect(box.height).toBeCloseTo(41.6, 6);
    expect(getSkiaTextBoxDimension({ font, fontSize: 32, text: AppConstant.TextBoxDefaultValue })).toEqual(box);
  });

  it('grows with the text and with the size, and is 0 wide for an empty text or without a font', async () => {
    const small = await poppinsFont(16);
    const large = await poppinsFont(32);
    const width = (font: typeof small, size: number, text: string) =>
      getSkiaTextBoxDimension({ font, fontSize: size, text }).width;

    expect(width(large, 32, 'Sample Text!')).toBeGreaterThan(width(large, 32, 'Sample Text'));
    expect(width(large, 32, 'WWW')).toBeGreaterThan(width(large, 32, 'iii'));
    // Doubling the text doubles the box because the extra width is a factor; a fixed margin would
    // be counted once and break this.
    expect(width(large, 32, 'abab')).toBeCloseTo(2 * width(large, 32, 'ab'), 6);
    expect(width(large, 32, 'Poster')).toBeCloseTo(2 * width(small, 16, 'Poster'), 3);

    // Only the width falls to 0: the height comes from the font size alone, so it stays 32 × 1.3
    // here and 20 × 1.3 = 26 below.
    expect(getSkiaTextBoxDimension({ font: large, fontSize: 32, text: '' })).toEqual({ width: 0, height: 32 * 1.3 });
    expect(getSkiaTextBoxDimension({ font: null, fontSize: 20, text: 'Sample' })).toEqual({ width: 0, height: 26 });
  });
});

describe('a text in a font that lacks some of its letters', () => {
  async function fontOf(fontFile: string, size = 32) {
    const { font } = await getSkiaFont({ fontFile, fontSize: size });
    if (!font) throw new Error(`${fontFile} did not load`);
    return font;
  }

  it('is laid out in its font where it has the letter and in the fallback font elsewhere', async () => {
    const poppins = await fontOf('Poppins-Regular.ttf');
    const noto = await fontOf('NotoSans-Regular.ttf');
    const layout = layoutTextRuns('Hi Привет Ελλάδα!', poppins, noto);

    // Fonts are told apart by identity, so a run must hold the very object passed in. Poppins has
    // the space, so the one between the Cyrillic and the Greek word returns to it and splits the
    // text into five runs.
    expect(layout.runs.map(({ text, font }) => [text, font === poppins ? 'Poppins' : 'Noto Sans'])).toEqual([
      ['Hi ', 'Poppins'],
      ['Привет', 'Noto Sans'],
      [' ', 'Poppins'],
      ['Ελλάδα', 'Noto Sans'],
      ['!', 'Poppins'],
    ]);
    // Each run starts where the one before it ends, and the whole measures as its runs.
    const widths = layout.runs.map(({ text, font }) => measureTextWidth(font, text));
    // The expected x of a run is the sum of the widths before it: 0 for the first, the width of
    // "Hi " for the second, that plus the width of "Привет" for the third.
    expect(layout.runs.map(({ x }) => x)).toEqual(widths.map((_w, i) => widths.slice(0, i).reduce((a, b) => a + b, 0)));
    expect(layout.width).toBeCloseTo(
      widths.reduce((a, b) => a + b, 0),
      6,
    );
    // Measured as drawn: the fallback's letters widen the box, where the lacking font gave them its box.
    expect(getSkiaTextBoxDimension({ font: poppins, fallbackFont: noto, fontSize: 32, text: 'Привет' }).width).toBe(
      measureTextWidth(noto, 'Привет') * 1.075,
    );
  });

  it('that its font covers whole stays one run in that font, measured as without a fallback', async () => {
    const poppins = await fontOf('Poppins-Regular.ttf');
    const noto = await fontOf('NotoSans-Regular.ttf');
    const text = 'Sample Text, déjà vu';
    // Poppins has the accented letters too, so nothing splits the text and its single run starts
    // at 0.
    expect(layoutTextRuns(text, poppins, noto)).toEqual({
      runs: [{ text, font: poppins, x: 0 }],
      width: measureTextWidth(poppins, text),
    });
    expect(getSkiaTextBoxDimension({ font: poppins, fallbackFont: noto, fontSize: 32, text })).toEqual(
      getSkiaTextBoxDimension({ font: poppins, fontSize: 32, text }),
    );
  });

  // Each row gives a label for the test name, the text, and the letters expected to be missing in
  // order of first appearance. The Thai row repeats its word, yet lists three letters.
  it.each([
    ['Arabic', 'Aمرحبا', ['م', 'ر', 'ح', 'ب', 'ا']],
    ['Hebrew', 'שלום', ['ש', 'ל', 'ו', 'ם']],
    ['Thai', 'ไทย ไทย', ['ไ', 'ท', 'ย']],
    ['Chinese, Japanese and Korean', '中文 かな 한', ['中', '文', 'か', 'な', '한']],
    ['Cyrillic and Greek (the fallback has them all)', 'Жук Ωμέγα', []],
  ])('names the letters of a text in %s that no font has, each once, spaces aside', async (_script, text, missing) => {
    const poppins = await fontOf('Poppins-Regular.ttf');
    const noto = await fontOf('NotoSans-Regular.ttf');
    expect(lettersMissingFromFonts(text, [poppins, noto])).toEqual(missing);
    // Letters neither font has stay in the text's own font.
    const layout = layoutTextRuns(text, poppins, noto);
    // With no missing letters, as in the last row, this loop checks nothing. A letter that is in
    // no run gives undefined, which fails the comparison instead of slipping through.
    for (const letter of missing) expect(layout.runs.find((run) => run.text.includes(letter))?.font).toBe(poppins);
  });
});
