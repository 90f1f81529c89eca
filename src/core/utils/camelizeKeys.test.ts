/*
 * Checks how a single key is split and rejoined, then how whole values are walked: plain records
 * and lists are rebuilt, while anything else passes through.
 */
import { camelize, camelizeKeys } from './camelizeKeys';

describe('camelizeKeys', () => {
  it.each([
    ['created_at', 'createdAt'],
    ['Account-ID', 'accountId'],
    ['first name', 'firstName'],
    ['alreadyCamel', 'alreadyCamel'],
    ['XMLHttpRequest', 'xmlHttpRequest'],
    ['page2Count', 'page2Count'],
    ['__private__', 'private'],
  ])('camelizes %j as %j', (key, expected) => {
    expect(camelize(key)).toBe(expected);
  });

  it('converts plain records at any depth and leaves other values alone', () => {
    const date = new Date(0);
    class Point {
      some_field = 1;
    }
    const point = new Point();
    expect(
      camelizeKeys({ user_info: { first_name: 'Ana', tags: [{ tag_id: 1 }, 'x'] }, when_made: date, at_point: point }),
    ).toEqual({ userInfo: { firstName: 'Ana', tags: [{ tagId: 1 }, 'x'] }, whenMade: date, atPoint: point });
    // toEqual compares contents and would accept a copy of the point, so identity is checked
    // separately with toBe.
    const result = camelizeKeys({ at_point: point }) as { atPoint: Point };
    expect(result.atPoint).toBe(point);
    expect(camelizeKeys(null)).toBeNull();
  });

  it('lets the later of two colliding keys win', () => {
    // Both keys become userId, and entries are visited in insertion order, so 2 overwrites 1.
    expect(camelizeKeys({ user_id: 1, 'user-id': 2 })).toEqual({ userId: 2 });
  });
});
