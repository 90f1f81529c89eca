import { opaqueColorOver } from './opaqueColorOver';

describe('opaqueColorOver', () => {
  it.each([
    // A translucent colour blends with the ground it is laid on.
    ['#FFFFFF95', '#FFFFFF', '#FFFFFF'],
    ['#FFFFFF95', '#000000', '#959595'],
    ['#00000080', '#FFFFFF', '#7F7F7F'],
    ['rgba(255, 0, 0, 0.25)', '#0000FF', '#4000BF'],
    ['transparent', '#212121', '#212121'],
    // A translucent ground stands on white itself.
    ['#00000000', 'rgba(0, 0, 0, 0.5)', '#808080'],
    // An opaque colour, or one that isn't read, is left as it is.
    ['#123456', '#FFFFFF', '#123456'],
    ['#123456FF', '#000000', '#123456FF'],
    ['rgb(1, 2, 3)', '#000000', 'rgb(1, 2, 3)'],
    ['red', '#000000', 'red'],
  ])('%s over %s gives %s', (color, ground, expected) => {
    expect(opaqueColorOver(color, ground)).toBe(expected);
  });
});
