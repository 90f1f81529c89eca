import { AppConstant } from '../constants';

export interface BoxDimensionInterface {
  width: number;
  height: number;
  /** Total space to leave free across, both sides together; absent counts as 0. */
  paddingX?: number;
  /** Total space to leave free down, both sides together; absent counts as 0. */
  paddingY?: number;
}

export interface FitDimensionResult {
  width: number;
  height: number;
  /** Child width over child height; only a contain fit reports it. */
  aspectRatio?: number;
  scaleX: number;
  scaleY: number;
}

interface FitArguments {
  parentBoxDimension: BoxDimensionInterface;
  childBoxDimension: BoxDimensionInterface;
}

function innerBox({ width, height, paddingX, paddingY }: BoxDimensionInterface): [number, number] {
  return [width - (paddingX ?? 0), height - (paddingY ?? 0)];
}

/**
 * Scales the child to fit inside the parent minus its paddings, keeping its aspect ratio; the
 * tighter axis bounds the fit, and a small child is enlarged. Positioning is the caller's business.
 */
export function fitDimensionInBox({
  parentBoxDimension,
  childBoxDimension,
}: FitArguments): FitDimensionResult & { aspectRatio: number } {
  const [boxWidth, boxHeight] = innerBox(parentBoxDimension);
  const aspectRatio = childBoxDimension.width / childBoxDimension.height;
  let height = boxHeight;
  let width = height * aspectRatio;
  if (width > boxWidth) {
    height = boxWidth / aspectRatio;
    // Recomputed from the height rather than set to the box width, so both sides come from one scale.
    width = height * aspectRatio;
  }
  return {
    width,
    height,
    aspectRatio,
    scaleX: width / childBoxDimension.width,
    scaleY: height / childBoxDimension.height,
  };
}

/** Makes the child fill the parent minus its paddings, each axis scaled on its own. */
export function fitAndStretchDimensionInBox({
  parentBoxDimension,
  childBoxDimension,
}: FitArguments): FitDimensionResult {
  const [width, height] = innerBox(parentBoxDimension);
  return { width, height, scaleX: width / childBoxDimension.width, scaleY: height / childBoxDimension.height };
}

/**
 * The child itself when no side exceeds the drawing-surface limit, else the child fitted into the
 * limit, keeping its aspect ratio; a side equal to the limit is allowed.
 */
export function getAllowedCanvasDimension<T extends BoxDimensionInterface>(
  childBoxDimension: T,
): T | FitDimensionResult {
  const { MaxCanvasWidth, MaxCanvasHeight } = AppConstant;
  if (childBoxDimension.width <= MaxCanvasWidth && childBoxDimension.height <= MaxCanvasHeight) {
    return childBoxDimension;
  }
  return fitDimensionInBox({
    parentBoxDimension: { width: MaxCanvasWidth, height: MaxCanvasHeight },
    childBoxDimension,
  });
}
