import type { PartRect } from '../../platform/graphics/pictureParts';
import type { PagePlan } from './paperSlicePlans';

/**
 * Pixels around the exact part kept as well: the linear sampling reads the pixel beside each
 * sample, the clip's soft edge draws a pixel more, and the mapping is worked out in floating point.
 */
const PartMargin = 3;

/**
 * The rectangle of a picture that a page's drawing of it can sample, the picture drawn at its own
 * size by the placement (a 3 × 3 matrix, row by row) from the poster's corner at the page's origin,
 * inside the page's cell; null when the page shows none of it. A placement in perspective gives the
 * whole picture.
 */
export function pagePicturePart(
  page: Pick<PagePlan, 'clip' | 'origin' | 'surface'>,
  matrix: readonly number[],
  picture: { width: number; height: number },
): PartRect | null {
  const whole = { x: 0, y: 0, width: picture.width, height: picture.height };
  const [a, b, c, d, e, f, g, h, i] = matrix;
  if (g !== 0 || h !== 0 || i !== 1) return whole;
  const determinant = a * e - b * d;
  if (!Number.isFinite(determinant) || Math.abs(determinant) < 1e-12) return null;
  // The page's cell, a pixel larger for its soft edge, on the page's surface.
  const left = Math.max(0, page.clip.x - 1);
  const top = Math.max(0, page.clip.y - 1);
  const right = Math.min(page.surface.width + 1, page.clip.x + page.clip.width + 1);
  const bottom = Math.min(page.surface.height + 1, page.clip.y + page.clip.height + 1);
  if (right <= left || bottom <= top) return null;
  // The page's points in the picture's pixels: the placement undone after the poster's origin.
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ].map(([x, y]) => {
    const px = x - page.origin.x - c;
    const py = y - page.origin.y - f;
    return [(e * px - b * py) / determinant, (a * py - d * px) / determinant];
  });
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const x0 = Math.max(0, Math.floor(Math.min(...xs)) - PartMargin);
  const y0 = Math.max(0, Math.floor(Math.min(...ys)) - PartMargin);
  const x1 = Math.min(picture.width, Math.ceil(Math.max(...xs)) + PartMargin);
  const y1 = Math.min(picture.height, Math.ceil(Math.max(...ys)) + PartMargin);
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
