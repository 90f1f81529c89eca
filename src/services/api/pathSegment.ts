/** A request refused before it was sent: an id in its path could not name one resource. */
export class RefusedPathIdError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedPathIdError';
  }
}

function hasLoneSurrogate(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) index++;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) return true;
  }
  return false;
}

/**
 * An id as one URL path segment, percent-encoded so that it cannot reach another path; null for an
 * id that cannot name a resource: not a text or number, empty, "." or ".." (which a server or a proxy
 * resolves to the parent resource), or holding a lone surrogate (which has no URL form).
 */
export function pathSegment(id: unknown): string | null {
  const text = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
  if (text === null || text === '' || text === '.' || text === '..' || hasLoneSurrogate(text)) return null;
  return encodeURIComponent(text);
}

/** The `id` of what a call was given, as a path segment; null when it is refused. */
export function idSegment(value: unknown): string | null {
  return pathSegment(typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined);
}

/** Path segments joined by "/"; null when one of them was refused. */
export function joinSegments(...segments: (string | null)[]): string | null {
  return segments.some((segment) => segment === null) ? null : segments.join('/');
}
