import { toFileUrl } from '../files/fileAddress';

const INLINE_OR_REMOTE = /^(blob|data|https?):/i;

/** An address whose bytes are fetched (an object URL, a data URL, a web address) rather than read from a file. */
export function isInlineOrRemoteAddress(address: string): boolean {
  return INLINE_OR_REMOTE.test(address);
}

/**
 * A file address without its query or fragment. Image views get file URLs with a
 * "?updatedTimestamp=" query so that a rewritten file is loaded again; the file itself has no such
 * part in its name.
 */
export function withoutQuery(address: string): string {
  if (isInlineOrRemoteAddress(address)) return address;
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/** The file URL of a local address (a plain absolute path or a file URL), query removed. */
export function toLocalFileUrl(address: string): string {
  const local = withoutQuery(address);
  return local.startsWith('/') ? toFileUrl(local) : local;
}

function decodeTolerantly(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The file name at the end of an address; null for an object URL, a data URL or a folder address. */
export function fileNameOfAddress(address: string): string | null {
  if (/^(blob|data):/i.test(address)) return null;
  const path = isInlineOrRemoteAddress(address) ? address.replace(/[?#].*$/, '') : withoutQuery(address);
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name ? decodeTolerantly(name) : null;
}
