/*
 * Checks the SVG texts of the scissors, the watermark and the icon set without a full SVG
 * renderer. Small regular expression helpers pull tags and attributes out of a text, and Skia
 * parses the path data. The scissors are painted into a bitmap and probed pixel by pixel, while
 * the watermark letters and the icons are judged by the bounds of their shapes.
 */
import { FillType, type SkImage } from '../../platform/graphics';
import { getTestSkia, makeTestSurface, pixelAt, readRgba } from '../../test-utils';
import { IconDrawings, tintIconDrawing } from './iconDrawings';
import { ScissorFilledSvgString, TesselliaWatermarkFilledSvgString } from './pictureStrings';
import { SvgId } from './SvgId';

// The headless Skia on CanvasKit has no SVG reader of its own (it hands SVG texts to a browser's DOM),
// so the pictures are drawn here from their path data with the fill rule and colour they declare.
function attribute(tag: string, name: string): string | null {
  // The white space before the name keeps `width` from matching inside `stroke-width`, and `d`
  // from matching the end of `id`.
  const match = tag.match(new RegExp(`\\s${name}="([^"]*)"`));
  return match ? match[1] : null;
}

function elements(svgText: string, name: string): string[] {
  // Finds opening tags that carry at least one attribute, in document order; no match gives an
  // empty list, not null.
  return svgText.match(new RegExp(`<${name}\\s[^>]*>`, 'g')) ?? [];
}

/** Draws every path of an SVG text, filled, scaled from its 24-unit view box into a square. */
function rasterisePaths(svgText: string, side: number): SkImage {
  const skia = getTestSkia();
  const surface = makeTestSurface(side, side);
  const canvas = surface.getCanvas();
  canvas.scale(side / 24, side / 24);
  const rootFill = attribute(elements(svgText, 'svg')[0], 'fill');
  for (const tag of elements(svgText, 'path')) {
    const path = skia.Path.MakeFromSVGString(attribute(tag, 'd')!);
    if (!path) throw new Error(`path data that does not parse: ${tag}`);
    // A Skia path starts with the winding rule, so a declared even-odd rule has to be copied over
    // or its holes would be painted.
    if (attribute(tag, 'fill-rule') === 'evenodd') path.setFillType(FillType.EvenOdd);
    const paint = skia.Paint();
    paint.setAntiAlias(true);
    // The path's own fill comes first, then the root's, then black, which is SVG's default.
    paint.setColor(skia.Color(attribute(tag, 'fill') ?? rootFill ?? '#000000'));
    canvas.drawPath(path, paint);
  }
  surface.flush();
  return surface.makeImageSnapshot();
}

function paintedBounds(image: SkImage): { left: number; top: number; right: number; bottom: number; count: number } {
  const data = readRgba(image);
  const width = image.width();
  // Starting from the infinities lets the first painted pixel set all four sides; an empty picture
  // keeps them, with a count of 0.
  const bounds = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity, count: 0 };
  for (let i = 0; i < data.length; i += 4) {
    // Alpha is the last of a pixel's four bytes. Faint edge pixels count as painted. At a width of
    // 40, index 168 is pixel 42, which is x 2, y 1.
    if (data[i + 3] === 0) continue;
    const x = (i / 4) % width;
    const y = Math.floor(i / 4 / width);
    bounds.left = Math.min(bounds.left, x);
    bounds.right = Math.max(bounds.right, x);
    bounds.top = Math.min(bounds.top, y);
    bounds.bottom = Math.max(bounds.bottom, y);
    bounds.count += 1;
  }
  return bounds;
}

const GREY = [128, 128, 128, 255];
const EMPTY = [0, 0, 0, 0];
// View-box points scaled to a 40-point square.
const at = (x: number, y: number): [number, number] => [Math.floor((x * 40) / 24), Math.floor((y * 40) / 24)];

describe('the scissors picture', () => {
  it('is one trimmed SVG text with a square view box, no size of its own and a grey fill', () => {
    expect(ScissorFilledSvgString).toBe(ScissorFilledSvgString.trim());
    const root = ScissorFilledSvgString.match(/^<svg[^>]*>/)![0];
    expect(root).toContain('viewBox="0 0 24 24"');
    expect(root).toContain('fill="#808080"');
    expect(root).not.toMatch(/\s(width|height)=/);
    expect(ScissorFilledSvgString.match(/<path /g)).toHaveLength(1);
    expect(ScissorFilledSvgString).toContain('<path fill="#808080"');
  });

  // Drawn once while the tests are being collected, and shared by the checks below, which only
  // read it.
  const image = rasterisePaths(ScissorFilledSvgString, 40);

  it.each([
    ['the left ring', 7 + 3, 18],
    ['the right ring', 17 - 3, 18],
    ['the blades where they cross', 12, 10.9],
    ['the left blade near its tip', 18, 3.6],
    ['the right blade near its tip', 6, 3.6],
  ])('paints %s in solid grey when scaled to 40 points', (_, x, y) => {
    // Exact grey at full alpha needs a pixel the shape covers completely, so the probes keep off
    // the smoothed edges. The left ring's point 10,18 lands on pixel 16,30.
    expect(pixelAt(image, ...at(x, y))).toEqual(GREY);
  });

  it.each([
    ['the left handle hole', 7, 18],
    ['the right handle hole', 17, 18],
    ['the gap between the blades at the top', 12, 2],
    ['the space between the handles', 12, 21],
  ])('leaves %s empty', (_, x, y) => {
    expect(pixelAt(image, ...at(x, y))).toEqual(EMPTY);
  });

  it('fills the square, scaled by 40/24 in both directions', () => {
    const bounds = paintedBounds(image);
    // Blade tips reach about 1.9 and 20.1 across and the rings 3 to 21 across and down to 22.
    expect(bounds.left).toBeLessThanOrEqual(Math.floor((3 * 40) / 24));
    // Pixel indexes count from 0, so an edge at 21 units, or 35 points, ends on pixel 34; that is
    // what the 1 taken off stands for.
    expect(bounds.right).toBeGreaterThanOrEqual(Math.floor((21 * 40) / 24) - 1);
    expect(bounds.top).toBeLessThanOrEqual(Math.ceil((2 * 40) / 24));
    expect(bounds.bottom).toBeGreaterThanOrEqual(Math.floor((22 * 40) / 24) - 1);
  });
});

