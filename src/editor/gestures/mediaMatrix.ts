/*
 * The arithmetic of an item's placement matrix under the fingers. These run on the UI thread at
 * every gesture event, so they are worklets and allocate nothing but their result. Matrices are the
 * 16-number row-major transforms of a placed item: [scaleX, skewY, 0, x, skewX, scaleY, 0, y, 0, 0,
 * 1, 0, 0, 0, 0, 1].
 */

/** The product A B of two row-major 4 × 4 matrices. */
export function multiplyMatrix4(a: readonly number[], b: readonly number[]): number[] {
  'worklet';
  const out = new Array<number>(16);
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 4; column++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[row * 4 + k] * b[k * 4 + column];
      out[row * 4 + column] = sum;
    }
  }
  return out;
}

/** T(a, b): a move by (a, b). */
export function translationMatrix4(a: number, b: number): number[] {
  'worklet';
  return [1, 0, 0, a, 0, 1, 0, b, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** S(s): the same scale on both axes. */
export function scaleMatrix4(s: number): number[] {
  'worklet';
  return [s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** A pan step: the placement moved by (dx, dy) in canvas units, T(dx, dy) M. */
export function panMatrix4(matrix: readonly number[], dx: number, dy: number): number[] {
  'worklet';
  return multiplyMatrix4(translationMatrix4(dx, dy), matrix);
}

/**
 * A pinch step: the placement saved when the pinch began, scaled by the pinch's factor about the
 * item's own centre, saved T(c) S(s) T(-c). Each step starts again from the saved matrix, so pinching
 * back to 1 restores it.
 */
export function pinchMatrix4(saved: readonly number[], scale: number, width: number, height: number): number[] {
  'worklet';
  const cx = width / 2;
  const cy = height / 2;
  return multiplyMatrix4(
    multiplyMatrix4(multiplyMatrix4(saved, translationMatrix4(cx, cy)), scaleMatrix4(scale)),
    translationMatrix4(-cx, -cy),
  );
}

/**
 * A pan step made on a canvas that shows the placement through `shownOn` (a rescale of the canvas
 * the placement refers to): the finger's move carried back into the placement's own units, so the
 * item moves exactly as far as the finger on screen.
 */
export function panShownMatrix4(
  matrix: readonly number[],
  dx: number,
  dy: number,
  shownOn: readonly number[],
): number[] {
  'worklet';
  return panMatrix4(matrix, dx / shownOn[0], dy / shownOn[5]);
}

/** Where the item lies on the canvas: the frame that its touch layer takes. */
export interface MediaFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The frame of an item of natural size width × height under the placement. */
export function mediaFrame(matrix: readonly number[], width: number, height: number): MediaFrame {
  'worklet';
  return { left: matrix[3], top: matrix[7], width: width * matrix[0], height: height * matrix[5] };
}

/** The frame of the item on a canvas that shows its placement through `shownOn`. */
export function shownMediaFrame(
  matrix: readonly number[],
  shownOn: readonly number[],
  width: number,
  height: number,
): MediaFrame {
  'worklet';
  return mediaFrame(multiplyMatrix4(shownOn, matrix), width, height);
}
