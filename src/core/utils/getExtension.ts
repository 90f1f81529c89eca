// A scheme and its authority ("https://host.example:8080"); a local file address has an empty one.
const schemeAndAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/;

/**
 * The extension of a file name, path or address: the suffix after the last dot of the last path
 * segment, once the scheme, host, query and fragment are gone ("a.b.png" gives "png", a bare host
 * gives ""). Letter case is kept. Absent or empty input gives null.
 */
export function getExtension(nameOrUrl: string | null | undefined): string | null {
  if (!nameOrUrl) return null;
  const path = nameOrUrl.replace(schemeAndAuthority, '').split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).trim();
}

/**
 * The extension reduced to ASCII letters and digits, safe to put into a file name or path; picked
 * files and addresses come from outside and may hold anything after their last dot.
 */
export function sanitizeExtension(extension: string | null | undefined): string {
  return (extension ?? '').replace(/[^A-Za-z0-9]/g, '');
}

/** The part of a MIME type after its last "/" ("image/png" gives "png"), the whole text without one. */
export function getExtensionFromFileType(mimeType: string | null | undefined): string {
  const value = mimeType ?? '';
  return value.slice(value.lastIndexOf('/') + 1);
}

/** The part of a file name after its last ".", the whole name without one. */
export function getExtensionFromFileName(fileName: string | null | undefined): string {
  const value = fileName ?? '';
  return value.slice(value.lastIndexOf('.') + 1);
}

/** The address without one leading scheme and "//", or without one leading "//". */
export function removeProtocol(url: string | null | undefined): string {
  return (url ?? '').replace(/^(?:\w+:)?\/\//, '');
}
