/*
 * Checks mergeProjectEdits on small projects written as sketches. Each table row goes through
 * project() to become three stored documents, is merged, and comes back through sketchOf() as a
 * sketch or null, so a row reads as base, mine, theirs and expected result. The last test builds
 * its documents by hand, for the fields a sketch leaves out: name, thumbnails, times and template.
 */
import { mergeProjectEdits } from './mergeProjectEdits';

/*
 * A project is written here as its posters, each a list of item ids with an optional changed value:
 * "t1" an item, "t1=b" the same item changed (moved, its text edited).
 */
type Sketch = Record<string, string[]>;

/**
 * Builds a stored document from a sketch. `extra` is spread last, so it can add fields such as
 * `name` or replace the defaults, as the last test does with `thumbnails` and `updatedTimestamp`.
 */
function project(posters: Sketch, extra: Record<string, unknown> = {}) {
  return {
    id: 'project1',
    templateId: 'template1',
    template: { id: 'template1' },
    posters: Object.entries(posters).map(([id, items]) => ({
      id,
      template: { id: `template-${id}` },
      createdTimestamp: Math.random(),
      mediaItems: items.map((item) => {
        // "t1=b" splits into id "t1" and value "b"; plain "t1" has no second part and gets "a".
        // The random times beside it make two builds of the same item differ in their stamps, so a
        // merge that compared times would report conflicts in rows that expect a result.
        const [itemId, value = 'a'] = item.split('=');
        return { id: itemId, rawValue: value, updatedTimestamp: Math.random() };
      }),
    })),
    thumbnails: [],
    updatedTimestamp: 1,
    ...extra,
  };
}

/**
 * The reverse of project(): value "a" is written as the bare id, any other as "id=value". A null
 * merge stays null, which lets conflict rows use the same assertion as the others.
 */
const sketchOf = (merged: Record<string, unknown> | null): Sketch | null =>
  merged &&
  Object.fromEntries(
    (merged.posters as { id: string; mediaItems: { id: string; rawValue: string }[] }[]).map((poster) => [
      poster.id,
      poster.mediaItems.map((item) => (item.rawValue === 'a' ? item.id : `${item.id}=${item.rawValue}`)),
    ]),
  );

describe('merging kept edits into a project changed elsewhere', () => {
  it.each<[string, Sketch, Sketch, Sketch, Sketch | null]>([
    [
      'both added an item',
      { p1: ['t1'] },
      { p1: ['t1', 'mine'] },
      { p1: ['t1', 'theirs'] },
      { p1: ['t1', 'theirs', 'mine'] },
    ],
    ['both added posters', { p1: [] }, { p1: [], p2: ['m'] }, { p1: [], p3: ['t'] }, { p1: [], p3: ['t'], p2: ['m'] }],
    [
      'this side changed an item, they added one',
      { p1: ['t1'] },
      { p1: ['t1=b'] },
      { p1: ['t1', 't2'] },
      { p1: ['t1=b', 't2'] },
    ],
    [
      'this side deleted an item they left alone',
      { p1: ['t1', 't2'] },
      { p1: ['t2'] },
      { p1: ['t1', 't2', 't3'] },
      { p1: ['t2', 't3'] },
    ],
    [
      'this side deleted a poster they left alone',
      { p1: [], p2: ['x'] },
      { p1: [] },
      { p1: ['t'], p2: ['x'] },
      { p1: ['t'] },
    ],
    [
      'they deleted a poster this side left alone',
      { p1: [], p2: ['x'] },
      { p1: ['m'], p2: ['x'] },
      { p1: [] },
      { p1: ['m'] },
    ],
    ['both changed one item apart', { p1: ['t1'] }, { p1: ['t1=b'] }, { p1: ['t1=c'] }, null],
    ['both changed one item alike', { p1: ['t1'] }, { p1: ['t1=b'] }, { p1: ['t1=b'] }, { p1: ['t1=b'] }],
    ['this side changed an item they deleted', { p1: ['t1'] }, { p1: ['t1=b'] }, { p1: [] }, null],
    ['this side deleted an item they changed', { p1: ['t1'] }, { p1: [] }, { p1: ['t1=c'] }, null],
    ['this side added to a poster they deleted', { p1: [], p2: ['x'] }, { p1: [], p2: ['x', 'm'] }, { p1: [] }, null],
    ['this side reordered the items', { p1: ['t1', 't2'] }, { p1: ['t2', 't1'] }, { p1: ['t1', 't2', 't3'] }, null],
  ])('%s', (_case, base, mine, theirs, expected) => {
    // Item order within a poster counts here, because arrays are compared by position. Posters are
    // keys of an object, and toEqual ignores key order.
    expect(sketchOf(mergeProjectEdits(project(base), project(mine), project(theirs)))).toEqual(expected);
  });

  it("keeps their picture and times, takes a field changed on one side, and the first poster's template", () => {
    const base = project({ p1: [] }, { name: 'Poster' });
    const mine = project({ p1: [], p2: [] }, { name: 'Wall poster' });
    // p0 stands ahead of p1 only on their side. The merge follows their order and appends p2 from
    // this side, giving p0, p1, p2, so the project must carry p0's template.
    const theirs = project(
      { p0: [], p1: [] },
      { thumbnails: [{ id: 'picture' }], updatedTimestamp: 5, name: 'Poster' },
    );
    const merged = mergeProjectEdits(base, mine, theirs);
    expect([merged?.name, merged?.thumbnails, merged?.updatedTimestamp, merged?.template]).toEqual([
      'Wall poster',
      [{ id: 'picture' }],
      5,
      { id: 'template-p0' },
    ]);
    // With their name changed too, the three names are "Poster", "Wall poster" and "Door poster".
    // No two agree, so this one field turns the whole merge into null.
    expect(mergeProjectEdits(base, mine, { ...theirs, name: 'Door poster' })).toBeNull();
  });
});
