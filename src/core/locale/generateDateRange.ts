const DAY_MS = 24 * 60 * 60 * 1000;

function formatUtcDay(ms: number): string {
  const date = new Date(ms);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * The calendar days from `startDate` to `endDate` as "YYYY-MM-DD". Days are stepped in UTC, so the
 * list is the same in every time zone and no day is shifted or dropped west of UTC. The cursor keeps
 * the start's time of day, so the end's day is included only when its time is not earlier.
 */
export function generateDateRange({
  startDate,
  endDate,
}: {
  startDate: number | Date;
  endDate: number | Date;
}): string[] {
  const start = typeof startDate === 'number' ? startDate : startDate.getTime();
  const end = typeof endDate === 'number' ? endDate : endDate.getTime();
  const days: string[] = [];
  if (!Number.isFinite(start) || !Number.isFinite(end)) return days;
  for (let cursor = start; cursor <= end; cursor += DAY_MS) {
    days.push(formatUtcDay(cursor));
  }
  return days;
}
