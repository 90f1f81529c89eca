import { base64ToBytes } from '../../core';
import { getFiles } from '../files/filesAccessor';
import { fileNameOfAddress, isInlineOrRemoteAddress, withoutQuery } from './localFileAddress';
import { mimeTypeOfName } from './mimeTypeOfName';

/** Reads a local file (a plain absolute path or a file URL) as base64 text. */
export type Base64Reader = (address: string) => Promise<string>;

const readThroughFiles: Base64Reader = (address) => getFiles().readBase64(address);

/**
 * The bytes at an address as a Blob: object URLs, data URLs and web addresses are fetched, and
 * addresses in the app's folders are read through the file system. The type is the one given,
 * else the fetched one, else the one the file name's extension stands for.
 */
export async function blobFromAddress(
  address: string,
  mimeType?: string,
  readBase64: Base64Reader = readThroughFiles,
): Promise<Blob> {
  if (!address) throw new Error('No file address to read');
  if (isInlineOrRemoteAddress(address)) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`Could not fetch ${address}: ${response.status}`);
    const blob = await response.blob();
    const type = mimeType ?? (blob.type || mimeTypeOfName(fileNameOfAddress(address)));
    return blob.type === type ? blob : new Blob([blob], { type });
  }
  const local = withoutQuery(address);
  const bytes = base64ToBytes(await readBase64(local));
  return new Blob([bytes], { type: mimeType ?? mimeTypeOfName(fileNameOfAddress(local)) });
}
