import { blobFromAddress, type Base64Reader } from './blobFromAddress.web';
import { fileNameOfAddress } from './localFileAddress';

/** How long an object URL outlives its click: the browser reads it only after the click returns. */
export const ObjectUrlLifetimeMs = 60_000;

/** Hands the bytes to the browser as a download named `fileName`. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  // Some browsers follow a download link only while it is in the document.
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    document.body.removeChild(anchor);
    setTimeout(() => URL.revokeObjectURL(url), ObjectUrlLifetimeMs);
  }
}

export interface DownloadOptions {
  /** The name offered to the user; the address's own file name by default. */
  fileName?: string;
  mimeType?: string;
  readBase64?: Base64Reader;
}

/** Downloads the file at an address (see `blobFromAddress`); the name defaults to the address's file name. */
export async function downloadAddress(address: string, options: DownloadOptions = {}): Promise<void> {
  const blob = await blobFromAddress(address, options.mimeType, options.readBase64);
  downloadBlob(blob, options.fileName ?? fileNameOfAddress(address) ?? 'download');
}
