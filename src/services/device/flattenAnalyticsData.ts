import type { AnalyticsData } from '../../platform/analytics';

/** A value that an analytics event can carry as it is. */
export type FlatAnalyticsValue = string | number | boolean | null;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function listText(list: unknown[]): string {
  try {
    return JSON.stringify(list);
  } catch {
    return String(list);
  }
}

function addEntries(into: Record<string, FlatAnalyticsValue>, record: Record<string, unknown>, prefix: string): void {
  for (const [key, value] of Object.entries(record)) {
    const name = prefix + key;
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') continue;
    if (value === null || typeof value === 'string' || typeof value === 'boolean') into[name] = value;
    else if (typeof value === 'number') into[name] = Number.isFinite(value) ? value : null;
    else if (typeof value === 'bigint') into[name] = value.toString();
    else if (value instanceof Date) into[name] = Number.isFinite(value.getTime()) ? value.getTime() : null;
    else if (Array.isArray(value)) into[name] = listText(value);
    else if (isPlainRecord(value)) addEntries(into, value, `${name}_`);
  }
}

/**
 * The data of an analytics event as one flat record, since the service takes only texts, numbers and
 * flags: a nested record's fields join under their path ("paper_name"), a list becomes its JSON text,
 * a number that is not finite becomes null, and absent values and operations are left out.
 */
export function flattenAnalyticsData(data: AnalyticsData | null | undefined): Record<string, FlatAnalyticsValue> {
  const flat: Record<string, FlatAnalyticsValue> = {};
  if (isPlainRecord(data)) addEntries(flat, data, '');
  return flat;
}
