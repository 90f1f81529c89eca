/** An id as one URL path segment: percent-encoded, so that no id can reach another path. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(typeof id === 'string' || typeof id === 'number' ? String(id) : '');
}

/** The `id` of what a call was given, as a path segment. */
export function idSegment(value: unknown): string {
  return pathSegment(typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined);
}