describe('the watermark picture', () => {
  it('starts with a line break and has its size, view box and no fill of its own', () => {
    expect(TesselliaWatermarkFilledSvgString.startsWith('\n<svg')).toBe(true);
    const root = TesselliaWatermarkFilledSvgString.match(/<svg[^>]*>/)![0];
    expect(root).toContain('width="700"');
    expect(root).toContain('height="974"');
    expect(root).toContain('viewBox="0 0 700 974"');
    expect(root).toContain('fill="none"');
    expect(TesselliaWatermarkFilledSvgString).toContain('fill="white" fill-opacity="0.5"');
  });

  it('draws its wordmark in the bottom band, from about 10 to 690 across and 855 to 960 down', () => {
    const letters = elements(TesselliaWatermarkFilledSvgString, 'path').map((tag) => {
      const path = getTestSkia().Path.MakeFromSVGString(attribute(tag, 'd')!)!;
      // The skipped first entry is the whole match, which is not a number. The pattern also
      // insists on a vertical scale of 1, so below only the horizontal measures are multiplied.
      const [, tx, ty, sx] = attribute(tag, 'transform')!
        .match(/translate\(([\d.]+) ([\d.]+)\) scale\(([\d.]+) 1\)/)!
        .map(Number);
      const bounds = path.computeTightBounds();
      return {
        left: tx + bounds.x * sx,
        right: tx + (bounds.x + bounds.width) * sx,
        top: ty + bounds.y,
        bottom: ty + bounds.y + bounds.height,
      };
    });
    expect(letters).toHaveLength(9);
    expect(Math.min(...letters.map((letter) => letter.left))).toBeCloseTo(10, 0);
    // The letters and gaps add up to 706 units, squeezed into 680. The last letter starts at 636,
    // so it runs from about 622.6 to 690. Zero digits of closeness allow a difference of under
    // 0.5.
    expect(Math.max(...letters.map((letter) => letter.right))).toBeCloseTo(690, 0);
    expect(Math.min(...letters.map((letter) => letter.top))).toBeGreaterThanOrEqual(855);
    expect(Math.max(...letters.map((letter) => letter.bottom))).toBeLessThanOrEqual(960);
  });
});

describe('the icon set', () => {
  const numbersIn = (text: string) => (text.match(/-?\d*\.?\d+/g) ?? []).map(Number);

  it.each(Object.values(SvgId))('%s is drawn in one tint, inside its 24-unit box', (id) => {
    const drawing = IconDrawings[id];
    expect(elements(drawing, 'svg')[0]).toContain('viewBox="0 0 24 24"');
    // Every colour is the tint (or no paint at all), so the icon takes the one colour it is given.
    const colours = drawing.match(/(fill|stroke)="([^"]*)"/g)!.map((entry) => entry.split('"')[1]);
    expect(colours.filter((colour) => colour !== 'currentColor' && colour !== 'none')).toEqual([]);

    for (const tag of elements(drawing, 'path')) {
      const path = getTestSkia().Path.MakeFromSVGString(attribute(tag, 'd')!);
      expect(path).not.toBeNull();
      // Tight bounds follow the curve itself, so a control point outside the box does no harm.
      // They leave out the width of a stroke.
      const bounds = path!.computeTightBounds();
      expect([bounds.x >= 0, bounds.y >= 0, bounds.x + bounds.width <= 24, bounds.y + bounds.height <= 24]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
    for (const tag of [...elements(drawing, 'rect'), ...elements(drawing, 'circle')]) {
      // A missing attribute becomes NaN, which fails each comparison, so a rectangle must state
      // all four. Circles lack these names and are measured from their centre and radius instead.
      const [a, b, c, d] = ['x', 'y', 'width', 'height'].map((name) => Number(attribute(tag, name) ?? NaN));
      if (tag.startsWith('<rect')) expect([a >= 0, b >= 0, a + c <= 24, b + d <= 24]).toEqual([true, true, true, true]);
      else {
        const [cx, cy, r] = numbersIn(`${attribute(tag, 'cx')} ${attribute(tag, 'cy')} ${attribute(tag, 'r')}`);
        expect([cx - r >= 0, cy - r >= 0, cx + r <= 24, cy + r <= 24]).toEqual([true, true, true, true]);
      }
    }
  });

  it('tints a drawing by replacing its placeholder colour everywhere', () => {
    const tinted = tintIconDrawing(IconDrawings[SvgId.EyeShowOutlineSvg], '#00FFFF');
    expect(tinted).not.toContain('currentColor');
    expect(tinted.match(/#00FFFF/g)!.length).toBeGreaterThanOrEqual(1);
  });
});
