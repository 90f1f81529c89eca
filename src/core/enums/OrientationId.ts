/** Never stored: papers and templates derive it from their own width and height. */
export enum OrientationId {
  Landscape = 1,
  Portrait = 2,
  Square = 3,
}
Object.freeze(OrientationId);

export function getOrientationId(width: number, height: number): OrientationId {
  if (width > height) return OrientationId.Landscape;
  if (width < height) return OrientationId.Portrait;
  return OrientationId.Square;
}
