/*
 * Checks the placement matrices with plain numbers, no gesture or view involved. Expected results
 * are built by the same row-major helper as the inputs, so offsets sit at indexes 3 and 7 and a
 * swapped product order shows up as a wrong offset.
 */
import { mediaFrame, multiplyMatrix4, panMatrix4, pinchMatrix4, scaleMatrix4, translationMatrix4 } from './mediaMatrix';

const placed = (x: number, y: number, scale = 1) => [scale, 0, 0, x, 0, scale, 0, y, 0, 0, 1, 0, 0, 0, 0, 1];

describe('the placement arithmetic of a gesture', () => {
  it('multiplies row-major matrices in order', () => {
    const a = Array.from({ length: 16 }, (_, i) => i + 1);
    const b = Array.from({ length: 16 }, (_, i) => 16 - i);
    const product = multiplyMatrix4(a, b);
    // Row 0 of A times column 0 of B: 1·16 + 2·12 + 3·8 + 4·4.
    expect(product[0]).toBe(80);
    // Order matters: with the move on the left the offset stays (3, 4), with the scale on the left
    // it doubles to (6, 8). A pan relies on the first form, so an item's scale never stretches its
    // travel.
    expect(multiplyMatrix4(translationMatrix4(3, 4), scaleMatrix4(2))).toEqual([
      2, 0, 0, 3, 0, 2, 0, 4, 0, 0, 1, 0, 0, 0, 0, 1,
    ]);
    expect(multiplyMatrix4(scaleMatrix4(2), translationMatrix4(3, 4))).toEqual([
      2, 0, 0, 6, 0, 2, 0, 8, 0, 0, 1, 0, 0, 0, 0, 1,
    ]);
  });

  it('moves an item by a pan and keeps its scale', () => {
    expect(panMatrix4(placed(10, 20, 0.5), 15, -5)).toEqual(placed(25, 15, 0.5));
  });

  // The centre (100, 50) lands at 0.5 · 100 + 10 = 60 and 0.5 · 50 + 20 = 45. At scale 1 the
  // offset must then be 60 - 100 = -40 and 45 - 50 = -5.
  it('scales an item about its own centre, which stays where it was', () => {
    const pinched = pinchMatrix4(placed(10, 20, 0.5), 2, 200, 100);
    expect(pinched).toEqual(placed(-40, -5, 1));
    const centre = (m: number[]) => [m[0] * 100 + m[3], m[5] * 50 + m[7]];
    expect(centre(pinched)).toEqual([60, 45]);
    expect(centre(placed(10, 20, 0.5))).toEqual([60, 45]);
  });

  it('restores the saved placement when the pinch comes back to 1', () => {
    const saved = [0.8, 0.1, 0, 12, -0.1, 0.8, 0, 7, 0, 0, 1, 0, 0, 0, 0, 1];
    pinchMatrix4(saved, 3, 120, 80);
    expect(pinchMatrix4(saved, 1, 120, 80)).toEqual(saved);
  });

  it('gives the frame of the item from the matrix and the natural size', () => {
    expect(mediaFrame(placed(-40, -5, 1), 200, 100)).toEqual({ left: -40, top: -5, width: 200, height: 100 });
    expect(mediaFrame([0.5, 0, 0, 3, 0, 0.25, 0, 4, 0, 0, 1, 0, 0, 0, 0, 1], 200, 100)).toEqual({
      left: 3,
      top: 4,
      width: 100,
      height: 25,
    });
  });
});
