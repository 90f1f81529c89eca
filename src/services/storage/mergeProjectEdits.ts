/** A project document or one of its parts, in its stored form. */
type Entry = Record<string, unknown>;

/** The poster and item records are stamped when they are built: their times tell nothing of a change. */
const withoutTimes = (key: string, value: unknown) =>
  key === 'createdTimestamp' || key === 'updatedTimestamp' ? undefined : value;

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a, withoutTimes) === JSON.stringify(b, withoutTimes);

/** What an edit of the project changes: its template and posters, whatever the times and the picture. */
export function projectContentOf(document: Entry): string {
  const { templateId, template, posters } = document;
  return JSON.stringify({ templateId, template, posters }, withoutTimes);
}

/** No merge: both sides changed the same thing, or one side changed what the other deleted. */
const Conflict = Symbol('conflict');
type Merged<T> = T | typeof Conflict;

/** The value after both sides' edits: the side that changed it, or their common value; a conflict when both changed it apart. */
function pick<T>(base: T, mine: T, theirs: T): Merged<T> {
  if (same(base, mine) || same(mine, theirs)) return theirs;
  if (same(base, theirs)) return mine;
  return Conflict;
}

const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);

function byId(entries: Entry[]): Map<unknown, Entry> {
  return new Map(entries.map((entry) => [entry.id, entry]));
}

/** The ids both lists hold, in the order of the first. */
const sharedOrder = (first: Entry[], second: Map<unknown, Entry>) =>
  first.filter((entry) => second.has(entry.id)).map((entry) => entry.id);

/**
 * A list of records with ids (posters, or a poster's items in drawing order) after both sides'
 * edits: theirs in their order, with each entry both kept merged, the entries only they added, and
 * then the entries only this side added, in this side's order. A conflict when this side reordered
 * the list, or an entry one side deleted was changed by the other.
 */
function mergeList(
  base: Entry[],
  mine: Entry[],
  theirs: Entry[],
  mergeEntry: (base: Entry, mine: Entry, theirs: Entry) => Merged<Entry>,
): Merged<Entry[]> {
  const [inBase, inMine, inTheirs] = [byId(base), byId(mine), byId(theirs)];
  if (!same(sharedOrder(base, inMine), sharedOrder(mine, inBase))) return Conflict;
  const merged: Entry[] = [];
  for (const their of theirs) {
    const before = inBase.get(their.id);
    const my = inMine.get(their.id);
    if (before === undefined) {
      if (my !== undefined && !same(my, their)) return Conflict;
      merged.push(their);
    } else if (my === undefined) {
      // Deleted here: it stays deleted unless they changed it meanwhile.
      if (!same(before, their)) return Conflict;
    } else {
      const entry = mergeEntry(before, my, their);
      if (entry === Conflict) return Conflict;
      merged.push(entry);
    }
  }
  for (const my of mine) {
    const before = inBase.get(my.id);
    if (before === undefined) {
      if (!inTheirs.has(my.id)) merged.push(my);
    } else if (!inTheirs.has(my.id) && !same(before, my)) {
      // Deleted by them, changed here.
      return Conflict;
    }
  }
  return merged;
}

/**
 * Each field merged on its own, but for their times and the `skipped` fields, which keep theirs;
 * `lists` names the fields that are lists of records with ids.
 */
function mergeFields(
  base: Entry,
  mine: Entry,
  theirs: Entry,
  lists: Record<string, (base: Entry, mine: Entry, theirs: Entry) => Merged<Entry>>,
  skipped: readonly string[] = [],
): Merged<Entry> {
  const merged: Entry = { ...theirs };
  for (const key of new Set([...Object.keys(base), ...Object.keys(mine), ...Object.keys(theirs)])) {
    if (skipped.includes(key) || key === 'createdTimestamp' || key === 'updatedTimestamp') continue;
    const list = lists[key];
    const value = list
      ? mergeList(listOf(base[key]), listOf(mine[key]), listOf(theirs[key]), list)
      : pick(base[key], mine[key], theirs[key]);
    if (value === Conflict) return Conflict;
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

const mergeItem = (base: Entry, mine: Entry, theirs: Entry): Merged<Entry> => pick(base, mine, theirs);

const mergePoster = (base: Entry, mine: Entry, theirs: Entry): Merged<Entry> =>
  mergeFields(base, mine, theirs, { mediaItems: mergeItem });

/**
 * This side's edits of a project (from `base` to `mine`) made again on the version another screen
 * stored since (`theirs`), all three in their stored form: posters and items that one side added are
 * kept, those one side deleted and the other left alone go, and a field changed on one side takes
 * that side's value. Null when the edits can't be joined without losing one of them: both sides
 * changed the same item or field apart, one side changed what the other deleted, or this side
 * reordered posters or items. The result keeps their picture and times; it carries the first
 * poster's template as the project's.
 */
export function mergeProjectEdits(base: Entry, mine: Entry, theirs: Entry): Entry | null {
  const merged = mergeFields(base, mine, theirs, { posters: mergePoster }, ['id', 'template', 'thumbnails']);
  if (merged === Conflict) return null;
  const first = listOf(merged.posters)[0];
  if (first?.template) merged.template = first.template;
  else {
    const template = pick(base.template, mine.template, theirs.template);
    if (template === Conflict) return null;
    merged.template = template;
  }
  return merged;
}
