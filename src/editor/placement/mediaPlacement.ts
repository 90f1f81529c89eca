import {
  convertMatrix4ToMatrixObject,
  convertMatrixObjectToMatrix4Array,
  fitAndStretchDimensionInBox,
  fitDimensionInBox,
  identity4,
  type BoxDimensionInterface,
} from '../../core';

/*
 * Where a placed item lies on a canvas, worked out without any model: the three fits, the move of a
 * placement onto another canvas size, and the form a drawing canvas takes. The on-screen item and the
 * export both use these, so a poster is drawn the same on screen and on paper.
 */

export interface Dimension {
  width: number;
  height: number;
}

/** A placement and the factors of the fit that made it, which the item keeps beside it. */
export interface FittedPlacement {
  matrix: number[];
  scaleX: number;
  scaleY: number;
}

export function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** A 16-number placement; a missing, short or unusable list is completed from the identity. */
export function toPlacement(values: unknown): number[] {
  if (Array.isArray(values) && values.length === 16 && values.every((value) => Number.isFinite(value))) {
    return [...(values as number[])];
  }
  return convertMatrixObjectToMatrix4Array({ matrix4: Array.isArray(values) ? values : [] });
}

/** Whether a fit of the natural size into the box gives a usable placement (no 0 or NaN in it). */
export function canFit(natural: Dimension, box: Dimension): boolean {
  return isPositive(box.width) && isPositive(box.height) && isPositive(natural.width) && isPositive(natural.height);
}

/** Contain: the largest size of the item's aspect ratio inside the box (less its paddings), centred. */
export function containPlacement(natural: Dimension, box: BoxDimensionInterface): FittedPlacement {
  const fit = fitDimensionInBox({ parentBoxDimension: box, childBoxDimension: natural });
  const matrix = convertMatrixObjectToMatrix4Array({
    scaleX: fit.scaleX,
    scaleY: fit.scaleY,
    skewX: 0,
    skewY: 0,
    x: (box.width - fit.width) / 2,
    y: (box.height - fit.height) / 2,
  });
  return { matrix, scaleX: fit.scaleX, scaleY: fit.scaleY };
}

/** Stretch: the box filled exactly, each axis scaled on its own. */
export function stretchPlacement(natural: Dimension, box: Dimension): FittedPlacement {
  const fit = fitAndStretchDimensionInBox({ parentBoxDimension: box, childBoxDimension: natural });
  const matrix = convertMatrixObjectToMatrix4Array({
    scaleX: fit.scaleX,
    scaleY: fit.scaleY,
    skewX: 0,
    skewY: 0,
    x: 0,
    y: 0,
  });
  return { matrix, scaleX: fit.scaleX, scaleY: fit.scaleY };
}

/** Cover: the box filled with one scale, centred; the overflow lies outside the box. */
export function coverPlacement(natural: Dimension, box: Dimension): number[] {
  const { width: W, height: H } = box;
  const { width: w, height: h } = natural;
  const scale = w / h > W / H ? H / h : W / w;
  return convertMatrixObjectToMatrix4Array({
    scaleX: scale,
    scaleY: scale,
    skewX: 0,
    skewY: 0,
    x: (W - w * scale) / 2,
    y: (H - h * scale) / 2,
  });
}

/** Recorded size over decoded size, for one axis; 1 when either is unusable. */
function decodedRatio(recorded: number, decoded: number): number {
  const ratio = recorded / decoded;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export interface RescaleArguments {
  /** The canvas the placement refers to. */
  canvasSize: Dimension;
  /** The size to carry it onto. */
  parentBox: Dimension;
  /** The item's recorded natural size. */
  recordedSize: Dimension;
  /** The pixel size of the item's decoded picture, when it has one. */
  decodedSize?: Dimension | null;
}

/**
 * The placement moved from the canvas it refers to onto another size; null when the canvas was never
 * measured (there is no factor, and the placement is better kept than ruined). Each axis is also
 * scaled by the recorded size over the decoded picture's size, because a picture is drawn at its own
 * pixel size: a file larger than recorded is shrunk, a smaller one enlarged.
 */
export function rescalePlacement(
  values: readonly number[],
  { canvasSize, parentBox, recordedSize, decodedSize }: RescaleArguments,
): number[] | null {
  const rx = parentBox.width / canvasSize.width;
  const ry = parentBox.height / canvasSize.height;
  if (!isPositive(rx) || !isPositive(ry)) return null;
  const kx = decodedSize ? decodedRatio(recordedSize.width, decodedSize.width) : 1;
  const ky = decodedSize ? decodedRatio(recordedSize.height, decodedSize.height) : 1;
  const m = convertMatrix4ToMatrixObject([...values]);
  return convertMatrixObjectToMatrix4Array({
    scaleX: rx * m.scaleX * kx,
    skewY: rx * m.skewY * ky,
    skewX: ry * m.skewX * kx,
    scaleY: ry * m.scaleY * ky,
    x: rx * m.x,
    y: ry * m.y,
  });
}

/**
 * The transform that carries any placement on the canvas `from` onto the canvas `to`: the rescale
 * above of the identity, so that it followed by a placement M is exactly the rescale of M. A screen
 * draws and touches an item through it, so an item shows on a page area of any size where it prints.
 * The identity when either canvas has no size.
 */
export function canvasRescale(from: Dimension, to: Dimension): number[] {
  const unit = { width: 1, height: 1 };
  return rescalePlacement(identity4, { canvasSize: from, parentBox: to, recordedSize: unit }) ?? [...identity4];
}

/** The 3 × 3 affine part of a row-major 4 × 4 placement, the form every drawing canvas takes. */
export function toCanvasMatrix(values: readonly number[]): number[] {
  return [values[0], values[1], values[3], values[4], values[5], values[7], values[12], values[13], values[15]];
}
