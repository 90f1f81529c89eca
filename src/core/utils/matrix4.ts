/**
 * A placement is a 4 by 4 row-major matrix held as 16 numbers:
 *   x' = m[0]·u + m[1]·v + m[3]
 *   y' = m[4]·u + m[5]·v + m[7]
 * Place 1 is named SkewY and place 4 SkewX; the record fields travel with those names.
 */
export enum Matrix4KeyId {
  ScaleX = 0,
  SkewY = 1,
  X = 3,
  SkewX = 4,
  ScaleY = 5,
  Y = 7,
}
Object.freeze(Matrix4KeyId);

/** The layout of posters saved before version 2: the offsets sat in the bottom row. */
export enum Matrix4KeyIdV1 {
  ScaleX = 0,
  SkewY = 1,
  SkewX = 4,
  ScaleY = 5,
  X = 12,
  Y = 13,
}
Object.freeze(Matrix4KeyIdV1);

export enum Matrix3KeyId {
  ScaleX = 0,
  SkewX = 1,
  X = 2,
  SkewY = 3,
  ScaleY = 4,
  Y = 5,
}
Object.freeze(Matrix3KeyId);

export const identity4: readonly number[] = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

export interface MatrixObject {
  scaleX: number;
  scaleY: number;
  skewX: number;
  skewY: number;
  x: number;
  y: number;
}

/** A stored list may be short, hold nulls (JSON has no NaN) or be missing altogether. */
export type Matrix4Input = readonly (number | null | undefined)[] | null | undefined;

function readPlace(values: Matrix4Input, place: number): number | undefined {
  if (!values || place >= values.length) return undefined;
  const value = values[place];
  return value === null || value === undefined ? undefined : value;
}

function usable(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Reads a transform; a missing or unusable scale reads as 1, anything else as 0. A stored 0 is a 0:
 * a quarter turn written with exact zero cosines is as much a turn as one written with 6e-17.
 */
export function convertMatrix4ToMatrixObject(values?: Matrix4Input): MatrixObject {
  const scale = (place: number) => {
    const value = readPlace(values, place);
    return usable(value) ? value : 1;
  };
  const offset = (place: number) => {
    const value = readPlace(values, place);
    return usable(value) ? value : 0;
  };
  return {
    scaleX: scale(Matrix4KeyId.ScaleX),
    scaleY: scale(Matrix4KeyId.ScaleY),
    skewX: offset(Matrix4KeyId.SkewX),
    skewY: offset(Matrix4KeyId.SkewY),
    x: offset(Matrix4KeyId.X),
    y: offset(Matrix4KeyId.Y),
  };
}

/**
 * The same reading as `convertMatrix4ToMatrixObject`, self-contained so that it can run as a worklet
 * on the UI thread, where gesture callbacks run (a worklet may call only other worklets).
 */
export function convertMatrix4ToMatrixObjectOnUiThread(values: readonly (number | null | undefined)[]): MatrixObject {
  'worklet';
  const read = (place: number, fallback: number): number => {
    const value = place < values.length ? values[place] : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  };
  return {
    scaleX: read(0, 1),
    scaleY: read(5, 1),
    skewX: read(4, 0),
    skewY: read(1, 0),
    x: read(3, 0),
    y: read(7, 0),
  };
}

export type MatrixObjectInput = Partial<Record<keyof MatrixObject, number | null>> & {
  matrix4?: Matrix4Input;
};

function toLayout({ scaleX, scaleY, skewX, skewY, x, y }: MatrixObject): number[] {
  return [scaleX, skewY, 0, x, skewX, scaleY, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];
}

/**
 * Builds a version 2 list. Fields that are given win (an explicit 0 or NaN included); the others come
 * from `matrix4` as `convertMatrix4ToMatrixObject` reads it, else from the identity. So passing new
 * fields with the old list edits a transform, and passing fields alone builds a fresh one.
 */
export function convertMatrixObjectToMatrix4Array(record: MatrixObjectInput = {}): number[] {
  const base = convertMatrix4ToMatrixObject(record.matrix4 ?? []);
  const pick = (field: keyof MatrixObject): number => record[field] ?? base[field];
  return toLayout({
    scaleX: pick('scaleX'),
    scaleY: pick('scaleY'),
    skewX: pick('skewX'),
    skewY: pick('skewY'),
    x: pick('x'),
    y: pick('y'),
  });
}

/**
 * Rewrites a version 1 list into version 2: the offsets move from places 12 and 13 to 3 and 7.
 * Only for version 1 lists; on a version 2 list it would take the zeros of places 12 and 13 as offsets.
 */
export function migrateMatrixToV2(values?: Matrix4Input): number[] {
  const read = (place: number, fallback: number) => readPlace(values, place) ?? fallback;
  return toLayout({
    scaleX: read(Matrix4KeyIdV1.ScaleX, 1),
    scaleY: read(Matrix4KeyIdV1.ScaleY, 1),
    skewX: read(Matrix4KeyIdV1.SkewX, 0),
    skewY: read(Matrix4KeyIdV1.SkewY, 0),
    x: read(Matrix4KeyIdV1.X, 0),
    y: read(Matrix4KeyIdV1.Y, 0),
  });
}
