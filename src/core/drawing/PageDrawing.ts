/*
 * What an exported page is drawn with, beside the poster's own items: the paper, the cut lines and
 * the scissor marks. The scissors icon of the app is the same drawing, so the mark on paper and the
 * icon on screen cannot differ.
 */

// Each handle is a ring around a hole: the outer circle runs clockwise and the inner one the other
// way, so the default non-zero rule leaves the hole empty. The blades run clockwise too, so where they
// overlap a ring, or each other, the shape stays filled.
/** The scissors' path data in their 24 × 24 view box, pointing up. */
export const ScissorFilledSvgPath =
  'M7 14A4 4 0 1 1 7 22A4 4 0 1 1 7 14ZM7 16A2 2 0 1 0 7 20A2 2 0 1 0 7 16Z' +
  'M17 14A4 4 0 1 1 17 22A4 4 0 1 1 17 14ZM17 16A2 2 0 1 0 17 20A2 2 0 1 0 17 16Z' +
  'M6.97 14.41L17.47 2.41A1.5 1.5 0 0 1 19.73 4.39L9.23 16.39Z' +
  'M14.77 16.39L4.27 4.39A1.5 1.5 0 0 1 6.53 2.41L17.03 14.41Z';

/** The scissors' grey, the same on the white page in both colour modes. */
export const ScissorFilledSvgColor = '#808080';

/** The side of the square view box the scissors are drawn in. */
export const ScissorViewBoxSize = 24;

export const PageDrawing = {
  /** Every page and raster starts as white paper. */
  PaperColor: '#FFFFFF',
  CutLineColor: '#000000',
  ScissorColor: ScissorFilledSvgColor,
  ScissorPath: ScissorFilledSvgPath,
  ScissorViewBoxSize,
} as const;
