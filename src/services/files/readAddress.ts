import { bytesToBase64 } from '../../platform/graphics';
import { getFiles, isFileUrl } from '../../platform/files';

// Object URLs (pictures picked in a browser), data URLs and web addresses are fetched, not read as files.
const FETCHED = /^(blob|data|https?):/i;

/** The address without the query or fragment that image views add to a file URL. */
export function withoutFileQuery(address: string): string {
  if (!isFileUrl(address)) return address;
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

export function isFetchedAddress(address: string): boolean {
  return FETCHED.test(address);
}

/** The bytes at an address as base64 text: fetched, or read from the file system; raises on failure. */
export async function readAddressBase64(address: string): Promise<string> {
  if (!address) throw new Error('No address to read');
  if (isFetchedAddress(address)) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Could not fetch ${address.slice(0, 80)}: ${response.status}`);
    return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
  }
  return getFiles().readBase64(withoutFileQuery(address));
}
