const SAFE_PATH_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a text may become a segment of a file path or a URL: every character an ASCII letter or
 * digit, "_" or "-", and at least one. Stricter than the id rule, which checks only the first character.
 */
export function isSafePathId(text: unknown): boolean {
  return typeof text === 'string' && SAFE_PATH_ID.test(text);
}
