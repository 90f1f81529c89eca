import { getFiles } from '../files/filesAccessor';
import { fileNameOfAddress, isInlineOrRemoteAddress, withoutQuery } from './localFileAddress';
import { mimeTypeOfName } from './mimeTypeOfName';

/** Reads a local file (a plain absolute path or a file URL) as a Blob of the type. */
export type BlobReader = (address: string, type: string) => Promise<Blob>;

const readThroughFiles: BlobReader = (address, type) => getFiles().readBlob(address, type);

/**
 * The bytes at an address as a Blob: object URLs, data URLs and web addresses are fetched, and
 * addresses in the app's folders are taken from the file system as blobs, so a file of hundreds of
 * megabytes goes to the browser without passing through the page's memory, let alone as text. The
 * type is the one given, else the fetched one, else the one the file name's extension stands for.
 */
export async function blobFromAddress(
  address: string,
  mimeType?: string,
  readBlob: BlobReader = readThroughFiles,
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
  return readBlob(local, mimeType ?? mimeTypeOfName(fileNameOfAddress(local)));
}
