/*
 * Runs the three text helpers over tables of inputs and expected results, with empty and absent
 * text among the rows.
 */
import { isCharExistsInString, limitCharacter, removeTrailingCharacter } from './stringHelpers';

describe('limitCharacter', () => {
  it.each([
    ['abcde', 'abcde'],
    ['abcdef', 'abcde...'],
    ['', ''],
    [undefined, ''],
    // Cutting after the high half of an emoji would leave half a character.
    ['abcd😀x', 'abcd...'],
  ])('limits %j to 5 as %j', (text, expected) => {
    // 'abcd😀x' is 7 code units long, and index 4 holds the emoji's high half, so the cut moves
    // back from 5 to 4.
    expect(limitCharacter({ max: 5, text })).toBe(expected);
  });
});

describe('removeTrailingCharacter and isCharExistsInString', () => {
  it.each([
    ['bus', 's', 'bu'],
    ['BUS', 's', 'BU'],
    ['bosses', 'S', 'bosse'],
    ['bus', 'x', 'bus'],
    ['', 's', ''],
    [undefined, 's', ''],
  ])('removeTrailingCharacter(%j, %j) gives %j', (string, char, expected) => {
    // 'bosses' loses a single s, and the capital 'S' still matches it because both letter cases of
    // char are compared.
    expect(removeTrailingCharacter({ string, char })).toBe(expected);
  });

  it.each([
    ['poster.png', '.png', true],
    ['poster.png', '.jpg', false],
    [undefined, 'a', false],
  ])('isCharExistsInString(%j, %j) is %j', (string, char, expected) => {
    expect(isCharExistsInString({ string, char })).toBe(expected);
  });
});
