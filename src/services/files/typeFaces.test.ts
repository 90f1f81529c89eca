import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AppConstant } from '../../core';
import { installSkia } from '../../platform/graphics';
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

async function poppinsFont(size: number) {
  const { font } = await getSkiaFont({ fontFile: AppConstant.FontFileDefault, fontSize: size });
  if (!font) throw new Error('the default font did not load');
  return font;
}

describe('the font files that come with the app', () => {
  it('are the 22 catalog faces and the four Poppins faces of the text styles, each a font Skia can read', async () => {
    const families = ['CrimsonText', 'LibreBaskerville', 'NotoSans', 'Poppins', 'Roboto', 'Ubuntu'];
    const expected = [
      ...families.flatMap((family) => ['Bold', 'Italic', 'Regular'].map((variant) => `${family}-${variant}.ttf`)),
      ...['Kalam', 'Teko'].flatMap((family) => [`${family}-Bold.ttf`, `${family}-Regular.ttf`]),
      'Poppins-Light.ttf',
      'Poppins-SemiBold.ttf',
    ];
    expect(getBundledFontFileNames().sort()).toEqual(expected.sort());

    for (const name of getBundledFontFileNames()) {
      expect({ name, loaded: (await getSkiaTypeFace(name)) !== null }).toEqual({ name, loaded: true });
    }
  });

  it('are bundled for the app from the same package files as they are read here', async () => {
    const source = await readFile(join(__dirname, 'bundledFontFiles.ts'), 'utf8');
    const entries = [...source.matchAll(/'([^']+)':\s*\{\s*bundled:\s*require\('([^']+)'\),?\s*\}/g)].map(
      ([, name, path]) => [name, path],
    );
    expect(Object.fromEntries(entries)).toEqual(FontFilePackagePaths);
    expect(Object.keys(FontFileSources)).toEqual(Object.keys(FontFilePackagePaths));
  });

  it('give their bytes and base64, and nothing for a name the app does not carry', async () => {
    const bytes = await getFontBytes('Poppins-Regular.ttf');
    expect([...bytes!.subarray(0, 4)]).toEqual([0, 1, 0, 0]);
    expect(Buffer.from((await getFontBase64('Poppins-Regular.ttf'))!, 'base64').equals(Buffer.from(bytes!))).toBe(true);
    expect(await getFontBytes('Comic-Sans.ttf')).toBeNull();
    expect(await getFontBase64('toString')).toBeNull();
    expect(await getSkiaFont({ fontFile: 'Comic-Sans.ttf', fontSize: 32 })).toEqual({ font: null, typeFace: null });
  });

  it('give each caller bytes of its own to hand on, however often they are asked for', async () => {
    const first = (await getFontBytes('Roboto-Bold.ttf'))!;
    // A caller that moves its bytes to a worker leaves them empty; the next caller's are whole.
    structuredClone(first.buffer, { transfer: [first.buffer as ArrayBuffer] });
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
    await copyFile(FontFileSources['Kalam-Regular.ttf'].bundled as string, path);
    await writeFile(join(files.documentDirectory, 'broken.ttf'), 'not a font');

    expect(await getSkiaTypeFace(`file://${path}`)).not.toBeNull();
    expect(await getSkiaTypeFace(path)).not.toBeNull();
    expect(await getSkiaTypeFace(join(files.documentDirectory, 'broken.ttf'))).toBeNull();
    expect(await getSkiaTypeFace(join(files.documentDirectory, 'missing.ttf'))).toBeNull();
    expect(await getSkiaTypeFace({ bundled: join(files.documentDirectory, 'missing.ttf') })).toBeNull();
  });
});

describe('the text box of a text item', () => {
  it('is the measured width × 1.075 by the size × 1.3, the same at every call', async () => {
    const font = await poppinsFont(32);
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
    expect(width(large, 32, 'abab')).toBeCloseTo(2 * width(large, 32, 'ab'), 6);
    expect(width(large, 32, 'Poster')).toBeCloseTo(2 * width(small, 16, 'Poster'), 3);

    expect(getSkiaTextBoxDimension({ font: large, fontSize: 32, text: '' })).toEqual({ width: 0, height: 32 * 1.3 });
    expect(getSkiaTextBoxDimension({ font: null, fontSize: 20, text: 'Sample' })).toEqual({ width: 0, height: 26 });
  });
});
