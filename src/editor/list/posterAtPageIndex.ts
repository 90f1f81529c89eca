/**
 * The poster a page index stands for. The last page of the list comes after the posters, and a
 * poster can be deleted after its index was taken, so the index is clamped to the last poster;
 * without posters there is none. Nothing reads past the end of the list.
 */
export function posterAtPageIndex<T>(posters: readonly T[], index: number): T | undefined {
  if (posters.length === 0) return undefined;
  const whole = Number.isFinite(index) ? Math.floor(index) : 0;
  return posters[Math.min(Math.max(whole, 0), posters.length - 1)];
}

/** The whole number of pages that an offset along the list lies past, for a page height. */
export function pageIndexOfOffset(offset: number, pageHeight: number): number {
  if (!(pageHeight > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.floor(offset / pageHeight));
}
