const FILE_URL_PREFIX = /^file:\/\//i;
const ANY_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export function isFileUrl(address: string): boolean {
  return FILE_URL_PREFIX.test(address);
}

/** Whether the address carries a scheme of its own ("file:", "content:", "asset:" ...). */
export function hasScheme(address: string): boolean {
  return ANY_SCHEME.test(address);
}

function decodeTolerantly(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A "%" that starts no escape is a plain character of the name.
    return text;
  }
}

/**
 * The plain absolute path of an address: a file URL loses its "file://" and its escapes, a plain
 * path stays. Raises for a relative path or another scheme, which no file of the app has.
 */
export function toPlainPath(address: string): string {
  const path = isFileUrl(address) ? decodeTolerantly(address.replace(FILE_URL_PREFIX, '')) : address;
  if (!path.startsWith('/')) throw new Error(`Not an absolute file address: ${address}`);
  return path;
}

/** The file URL of a plain absolute path, each segment escaped. */
export function toFileUrl(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

/** The names along a plain absolute path, without empty segments; raises on "." and "..". */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`A file address may not step through "." or "..": ${path}`);
  }
  return segments;
}

/** A plain absolute path without its trailing slashes ("/" stays). */
export function withoutTrailingSlash(path: string): string {
  // A scan from the end: `/\/+$/` tries every start of a long run of slashes.
  let end = path.length;
  while (end > 0 && path[end - 1] === '/') end -= 1;
  const trimmed = path.slice(0, end);
  return trimmed.length > 0 ? trimmed : '/';
}
