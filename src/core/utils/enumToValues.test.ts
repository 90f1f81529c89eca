/*
 * Checks that the caller's test alone decides which side of a numeric enumeration is returned.
 */
import { enumToValues } from './enumToValues';

enum Fruit {
  NoId = 0,
  Apple = 1,
  Pear = 2,
}

describe('enumToValues', () => {
  it('lets the test choose between the numbers and the names of a numeric enumeration', () => {
    // Fruit holds six entries at run time, three names and three numbers.
    expect(enumToValues(Fruit, (value) => typeof value === 'number')).toEqual([0, 1, 2]);
    expect(enumToValues(Fruit, (value) => typeof value === 'string')).toEqual(['NoId', 'Apple', 'Pear']);
    expect(enumToValues(Fruit, (value) => typeof value === 'number' && value > Fruit.NoId)).toEqual([1, 2]);
  });
});
