// Straight from their modules: a page-drawing worker loads the marks without the rest of the core.
import { AppConstant } from '../../core/constants/AppConstant';
import { PageDrawing } from '../../core/drawing/PageDrawing';
import { SliceGuideTypeId } from '../../core/enums/SliceGuideTypeId';
import {
  getSkia,
  PaintStyle,
  type SkCanvas,
  type SkPaint,
  type SkPath,
  type SkPathEffect,
} from '../../platform/graphics';

/** The stroked outline of a rectangle, or a straight line, on a page. */
export type CutLineShape =
  | { kind: 'outline'; x: number; y: number; width: number; height: number }
  | { kind: 'line'; x0: number; y0: number; x1: number; y1: number };

/** A scissor mark: its box's corner, the box's side, and whether it is turned a quarter clockwise. */
export interface ScissorMark {
  x: number;
  y: number;
  size: number;
  turned: boolean;
}

function hasCutLines(sliceGuideTypeId: SliceGuideTypeId): boolean {
  return sliceGuideTypeId === SliceGuideTypeId.DashedLines || sliceGuideTypeId === SliceGuideTypeId.SolidLines;
}

/** Black, anti-aliased, one pixel wide; dashed lines alternate 10 drawn and 10 left out from phase 0. */
function makeCutLinePaint(sliceGuideTypeId: SliceGuideTypeId): { paint: SkPaint; release: () => void } {
  const skia = getSkia();
  const paint = skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(skia.Color(PageDrawing.CutLineColor));
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(AppConstant.PaperPdfSliceGuideSize);
  let dashes: SkPathEffect | null = null;
  if (sliceGuideTypeId === SliceGuideTypeId.DashedLines) {
    const dash = AppConstant.PaperDefaultSliceGuideDashSize;
    dashes = skia.PathEffect.MakeDash([dash, dash], 0);
    paint.setPathEffect(dashes);
  }
  return {
    paint,
    release: () => {
      paint.dispose();
      dashes?.dispose();
    },
  };
}

export function drawCutLines(
  canvas: SkCanvas,
  shapes: readonly CutLineShape[],
  sliceGuideTypeId: SliceGuideTypeId,
): void {
  if (shapes.length === 0 || !hasCutLines(sliceGuideTypeId)) return;
  const skia = getSkia();
  const { paint, release } = makeCutLinePaint(sliceGuideTypeId);
  try {
    canvas.save();
    for (const shape of shapes) {
      if (shape.kind === 'outline') canvas.drawRect(skia.XYWHRect(shape.x, shape.y, shape.width, shape.height), paint);
      else canvas.drawLine(shape.x0, shape.y0, shape.x1, shape.y1, paint);
    }
    canvas.restore();
  } finally {
    release();
  }
}

/** The scissors' outline in its 24 × 24 view box; null when the path data cannot be read. */
function readScissorPath(): SkPath | null {
  try {
    return getSkia().Path.MakeFromSVGString(PageDrawing.ScissorPath);
  } catch {
    return null;
  }
}

/** Draws each mark scaled into its box, in the scissors' own colour; nothing when the scissors cannot be read. */
export function drawScissorMarks(canvas: SkCanvas, marks: readonly ScissorMark[]): void {
  const drawn = marks.filter((mark) => mark.size > 0);
  if (drawn.length === 0) return;
  const path = readScissorPath();
  if (!path) return;
  const skia = getSkia();
  const paint = skia.Paint();
  try {
    paint.setAntiAlias(true);
    paint.setColor(skia.Color(PageDrawing.ScissorColor));
    for (const mark of drawn) {
      canvas.save();
      canvas.translate(mark.x, mark.y);
      if (mark.turned) canvas.rotate(90, mark.size / 2, mark.size / 2);
      canvas.scale(mark.size / PageDrawing.ScissorViewBoxSize, mark.size / PageDrawing.ScissorViewBoxSize);
      canvas.drawPath(path, paint);
      canvas.restore();
    }
  } finally {
    paint.dispose();
    path.dispose();
  }
}
