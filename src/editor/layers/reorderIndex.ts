/** A move in a list: the entry at `from` is taken out and put back at `to`. */
export interface ListMove {
  from: number;
  to: number;
}

/**
 * Where a dragged row lands: it moves past a neighbour once its own offset `dy` passes that
 * neighbour's middle. `heights` are the measured row heights; a row not measured yet counts as the
 * dragged row's own height. The result stays inside the list.
 */
export function dropIndexForDrag(heights: readonly number[], from: number, dy: number): number {
  const count = heights.length;
  if (from < 0 || from >= count || !Number.isFinite(dy)) return from;
  const own = heights[from] > 0 ? heights[from] : 0;
  const heightAt = (i: number) => (heights[i] > 0 ? heights[i] : own);
  let to = from;
  let passed = 0;
  if (dy > 0) {
    for (let i = from + 1; i < count; i += 1) {
      const h = heightAt(i);
      if (dy <= passed + h / 2) break;
      passed += h;
      to = i;
    }
  } else if (dy < 0) {
    for (let i = from - 1; i >= 0; i -= 1) {
      const h = heightAt(i);
      if (-dy <= passed + h / 2) break;
      passed += h;
      to = i;
    }
  }
  return to;
}

/** A copy of the list with the entry at `from` moved to `to` (clamped into the list). */
export function moveListEntry<T>(list: readonly T[], { from, to }: ListMove): T[] {
  const rows = [...list];
  if (from < 0 || from >= rows.length) return rows;
  const [moved] = rows.splice(from, 1);
  rows.splice(Math.max(0, Math.min(to, rows.length)), 0, moved);
  return rows;
}
